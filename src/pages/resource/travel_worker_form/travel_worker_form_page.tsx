/*
 * Renders the form for one worker as a view without state of its own: values come from the
 * controller, and edits go back through its setters and pickers. The component is a MobX observer,
 * so a change the render has read draws it again. Edit mode decides which action joins save:
 * delete for an existing worker, save-and-create for a new one. Only the name and list order
 * fields are given an error text, so a message kept under another key would not show beside its
 * field. The remark field's keyboard action runs the same plain save as the button.
 */
import { Checkbox } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelWorkerConstants } from '../../../common/values/travel_worker_constants';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import { AppDepartmentField } from '../../../common/widgets/app_form_screen/app_department_field';
import { AppFormScreen } from '../../../common/widgets/app_form_screen/app_form_screen';
import { AppStatusField } from '../../../common/widgets/app_form_screen/app_status_field';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { useController } from '../../../platform/navigation';
import { TravelWorkerFormController } from './travel_worker_form_controller';
import styles from './travel_worker_form_page.module.css';
import { DateUtil } from '../../../common/utils/date_util';

/** Creates or edits a guide or driver; closes with true after a save, a deletion, or after 保存并创建. */
export const TravelWorkerFormPage = observer(function TravelWorkerFormPage(): ReactNode {
  // Several controller methods are passed as bare references, such as setName, clearItemData and
  // setCreateSchemeItem, so they have to work when called without the controller as their this.
  // The pickers and saves are wrapped in arrow functions and do not depend on that.
  const controller = useController(TravelWorkerFormController);
  // The same form object goes to the screen and answers errorOf below. The keys 'name' and
  // 'listOrder' are plain strings, so renaming one where the errors are set means renaming it here
  // too.
  const form = controller.form;
  // Read once so that the three props of the area field agree within a render. While it is true
  // the field is disabled, its value is blank and its hint is the loading text; the selected
  // area's label appears only once the wait is over.
  const areaWaiting = controller.isAreaWaiting;
  // The conditional spread passes exactly one of remove and saveAndNew, and leaves the other key
  // out altogether. Save takes its permission from the controller, while the other two have fixed
  // rights: deleteRight for remove, insertRight for save-and-create.
  return (
    <AppFormScreen
      title={controller.pageTitle}
      form={form}
      leaveGuard={controller.leaveGuard}
      save={{
        label: AppStrings.save,
        permission: controller.saveCode,
        // The false asks for a plain save. The promise is dropped with void, so nothing here sees
        // a rejection and a failed save has to be dealt with inside the controller.
        onPress: () => void controller.save(false),
      }}
      {...(controller.isEditMode
        ? {
            remove: {
              label: AppStrings.delete,
              permission: TravelWorkerConstants.deleteRight,
              // Reachable only in edit mode, where there is an existing worker to delete.
              onPress: () => void controller.deleteWorker(),
            },
          }
        : {
            saveAndNew: {
              label: AppStrings.workerSaveAndCreate,
              permission: TravelWorkerConstants.insertRight,
              // The true is the sole difference from the plain save. Since this branch exists only
              // for a new worker, the insert right is the one that applies.
              onPress: () => void controller.save(true),
            },
          })}
    >
      <AppFormField
        label={AppStrings.workerName}
        required
        hint={AppStrings.workerNameHint}
        value={controller.name}
        onChange={controller.setName}
        error={form.errorOf('name')}
      />
      <AppFormField
        label={AppStrings.workerPhone}
        hint={AppStrings.workerPhoneHint}
        value={controller.phone}
        onChange={controller.setPhone}
        inputMode="tel"
        maxLength={AppTextInputUtil.codeMaxLength}
      />
      <AppDepartmentField
        choice={controller.department}
        label={AppStrings.workerDepartment}
        hint={AppStrings.workerDepartmentHint}
        title={AppStrings.workerDepartment}
      />
      <AppFormField
        label={AppStrings.workerIdCard}
        hint={AppStrings.workerIdCardHint}
        value={controller.idCard}
        onChange={controller.setIdCard}
        maxLength={AppTextInputUtil.codeMaxLength}
      />
      <AppFormField
        label={AppStrings.workerNumber}
        hint={AppStrings.workerNumberHint}
        value={controller.workerNumber}
        onChange={controller.setWorkerNumber}
        maxLength={AppTextInputUtil.codeMaxLength}
      />
      <BizSelectorField
        label={AppStrings.workerGroup}
        value={controller.selectedItemDataLabel}
        hint={AppStrings.workerGroupHint}
        onTap={() => void controller.pickItemData()}
        clearable
        onClear={controller.clearItemData}
      />
      <BizSelectorField
        label={AppStrings.workerArea}
        value={areaWaiting ? '' : controller.selectedAreaLabel}
        hint={areaWaiting ? AppStrings.optionsLoading : AppStrings.workerAreaHint}
        enabled={!areaWaiting}
        onTap={() => void controller.pickArea()}
      />
      <BizSelectorField
        label={AppStrings.workerSex}
        value={controller.selectedSexLabel}
        hint={AppStrings.workerSexHint}
        onTap={() => void controller.pickSex()}
      />
      <BizSelectorField
        label={AppStrings.workerBirthday}
        value={DateUtil.dayText(controller.birthday)}
        hint={AppStrings.workerBirthdayHint}
        onTap={() => void controller.pickBirthday()}
        clearable
        onClear={controller.clearBirthday}
      />
      <AppFormField
        label={AppStrings.workerNation}
        hint={AppStrings.workerNationHint}
        value={controller.nation}
        onChange={controller.setNation}
      />
      <AppFormField
        label={AppStrings.workerListOrder}
        required
        hint={AppStrings.workerListOrderHint}
        value={controller.listOrder}
        onChange={controller.setListOrder}
        inputMode="numeric"
        error={form.errorOf('listOrder')}
      />
      <AppStatusField
        label={AppStrings.workerStatus}
        enabledLabel={AppStrings.statusEnabled}
        disabledLabel={AppStrings.statusDisabled}
        value={controller.status}
        onChange={(status) => controller.setStatus(status)}
      />
      <AppFormField
        label={AppStrings.workerRemark}
        hint={AppStrings.workerRemarkHint}
        value={controller.remark}
        onChange={controller.setRemark}
        maxLength={AppTextInputUtil.remarkMaxLength}
        keyboardAction="done"
        onSubmit={() => void controller.save(false)}
      />
      <div className={styles.schemeItem}>
        <Checkbox checked={controller.createSchemeItem} onChange={controller.setCreateSchemeItem}>
          {controller.createSchemeItemLabel}
        </Checkbox>
      </div>
    </AppFormScreen>
  );
});
