/*
 * Renders the create and edit form for an account as an observer view over one controller. Values
 * and error texts are read from the controller during render, and edits return to it through
 * setters, so the component holds no state of its own. Whether the account counts as a bank
 * account decides if the bank and branch inputs exist. While the controller blocks the form, a
 * placeholder with a spinner or an error with retry is handed to the screen. Saving and deleting
 * are started here but carried out in the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AppError } from '../../../common/widgets/app_error/app_error';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import { AppNumberField } from '../../../common/widgets/app_form/app_number_field';
import { AppDepartmentField } from '../../../common/widgets/app_form_screen/app_department_field';
import { AppFormScreen } from '../../../common/widgets/app_form_screen/app_form_screen';
import { AppStatusField } from '../../../common/widgets/app_form_screen/app_status_field';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { useController } from '../../../platform/navigation';
import { TravelAccountRights } from '../shared/travel_account_rights';
import { OPENING_BALANCE_KIND, TravelAccountFormController } from './travel_account_form_controller';
import styles from './travel_account_form_page.module.css';
import { AppSpinLoading } from '../../../common/widgets/app_spin_loading/app_spin_loading';

/** In place of the fields while the account is fetched by id, or when that failed. */
const Unavailable = observer(function Unavailable({
  controller,
}: {
  controller: TravelAccountFormController;
}) {
  // The page passes this element only while blocksForm is true; with the check repeated here, the
  // component also draws nothing on its own once that flag falls.
  if (!controller.blocksForm) return null;
  // Compared with undefined rather than tested for truthiness, so an empty message would still
  // show the error view. The error wins over the spinner, and it can appear only if blocksForm
  // stays true after a failed load.
  if (controller.accountLoadError !== undefined) {
    return <AppError message={controller.accountLoadError} onRetry={() => void controller.loadAccount()} />;
  }
  // Reached when the form is blocked and no error is set. After a retry the spinner comes back
  // once accountLoadError is undefined again.
  return (
    <div className={styles.loading}>
      <AppSpinLoading color="primary" />
    </div>
  );
});

/** Creates or edits an account; closes with true after a save, "deleted" after a deletion. */
export const TravelAccountFormPage = observer(function TravelAccountFormPage(): ReactNode {
  // The page takes no props, so whether it creates or edits, and which account, is known to the
  // controller alone.
  const controller = useController(TravelAccountFormController);
  // One form object serves both the screen and the error lookups. The strings given to errorOf are
  // keys: renaming a field in the controller's form means changing the matching key below, or its
  // error no longer reaches the input.
  const form = controller.form;
  // Read during render, so a newly picked account type redraws the form. When true, a required
  // bank input and an optional branch input are mounted; when false, both are left out, and
  // nothing in this component clears bankName or branchName at that point.
  const bank = controller.isBankAccount;
  // The two conditional spreads leave a prop out altogether instead of passing undefined. With
  // offersDelete false, for example, {} is spread and the screen receives no remove key.
  return (
    <AppFormScreen
      title={controller.pageTitle}
      form={form}
      leaveGuard={controller.leaveGuard}
      save={{
        label: AppStrings.save,
        permission: controller.saveCode,
        // The promise is dropped, so this component neither waits for the save nor reacts to its
        // outcome. The list order input at the end calls the same method on submit.
        onPress: () => void controller.save(),
      }}
      {...(controller.offersDelete
        ? {
            remove: {
              label: AppStrings.travelAccountDelete,
              permission: TravelAccountRights.delete,
              // offersDelete decides whether this action is passed to the screen at all; the
              // permission code travels with it as a separate condition. The delete code is fixed,
              // while the save code comes from the controller.
              onPress: () => void controller.deleteAccount(),
            },
          }
        : {})}
      {...(controller.blocksForm ? { unavailable: <Unavailable controller={controller} /> } : {})}
    >
      <BizSelectorField
        label={AppStrings.travelAccountType}
        value={controller.selectedAccountTypeLabel}
        hint={AppStrings.travelAccountTypeHint}
        required
        onTap={() => void controller.pickAccountType()}
      />
      {bank && (
        <AppFormField
          label={AppStrings.travelAccountBank}
          required
          hint={AppStrings.travelAccountBankHint}
          value={controller.bankName}
          onChange={controller.setBankName}
          error={form.errorOf('bankName')}
        />
      )}
      <AppFormField
        label={AppStrings.travelAccountHolder}
        required
        hint={AppStrings.travelAccountHolderHint}
        value={controller.holderName}
        onChange={controller.setHolderName}
        error={form.errorOf('holderName')}
      />
      <AppNumberField
        kind={OPENING_BALANCE_KIND}
        label={AppStrings.travelAccountOpeningBalance}
        required
        hint={AppStrings.travelAccountOpeningBalanceHint}
        value={controller.openingBalance}
        onChange={controller.setOpeningBalance}
        error={form.errorOf('openingBalance')}
      />
      <AppFormField
        label={AppStrings.travelAccountNo}
        required
        hint={AppStrings.travelAccountNoHint}
        value={controller.accountNo}
        onChange={controller.setAccountNo}
        error={form.errorOf('accountNo')}
      />
      {bank && (
        <AppFormField
          label={AppStrings.travelAccountBranch}
          hint={AppStrings.travelAccountBranchHint}
          value={controller.branchName}
          onChange={controller.setBranchName}
        />
      )}
      <AppDepartmentField
        choice={controller.department}
        label={AppStrings.travelAccountDepartment}
        hint={AppStrings.travelAccountDepartmentHint}
        title={AppStrings.travelAccountDepartment}
      />
      <AppFormField
        label={AppStrings.travelAccountRemark}
        hint={AppStrings.travelAccountRemarkHint}
        value={controller.remark}
        onChange={controller.setRemark}
        maxLength={AppTextInputUtil.remarkMaxLength}
      />
      <AppStatusField
        label={AppStrings.travelAccountStatus}
        enabledLabel={AppStrings.travelAccountStatusEnabled}
        disabledLabel={AppStrings.travelAccountStatusDisabled}
        value={controller.status}
        onChange={controller.setStatus}
      />
      <AppFormField
        label={AppStrings.travelAccountListOrder}
        required
        hint={AppStrings.travelAccountListOrderHint}
        value={controller.listOrder}
        onChange={controller.setListOrder}
        inputMode="numeric"
        keyboardAction="done"
        onSubmit={() => void controller.save()}
        error={form.errorOf('listOrder')}
      />
    </AppFormScreen>
  );
});
