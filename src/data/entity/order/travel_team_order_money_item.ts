import { AppI18n } from '../../../common/i18n/app_i18n';
import type { JsonObject, JsonValue } from '../../../common/utils/json_codec';
import { JsonCodec } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { MoneyUtil } from '../../../common/utils/money_util';
import { ShanghaiDateUtil } from '../../../common/utils/shanghai_date_util';
import { orNull } from './order_json';
import { AppStrings } from '../../../common/values/app_strings';
import { ListResult } from '../list_result';

const id = JsonConvertUtil.idFromJson;
const int = JsonConvertUtil.intFromJson;
const num = JsonConvertUtil.numFromJson;
const text = JsonConvertUtil.plainString;

function trimmed(value: string | undefined): string {
  return (value ?? '').trim();
}

function supplierTag(): string {
  return AppI18n.t('travelAccountPartnerSupplier');
}

function guideTag(): string {
  return AppI18n.t('travelAccountPartnerGuide');
}

/** One money line of an order or tour group, as the server sends it. */
export class TravelTeamOrderMoneyItem {
  moneyItemId?: string;
  moneyItemType?: string;
  itemTypeName?: string;
  remark?: string;
  price?: number;
  count?: number;
  unit?: string;
  dayCount?: number;
  orderMoney?: number;
  paidMoney?: number;
  reimbursement?: number;
  paidReimbursement?: number;
  helpPaymentType?: string;
  helpPaymentWorkerName?: string;
  helpPaymentMemberName?: string;
  helpPaymentPartnerName?: string;
  helpPaymentPartnerId?: string;
  helpPaymentMemberId?: string;
  helpPaymentWorkerId?: string;
  partnerId?: string;
  partnerName?: string;
  startDate?: string;
  endDate?: string;
  dateTime?: string;
  payDate?: string;
  workerId?: string;
  workerName?: string;
  phone?: string;
  carNumber?: string;
  distance?: number;
  startLocation?: string;
  endLocation?: string;
  trafficNumber?: string;
  teamOrderId?: string;
  orderNumber?: string;
  customPeopleName?: string;
  status?: number;
  checkStatus?: number;
  checkMessage?: string;
  paymentType?: number;

