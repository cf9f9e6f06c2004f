/*
 * Drives the member list: it holds the keyword and status filter, decides what the user may do
 * with each member, and runs those actions. Searching or filtering stores the new value first and
 * then reloads, because the page request reads both values when it is sent. Actions check the
 * right, open a route or ask a question, and reload only after a reported success. Repository,
 * session, routes and permission check are passed in, the last two with app defaults, so the logic
 * runs without a real router.
 */
import { makeAutoObservable } from 'mobx';
import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { OrgMemberConstants } from '../../../common/values/org_member_constants';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import { isApiException } from '../../../common/net/api_exception';
import type { OrgMember, OrgMemberListResult } from '../../../data/entity/org/org_member';
import type { UserInfo } from '../../../data/entity/user/user_info';
import type { OrgMemberRepository } from '../../../data/repository/org_member_repository';
import { AppNavigator } from '../../../platform/navigation';
import type { OrgMemberChangePasswordArgs, OrgMemberFormArgs } from '../org_member_form/org_member_form_args';

export type OrgMemberListRepository = Pick<OrgMemberRepository, 'fetchPagedList' | 'updateMemberStatus'>;

/** What the list reads of the session: the signed-in user, observable. */
export interface OrgMemberListSession {
  readonly userInfo: UserInfo | null | undefined;
}

/** Where the list goes (each closes with true after a save) and how it asks. */
export interface OrgMemberListRoutes {
  openForm(args?: OrgMemberFormArgs): Promise<boolean | undefined>;
  openChangePassword(args: OrgMemberChangePasswordArgs): Promise<boolean | undefined>;
  confirm(message: string): Promise<boolean>;
}

/**
 * Used when the constructor is given no routes.
 */
const appRoutes: OrgMemberListRoutes = {
  openForm: (args) => AppNavigator.push(AppRoutes.orgMemberForm, args),
  openChangePassword: (args) => AppNavigator.push(AppRoutes.orgMemberChangePassword, args),
  confirm: (message) => AppConfirmDialog.show(AppStrings.confirm, message),
};

const RIGHTS = OrgMemberConstants.rights;

/**
 * Turns null, undefined and blank text into the empty string, so the id checks below need only one
 * test for absence.
 */
function trimmed(text: string | null | undefined): string {
  return text?.trim() ?? '';
}

/** "/org/member/list": the organisation's members page by page, a keyword, a status filter and their actions. */
export class OrgMemberListController {
  readonly search = new ListSearchModel();
  readonly list: PagedListController<OrgMember, OrgMemberListResult>;
  /** None: all; 1 normal; 0 disabled. */
  statusFilter: number | undefined = undefined;
  /** The keyword last searched for (the field may hold other text meanwhile). */
  keyword: string | undefined = undefined;

  /**
   * The permission check is a function called at each evaluation, not a stored set of codes.
   */
  constructor(
    private readonly _repository: OrgMemberListRepository,
    private readonly _session: OrgMemberListSession,
    private readonly _routes: OrgMemberListRoutes = appRoutes,
    private readonly _allows: (code: string) => boolean = (code) => PermissionUtil.checkCurrent(code),
  ) {
    // Keyword and filter are read through this at each request, so later pages use the values
    // current at that moment; change either one only together with a reload. The filter is tested
    // against undefined because 0 is a real choice: filter 0 sends memberStatus 0, and no filter
    // sends no such key.
    this.list = new PagedListController(
      ({ page, showLoading }) =>
        _repository.fetchPagedList(page, {
          searchKeyword: this.keyword,
          ...(this.statusFilter !== undefined ? { memberStatus: this.statusFilter } : {}),
          showLoading,
          size: 20,
          orderField: 'joinTime',
        }),
      { logName: 'member list' },
    );
    // Runs last because MobX annotates the properties that exist at this point. The members marked
    // false are left untracked; they are readonly and never reassigned here. Private names have to
    // be listed in the type argument to be accepted as keys. With autoBind, methods can be passed
    // around as plain callbacks.
    makeAutoObservable<this, '_session' | '_routes' | '_allows' | '_repository'>(
      this,
      { search: false, list: false, _session: false, _routes: false, _allows: false, _repository: false },
      { autoBind: true },
    );
  }

  get canList(): boolean {
    return this._allows(RIGHTS.list);
  }

  get canEdit(): boolean {
    return this._allows(RIGHTS.update);
  }

  get hasActiveFilters(): boolean {
    return this.statusFilter !== undefined;
  }

  onInit(): void {
    if (this.canList) void this.loadInitialData();
  }

  /**
   * Loads with the loading display, for first entry, a retry and a changed keyword or filter.
   */
  loadInitialData(): Promise<boolean> {
    return this._load(true);
  }

  /**
   * Loads without the loading display, for a pull to refresh and after a saved change.
   */
  refreshList(): Promise<boolean> {
    return this._load(false);
  }

  /**
   * Without the list right this resolves at once and leaves the list untouched.
   */
  loadMore(): Promise<boolean> {
    if (!this.canList) return Promise.resolve(true);
    return this.list.loadMore();
  }

  /** Takes the field's text as the keyword, closes the field and reloads. */
  searchByKeyword(): Promise<boolean> {
    this.keyword = this.search.keyword;
    this.search.collapse();
    return this.loadInitialData();
  }

