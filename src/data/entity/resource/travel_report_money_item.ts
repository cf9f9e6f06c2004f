import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { MoneyUtil } from '../../../common/utils/money_util';

/** The help-payment codes under which the company itself collected or paid. */
const COMPANY_SETTLED = new Set(['company_collect', 'company_pay']);

export interface TravelReportMoneyItemFields {
  /** 0 custom, 1 booking, 2 group tour. */
  orderType?: number;
  teamTitle?: string;
  orderTitle?: string;
  teamNumber?: string;
  orderNumber?: string;
  itemTypeName?: string;
  /** Amount due. */
  orderMoney?: number;
  /** Amount settled. */
  paidMoney?: number;
  /** Amount settled by reimbursement. */
  paidReimbursement?: number;
  status?: number;
  /** Who collects or pays the item. */
  helpPaymentType?: string;
}

/** One row of a partner's money report. */
export class TravelReportMoneyItem {
  readonly orderType: number | undefined;
  readonly teamTitle: string | undefined;
  readonly orderTitle: string | undefined;
  readonly teamNumber: string | undefined;
  readonly orderNumber: string | undefined;
  readonly itemTypeName: string | undefined;
  readonly orderMoney: number | undefined;
  readonly paidMoney: number | undefined;
  readonly paidReimbursement: number | undefined;
  readonly status: number | undefined;
  readonly helpPaymentType: string | undefined;

  constructor(fields: TravelReportMoneyItemFields = {}) {
    this.orderType = fields.orderType;
    this.teamTitle = fields.teamTitle;
    this.orderTitle = fields.orderTitle;
    this.teamNumber = fields.teamNumber;
    this.orderNumber = fields.orderNumber;
    this.itemTypeName = fields.itemTypeName;
    this.orderMoney = fields.orderMoney;
    this.paidMoney = fields.paidMoney;
    this.paidReimbursement = fields.paidReimbursement;
    this.status = fields.status;
    this.helpPaymentType = fields.helpPaymentType;
  }

  /** Never fails: the text keys are lenient. */
  static fromJson(json: JsonObject): TravelReportMoneyItem {
    return new TravelReportMoneyItem({
      orderType: JsonConvertUtil.intFromJson(json.orderType),
      teamTitle: JsonConvertUtil.lenientString(json.teamTitle),
      orderTitle: JsonConvertUtil.lenientString(json.orderTitle),
      teamNumber: JsonConvertUtil.lenientString(json.teamNumber),
      orderNumber: JsonConvertUtil.lenientString(json.orderNumber),
      itemTypeName: JsonConvertUtil.lenientString(json.itemTypeName),
      orderMoney: JsonConvertUtil.numFromJson(json.orderMoney),
      paidMoney: JsonConvertUtil.numFromJson(json.paidMoney),
      paidReimbursement: JsonConvertUtil.numFromJson(json.paidReimbursement),
      status: JsonConvertUtil.intFromJson(json.status),
      helpPaymentType: JsonConvertUtil.lenientString(json.helpPaymentType),
    });
  }

  /** What the company settled itself, else what was settled by reimbursement. */
  get collectedMoney(): number {
    const companySettled = COMPANY_SETTLED.has(this.helpPaymentType?.trim() ?? '');
    return (companySettled ? this.paidMoney : this.paidReimbursement) ?? 0;
  }

  /** The amount due still open, never below 0. */
  get unpaidMoney(): number {
    const open = MoneyUtil.roundCents((this.orderMoney ?? 0) - this.collectedMoney);
    return open > 0 ? open : 0;
  }

  /** The tour-group title, else the order title, else an em dash. */
  get displayTitle(): string {
    const teamTitle = this.teamTitle?.trim();
    if (teamTitle) return teamTitle;
    const orderTitle = this.orderTitle?.trim();
    if (orderTitle) return orderTitle;
    return '—';
  }
}
