/*
 * Loads the money items of one counterparty, keeps track of which are ticked and hands those back
 * once. The route args settle the scene and list type in the constructor; each load then builds
 * its request from them and the keyword in force. Ticks are stored as row keys, not as items, so
 * the rows, the select-all logic and the confirmation must all derive keys through rowKey with the
 * same index. Loading clears the ticks, and confirming walks the loaded groups to turn keys back
 * into items.
 */
import { makeAutoObservable } from 'mobx';
import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import { PickerSelection } from '../../../common/widgets/app_picker_screen/picker_opener';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { OrderMoneyListScene } from '../../../common/values/order_money_list_scene';
import { TravelAccountPaymentConstants } from '../../../common/values/travel_account_payment_constants';
import { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import { ListSearchModel } from '../../../common/widgets/app_list_screen/list_search_model';
import { ListResult } from '../../../data/entity/list_result';
import type {
  TravelTeamOrderMoneyGroup,
  TravelTeamOrderMoneyItem,
} from '../../../data/entity/order/travel_team_order_money_item';
import type { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import {
  type TravelAccountPaymentMoneyItemSelectArgs,
  type TravelAccountPaymentMoneyItemSelectEntry,
  TravelAccountPaymentMoneyItemSelectResult,
} from './travel_account_payment_money_item_select_args';

/**
 * Narrowed to the one method used, so a plain object with that method can serve as the repository.
 */
export type MoneyItemSelectRepository = Pick<TravelTeamRepository, 'fetchOrderMoneyListByItem'>;

/** Only audited or partly settled items with something still open can be written off. */
function isMoneyItemSelectable(item: TravelTeamOrderMoneyItem, formType: string): boolean {
  // A missing status is refused here too, as it equals neither 1 nor 2.
  if (item.status !== 1 && item.status !== 2) return false;
  // The flag is true for the reimbursement and owing forms. The amount must be above zero, so an
  // item with nothing left, or with a negative remainder, cannot be ticked.
  return item.waitWriteOffMoney(formType === 'reimbursement' || formType === 'owing') > 0;
}

/** The open money items of one counterparty, by tour group, to tick and hand back to the document form. */
export class TravelAccountPaymentMoneyItemSelectController {
  readonly search = new ListSearchModel();
  /** The counterparty's items by tour group, all in one request. */
  readonly list: PagedListController<TravelTeamOrderMoneyGroup>;
  /**
   * Holds rowKey values. Changes assign a new Set instead of altering this one, so a toggle works
   * on a copy and is published in one step.
   */
  selectedKeys = new Set<string>();
  /** The keyword in force (the search field's text when it was last searched). */
  keyword = '';

  readonly paymentScene: TravelAccountPaymentScene;
  readonly listType: string;
  readonly displayScene: OrderMoneyListScene;
  /**
   * Wraps the close callback and remembers whether a result was already picked.
   */
  private readonly _selection: PickerSelection<TravelAccountPaymentMoneyItemSelectResult>;

  constructor(
    readonly args: TravelAccountPaymentMoneyItemSelectArgs,
    repository: MoneyItemSelectRepository,
    close: (result: TravelAccountPaymentMoneyItemSelectResult) => void,
  ) {
    // The loader reads requestBody when it runs, so it sees the keyword of that moment. It also
    // needs listType, which is set further down, so no load may start before the constructor has
    // finished.
    this.list = new PagedListController(
      async () => {
        const groups = await repository.fetchOrderMoneyListByItem(this.requestBody);
        // The total equals the number of groups received, so this one reply counts as the whole
        // list.
        return new ListResult(groups, groups.length);
      },
      { logName: 'money item picker' },
    );
    this._selection = new PickerSelection(close);
    // A pair of payment type and form type that matches no scene is treated as a payment.
    this.paymentScene =
      TravelAccountPaymentScene.fromPaymentTypeAndFormType(args.paymentType, args.formType) ??
      TravelAccountPaymentScene.payment;
    this.listType = this.paymentScene.moneyItemListType;
    // Two sets of scenes meet here through the list type: one shapes the request and title, the
    // other the row labels and amounts. Without a match the rows are shown as payment rows.
    this.displayScene =
      OrderMoneyListScene.values.find((scene) => scene.listType === this.listType) ??
      OrderMoneyListScene.payment;
    // The fields marked false are set once here and need no tracking of their own. autoBind lets
    // the page pass methods such as confirmSelect straight to a button without losing this. The
    // type argument is needed to name the private field.
    makeAutoObservable<this, '_selection'>(
      this,
      {
        args: false,
        search: false,
        list: false,
        paymentScene: false,
        listType: false,
        displayScene: false,
        _selection: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadData();
  }

  get pageTitle(): string {
    // A title of nothing but spaces counts as not given, and the scene then composes one.
    const given = this.args.pageTitle?.trim() ?? '';
    if (given !== '') return given;
    return this.paymentScene.moneyItemSelectPageTitle(
      this.args.partnerName,
      TravelAccountPaymentConstants.partnerTypeLabel(this.args.partnerType),
    );
  }

  /** The form body: the list type, then the counterparty and the keyword when given. */
  get requestBody(): Record<string, string> {
    const body: Record<string, string> = { listType: this.listType };
    const partnerId = this.args.partnerId.trim();
    // An empty value is left out of the body, so the request has no blank filter.
    if (partnerId !== '') body.searchPartnerId = partnerId;
    const keyword = this.keyword.trim();
    if (keyword !== '') body.keyword = keyword;
    return body;
  }

  get groups(): readonly TravelTeamOrderMoneyGroup[] {
    return this.list.rows;
  }

  /** Every load empties the selection first; the reply of a load that a newer one superseded is dropped. */
  loadData(): Promise<boolean> {
    // Ticks cannot outlive the rows they were made on: a key such as T1_row_1 names a position,
    // and after a reload another item may stand there.
    this.selectedKeys = new Set();
    return this.list.refresh({ showLoading: false });
  }

  /** The search field's text becomes the keyword in force. */
  searchByKeyword(): Promise<boolean> {
    this.keyword = this.search.keyword ?? '';
    return this.loadData();
  }

  /**
   * The index is the item's place within its own group, and callers must agree on it. Team T1 with
   * item 3 gives T1_3, an item without an id at index 1 gives T1_row_1, and a blank team id with
   * item 4 gives unknownTeam_4.
   */
  rowKey(group: TravelTeamOrderMoneyGroup, item: TravelTeamOrderMoneyItem, index: number): string {
    const team = group.teamId?.trim() || 'unknownTeam';
    const id = item.moneyItemId?.trim() ?? '';
    return id !== '' ? `${team}_${id}` : `${team}_row_${index}`;
  }

  isSelectable(item: TravelTeamOrderMoneyItem): boolean {
    return isMoneyItemSelectable(item, this.args.formType);
  }

  isSelected(group: TravelTeamOrderMoneyGroup, item: TravelTeamOrderMoneyItem, index: number): boolean {
    return this.selectedKeys.has(this.rowKey(group, item, index));
  }

  toggleItem(group: TravelTeamOrderMoneyGroup, item: TravelTeamOrderMoneyItem, index: number): void {
    const key = this.rowKey(group, item, index);
    const next = new Set(this.selectedKeys);
    // Removal is tried first and needs no further test; only adding asks whether the item may be
    // written off. A tap on a disabled row therefore changes nothing.
    if (next.has(key)) next.delete(key);
    else if (this.isSelectable(item)) next.add(key);
    this.selectedKeys = next;
  }

  /** The keys of the items that can be ticked, groups and items in order. */
  get allSelectableKeys(): string[] {
    // Items are dropped by returning an empty array, not by filtering beforehand, because
    // filtering would renumber the rest and change the keys built from positions.
    return this.groups.flatMap((group) =>
      group.travelTeamOrderMoneyItemList.flatMap((item, index) =>
        this.isSelectable(item) ? [this.rowKey(group, item, index)] : [],
      ),
    );
  }

  get pageAllSelected(): boolean {
    const keys = this.allSelectableKeys;
    // The length test matters because every is true for an empty array, which would make a list
    // with nothing to tick look fully selected.
    return keys.length > 0 && keys.every((key) => this.selectedKeys.has(key));
  }

  toggleSelectAllOnPage(): void {
    const keys = this.allSelectableKeys;
    if (keys.length === 0) return;
    const next = new Set(this.selectedKeys);
    // A partial selection is completed first: with one of three ticked, the call adds the other
    // two, and only the next call removes all three.
    if (this.pageAllSelected) for (const key of keys) next.delete(key);
    else for (const key of keys) next.add(key);
    this.selectedKeys = next;
  }

  get hasSelection(): boolean {
    return this.selectedKeys.size > 0;
  }

  get selectedCount(): number {
    return this.selectedKeys.size;
  }

  confirmSelect(): void {
    // Once a result has been handed over, a second tap ends here and cannot close the screen
    // twice.
    if (this._selection.isPicked) return;
    const entries: TravelAccountPaymentMoneyItemSelectEntry[] = [];
    // Walks the groups and not the set, so the result follows the order on screen, whatever the
    // order of ticking.
    for (const group of this.groups) {
      group.travelTeamOrderMoneyItemList.forEach((item, index) => {
        if (!this.selectedKeys.has(this.rowKey(group, item, index))) return;
        entries.push({
          item,
          teamId: group.teamId,
          teamNumber: group.teamNumber,
          teamTitle: group.teamTitle,
        });
      });
    }
    // Returns before anything is picked, so the user can tick an item and confirm again.
    if (entries.length === 0) {
      ToastUtil.showError(AppStrings.travelAccountPaymentSelectMoneyItemRequired);
      return;
    }
    this._selection.pick(new TravelAccountPaymentMoneyItemSelectResult(entries));
  }
}
