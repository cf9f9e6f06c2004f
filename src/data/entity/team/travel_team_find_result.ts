import { AppStrings } from '../../../common/values/app_strings';
import { MoneyUtil } from '../../../common/utils/money_util';
import type { JsonObject, JsonValue } from '../../../common/utils/json_codec';
import { JsonCodec } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { OrderMoneyItemDraft } from '../order/order_money_item_draft';
import {
  EXT_FINISHED_KEYS,
  EXT_NEEDS_KEYS,
  EXT_REJECTED_KEYS,
  TeamOrderExtInfo,
} from '../order/team_order_ext_info';
import { TravelOrderDetailHelper, type TravelOrderMoneySummary } from '../order/travel_order_detail_helper';
import {
  TravelTeamOrderDetail,
  TravelTeamOrderPeople,
  TravelTeamOrderTimelineDay,
} from '../order/travel_team_order_detail';
import { TravelTeamOrderMoneyItem } from '../order/travel_team_order_money_item';
import { TravelTeam } from './travel_team';
import { TravelTeamPlanSaveUtil } from './travel_team_plan';
import { TravelTeamCost } from './travel_team_query';

/** The order group of the money items and guests that belong to no order of the tour group. */
export const UNASSIGNED_ORDER_GROUP_ID = '__UNASSIGNED__';

/** Extension fields where the group's value wins whenever it holds one (false counts as a value). */
const GROUP_VALUE_KEYS = [
  'viewItinerary',
  'viewExpenseInfo',
  'viewOwnExpense',
  'viewServerStandard',
  'viewShoppingPlan',
  'viewNotice',
  'viewReminder',
  'viewRemark',
  'viewWorkerRemark',
  'sourceProvinceCode',
  'sourceCityCode',
  ...EXT_NEEDS_KEYS,
  ...EXT_FINISHED_KEYS,
  ...EXT_REJECTED_KEYS,
  'itineraryType',
] as const;

/** Extension texts where the group's text wins when it is not blank. */
const GROUP_TEXT_KEYS = [
  'itinerary',
  'expenseInfo',
  'ownExpense',
  'serverStandard',
  'shoppingPlan',
  'notice',
  'reminder',
  'remark',
  'workerRemark',
  'startAddress',
  'endAddress',
] as const;

const HELP_COLLECT_TYPES: ReadonlySet<string> = new Set([
  'worker_collect',
  'guide_collect',
  'driver_collect',
  'partner_collect',
]);
const HELP_PAY_TYPES: ReadonlySet<string> = new Set(['worker_pay', 'guide_pay', 'driver_pay', 'partner_pay']);

function objects(value: JsonValue | undefined): JsonObject[] {
  return JsonConvertUtil.objectList(value);
}

/** The group's own extension value as a record: an object, or a text holding one; anything else is empty. */
function groupExtInfo(value: JsonValue | undefined): TeamOrderExtInfo {
  try {
    const map = JsonConvertUtil.mapFromJson(value);
    return map ? TeamOrderExtInfo.fromJson(map) : new TeamOrderExtInfo();
  } catch {
    return new TeamOrderExtInfo();
  }
}

/** The group's extension values over the main order's, field by field. */
function mergeExtInfo(order: TeamOrderExtInfo, group: TeamOrderExtInfo): TeamOrderExtInfo {
  const fields: Record<string, unknown> = {};
  const groupFields = group as unknown as Readonly<Record<string, unknown>>;
  const orderFields = order as unknown as Readonly<Record<string, unknown>>;
  for (const key of GROUP_VALUE_KEYS) {
    const value = groupFields[key];
    fields[key] = value !== undefined && value !== null ? value : orderFields[key];
  }
  for (const key of GROUP_TEXT_KEYS) {
    const value = group[key];
    fields[key] = value !== undefined && value.trim() !== '' ? value : order[key];
  }
  fields.itineraryAttachments =
    (group.itineraryAttachments?.length ?? 0) > 0 ? group.itineraryAttachments : order.itineraryAttachments;
  return new TeamOrderExtInfo(fields);
}

function amountOf(item: TravelTeamOrderMoneyItem): number {
  return item.displayAmount;
}

