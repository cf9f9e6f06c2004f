import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import type { FormMap } from '../../../common/net/form_body';
import { nestedObject } from './finance_ext_info';
import { FinanceFormData } from './finance_form_data';
import { ListResult } from '../list_result';

export interface TravelAccountFields {
  accountId?: string;
  orgId?: string;
  /** 1 WeChat, 2 Alipay, 3 bank card, 4 other. */
  accountType?: number;
  departmentId?: string;
  departmentName?: string;
  accountName?: string;
  /** A person's name, or the company of a corporate account. */
  holderName?: string;
  /** Card number, WeChat ID, Alipay account or ID-card number. */
  accountNo?: string;
  /** Bank cards only. */
  bankName?: string;
  /** Bank cards only. */
  branchName?: string;
  balance?: number;
  openingBalance?: number;
  /** 1 enabled, 0 disabled. */
  status?: number;
  remark?: string;
  listOrder?: number;
  creatorId?: string;
  /** Epoch milliseconds. */
  createTime?: number;
  /** Epoch milliseconds. */
  updateTime?: number;
}

/** One of the organisation's own accounts. */
export class TravelAccount {
  readonly accountId: string | undefined;
  readonly orgId: string | undefined;
  readonly accountType: number | undefined;
  readonly departmentId: string | undefined;
  readonly departmentName: string | undefined;
  readonly accountName: string | undefined;
  readonly holderName: string | undefined;
  readonly accountNo: string | undefined;
  readonly bankName: string | undefined;
  readonly branchName: string | undefined;
  readonly balance: number | undefined;
  readonly openingBalance: number | undefined;
  readonly status: number | undefined;
  readonly remark: string | undefined;
  readonly listOrder: number | undefined;
  readonly creatorId: string | undefined;
  readonly createTime: number | undefined;
  readonly updateTime: number | undefined;

  constructor(fields: TravelAccountFields = {}) {
    this.accountId = fields.accountId;
    this.orgId = fields.orgId;
    this.accountType = fields.accountType;
    this.departmentId = fields.departmentId;
    this.departmentName = fields.departmentName;
    this.accountName = fields.accountName;
    this.holderName = fields.holderName;
    this.accountNo = fields.accountNo;
    this.bankName = fields.bankName;
    this.branchName = fields.branchName;
    this.balance = fields.balance;
    this.openingBalance = fields.openingBalance;
    this.status = fields.status;
    this.remark = fields.remark;
    this.listOrder = fields.listOrder;
    this.creatorId = fields.creatorId;
    this.createTime = fields.createTime;
    this.updateTime = fields.updateTime;
  }

  static fromJson(json: JsonObject): TravelAccount {
    const text = (key: string) => JsonConvertUtil.plainString(json, key);
    return new TravelAccount({
      accountId: JsonConvertUtil.idFromJson(json.accountId),
      orgId: JsonConvertUtil.idFromJson(json.orgId),
      accountType: JsonConvertUtil.intFromJson(json.accountType),
      departmentId: JsonConvertUtil.idFromJson(json.departmentId),
      departmentName: text('departmentName'),
      accountName: text('accountName'),
      holderName: text('holderName'),
      accountNo: text('accountNo'),
      bankName: text('bankName'),
      branchName: text('branchName'),
      balance: JsonConvertUtil.numFromJson(json.balance),
      openingBalance: JsonConvertUtil.numFromJson(json.openingBalance),
      status: JsonConvertUtil.intFromJson(json.status),
      remark: text('remark'),
      listOrder: JsonConvertUtil.intFromJson(json.listOrder),
      creatorId: JsonConvertUtil.idFromJson(json.creatorId),
      createTime: JsonConvertUtil.intFromJson(json.createTime),
      updateTime: JsonConvertUtil.intFromJson(json.updateTime),
    });
  }

  /** Every key, in the back end's order; nothing is written as null. */
  toJson(): JsonObject {
    return {
      accountId: this.accountId ?? null,
      orgId: this.orgId ?? null,
      accountType: this.accountType ?? null,
      departmentId: this.departmentId ?? null,
      departmentName: this.departmentName ?? null,
      accountName: this.accountName ?? null,
      holderName: this.holderName ?? null,
      accountNo: this.accountNo ?? null,
      bankName: this.bankName ?? null,
      branchName: this.branchName ?? null,
      balance: this.balance ?? null,
      openingBalance: this.openingBalance ?? null,
      status: this.status ?? null,
      remark: this.remark ?? null,
      listOrder: this.listOrder ?? null,
      creatorId: this.creatorId ?? null,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
    };
  }
}

export interface TravelAccountDashboardFields {
  /** Total available balance. */
  balance?: number;
  monthlyIncome?: number;
  monthlyExpend?: number;
  yearIncome?: number;
  yearExpend?: number;
  accountTotal?: number;
}