  /**
   * Undefined is accepted and means all members, the same as clearing the filter.
   */
  applyFilters(status: number | undefined): Promise<boolean> {
    this.statusFilter = status;
    return this.loadInitialData();
  }

  clearStatusFilter(): Promise<boolean> {
    this.statusFilter = undefined;
    return this.loadInitialData();
  }

  /**
   * Matches by user id, trimmed on both sides. The empty check matters: without it, a session with
   * no owner id would make each member lacking a user id look like the owner.
   */
  isOrgOwnerMember(member: OrgMember): boolean {
    const ownerId = trimmed(this._session.userInfo?.org?.currentOwnerId);
    return ownerId !== '' && ownerId === trimmed(member.userId);
  }

  /**
   * Matches by member id, not user id, with the same guard against two absent ids being equal.
   */
  isCurrentMember(member: OrgMember): boolean {
    const ownId = trimmed(this._session.userInfo?.org?.orgMemberId);
    return ownId !== '' && ownId === trimmed(member.orgMemberId);
  }

  /** Never the owner's (a takeover without the old password) nor one's own (changed in the settings). */
  canChangePassword(member: OrgMember): boolean {
    return (
      this._allows(RIGHTS.changePassword) &&
      member.displayAccountName !== '' &&
      !this.isOrgOwnerMember(member) &&
      !this.isCurrentMember(member)
    );
  }

  /** Never the owner nor oneself: an administrator cannot lock themselves out. */
  canToggleStatus(member: OrgMember): boolean {
    // Unlike the password right this asks for no account, so a member without one can still be
    // disabled.
    return (
      this._allows(RIGHTS.updateStatus) && !this.isOrgOwnerMember(member) && !this.isCurrentMember(member)
    );
  }

  /** The member's department, else the organisation's name, else "--" without a signed-in user. */
  departmentLabel(member: OrgMember): string {
    // A name whose id is blank is not trusted as a department and falls through to the
    // organisation's name.
    const id = trimmed(member.departmentId);
    const name = trimmed(member.departmentName);
    if (id !== '' && name !== '') return name;
    return this._session.userInfo ? this._session.userInfo.enterpriseName : '--';
  }

  async openEditForm(member: OrgMember): Promise<void> {
    if (!this._refusedUnless(this.canEdit)) return;
    // Only an exact true reloads; a form closed without a result leaves the list as it is.
    if ((await this._routes.openForm({ member })) === true) await this.refreshList();
  }

  async openChangePasswordPage(member: OrgMember): Promise<void> {
    // Checked again here, although the card already hides the button, so other callers meet the
    // same rule.
    if (!this._refusedUnless(this.canChangePassword(member))) return;
    if ((await this._routes.openChangePassword({ member })) === true) await this.refreshList();
  }

  async openCreateForm(): Promise<void> {
    if (!this._refusedUnless(this._allows(RIGHTS.add))) return;
    if ((await this._routes.openForm()) === true) await this.refreshList();
  }

  /**
   * Refusing here ends the call, so the second check in _changeMemberStatus cannot produce a
   * second toast.
   */
  toggleMemberStatus(member: OrgMember): Promise<void> {
    if (!this._refusedUnless(this.canToggleStatus(member))) return Promise.resolve();
    return OrgMemberConstants.isNormal(member.memberStatus)
      ? this.disableMember(member)
      : this.enableMember(member);
  }

  enableMember(member: OrgMember): Promise<void> {
    return this._changeMemberStatus(
      member,
      1,
      AppStrings.orgMemberEnableConfirmMessage,
      AppStrings.orgMemberEnableSuccess,
    );
  }

  disableMember(member: OrgMember): Promise<void> {
    return this._changeMemberStatus(
      member,
      0,
      AppStrings.orgMemberDisableConfirmMessage,
      AppStrings.orgMemberDisableSuccess,
    );
  }

  /**
   * Shared path of enabling and disabling: right, id, question, request, toast, reload. Each
   * failed step ends it before the next one.
   */
  private async _changeMemberStatus(
    member: OrgMember,
    status: number,
    question: string,
    success: string,
  ): Promise<void> {
    // Repeated because enableMember and disableMember can be called directly, without the toggle.
    if (!this._refusedUnless(this.canToggleStatus(member))) return;
    const memberId = trimmed(member.orgMemberId);
    // A member without an id ends silently, before any question is asked.
    if (memberId === '') return;
    if (!(await this._routes.confirm(question))) return;
    try {
      await this._repository.updateMemberStatus(memberId, status);
    } catch (error) {
      // Only API errors become a toast; anything else is rethrown and rejects the returned
      // promise. After an API error the list is not reloaded.
      if (!isApiException(error)) throw error;
      ToastUtil.showError(error.message);
      return;
    }
    ToastUtil.showSuccess(success);
    // Reloading instead of patching the row lets the active filter apply to the new status.
    await this.refreshList();
  }

  /** Without the list right nothing is asked for. */
  private _load(showLoading: boolean): Promise<boolean> {
    if (!this.canList) return Promise.resolve(false);
    return this.list.refresh({ showLoading });
  }

  /** False, with the refusal toast, when the action is not allowed. */
  private _refusedUnless(allowed: boolean): boolean {
    // Returns its argument unchanged, so callers leave when the result is false. The toast is the
    // only side effect.
    if (!allowed) ToastUtil.showToast(AppStrings.orgMemberNoPermission);
    return allowed;
  }
}