interface TravelTeamFindResultFields {
  readonly team: TravelTeam;
  readonly orders: readonly TravelTeamOrderDetail[];
  readonly people: readonly TravelTeamOrderPeople[];
  readonly timeline: readonly TravelTeamOrderTimelineDay[];
  readonly moneySummary: TravelOrderMoneySummary;
  readonly teamCost: TravelTeamCost;
  readonly extInfo: TeamOrderExtInfo;
  readonly companyPayTotal: number;
  readonly companyPayPaid: number;
  readonly helpCollectMoney: number;
  readonly owingCollectMoney: number;
  readonly helpPayMoney: number;
  readonly owingPayMoney: number;
  readonly moneyItemDrafts: readonly OrderMoneyItemDraft[];
  readonly orderGroupIds: readonly string[];
  readonly moneyItemsByOrder: ReadonlyMap<string, readonly TravelTeamOrderMoneyItem[]>;
  readonly peopleByOrder: ReadonlyMap<string, readonly TravelTeamOrderPeople[]>;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface TravelTeamFindResult extends TravelTeamFindResultFields {}

/**
 * The whole of one tour group as its detail, check form and plan editor show it, built once from a detail
 * reply's "data" and never changed.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TravelTeamFindResult {
  constructor(fields: TravelTeamFindResultFields) {
    Object.assign(this, fields);
  }

  /** Never fails on missing or ill-typed parts; a nested record's type error reaches the caller. */
  static fromResponse(data: JsonObject): TravelTeamFindResult {
    const teamMap = JsonCodec.isObject(data.team) ? data.team : undefined;
    const team = TravelTeam.fromJson(teamMap ? { ...teamMap } : {});
    const orders = objects(data.teamOrder).map((order) => TravelTeamOrderDetail.fromJson(order));
    const people = objects(data.peopleList).map((guest) => TravelTeamOrderPeople.fromJson(guest));
    const timeline = objects(data.timeLine).map((day) => TravelTeamOrderTimelineDay.fromJson(day));

    const mainExt = orders[0]?.extInfo ?? new TeamOrderExtInfo();
    const extInfo = mergeExtInfo(mainExt, groupExtInfo(teamMap?.extInfo));

    const itemMaps = objects(data.moneyItemList);
    const items = itemMaps.map((item) => TravelTeamOrderMoneyItem.fromJson(item));
    const moneyItemDrafts = itemMaps.map((item) => OrderMoneyItemDraft.fromJson(item));
    const moneySummary = TravelOrderDetailHelper.classifyMoneyItems(items);

    let companyPayTotal = 0;
    let companyPayPaid = 0;
    let helpCollectMoney = 0;
    let owingCollectMoney = 0;
    let helpPayMoney = 0;
    let owingPayMoney = 0;
    for (const item of items) {
      const help = item.helpPaymentType ?? '';
      const outstanding = amountOf(item) - (item.paidReimbursement ?? 0);
      if (help === 'company_pay') {
        companyPayTotal += amountOf(item);
        companyPayPaid += item.paidMoney ?? 0;
      }
      if (HELP_COLLECT_TYPES.has(help)) helpCollectMoney += outstanding;
      else if (help === 'owing_collect') owingCollectMoney += outstanding;
      else if (HELP_PAY_TYPES.has(help)) helpPayMoney += outstanding;
      else if (help === 'owing_pay') owingPayMoney += outstanding;
    }

    const teamCost = TravelTeamCost.fromJson(
      JsonCodec.isObject(data.teamCost) ? { ...data.teamCost } : undefined,
    );
    const orderType = team.orderType ?? orders[0]?.orderType;
    const groups =
      orderType === 2 || orders.length >= 2
        ? TravelTeamFindResult._groupByOrder(orders, moneySummary.incomeItems, people)
        : { ids: [], money: new Map(), guests: new Map() };

    return new TravelTeamFindResult({
      team,
      orders,
      people,
      timeline,
      moneySummary,
      teamCost,
      extInfo,
      companyPayTotal,
      companyPayPaid,
      helpCollectMoney,
      owingCollectMoney,
      helpPayMoney,
      owingPayMoney,
      moneyItemDrafts,
      orderGroupIds: groups.ids,
      moneyItemsByOrder: groups.money,
      peopleByOrder: groups.guests,
    });
  }