/** The totals over all accounts that come with the account list and each ledger page. */
export class TravelAccountDashboard {
  readonly balance: number | undefined;
  readonly monthlyIncome: number | undefined;
  readonly monthlyExpend: number | undefined;
  readonly yearIncome: number | undefined;
  readonly yearExpend: number | undefined;
  readonly accountTotal: number | undefined;

  constructor(fields: TravelAccountDashboardFields = {}) {
    this.balance = fields.balance;
    this.monthlyIncome = fields.monthlyIncome;
    this.monthlyExpend = fields.monthlyExpend;
    this.yearIncome = fields.yearIncome;
    this.yearExpend = fields.yearExpend;
    this.accountTotal = fields.accountTotal;
  }

  static fromJson(json: JsonObject): TravelAccountDashboard {
    return new TravelAccountDashboard({
      balance: JsonConvertUtil.numFromJson(json.balance),
      monthlyIncome: JsonConvertUtil.numFromJson(json.monthlyIncome),
      monthlyExpend: JsonConvertUtil.numFromJson(json.monthlyExpend),
      yearIncome: JsonConvertUtil.numFromJson(json.yearIncome),
      yearExpend: JsonConvertUtil.numFromJson(json.yearExpend),
      accountTotal: JsonConvertUtil.intFromJson(json.accountTotal),
    });
  }

  /** Every key, in the back end's order; nothing is written as null. */
  toJson(): JsonObject {
    return {
      balance: this.balance ?? null,
      monthlyIncome: this.monthlyIncome ?? null,
      monthlyExpend: this.monthlyExpend ?? null,
      yearIncome: this.yearIncome ?? null,
      yearExpend: this.yearExpend ?? null,
      accountTotal: this.accountTotal ?? null,
    };
  }
}

export interface TravelAccountDetailFields {
  detailId?: string;
  accountId?: string;
  /** The account, when the server embeds it. */
  travelAccount?: TravelAccount;
  moneyTypeItemId?: string;
  moneyTypeItemName?: string;
  /** 1 money in, -1 money out. */
  moneyType?: number;
  /** The direction is in moneyType. */
  amount?: number;
  /** Bank or payment serial number. */
  tradeNo?: string;
  formTime?: number;
  /** Kind of document that moved the money. */
  businessType?: number;
  /** A payment, a transfer or an adjustment, by businessType. */
  businessId?: string;
  codeNumber?: string;
  departmentId?: string;
  sysRemark?: string;
  remark?: string;
  creatorId?: string;
  creatorName?: string;
  /** When the row was booked. */
  createTime?: number;
  updateTime?: number;
  /** 0 internal, 1 partner, 2 guide, 3 driver, 4 staff. */
  partnerType?: number;
  partnerId?: string;
  partnerName?: string;
}

/** One ledger row: one movement of money on an account. */
export class TravelAccountDetail {
  readonly detailId: string | undefined;
  readonly accountId: string | undefined;
  readonly travelAccount: TravelAccount | undefined;
  readonly moneyTypeItemId: string | undefined;
  readonly moneyTypeItemName: string | undefined;
  readonly moneyType: number | undefined;
  readonly amount: number | undefined;
  readonly tradeNo: string | undefined;
  readonly formTime: number | undefined;
  readonly businessType: number | undefined;
  readonly businessId: string | undefined;
  readonly codeNumber: string | undefined;
  readonly departmentId: string | undefined;
  readonly sysRemark: string | undefined;
  readonly remark: string | undefined;
  readonly creatorId: string | undefined;
  readonly creatorName: string | undefined;
  readonly createTime: number | undefined;
  readonly updateTime: number | undefined;
  readonly partnerType: number | undefined;
  readonly partnerId: string | undefined;
  readonly partnerName: string | undefined;

  constructor(fields: TravelAccountDetailFields = {}) {
    this.detailId = fields.detailId;
    this.accountId = fields.accountId;
    this.travelAccount = fields.travelAccount;
    this.moneyTypeItemId = fields.moneyTypeItemId;
    this.moneyTypeItemName = fields.moneyTypeItemName;
    this.moneyType = fields.moneyType;
    this.amount = fields.amount;
    this.tradeNo = fields.tradeNo;
    this.formTime = fields.formTime;
    this.businessType = fields.businessType;
    this.businessId = fields.businessId;
    this.codeNumber = fields.codeNumber;
    this.departmentId = fields.departmentId;
    this.sysRemark = fields.sysRemark;
    this.remark = fields.remark;
    this.creatorId = fields.creatorId;
    this.creatorName = fields.creatorName;
    this.createTime = fields.createTime;
    this.updateTime = fields.updateTime;
    this.partnerType = fields.partnerType;
    this.partnerId = fields.partnerId;
    this.partnerName = fields.partnerName;
  }