  constructor(fields: Partial<TravelTeamOrderMoneyItem> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TravelTeamOrderMoneyItem {
    const item = new TravelTeamOrderMoneyItem();
    item.moneyItemId = id(json.moneyItemId);
    item.moneyItemType = text(json, 'moneyItemType');
    item.itemTypeName = text(json, 'itemTypeName');
    item.remark = text(json, 'remark');
    item.price = num(json.price);
    item.count = num(json.count);
    item.unit = text(json, 'unit');
    item.dayCount = num(json.dayCount);
    item.orderMoney = num(json.orderMoney);
    item.paidMoney = num(json.paidMoney);
    item.reimbursement = num(json.reimbursement);
    item.paidReimbursement = num(json.paidReimbursement);
    item.helpPaymentType = text(json, 'helpPaymentType');
    item.helpPaymentWorkerName = text(json, 'helpPaymentWorkerName');
    item.helpPaymentMemberName = text(json, 'helpPaymentMemberName');
    item.helpPaymentPartnerName = text(json, 'helpPaymentPartnerName');
    item.helpPaymentPartnerId = id(json.helpPaymentPartnerId);
    item.helpPaymentMemberId = id(json.helpPaymentMemberId);
    item.helpPaymentWorkerId = id(json.helpPaymentWorkerId);
    item.partnerId = id(json.partnerId);
    item.partnerName = text(json, 'partnerName');
    item.startDate = JsonConvertUtil.dynamicToString(json.startDate);
    item.endDate = JsonConvertUtil.dynamicToString(json.endDate);
    item.dateTime = JsonConvertUtil.dynamicToString(json.dateTime);
    item.payDate = ShanghaiDateUtil.formatBizCalendarDay(json.payDate) ?? undefined;
    item.workerId = id(json.workerId);
    item.workerName = text(json, 'workerName');
    item.phone = text(json, 'phone');
    item.carNumber = text(json, 'carNumber');
    item.distance = num(json.distance);
    item.startLocation = text(json, 'startLocation');
    item.endLocation = text(json, 'endLocation');
    item.trafficNumber = text(json, 'trafficNumber');
    item.teamOrderId = id(json.teamOrderId);
    item.orderNumber = text(json, 'orderNumber');
    item.customPeopleName = text(json, 'customPeopleName');
    item.status = int(json.status);
    item.checkStatus = int(json.checkStatus);
    item.checkMessage = text(json, 'checkMessage');
    item.paymentType = int(json.paymentType);
    return item;
  }

  toJson(): JsonObject {
    return {
      moneyItemId: orNull(this.moneyItemId),
      moneyItemType: orNull(this.moneyItemType),
      itemTypeName: orNull(this.itemTypeName),
      remark: orNull(this.remark),
      price: orNull(this.price),
      count: orNull(this.count),
      unit: orNull(this.unit),
      dayCount: orNull(this.dayCount),
      orderMoney: orNull(this.orderMoney),
      paidMoney: orNull(this.paidMoney),
      reimbursement: orNull(this.reimbursement),
      paidReimbursement: orNull(this.paidReimbursement),
      helpPaymentType: orNull(this.helpPaymentType),
      helpPaymentWorkerName: orNull(this.helpPaymentWorkerName),
      helpPaymentMemberName: orNull(this.helpPaymentMemberName),
      helpPaymentPartnerName: orNull(this.helpPaymentPartnerName),
      helpPaymentPartnerId: orNull(this.helpPaymentPartnerId),
      helpPaymentMemberId: orNull(this.helpPaymentMemberId),
      helpPaymentWorkerId: orNull(this.helpPaymentWorkerId),
      partnerId: orNull(this.partnerId),
      partnerName: orNull(this.partnerName),
      startDate: orNull(this.startDate),
      endDate: orNull(this.endDate),
      dateTime: orNull(this.dateTime),
      payDate: orNull(this.payDate),
      workerId: orNull(this.workerId),
      workerName: orNull(this.workerName),
      phone: orNull(this.phone),
      carNumber: orNull(this.carNumber),
      distance: orNull(this.distance),
      startLocation: orNull(this.startLocation),
      endLocation: orNull(this.endLocation),
      trafficNumber: orNull(this.trafficNumber),
      teamOrderId: orNull(this.teamOrderId),
      orderNumber: orNull(this.orderNumber),
      customPeopleName: orNull(this.customPeopleName),
      status: orNull(this.status),
      checkStatus: orNull(this.checkStatus),
      checkMessage: orNull(this.checkMessage),
      paymentType: orNull(this.paymentType),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  /** The line's amount: orderMoney, else price × count × dayCount (0, 1, 1 for nothing). Not rounded. */
  get displayAmount(): number {
    if (this.orderMoney !== undefined) return this.orderMoney;
    return (this.price ?? 0) * (this.count ?? 1) * (this.dayCount ?? 1);
  }

  /** The money still open on the line, rounded to cents through its two-decimal text. */
  waitWriteOffMoney(useReimbursement: boolean): number {
    const difference = useReimbursement
      ? (this.reimbursement ?? 0) - (this.paidReimbursement ?? 0)
      : (this.orderMoney ?? 0) - (this.paidMoney ?? 0);
    return MoneyUtil.roundViaText(difference);
  }

  counterpartyTagLabel(listType: string): string {
    if (listType === 'company_collect' || listType === 'company_pay') {
      if (this.moneyItemType === 'guide') return guideTag();
      return trimmed(this.partnerName) !== '' ? supplierTag() : '';
    }
    if (listType === 'owing_pay' || listType === 'owing_collect') {
      return trimmed(this.partnerName) !== '' ? supplierTag() : '';
    }
    switch (trimmed(this.helpPaymentType)) {
      case 'partner_collect':
      case 'partner_pay':
        return supplierTag();
      case 'worker_collect':
      case 'worker_pay':
        return AppI18n.t('travelAccountPartnerStaff');
      case 'guide_collect':
      case 'guide_pay':
        return guideTag();
      case 'driver_collect':
      case 'driver_pay':
        return AppI18n.t('travelAccountPartnerDriver');
      default:
        return '';
    }
  }

  counterpartyDisplayName(listType: string): string {
    if (listType === 'company_collect' || listType === 'company_pay') {
      const worker = trimmed(this.workerName);
      if (this.moneyItemType === 'guide' && worker !== '') return worker;
      return trimmed(this.partnerName);
    }
    if (listType === 'owing_pay' || listType === 'owing_collect') return trimmed(this.partnerName);
    switch (trimmed(this.helpPaymentType)) {
      case 'partner_collect':
      case 'partner_pay':
        return trimmed(this.helpPaymentPartnerName);
      case 'worker_collect':
      case 'worker_pay':
        return trimmed(this.helpPaymentMemberName);
      case 'guide_collect':
      case 'guide_pay':
      case 'driver_collect':
      case 'driver_pay':
        return trimmed(this.helpPaymentWorkerName);
      default:
        return '';
    }
  }

  guestNameForCompanyCollect(listType: string): string | undefined {
    if (listType !== 'company_collect' || this.moneyItemType === 'other_income') return undefined;
    const name = trimmed(this.customPeopleName);
    return name === '' ? undefined : name;
  }

  /** The booking dates as one text: the single day, "start 至 end", one of them, or "". */
  get bookingDateDisplayText(): string {
    const day = ShanghaiDateUtil.bizDayText(this.dateTime);
    if (day) return day;
    const start = ShanghaiDateUtil.bizDayText(this.startDate);
    const end = ShanghaiDateUtil.bizDayText(this.endDate);
    if (start && end) return start === end ? start : AppStrings.fill('moneyItemDateRange', start, end);
    return start || end || '';
  }

  get primaryPartnerDisplayName(): string {
    const partner = trimmed(this.partnerName);
    if (partner !== '') return partner;
    return trimmed(this.workerName);
  }
}

/** The money items of one tour group in a finance list. */
export class TravelTeamOrderMoneyGroup {
  constructor(
    readonly teamId: string | undefined,
    readonly orderType: number | undefined,
    readonly teamNumber: string | undefined,
    readonly teamTitle: string | undefined,
    readonly travelTeamOrderMoneyItemList: readonly TravelTeamOrderMoneyItem[],
  ) {}

  static fromJson(json: JsonObject): TravelTeamOrderMoneyGroup {
    return new TravelTeamOrderMoneyGroup(
      id(json.teamId),
      int(json.orderType),
      text(json, 'teamNumber'),
      text(json, 'teamTitle'),
      JsonConvertUtil.objectList(json.travelTeamOrderMoneyItemList).map((item) =>
        TravelTeamOrderMoneyItem.fromJson(item),
      ),
    );
  }

  toJson(): JsonObject {
    return {
      teamId: orNull(this.teamId),
      orderType: orNull(this.orderType),
      teamNumber: orNull(this.teamNumber),
      teamTitle: orNull(this.teamTitle),
      travelTeamOrderMoneyItemList: this.travelTeamOrderMoneyItemList.map((item) => item.toJson()),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** The filters of one finance money-item list. */
export class TravelTeamOrderMoneyListQuery {
  constructor(
    readonly listType: string,
    readonly keyword: string = '',
    /** "all", "pending" or "audited". */
    readonly auditScope?: string,
  ) {}

  get usesAuditScopeFilter(): boolean {
    return this.auditScope === 'audited' || this.auditScope === 'pending';
  }

  toFormData(page: number): Record<string, string | number | boolean> {
    const form: Record<string, string | number | boolean> = {
      current: page,
      size: 20,
      orderField: 'createTime',
      asc: false,
      listType: this.listType,
    };
    const keyword = this.keyword.trim();
    if (keyword !== '') form.keyword = keyword;
    if (this.usesAuditScopeFilter && this.auditScope !== undefined) form.auditScope = this.auditScope;
    return form;
  }
}

/** The audit summary of a finance list; never nothing. */
export class TravelTeamOrderMoneyListDashboard {
  static readonly empty = new TravelTeamOrderMoneyListDashboard(0, 0, 0, 0);

  constructor(
    readonly pendingCount: number,
    readonly pendingMoney: number,
    readonly auditedCount: number,
    readonly auditedMoney: number,
  ) {}

  static fromJson(json: JsonValue | null | undefined): TravelTeamOrderMoneyListDashboard {
    if (!JsonCodec.isObject(json)) return TravelTeamOrderMoneyListDashboard.empty;
    return new TravelTeamOrderMoneyListDashboard(
      int(json.pendingCount) ?? 0,
      num(json.pendingMoney) ?? 0,
      int(json.auditedCount) ?? 0,
      num(json.auditedMoney) ?? 0,
    );
  }

  /** Added in whole cents, so 0.1 and 0.2 make exactly 0.3. */
  get unpaidTotalMoney(): number {
    return MoneyUtil.sumCents([this.pendingMoney, this.auditedMoney]);
  }

  toJson(): JsonObject {
    return {
      pendingCount: this.pendingCount,
      pendingMoney: this.pendingMoney,
      auditedCount: this.auditedCount,
      auditedMoney: this.auditedMoney,
    };
  }
}

/** One page of a finance money-item list. */
export class TravelTeamOrderMoneyListResult extends ListResult<TravelTeamOrderMoneyGroup> {
  constructor(
    list: readonly TravelTeamOrderMoneyGroup[],
    count: number,
    readonly dashboard: TravelTeamOrderMoneyListDashboard = TravelTeamOrderMoneyListDashboard.empty,
  ) {
    super(list, count);
  }

  /** From a reply's "data" and its strict total; groups without items are dropped. */
  static fromResponse(data: JsonValue | null | undefined, count: number): TravelTeamOrderMoneyListResult {
    let rows: JsonValue | undefined;
    let dashboard = TravelTeamOrderMoneyListDashboard.empty;
    if (JsonCodec.isObject(data)) {
      rows = data.listData;
      dashboard = TravelTeamOrderMoneyListDashboard.fromJson(data.dashboard);
    } else if (JsonCodec.isArray(data)) {
      rows = data;
    }
    const groups = JsonConvertUtil.objectList(rows)
      .map((group) => TravelTeamOrderMoneyGroup.fromJson(group))
      .filter((group) => group.travelTeamOrderMoneyItemList.length > 0);
    return new TravelTeamOrderMoneyListResult(groups, count, dashboard);
  }
}