  /** Order ids first (orders without one open no group), then "__UNASSIGNED__" when something belongs to none. */
  private static _groupByOrder(
    orders: readonly TravelTeamOrderDetail[],
    incomeItems: readonly TravelTeamOrderMoneyItem[],
    people: readonly TravelTeamOrderPeople[],
  ): {
    ids: string[];
    money: Map<string, TravelTeamOrderMoneyItem[]>;
    guests: Map<string, TravelTeamOrderPeople[]>;
  } {
    const ids: string[] = [];
    const money = new Map<string, TravelTeamOrderMoneyItem[]>();
    const guests = new Map<string, TravelTeamOrderPeople[]>();
    const open = (key: string): void => {
      if (!money.has(key)) money.set(key, []);
      if (!guests.has(key)) guests.set(key, []);
      if (!ids.includes(key)) ids.push(key);
    };
    for (const order of orders) {
      if (order.orderId !== undefined && order.orderId !== '') open(order.orderId);
    }
    const keyOf = (teamOrderId: string | undefined, known: ReadonlyMap<string, unknown>): string => {
      const key = (teamOrderId ?? '').trim();
      return key === '' || !known.has(key) ? UNASSIGNED_ORDER_GROUP_ID : key;
    };
    for (const item of incomeItems) {
      const key = keyOf(item.teamOrderId, money);
      open(key);
      money.get(key)!.push(item);
    }
    for (const guest of people) {
      const key = keyOf(guest.teamOrderId, guests);
      open(key);
      guests.get(key)!.push(guest);
    }
    return { ids, money, guests };
  }

  /** The group's kind, else the main order's. */
  get orderType(): number | undefined {
    return this.team.orderType ?? this.orders[0]?.orderType;
  }

  /** The first order, or an order whose fields all hold nothing. */
  get mainOrder(): TravelTeamOrderDetail {
    return this.orders[0] ?? new TravelTeamOrderDetail();
  }

  /** Custom and group-tour groups have an itinerary. */
  get showItineraryTab(): boolean {
    return this.orderType === 0 || this.orderType === 2;
  }

  get shouldGroupByOrder(): boolean {
    return this.orderType === 2 || this.orders.length >= 2;
  }

  get profitAmount(): number {
    return (this.team.totalMoney ?? 0) - (this.teamCost.totalCost ?? 0);
  }

  /** The profit as a percentage of the income with two decimals; "0.00" without income. */
  get profitRateText(): string {
    const income = this.team.totalMoney ?? 0;
    if (income === 0) return '0.00';
    return MoneyUtil.toFixed2((this.profitAmount / income) * 100);
  }

  get pendingPayMoney(): number {
    const open = this.companyPayTotal - this.companyPayPaid;
    return open > 0 ? open : 0;
  }

  get pendingCollectMoney(): number {
    return this.moneySummary.pendingCollectMoney;
  }

  orderByGroupId(groupId: string): TravelTeamOrderDetail | undefined {
    if (groupId === UNASSIGNED_ORDER_GROUP_ID) return undefined;
    return this.orders.find((order) => order.orderId === groupId);
  }

  /** "订单：number｜title｜N人（a大/c小/e老）", or the unassigned heading. */
  orderSectionTitle(groupId: string): string {
    const order = this.orderByGroupId(groupId);
    if (!order) return AppStrings.teamDetailUnassignedOrder;
    const number = order.orderNumber ? order.orderNumber : '—';
    const title = order.orderTitle ? order.orderTitle : AppStrings.teamDetailUntitledOrder;
    const adults = order.adultCount ?? 0;
    const children = order.childCount ?? 0;
    const elderly = order.oldPeopleCount ?? 0;
    const total = order.peopleCount ?? adults + children + elderly;
    return AppStrings.fill('teamDetailOrderSectionTitle', number, title, total, adults, children, elderly);
  }

  /** The extension map of a plan save: the group's map as read, with the plan's flags written over it. */
  planSaveExtInfo(plan: TeamOrderExtInfo): JsonObject {
    return TravelTeamPlanSaveUtil.extInfoMap(this.team.extInfo, plan);
  }
}
