import { makeAutoObservable, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppStrings } from '../../../common/values/app_strings';
import { OrderMoneyListScene } from '../../../common/values/order_money_list_scene';
import { TravelAccountPaymentConstants } from '../../../common/values/travel_account_payment_constants';
import { TravelAccountPaymentScene } from '../../../common/values/travel_account_payment_scene';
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

export type MoneyItemSelectRepository = Pick<TravelTeamRepository, 'fetchOrderMoneyListByItem'>;

/** Only audited or partly settled items with something still open can be written off. */
export function isMoneyItemSelectable(item: TravelTeamOrderMoneyItem, formType: string): boolean {
  if (item.status !== 1 && item.status !== 2) return false;
  return item.waitWriteOffMoney(formType === 'reimbursement' || formType === 'owing') > 0;
}

/** The open money items of one counterparty, by tour group, to tick and hand back to the document form. */
export class TravelAccountPaymentMoneyItemSelectController {
  groups: TravelTeamOrderMoneyGroup[] = [];
  selectedKeys = new Set<string>();
  loading = false;
  errorText = '';
  keyword = '';

  readonly paymentScene: TravelAccountPaymentScene;
  readonly listType: string;
  readonly displayScene: OrderMoneyListScene;
  private _closed = false;

  constructor(
    readonly args: TravelAccountPaymentMoneyItemSelectArgs,
    private readonly _repository: MoneyItemSelectRepository,
    private readonly _close: (result: TravelAccountPaymentMoneyItemSelectResult) => void,
  ) {
    this.paymentScene =
      TravelAccountPaymentScene.fromPaymentTypeAndFormType(args.paymentType, args.formType) ??
      TravelAccountPaymentScene.payment;
    this.listType = this.paymentScene.moneyItemListType;
    this.displayScene =
      OrderMoneyListScene.values.find((scene) => scene.listType === this.listType) ??
      OrderMoneyListScene.payment;
    makeAutoObservable<this, '_repository' | '_close' | '_closed'>(
      this,
      {
        args: false,
        paymentScene: false,
        listType: false,
        displayScene: false,
        _repository: false,
        _close: false,
        _closed: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.loadData();
  }

  get pageTitle(): string {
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
    if (partnerId !== '') body.searchPartnerId = partnerId;
    const keyword = this.keyword.trim();
    if (keyword !== '') body.keyword = keyword;
    return body;
  }

  /** Every load empties the selection first. */
  async loadData(): Promise<void> {
    this.loading = true;
    this.errorText = '';
    this.selectedKeys = new Set();
    try {
      const groups = await this._repository.fetchOrderMoneyListByItem(this.requestBody);
      runInAction(() => {
        this.groups = groups;
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
      runInAction(() => {
        this.groups = [];
        this.errorText = error.message || AppStrings.loadFailed;
      });
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  searchByKeyword(text: string): void {
    this.keyword = text.trim();
    void this.loadData();
  }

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
    if (next.has(key)) next.delete(key);
    else if (this.isSelectable(item)) next.add(key);
    this.selectedKeys = next;
  }

  /** The keys of the items that can be ticked, groups and items in order. */
  get allSelectableKeys(): string[] {
    return this.groups.flatMap((group) =>
      group.travelTeamOrderMoneyItemList.flatMap((item, index) =>
        this.isSelectable(item) ? [this.rowKey(group, item, index)] : [],
      ),
    );
  }

  get pageAllSelected(): boolean {
    const keys = this.allSelectableKeys;
    return keys.length > 0 && keys.every((key) => this.selectedKeys.has(key));
  }

  toggleSelectAllOnPage(): void {
    const keys = this.allSelectableKeys;
    if (keys.length === 0) return;
    const next = new Set(this.selectedKeys);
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
    if (this._closed) return;
    const entries: TravelAccountPaymentMoneyItemSelectEntry[] = [];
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
    if (entries.length === 0) {
      ToastUtil.showError(AppStrings.travelAccountPaymentSelectMoneyItemRequired);
      return;
    }
    this._closed = true;
    this._close(new TravelAccountPaymentMoneyItemSelectResult(entries));
  }
}
