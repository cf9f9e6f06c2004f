import { makeAutoObservable, observableRef } from 'mobx';
import { MoneyUtil } from '../../../common/utils/money_util';
import {
  PagedListController,
  type PagedListPage,
} from '../../../common/widgets/app_list_screen/paged_list_controller';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { FinanceMoneyRights } from '../../../common/values/finance_money_rights';
import type { OrderMoneyListScene } from '../../../common/values/order_money_list_scene';
import { TravelTeamConstants } from '../../../common/values/travel_team_constants';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import {
  TravelTeamOrderMoneyListDashboard,
  TravelTeamOrderMoneyListQuery,
  type TravelTeamOrderMoneyGroup,
  type TravelTeamOrderMoneyItem,
} from '../../../data/entity/order/travel_team_order_money_item';
import type { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import {
  TravelAccountPaymentBatchArgs,
  type TravelAccountPaymentBatchEntry,
} from '../shared/travel_account_payment_batch_args';

export type MoneyItemListRepository = Pick<TravelTeamRepository, 'fetchOrderMoneyList'>;

/** The audit tab: every open item, the audited ones, the ones still to audit. */
export type MoneyAuditScope = 'all' | 'audited' | 'pending';

/** Where the list leads; the binding gives the navigator, a test its fakes. */
export interface MoneyItemListNavigation {
  /** The batch write-off; true once the documents were saved. */
  openBatch: (args: TravelAccountPaymentBatchArgs) => Promise<boolean | undefined>;
  /** The scene's own document list. */
  openDocumentList: (scene: OrderMoneyListScene) => Promise<unknown>;
  openTeamDetail: (teamId: string) => Promise<unknown>;
}

interface MoneyItemPage extends PagedListPage<TravelTeamOrderMoneyGroup> {
  readonly dashboard: TravelTeamOrderMoneyListDashboard;
}

/** Only audited and part-settled items can be written off. */
export function isSelectableMoneyItem(item: TravelTeamOrderMoneyItem): boolean {
  return item.status === 1 || item.status === 2;
}

/** A money item's key in the loaded list: its group and its id, or its place in the group without one. */
export function moneyItemKey(
  group: TravelTeamOrderMoneyGroup,
  item: TravelTeamOrderMoneyItem,
  index: number,
): string {
  const team = group.teamId?.trim() || 'unknown';
  const id = item.moneyItemId?.trim() ?? '';
  return id === '' ? `${team}_row_${index}` : `${team}_${id}`;
}

/**
 * A row of the list as drawn: a group's head, or one of its items under it. The list windows them apart, so
 * that a tall group coming into the window is styled and laid out a row at a time. `first` and `last` say
 * where an item stands in its group (the card's edges are drawn on them).
 */
export type MoneyListRow =
  | { readonly kind: 'head'; readonly key: string; readonly group: TravelTeamOrderMoneyGroup }
  | {
      readonly kind: 'item';
      readonly key: string;
      readonly group: TravelTeamOrderMoneyGroup;
      readonly item: TravelTeamOrderMoneyItem;
      readonly index: number;
      readonly first: boolean;
      readonly last: boolean;
    };

/**
 * A group's head and its items as rows, keyed by the group's place in the list (`at`) and the item's in the
 * group: a server's ids can repeat or be missing, places cannot.
 */
function groupRows(group: TravelTeamOrderMoneyGroup, at: number): readonly MoneyListRow[] {
  const items = group.travelTeamOrderMoneyItemList;
  return [
    { kind: 'head', key: `${at}`, group },
    ...items.map((item, index): MoneyListRow => ({
      kind: 'item',
      key: `${at}_${index}`,
      group,
      item,
      index,
      first: index === 0,
      last: index === items.length - 1,
    })),
  ];
}

/** The money still open on a group's items, every status counted, added in whole cents. */
export function groupOpenSum(group: TravelTeamOrderMoneyGroup, scene: OrderMoneyListScene): number {
  const reimbursement = scene.formType !== 'default';
  return MoneyUtil.sumCents(
    group.travelTeamOrderMoneyItemList.map((item) => item.waitWriteOffMoney(reimbursement)),
  );
}

/**
 * One of the six money-item lists: the scene's open items grouped by tour group, by audit tab and keyword,
 * with the summary of the last first page; audited items are selected for a batch write-off.
 */
export class TravelOrderMoneyItemListController {
  readonly search = new ListSearchModel();
  readonly list: PagedListController<TravelTeamOrderMoneyGroup, MoneyItemPage>;
  auditScope: MoneyAuditScope = 'all';
  selectedKeys: ReadonlySet<string> = new Set();
  /** The groups whose items are folded away under their head; a new first page opens them all. */
  foldedGroups: ReadonlySet<TravelTeamOrderMoneyGroup> = new Set();
  // Each loaded group's rows, made once, so that an arriving page leaves the rows already drawn as they are.
  private readonly _rowsOfGroup = new WeakMap<TravelTeamOrderMoneyGroup, readonly MoneyListRow[]>();

  constructor(
    readonly scene: OrderMoneyListScene,
    private readonly _repository: MoneyItemListRepository,
    private readonly _navigation: MoneyItemListNavigation,
    private readonly _hasRight: (code: string) => boolean = (code) => PermissionUtil.checkCurrent(code),
  ) {
    this.list = new PagedListController<TravelTeamOrderMoneyGroup, MoneyItemPage>(
      async ({ page }) => {
        const reply = await this._repository.fetchOrderMoneyList(page, this.query);
        return { list: reply.list, count: reply.count, dashboard: reply.dashboard };
      },
      {
        logName: `money items ${scene.listType}`,
        // A reply that lands drops what was ticked meanwhile in the rows it replaces.
        onFirstPage: () => {
          this._clearSelection();
          this._openAll();
        },
      },
    );
    makeAutoObservable<this, '_rowsOfGroup' | '_repository' | '_navigation' | '_hasRight'>(this, {
      scene: false,
      search: false,
      list: false,
      selectedKeys: observableRef,
      foldedGroups: observableRef,
      _rowsOfGroup: false,
      _repository: false,
      _navigation: false,
      _hasRight: false,
    });
  }

  get canList(): boolean {
    return FinanceMoneyRights.moneyListRights.some((code) => this._hasRight(code));
  }

  get canSelect(): boolean {
    return this._hasRight(FinanceMoneyRights.paymentInsertRight);
  }

  /** The keyword as the field holds it at each page call, next pages included. */
  get query(): TravelTeamOrderMoneyListQuery {
    return new TravelTeamOrderMoneyListQuery(this.scene.listType, this.search.text, this.auditScope);
  }

  /** The summary of the last first page; zeros before one and after a failed one. */
  get dashboard(): TravelTeamOrderMoneyListDashboard {
    return this.list.firstPage?.dashboard ?? TravelTeamOrderMoneyListDashboard.empty;
  }

  get groups(): readonly TravelTeamOrderMoneyGroup[] {
    return this.list.rows;
  }

  /** The rows drawn: each group's head, then its items unless they are folded away. */
  get listRows(): readonly MoneyListRow[] {
    const rows: MoneyListRow[] = [];
    this.groups.forEach((group, at) => {
      let own = this._rowsOfGroup.get(group);
      if (own === undefined) {
        own = groupRows(group, at);
        this._rowsOfGroup.set(group, own);
      }
      if (this.foldedGroups.has(group)) rows.push(own[0]!);
      else rows.push(...own);
    });
    return rows;
  }

  isGroupOpen(group: TravelTeamOrderMoneyGroup): boolean {
    return !this.foldedGroups.has(group);
  }

  /** Folds a group's items away under its head, or opens them again. */
  toggleGroupFold(group: TravelTeamOrderMoneyGroup): void {
    const next = new Set(this.foldedGroups);
    if (!next.delete(group)) next.add(group);
    this.foldedGroups = next;
  }

  get selectableKeysOnPage(): string[] {
    const keys: string[] = [];
    for (const group of this.groups) {
      group.travelTeamOrderMoneyItemList.forEach((item, index) => {
        if (isSelectableMoneyItem(item)) keys.push(moneyItemKey(group, item, index));
      });
    }
    return keys;
  }

  /** A boolean of its own, so that what reads it does not draw again as each page adds keys. */
  get hasSelectableOnPage(): boolean {
    return this.selectableKeysOnPage.length > 0;
  }

  get pageAllSelected(): boolean {
    const keys = this.selectableKeysOnPage;
    return keys.length > 0 && keys.every((key) => this.selectedKeys.has(key));
  }

  onInit(): void {
    if (this.canList) void this.loadInitialData();
  }

  onClose(): void {
    ToastUtil.forceDismissLoading();
  }

  /** Page 1 in place of the list, the selection emptied: entry, retry, search, tab, return from a batch. */
  loadInitialData(): Promise<boolean> {
    if (!this.canList) return Promise.resolve(false);
    this._clearSelection();
    return this.list.refresh({ showLoading: false });
  }

  refreshList(): Promise<boolean> {
    return this.loadInitialData();
  }

  searchByKeyword(): Promise<boolean> {
    return this.loadInitialData();
  }

  loadMore(): Promise<boolean> {
    if (!this.canList) return Promise.resolve(false);
    return this.list.loadMore();
  }

  /** Closing the search drops a keyword and reloads; an empty field reloads nothing. */
  onSearchCollapsed(): void {
    if (this.search.text.trim() === '') return;
    this.search.setText('');
    void this.loadInitialData();
  }

  onMoneyAuditScopeChange(scope: MoneyAuditScope): Promise<boolean> {
    if (scope === this.auditScope) return Promise.resolve(true);
    this.auditScope = scope;
    return this.loadInitialData();
  }

  isItemSelected(group: TravelTeamOrderMoneyGroup, item: TravelTeamOrderMoneyItem, index: number): boolean {
    return this.selectedKeys.has(moneyItemKey(group, item, index));
  }

  /** Ticks or unticks an audited item; an unaudited one says it must be audited first; others stay inert. */
  toggleSelectItem(group: TravelTeamOrderMoneyGroup, item: TravelTeamOrderMoneyItem, index: number): void {
    if (!this.canSelect) return;
    if (item.status === 0) {
      ToastUtil.showInfo(AppStrings.orderMoneyListNeedAuditFirst);
      return;
    }
    if (!isSelectableMoneyItem(item)) return;
    const key = moneyItemKey(group, item, index);
    const next = new Set(this.selectedKeys);
    if (!next.delete(key)) next.add(key);
    this.selectedKeys = next;
  }

  /** Every selectable item of the loaded groups, or none of them when all are ticked already. */
  toggleSelectAllOnPage(): void {
    const keys = this.selectableKeysOnPage;
    if (!this.canSelect || keys.length === 0) return;
    const next = new Set(this.selectedKeys);
    if (this.pageAllSelected) keys.forEach((key) => next.delete(key));
    else keys.forEach((key) => next.add(key));
    this.selectedKeys = next;
  }

  /** The ticked items in group order and item order. */
  get selectedEntries(): TravelAccountPaymentBatchEntry[] {
    const entries: TravelAccountPaymentBatchEntry[] = [];
    for (const group of this.groups) {
      group.travelTeamOrderMoneyItemList.forEach((item, index) => {
        if (this.selectedKeys.has(moneyItemKey(group, item, index))) entries.push({ group, item });
      });
    }
    return entries;
  }

  /** Opens the batch write-off with the ticked items; a save there empties the selection and reloads. */
  async onWriteOffTap(): Promise<void> {
    if (!this.canSelect || this.selectedKeys.size === 0) return;
    const entries = this.selectedEntries;
    if (entries.length === 0) {
      ToastUtil.showError(AppStrings.loadFailed);
      return;
    }
    const { paymentType, formType, listType } = this.scene;
    const saved = await this._navigation.openBatch(
      new TravelAccountPaymentBatchArgs(paymentType, formType, listType, entries),
    );
    if (saved !== true) return;
    await this.loadInitialData();
  }

  openRelatedPaymentList(): Promise<unknown> {
    return this._navigation.openDocumentList(this.scene);
  }

  /** The tour-group detail; the list is not reloaded on return. */
  async openTeamDetail(group: TravelTeamOrderMoneyGroup): Promise<void> {
    if (!this._hasRight(TravelTeamConstants.findRight)) {
      ToastUtil.showError(AppStrings.teamDetailNoPermission);
      return;
    }
    const teamId = group.teamId?.trim() ?? '';
    if (teamId === '') {
      ToastUtil.showError(AppStrings.loadFailed);
      return;
    }
    await this._navigation.openTeamDetail(teamId);
  }

  private _openAll(): void {
    if (this.foldedGroups.size > 0) this.foldedGroups = new Set();
  }

  private _clearSelection(): void {
    if (this.selectedKeys.size > 0) this.selectedKeys = new Set();
  }
}
