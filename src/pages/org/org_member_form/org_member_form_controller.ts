/*
 * Holds the state of the member form and turns it into repository calls for adding, editing and
 * deleting. onInit copies a given member into the fields and then resets the baseline; onReady
 * loads the departments and roles for the pickers. save checks the right, lets the form check the
 * text fields, checks department and roles, and sends createPayload or updatePayload. The form
 * runs the callbacks of save and deleteMember, shows the text they return as success and calls
 * _closeOnce. isEditMode picks the path from the member's id.
 */
import { makeAutoObservable } from 'mobx';
import type { OrganizationDepartmentOption } from '../../../common/utils/department_tree_util';
import { EncryptUtil } from '../../../common/utils/encrypt_util';
import type { JsonObject } from '../../../common/utils/json_codec';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { OrgMemberConstants } from '../../../common/values/org_member_constants';
import { AppFormState } from '../../../common/widgets/app_form/app_form_state';
import { passwordLengthError } from '../../../common/widgets/app_form/new_password_form';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import { AppDepartmentChoice } from '../../../common/widgets/app_form_screen/app_department_choice';
import { AppFormOptions } from '../../../common/widgets/app_form_screen/app_form_options';
import type { OrgMember } from '../../../data/entity/org/org_member';
import type { OrganizationRole } from '../../../data/entity/org/organization_role';
import type { OrgMemberRepository } from '../../../data/repository/org_member_repository';
import { AppNavigator } from '../../../platform/navigation';
import { OrgMemberRoleSheet } from './org_member_role_sheet';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { AppFormBaseline, AppLeaveGuard } from '../../../common/widgets/app_form_screen/app_leave_guard';

export type OrgMemberFormRepository = Pick<
  OrgMemberRepository,
  'fetchRoleList' | 'addSubAccount' | 'updateMember' | 'updateMemberRole' | 'deleteMember'
>;

export interface OrgMemberFormOptions {
  member?: OrgMember;
  /** Closes the route with true after a save or a deletion. */
  close?: () => void;
  allows?: (code: string) => boolean;
  confirm?: (title: string, message: string) => Promise<boolean>;
  /** The role sheet: the ids ticked on 确定, nothing when left. */
  pickRoles?: (
    roles: readonly OrganizationRole[],
    selected: readonly string[],
  ) => Promise<string[] | undefined>;
}

/**
 * The fields that show an error of their own; a missing department or role is reported by toast in
 * save instead.
 */
type MemberField = 'accountName' | 'password' | 'nickname' | 'phone';

const RIGHTS = OrgMemberConstants.rights;

/** Adds a member with its sub-account, or edits a member's name, phone, department and roles; deletes one without a user. */
export class OrgMemberFormController {
  accountName = '';
  password = '';
  nickname = '';
  phone = '';
  obscurePassword = true;
  /** Chosen role ids, in the order chosen. */
  selectedRoleIdList: string[] = [];

  readonly member: OrgMember | undefined;
  readonly department: AppDepartmentChoice;
  readonly roles: AppFormOptions<OrganizationRole>;
  readonly form: AppFormState<MemberField>;
  /**
   * What counts as a change for the leave guard; a field added to the form has to be added here
   * too. The function reads department, which the constructor body sets later than this
   * initializer, so it must not run before that.
   */
  readonly baseline = new AppFormBaseline(() => [
    this.accountName,
    this.password,
    this.nickname,
    this.phone,
    this.department.departmentId,
    this.selectedRoleIdList,
  ]);
  readonly leaveGuard = new AppLeaveGuard({ hasChanges: () => this.baseline.changed });

  private readonly _repository: OrgMemberFormRepository;
  private readonly _close: () => void;
  private readonly _allows: (code: string) => boolean;
  private readonly _confirm: (title: string, message: string) => Promise<boolean>;
  private readonly _pickRoles: NonNullable<OrgMemberFormOptions['pickRoles']>;
  /**
   * Set by onClose and read by _closeOnce, so an answer that comes late does not navigate.
   */
  private _closed = false;

