/*
 * Draws a form whose values and handlers come from one controller and whose error texts come from
 * that controller's form, so the component keeps no state of its own. Being an observer, it
 * redraws when an observable it read while rendering changes. Edit mode shows the account name as
 * fixed text, and create mode shows inputs for the account name and the password instead.
 * Nickname, phone and department appear in both modes, the role selector only while the controller
 * permits it. Saving and deleting are handed back to the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import { OrgMemberConstants } from '../../../common/values/org_member_constants';
import { AppFormField } from '../../../common/widgets/app_form/app_form_field';
import { AppFormItem } from '../../../common/widgets/app_form/app_form_item';
import { AppPasswordField } from '../../../common/widgets/app_form/app_password_field';
import { AppFormScreen } from '../../../common/widgets/app_form_screen/app_form_screen';
import { BizSelectorField } from '../../../common/widgets/biz_selector_field/biz_selector_field';
import { useController } from '../../../platform/navigation';
import { OrgMemberFormController } from './org_member_form_controller';
import styles from './org_member_form_page.module.css';

/** Adds or edits a member; closes with true after a save or a deletion. */
export const OrgMemberFormPage = observer(function OrgMemberFormPage(): ReactNode {
  const controller = useController(OrgMemberFormController);
  // The same object goes to the screen frame and supplies the error texts. Errors are looked up by
  // string key (accountName, password, nickname, phone), so a key renamed in the controller must
  // be renamed here too.
  const form = controller.form;
  // Disables the department and role selectors while their options load; the text inputs stay
  // usable meanwhile.
  const loading = controller.isLoadingOptions;
  // While the department is waiting, its value is passed as an empty string and the hint becomes
  // the loading text, so no half-resolved label is handed to the field. The department and role
  // selectors take no error text, unlike the inputs.
  return (
    <AppFormScreen
      title={controller.pageTitle}
      form={form}
      leaveGuard={controller.leaveGuard}
      save={{
        label: AppStrings.save,
        permission: controller.saveCode,
        // The phone input's onSubmit calls the same save, so it can start from the button or from
        // the keyboard, and a check that must hold for both belongs in the controller.
        onPress: () => void controller.save(),
      }}
      {...(controller.canDelete
        ? {
            remove: {
              label: AppStrings.delete,
              permission: OrgMemberConstants.rights.delete,
              // The remove entry is spread in, so the prop is absent altogether, not present and
              // undefined, when the member cannot be deleted.
              onPress: () => void controller.deleteMember(),
            },
          }
        : {})}
    >
      {controller.isEditMode ? (
        <AppFormItem label={AppStrings.orgMemberAccountNameLabel} required>
          <span className={controller.accountName === '' ? styles.noAccount : styles.accountName}>
            {controller.accountName === '' ? AppStrings.orgMemberNoAccount : controller.accountName}
          </span>
        </AppFormItem>
      ) : (
        <>
          <AppFormField
            label={AppStrings.orgMemberAccountNameLabel}
            required
            hint={AppStrings.orgMemberAccountNameHint}
            value={controller.accountName}
            onChange={controller.setAccountName}
            maxLength={OrgMemberConstants.accountNameMaxLength}
            autoComplete="off"
            error={form.errorOf('accountName')}
          />
          <AppPasswordField
            label={AppStrings.orgMemberPasswordLabel}
            required
            hint={AppStrings.orgMemberPasswordHint}
            value={controller.password}
            onChange={controller.setPassword}
            maxLength={OrgMemberConstants.passwordMaxLength}
            obscured={controller.obscurePassword}
            onToggleObscured={controller.toggleObscurePassword}
            error={form.errorOf('password')}
          />
        </>
      )}
      <AppFormField
        label={AppStrings.orgMemberNicknameLabel}
        required
        hint={AppStrings.orgMemberNicknameHint}
        value={controller.nickname}
        onChange={controller.setNickname}
        maxLength={OrgMemberConstants.nicknameMaxLength}
        error={form.errorOf('nickname')}
      />
      <AppFormField
        label={AppStrings.orgMemberPhone}
        required
        hint={AppStrings.orgMemberPhoneHint}
        value={controller.phone}
        onChange={controller.setPhone}
        maxLength={OrgMemberConstants.phoneMaxLength}
        inputMode="tel"
        keyboardAction="done"
        onSubmit={() => void controller.save()}
        error={form.errorOf('phone')}
      />
      <BizSelectorField
        label={AppStrings.orgMemberDepartmentLabel}
        value={controller.department.isWaiting ? '' : controller.departmentDisplayLabel}
        hint={
          controller.department.isWaiting ? AppStrings.optionsLoading : AppStrings.orgMemberDepartmentHint
        }
        required
        enabled={!loading}
        onTap={controller.pickDepartment}
      />
      {controller.canEditRoles ? (
        <BizSelectorField
          label={AppStrings.orgMemberRoleLabel}
          value={controller.selectedRoleLabel}
          hint={AppStrings.orgMemberRoleHint}
          required
          enabled={!loading}
          clearable
          onClear={controller.clearRoles}
          onTap={() => void controller.pickRoles()}
        />
      ) : null}
    </AppFormScreen>
  );
});