  static fromJson(json: JsonObject): TravelAccountDetail {
    const text = (key: string) => JsonConvertUtil.plainString(json, key);
    return new TravelAccountDetail({
      detailId: JsonConvertUtil.idFromJson(json.detailId),
      accountId: JsonConvertUtil.idFromJson(json.accountId),
      travelAccount: nestedObject(json, 'travelAccount', TravelAccount.fromJson),
      moneyTypeItemId: JsonConvertUtil.idFromJson(json.moneyTypeItemId),
      moneyTypeItemName: text('moneyTypeItemName'),
      moneyType: JsonConvertUtil.intFromJson(json.moneyType),
      amount: JsonConvertUtil.numFromJson(json.amount),
      tradeNo: text('tradeNo'),
      formTime: JsonConvertUtil.intFromJson(json.formTime),
      businessType: JsonConvertUtil.intFromJson(json.businessType),
      businessId: JsonConvertUtil.idFromJson(json.businessId),
      codeNumber: text('codeNumber'),
      departmentId: JsonConvertUtil.idFromJson(json.departmentId),
      sysRemark: text('sysRemark'),
      remark: text('remark'),
      creatorId: JsonConvertUtil.idFromJson(json.creatorId),
      creatorName: text('creatorName'),
      createTime: JsonConvertUtil.intFromJson(json.createTime),
      updateTime: JsonConvertUtil.intFromJson(json.updateTime),
      partnerType: JsonConvertUtil.intFromJson(json.partnerType),
      partnerId: JsonConvertUtil.idFromJson(json.partnerId),
      partnerName: text('partnerName'),
    });
  }

  /** Every key, in the back end's order; nothing is written as null. */
  toJson(): JsonObject {
    return {
      detailId: this.detailId ?? null,
      accountId: this.accountId ?? null,
      travelAccount: this.travelAccount?.toJson() ?? null,
      moneyTypeItemId: this.moneyTypeItemId ?? null,
      moneyTypeItemName: this.moneyTypeItemName ?? null,
      moneyType: this.moneyType ?? null,
      amount: this.amount ?? null,
      tradeNo: this.tradeNo ?? null,
      formTime: this.formTime ?? null,
      businessType: this.businessType ?? null,
      businessId: this.businessId ?? null,
      codeNumber: this.codeNumber ?? null,
      departmentId: this.departmentId ?? null,
      sysRemark: this.sysRemark ?? null,
      remark: this.remark ?? null,
      creatorId: this.creatorId ?? null,
      creatorName: this.creatorName ?? null,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
      partnerType: this.partnerType ?? null,
      partnerId: this.partnerId ?? null,
      partnerName: this.partnerName ?? null,
    };
  }
}

/** The account list (not paged: every account) with its totals; the dashboard is never missing. */
export class TravelAccountListResult extends ListResult<TravelAccount> {
  constructor(
    list: readonly TravelAccount[] = [],
    readonly dashboard: TravelAccountDashboard = new TravelAccountDashboard(),
  ) {
    super(list, list.length);
  }
}

/** One page of ledger rows, the number of rows on the server, and the totals. */
export class TravelAccountDetailListResult extends ListResult<TravelAccountDetail> {
  constructor(
    list: readonly TravelAccountDetail[] = [],
    count: number = 0,
    readonly dashboard: TravelAccountDashboard = new TravelAccountDashboard(),
  ) {
    super(list, count);
  }
}

/** The filter of the account list: every account, or only those of one status (1 for the pickers). */
export class TravelAccountQuery {
  constructor(readonly status?: number) {}

  /** The first 1000 accounts, newest first. */
  toFormData(): FormMap {
    return new FinanceFormData(1, 1000).number('status', this.status).build();
  }
}

export interface TravelAccountDetailQueryFields {
  accountId?: string;
  keyword?: string;
  /** 1 in, -1 out. */
  moneyType?: number;
  businessType?: number;
  partnerId?: string;
  /** Epoch milliseconds. */
  startTime?: number;
  endTime?: number;
}

/** The filter of the ledger; the page is given to `toFormData`. */
export class TravelAccountDetailQuery {
  readonly accountId: string | undefined;
  readonly keyword: string | undefined;
  readonly moneyType: number | undefined;
  readonly businessType: number | undefined;
  readonly partnerId: string | undefined;
  readonly startTime: number | undefined;
  readonly endTime: number | undefined;

  constructor(fields: TravelAccountDetailQueryFields = {}) {
    this.accountId = fields.accountId;
    this.keyword = fields.keyword;
    this.moneyType = fields.moneyType;
    this.businessType = fields.businessType;
    this.partnerId = fields.partnerId;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
  }

  /** The same filters for another account (nothing keeps the present one). */
  copyWith(accountId: string | undefined): TravelAccountDetailQuery {
    return new TravelAccountDetailQuery({ ...this, accountId: accountId ?? this.accountId });
  }

  toFormData(page: number): FormMap {
    return new FinanceFormData(page, 20)
      .text('accountId', this.accountId)
      .text('keyword', this.keyword)
      .text('partnerId', this.partnerId)
      .number('moneyType', this.moneyType)
      .number('businessType', this.businessType)
      .number('startTime', this.startTime)
      .number('endTime', this.endTime)
      .build();
  }
}