  constructor(
    repository: OrgMemberFormRepository,
    fetchDepartments: () => Promise<readonly OrganizationDepartmentOption[]>,
    {
      member,
      close = () => void AppNavigator.back<'/org/member/form'>(true),
      allows = (code) => PermissionUtil.checkCurrent(code),
      confirm = (title, message) => AppConfirmDialog.show(title, message),
      pickRoles = (roles, selected) => OrgMemberRoleSheet.show(roles, selected),
    }: OrgMemberFormOptions = {},
  ) {
    this._repository = repository;
    this._close = close;
    this._allows = allows;
    this._confirm = confirm;
    this._pickRoles = pickRoles;
    this.member = member;
    // An id missing from the loaded list becomes "", so save asks for a department again instead
    // of sending the old id.
    this.department = new AppDepartmentChoice(fetchDepartments, '', {
      allowAllOption: false,
      unknownBecomes: '',
    });
    this.roles = new AppFormOptions(() => repository.fetchRoleList());
    // An edit skips the first two checks: updatePayload has no password, and an existing account
    // name that breaks today's pattern does not block the save.
    this.form = new AppFormState<MemberField>({
      accountName: () => (this.isEditMode ? undefined : this.validateAccountName(this.accountName)),
      password: () => (this.isEditMode ? undefined : this.validatePassword(this.password)),
      nickname: () => this.validateNickname(this.nickname),
      phone: () => this.validatePhone(this.phone),
    });
    // Entries marked false stay plain properties. autoBind matters because _closeOnce is handed
    // over as a bare function and would otherwise lose this.
    makeAutoObservable<this, '_repository' | '_close' | '_allows' | '_confirm' | '_pickRoles' | '_closed'>(
      this,
      {
        member: false,
        department: false,
        roles: false,
        form: false,
        baseline: false,
        leaveGuard: false,
        _repository: false,
        _close: false,
        _allows: false,
        _confirm: false,
        _pickRoles: false,
        _closed: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    const member = this.member;
    if (member !== undefined) {
      this.accountName = member.displayAccountName;
      this.nickname = member.nickname?.trim() ?? '';
      this.phone = member.phone?.trim() ?? '';
      this.department.departmentId = member.departmentId?.trim() ?? '';
      this.selectedRoleIdList = [...member.roleIds];
    }
    // Has to come after the fields are filled, or an untouched edit form would count as changed.
    this.baseline.reset();
  }

  /** Departments and roles at the same time, after the first frame. */
  onReady(): void {
    void Promise.all([this.department.load(), this.roles.load()]);
  }

  /**
   * The typed text is wiped, but the chosen roles are kept: an edit still running reads them for
   * its second call, after updateMember has answered.
   */
  onClose(): void {
    this._closed = true;
    this.accountName = '';
    this.password = '';
    this.nickname = '';
    this.phone = '';
  }

  /**
   * A member without an id, or with a blank one, is treated as an add, although onInit still fills
   * the fields from it.
   */
  get isEditMode(): boolean {
    return (this.member?.orgMemberId?.trim() ?? '') !== '';
  }

  get pageTitle(): string {
    return this.isEditMode ? AppStrings.orgMemberEditTitle : AppStrings.orgMemberCreateTitle;
  }

  get isLoadingOptions(): boolean {
    return this.department.isWaiting || this.roles.isWaiting;
  }

  get canEditRoles(): boolean {
    return this._allows(RIGHTS.updateRole);
  }

  /**
   * A member bound to a user cannot be deleted, whatever the rights.
   */
  get canDelete(): boolean {
    return this.isEditMode && this._allows(RIGHTS.delete) && !(this.member?.hasBoundUser ?? false);
  }

  /** The code the save button and the save itself need. */
  get saveCode(): string {
    return this.isEditMode ? RIGHTS.update : RIGHTS.add;
  }

  get isSaving(): boolean {
    return this.form.busy;
  }

  /** The chosen row's name, else the member's stored department name; "" without a choice. */
  get departmentDisplayLabel(): string {
    // Checked first so that a cleared or dropped department does not bring back the member's
    // stored name.
    if (this.department.departmentId.trim() === '') return '';
    const label = this.department.label;
    if (label !== '') return label;
    return this.member?.departmentName?.trim() ?? '';
  }

  /** The chosen roles by name, in order; the member's stored names while the roles are not in. */
  get selectedRoleLabel(): string {
    if (this.selectedRoleIdList.length === 0) return '';
    const options = this.roles.options;
    // Follows the order of the ids, not of the options: ["7002", "7001"] gives 销售 before 计调. Ids
    // without a loaded role are skipped, and the stored names are used only when not one id
    // matches.
    const names = this.selectedRoleIdList.flatMap((id) => {
      const role = options.find((option) => option.roleId === id);
      return role ? [role.displayName] : [];
    });
    if (names.length === 0 && this.member !== undefined)
      return OrgMemberConstants.roleNames(this.member.roleNames);
    return OrgMemberConstants.roleNames(names);
  }

  setAccountName(value: string): void {
    this.accountName = value;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  setNickname(value: string): void {
    this.nickname = value;
  }

  setPhone(value: string): void {
    this.phone = value;
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  pickDepartment(): void {
    void this.department.pick(AppStrings.orgMemberDepartmentLabel);
  }

  /**
   * Does nothing while either list is loading or when no role has a usable id. An empty array from
   * the sheet clears the choice, while undefined keeps it.
   */
  async pickRoles(): Promise<void> {
    if (this.isLoadingOptions) return;
    const roles = this.roles.options.filter((role) => (role.roleId?.trim() ?? '') !== '');
    if (roles.length === 0) return;
    const chosen = await this._pickRoles(roles, this.selectedRoleIdList);
    if (chosen !== undefined) this._setRoles(chosen);
  }

  clearRoles(): void {
    this.selectedRoleIdList = [];
  }

  /**
   * The pattern is tested on the trimmed name, the same text that the payloads send.
   */
  validateAccountName(text: string): string | undefined {
    const name = text.trim();
    if (name === '') return AppStrings.orgMemberAccountNameRequired;
    if (!OrgMemberConstants.accountNamePattern.test(name)) return AppStrings.orgMemberAccountNameInvalid;
    return undefined;
  }

  /** On the text as typed: spaces count. */
  validatePassword(text: string): string | undefined {
    if (text === '') return AppStrings.orgMemberPasswordRequired;
    return passwordLengthError(text);
  }

  validateNickname(text: string): string | undefined {
    return text.trim() === '' ? AppStrings.orgMemberNicknameRequired : undefined;
  }

  /**
   * Trimmed as in the payloads, so spaces around a valid number do no harm.
   */
  validatePhone(text: string): string | undefined {
    const phone = text.trim();
    if (phone === '') return AppStrings.orgMemberPhoneRequired;
    if (!OrgMemberConstants.memberPhonePattern.test(phone)) return AppStrings.orgMemberPhoneInvalid;
    return undefined;
  }

  /** A new member: the password as the MD5 of the text as typed, the roles only with the role right. */
  get createPayload(): JsonObject {
    const map: JsonObject = {
      accountName: this.accountName.trim(),
      password: EncryptUtil.md5Hash(this.password),
      memberNickname: AppTextInputUtil.cleanName(this.nickname),
      memberPhone: this.phone.trim(),
      departmentId: this.department.departmentId.trim(),
    };
    // Without the right the key is missing altogether, not an empty list. The spread makes a plain
    // array out of MobX's observable one.
    if (this.canEditRoles) map.roleIdList = [...this.selectedRoleIdList];
    return map;
  }

  /** An edited member: no password; the roles go by their own call. */
  get updatePayload(): JsonObject {
    return {
      orgMemberId: this.member?.orgMemberId?.trim() ?? '',
      accountName: this.accountName.trim(),
      memberNickname: AppTextInputUtil.cleanName(this.nickname),
      memberPhone: this.phone.trim(),
      departmentId: this.department.departmentId.trim(),
    };
  }

  /**
   * The right is checked before the form, so a user without it sees that message and no field
   * errors.
   */
  async save(): Promise<void> {
    if (!this._allows(this.saveCode)) {
      ToastUtil.showToast(AppStrings.orgMemberNoPermission);
      return;
    }
    // The callback runs only when the text fields pass. Returning undefined ends the save without
    // a success toast and without closing.
    await this.form.submit(async () => {
      if (this.department.departmentId.trim() === '') {
        ToastUtil.showError(AppStrings.orgMemberDepartmentRequired);
        return undefined;
      }
      // Read once, so the check for an empty choice and the later role call follow the same answer
      // even though a request lies between them.
      const withRoles = this.canEditRoles;
      if (withRoles && this.selectedRoleIdList.length === 0) {
        ToastUtil.showError(AppStrings.orgMemberRoleRequired);
        return undefined;
      }
      if (!this.isEditMode) {
        await this._repository.addSubAccount(this.createPayload);
        return AppStrings.orgMemberAddSuccess;
      }
      // Two calls in sequence: if the role call is rejected, the member's other data has already
      // been sent. The form stays open, and the next save sends both again.
      await this._repository.updateMember(this.updatePayload);
      if (withRoles) {
        const memberId = this.member?.orgMemberId?.trim() ?? '';
        await this._repository.updateMemberRole([memberId], [...this.selectedRoleIdList]);
      }
      return AppStrings.orgMemberUpdateSuccess;
    }, this._closeOnce);
  }

  /**
   * Checks canDelete itself and does not rely on the button being hidden; the toast covers a bound
   * user as well as a missing right.
   */
  async deleteMember(): Promise<void> {
    if (!this.canDelete) {
      ToastUtil.showToast(AppStrings.orgMemberNoPermission);
      return;
    }
    const memberId = this.member?.orgMemberId?.trim() ?? '';
    if (memberId === '') return;
    // The form asks for confirmation through the first function and runs the second, which
    // deletes, after a yes.
    await this.form.remove(
      () => this._confirm(AppStrings.noticeTitle, AppStrings.orgMemberDeleteConfirmMessage),
      async () => {
        await this._repository.deleteMember(memberId);
        return AppStrings.orgMemberDeleteSuccess;
      },
      this._closeOnce,
    );
  }

  /**
   * A separate method because code after an await runs outside the MobX action of pickRoles;
   * makeAutoObservable turns this one into an action.
   */
  private _setRoles(ids: string[]): void {
    this.selectedRoleIdList = ids;
  }

  /**
   * Skips the navigation when onClose has already run, for instance because the user left during
   * the request.
   */
  private _closeOnce(): void {
    if (!this._closed) this._close();
  }
}
