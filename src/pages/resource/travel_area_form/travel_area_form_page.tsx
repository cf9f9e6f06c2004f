/*
 * Renders the area form from the controller's state and passes edits back through its setters,
 * keeping no state of its own. As an observer it renders again when the observable values it reads
 * change, for instance when the area list arrives and unlocks the parent field or brings up the
 * delete action. Saving can start from the save action or from the keyboard on the order field,
 * and both take the same path through the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import { AppFormScreen } from '../../../common/widgets/app_form_screen/app_form_screen';
import { AppStatusField } from '../../../common/widgets/app_form_screen/app_status_field';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { useController } from '../../../platform/navigation';
import { AREA_DELETE_CODE, TravelAreaFormController } from './travel_area_form_controller';

/** Creates or edits an area; closes with true after a save or a deletion. */
export const TravelAreaFormPage = observer(function TravelAreaFormPage(): ReactNode {
  const controller = useController(TravelAreaFormController);
  const form = controller.form;
  // While choices are awaited, a selector shows an empty value with the loading hint and cannot be
  // tapped. The two flags are separate, so a slow department list does not hold up the parent
  // field.
  const parentLoading = controller.isParentDropdownLoading;
  const departmentLoading = controller.isDepartmentDropdownLoading;
  return (
    <AppFormScreen
      title={controller.pageTitle}
      form={form}
      leaveGuard={controller.leaveGuard}
      save={{
        label: AppStrings.save,
        permission: controller.saveCode,
        onPress: () => void controller.save(),
      }}
      {...(controller.canDelete
        ? {
            remove: {
              label: AppStrings.delete,
              permission: AREA_DELETE_CODE,
              // The `remove` prop is left out altogether until `canDelete` holds, so an edit opens
              // without it and gains it once the full list shows no sub-areas. `deleteArea` checks
              // the same condition again before asking.
              onPress: () => void controller.deleteArea(),
            },
          }
        : {})}
    >
      <AppFormField
        label={AppStrings.travelAreaName}
        required
        hint={AppStrings.travelAreaNameHint}
        value={controller.name}
        onChange={controller.setName}
        error={form.errorOf('name')}
      />
      <BizSelectorField
        label={AppStrings.travelAreaParent}
        value={parentLoading ? '' : controller.selectedParentLabel}
        hint={parentLoading ? AppStrings.optionsLoading : AppStrings.travelAreaParentHint}
        enabled={!parentLoading && !controller.isParentDropdownDisabled}
        onTap={() => void controller.pickParent()}
      />
      <BizSelectorField
        label={AppStrings.travelAreaDepartment}
        value={departmentLoading ? '' : controller.localDepartmentLabel}
        hint={departmentLoading ? AppStrings.optionsLoading : AppStrings.travelAreaDepartmentHint}
        enabled={!departmentLoading}
        onTap={controller.pickDepartment}
      />
      <AppFormField
        label={AppStrings.travelAreaListOrder}
        required
        hint={AppStrings.travelAreaListOrderHint}
        value={controller.listOrder}
        onChange={controller.setListOrder}
        inputMode="numeric"
        keyboardAction="done"
        onSubmit={() => void controller.save()}
        error={form.errorOf('listOrder')}
      />
      <AppStatusField
        label={AppStrings.travelAreaStatus}
        enabledLabel={AppStrings.travelAreaStatusEnabled}
        disabledLabel={AppStrings.travelAreaStatusDisabled}
        value={controller.status}
        onChange={(status) => controller.setStatus(status)}
      />
    </AppFormScreen>
  );
});
