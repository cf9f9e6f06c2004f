/*
 * Holds the state and rules of the member picker: which members are requested, which are dropped
 * or refused, and what a tap does. The arguments are settled once in the constructor, and the
 * paged list then calls back into this class for each request and to filter each row. Searching
 * stores the keyword before it reloads, because the request reads the stored one. A permitted tap
 * ends in the shared selection object, which closes the picker through the callback it was given.
 */
import { makeAutoObservable } from 'mobx';
import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import { PickerSelection } from '../../../common/widgets/app_picker_screen/picker_opener';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import type { OrgMember } from '../../../data/entity/org/org_member';
import type { OrgMemberRepository } from '../../../data/repository/org_member_repository';
import { AppNavigator } from '../../../platform/navigation';
import { OrgMemberSelectArgs, OrgMemberSelectResult } from './org_member_select_args';

/**
 * Narrowed to the one method used, so a test can pass a plain object with just fetchPagedList.
 */
export type OrgMemberSelectRepository = Pick<OrgMemberRepository, 'fetchPagedList'>;

/** Closes the picker with a pick. */
export type OrgMemberSelectClose = (result: OrgMemberSelectResult) => void;

/**
 * The default way out: navigates back with the pick as the route's result. The void drops whatever
 * back returns, to fit the callback's type.
 */
const closeWithPick: OrgMemberSelectClose = (result) => void AppNavigator.back<'/org/member/select'>(result);

/** The balances a member row carries; any other field (the owing ones) is not a member's. */
const MEMBER_BALANCE_FIELDS = [
  'receivableBalance',
  'payableBalance',
  'reimbursementPayment',
  'reimbursementReceivable',
] as const;
/**
 * Derived from the array above, so a name added there extends both the runtime check and the type,
 * and the compiler then verifies that OrgMember has such a field.
 */
type MemberBalanceField = (typeof MEMBER_BALANCE_FIELDS)[number];

/**
 * The array is widened to strings because includes on the literal tuple would accept only its own
 * four names.
 */
const isMemberBalanceField = (field: string): field is MemberBalanceField =>
  (MEMBER_BALANCE_FIELDS as readonly string[]).includes(field);

/**
 * A missing id and one made of spaces both become '', the single value that the hidden and
 * disabled rules test for.
 */
const trimmedId = (member: OrgMember): string => member.orgMemberId?.trim() ?? '';

/** Ids are compared trimmed; blank entries name nobody. */
const trimmedIdSet = (ids: readonly string[]): ReadonlySet<string> =>
  new Set(ids.map((id) => id.trim()).filter((id) => id !== ''));

/** "/org/member/select": one member of the organisation, optionally with a balance to sort by. */
export class OrgMemberSelectController {
  readonly args: OrgMemberSelectArgs;
  readonly search = new ListSearchModel();
  readonly list: PagedListController<OrgMember>;

  private readonly _hiddenIds: ReadonlySet<string>;
  private readonly _disabledIds: ReadonlySet<string>;
  private readonly _selection: PickerSelection<OrgMemberSelectResult>;
  /**
   * The keyword in force, kept apart from the text in the search box: typing changes nothing until
   * searchByKeyword copies it here, so later pages stay consistent with the first.
   */
  private _keyword: string | undefined = undefined;

  constructor(
    repository: OrgMemberSelectRepository,
    args: unknown,
    close: OrgMemberSelectClose = closeWithPick,
  ) {
    // Route arguments arrive untyped. Only a real instance is accepted; a plain object with the
    // same fields is ignored in favour of the defaults.
    this.args = args instanceof OrgMemberSelectArgs ? args : OrgMemberSelectArgs.defaults;
    this._hiddenIds = trimmedIdSet(this.args.hiddenMemberIdList);
    this._disabledIds = trimmedIdSet(this.args.disabledMemberIdList);
    // The loader runs anew for each page and reads the keyword at that moment. An undefined
    // memberStatus sets no status filter, and without a money config the order falls back to
    // joinTime.
    this.list = new PagedListController(
      ({ page, showLoading }) =>
        repository.fetchPagedList(page, {
          memberStatus: this.args.enabledOnly ? 1 : undefined,
          searchKeyword: this._keyword,
          orderField: this.args.moneyConfig?.balanceField ?? 'joinTime',
          showLoading,
        }),
      { logName: 'member picker', keepRow: (member) => !this.isMemberHidden(member) },
    );
    this._selection = new PickerSelection(close);
    // The members marked false are never reassigned after construction, so they stay outside MobX;
    // _keyword is what remains observable. The private names are listed as a type argument because
    // TypeScript would otherwise reject them as keys.
    makeAutoObservable<this, '_hiddenIds' | '_disabledIds' | '_selection'>(this, {
      args: false,
      search: false,
      list: false,
      _hiddenIds: false,
      _disabledIds: false,
      _selection: false,
    });
  }

  get pageTitle(): string {
    // Uses || and not ??, so a title of only spaces, trimmed to '', also gives way to the standard
    // one.
    return this.args.title?.trim() || AppStrings.memberSelectTitle;
  }

  /** The keyword of the rows shown. */
  get keyword(): string | undefined {
    return this._keyword;
  }

  /** A member without an id is never hidden. */
  isMemberHidden(member: OrgMember): boolean {
    const id = trimmedId(member);
    return id !== '' && this._hiddenIds.has(id);
  }

  /** A member without an id cannot be picked. */
  isMemberDisabled(member: OrgMember): boolean {
    const id = trimmedId(member);
    return id === '' || this._disabledIds.has(id);
  }

  /** The row's balance: 0 when missing; none for a field members do not carry, so no false ￥0.00 shows. */
  balanceOf(member: OrgMember): number | undefined {
    const field = this.args.moneyConfig?.balanceField;
    // An undefined result means that there is no figure to show, which the row treats differently
    // from 0.
    if (field === undefined || !isMemberBalanceField(field)) return undefined;
    return member[field] ?? 0;
  }

  onInit(): void {
    void this.loadInitialData();
  }

  loadInitialData(): Promise<boolean> {
    return this.list.refresh({ showLoading: true });
  }

  refreshList(): Promise<boolean> {
    return this.list.refresh({ showLoading: false });
  }

  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  searchByKeyword(): Promise<boolean> {
    // Must come before the reload, whose request reads _keyword; the other way round, the list
    // would be fetched with the previous keyword.
    this._keyword = this.search.keyword;
    return this.loadInitialData();
  }

  onMemberTap(member: OrgMember): void {
    // Checked here as well as in the row's look, so a tap that still arrives from a disabled row
    // gives a toast and leaves the picker open.
    if (this.isMemberDisabled(member)) {
      ToastUtil.showToast(AppStrings.memberSelectDisabled);
      return;
    }
    this._selection.pick(new OrgMemberSelectResult(member));
  }

  onClose(): void {
    // Leaves through the same object that handles picks, so both ways out share its state.
    this._selection.close();
  }
}
