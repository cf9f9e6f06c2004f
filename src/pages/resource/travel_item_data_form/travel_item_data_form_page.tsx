/*
 * Draws the form for one item from state held in a controller. The fields show the controller's
 * values and hand edits back through its setters, while error messages come from the form model by
 * field key. Saving and deleting also run in the controller, so the page keeps no state of its
 * own. The observer wrapper redraws the page when observable state read during rendering changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import { AppDepartmentField } from '../../../common/widgets/app_form_screen/app_department_field';
import { AppFormScreen } from '../../../common/widgets/app_form_screen/app_form_screen';
import { AppStatusField } from '../../../common/widgets/app_form_screen/app_status_field';
import { useController } from '../../../platform/navigation';
import { ITEM_DATA_DELETE_RIGHT, TravelItemDataFormController } from './travel_item_data_form_controller';

/** Creates or edits an item; closes with true after a save or a deletion. */
export const TravelItemDataFormPage = observer(function TravelItemDataFormPage(): ReactNode {
  const controller = useController(TravelItemDataFormController);
  const form = controller.form;
  // Outside edit mode an empty object is spread, which leaves `remove` out altogether, so the
  // shared screen gets no delete action while a new item is being created. The keys passed to
  // `errorOf`, 'name' and 'listOrder', have to match the ones the controller's form uses, or a
  // message would not reach its field.
  return (
    <AppFormScreen
      title={controller.pageTitle}
      form={form}
      leaveGuard={controller.leaveGuard}
      save={{
        label: AppStrings.save,
        permission: controller.saveCode,
        // The done key on the list order field calls the same method, so both ways of saving take
        // one path.
        onPress: () => void controller.save(),
      }}
      {...(controller.isEditMode
        ? {
            remove: {
              label: AppStrings.delete,
              permission: ITEM_DATA_DELETE_RIGHT,
              onPress: () => void controller.deleteItem(),
            },
          }
        : {})}
    >
      <AppFormField
        label={AppStrings.travelItemDataName}
        required
        hint={AppStrings.travelItemDataNameHint}
        value={controller.name}
        onChange={controller.setName}
        error={form.errorOf('name')}
      />
      <AppDepartmentField
        choice={controller.department}
        label={AppStrings.travelItemDataDepartment}
        hint={AppStrings.travelItemDataDepartmentHint}
        title={AppStrings.travelItemDataDepartment}
      />
      <AppFormField
        label={AppStrings.travelItemDataRemark}
        hint={AppStrings.travelItemDataRemarkHint}
        value={controller.remark}
        onChange={controller.setRemark}
        lines={3}
      />
      <AppFormField
        label={AppStrings.travelItemDataListOrder}
        required
        hint={AppStrings.travelItemDataListOrderHint}
        value={controller.listOrder}
        onChange={controller.setListOrder}
        inputMode="numeric"
        keyboardAction="done"
        onSubmit={() => void controller.save()}
        error={form.errorOf('listOrder')}
      />
      <AppStatusField
        label={AppStrings.travelItemDataStatus}
        enabledLabel={AppStrings.travelItemDataStatusEnabled}
        disabledLabel={AppStrings.travelItemDataStatusDisabled}
        value={controller.status}
        onChange={(status) => controller.setStatus(status)}
      />
    </AppFormScreen>
  );
});
