import type { FormMap, FormValue } from '../../../common/net/form_body';
import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { TravelPartnerContact } from './travel_partner_contact';
import { ListResult } from '../list_result';

export interface TravelPartnerFields {
  partnerId?: string;
  name?: string;
  /** Name of the partner's group. */
  typeName?: string;
  /** The partner's group: an item-data entry of the item type "PARTNER". */
  typeId?: string;
  /** The partner's type keys joined by ",". */
  partnerType?: string;
  totalReceivableBalance?: number;
  totalPayableBalance?: number;
  /** Still to be received from the partner (receipts). */
  receivableBalance?: number;
  /** Still to be paid to the partner (payments). */
  payableBalance?: number;
  /** Still to be reimbursed to the partner. */
  reimbursementPayment?: number;
  /** Still to be handed in by the partner. */
  reimbursementReceivable?: number;
  /** Receipts on credit still open. */
  owingCollectMoney?: number;
  /** Payments on credit still open. */
  owingMoney?: number;
  /** Epoch milliseconds. */
  createTime?: number;
  updateTime?: number;
  /** "0" or nothing: all departments. */
  departmentId?: string;
  departmentName?: string;
  creatorName?: string;
  /** 1 active, 0 stopped. */
  status?: number;
  listOrder?: number;
  address?: string;
}

/** An outside party the agency deals with; one partner may be of several types. */
export class TravelPartner {
  readonly partnerId: string | undefined;
  readonly name: string | undefined;
  readonly typeName: string | undefined;
  readonly typeId: string | undefined;
  readonly partnerType: string | undefined;
  readonly totalReceivableBalance: number | undefined;
  readonly totalPayableBalance: number | undefined;
  readonly receivableBalance: number | undefined;
  readonly payableBalance: number | undefined;
  readonly reimbursementPayment: number | undefined;
  readonly reimbursementReceivable: number | undefined;
  readonly owingCollectMoney: number | undefined;
  readonly owingMoney: number | undefined;
  readonly createTime: number | undefined;
  readonly updateTime: number | undefined;
  readonly departmentId: string | undefined;
  readonly departmentName: string | undefined;
  readonly creatorName: string | undefined;
  readonly status: number | undefined;
  readonly listOrder: number | undefined;
  readonly address: string | undefined;

  constructor(fields: TravelPartnerFields = {}) {
    this.partnerId = fields.partnerId;
    this.name = fields.name;
    this.typeName = fields.typeName;
    this.typeId = fields.typeId;
    this.partnerType = fields.partnerType;
    this.totalReceivableBalance = fields.totalReceivableBalance;
    this.totalPayableBalance = fields.totalPayableBalance;
    this.receivableBalance = fields.receivableBalance;
    this.payableBalance = fields.payableBalance;
    this.reimbursementPayment = fields.reimbursementPayment;
    this.reimbursementReceivable = fields.reimbursementReceivable;
    this.owingCollectMoney = fields.owingCollectMoney;
    this.owingMoney = fields.owingMoney;
    this.createTime = fields.createTime;
    this.updateTime = fields.updateTime;
    this.departmentId = fields.departmentId;
    this.departmentName = fields.departmentName;
    this.creatorName = fields.creatorName;
    this.status = fields.status;
    this.listOrder = fields.listOrder;
    this.address = fields.address;
  }

  /** A plain-text key holding another kind of value fails the read. */
  static fromJson(json: JsonObject): TravelPartner {
    const text = (key: string) => JsonConvertUtil.plainString(json, key);
    const money = (key: string) => JsonConvertUtil.numFromJson(json[key]);
    return new TravelPartner({
      partnerId: JsonConvertUtil.idFromJson(json.partnerId),
      name: text('name'),
      typeName: text('typeName'),
      typeId: JsonConvertUtil.idFromJson(json.typeId),
      partnerType: text('partnerType'),
      totalReceivableBalance: money('totalReceivableBalance'),
      totalPayableBalance: money('totalPayableBalance'),
      receivableBalance: money('receivableBalance'),
      payableBalance: money('payableBalance'),
      reimbursementPayment: money('reimbursementPayment'),
      reimbursementReceivable: money('reimbursementReceivable'),
      owingCollectMoney: money('owingCollectMoney'),
      owingMoney: money('owingMoney'),
      createTime: JsonConvertUtil.intFromJson(json.createTime),
      updateTime: JsonConvertUtil.intFromJson(json.updateTime),
      departmentId: JsonConvertUtil.idFromJson(json.departmentId),
      departmentName: text('departmentName'),
      creatorName: text('creatorName'),
      status: JsonConvertUtil.intFromJson(json.status),
      listOrder: JsonConvertUtil.intFromJson(json.listOrder),
      address: text('address'),
    });
  }

  /** Every key, nothing as null; `fromJson` of the result gives an equal partner. */
  toJson(): JsonObject {
    return {
      partnerId: this.partnerId ?? null,
      name: this.name ?? null,
      typeName: this.typeName ?? null,
      typeId: this.typeId ?? null,
      partnerType: this.partnerType ?? null,
      totalReceivableBalance: this.totalReceivableBalance ?? null,
      totalPayableBalance: this.totalPayableBalance ?? null,
      receivableBalance: this.receivableBalance ?? null,
      payableBalance: this.payableBalance ?? null,
      reimbursementPayment: this.reimbursementPayment ?? null,
      reimbursementReceivable: this.reimbursementReceivable ?? null,
      owingCollectMoney: this.owingCollectMoney ?? null,
      owingMoney: this.owingMoney ?? null,
      createTime: this.createTime ?? null,
      updateTime: this.updateTime ?? null,
      departmentId: this.departmentId ?? null,
      departmentName: this.departmentName ?? null,
      creatorName: this.creatorName ?? null,
      status: this.status ?? null,
      listOrder: this.listOrder ?? null,
      address: this.address ?? null,
    };
  }

  /** The balance a document kind shows beside the partner in the picker; nothing for other fields. */
  moneyByField(fieldName: string): number | undefined {
    switch (fieldName) {
      case 'receivableBalance':
        return this.receivableBalance ?? this.totalReceivableBalance;
      case 'payableBalance':
        return this.payableBalance ?? this.totalPayableBalance;
      case 'reimbursementPayment':
        return this.reimbursementPayment;
      case 'reimbursementReceivable':
        return this.reimbursementReceivable;
      case 'owingCollectMoney':
        return this.owingCollectMoney;
      case 'owingMoney':
        return this.owingMoney;
      default:
        return undefined;
    }
  }
}

export interface TravelPartnerDataVoFields {
  balance?: number;
  receivableBalance?: number;
  payableBalance?: number;
  owingCollectMoney?: number;
  owingMoney?: number;
}

/** Balance totals over all partners of the list's filter; the empty totals hold nothing. */
export class TravelPartnerDataVo {
  readonly balance: number | undefined;
  readonly receivableBalance: number | undefined;
  readonly payableBalance: number | undefined;
  readonly owingCollectMoney: number | undefined;
  readonly owingMoney: number | undefined;

  constructor(fields: TravelPartnerDataVoFields = {}) {
    this.balance = fields.balance;
    this.receivableBalance = fields.receivableBalance;
    this.payableBalance = fields.payableBalance;
    this.owingCollectMoney = fields.owingCollectMoney;
    this.owingMoney = fields.owingMoney;
  }

  static fromJson(json: JsonObject): TravelPartnerDataVo {
    return new TravelPartnerDataVo({
      balance: JsonConvertUtil.numFromJson(json.balance),
      receivableBalance: JsonConvertUtil.numFromJson(json.receivableBalance),
      payableBalance: JsonConvertUtil.numFromJson(json.payableBalance),
      owingCollectMoney: JsonConvertUtil.numFromJson(json.owingCollectMoney),
      owingMoney: JsonConvertUtil.numFromJson(json.owingMoney),
    });
  }

  toJson(): JsonObject {
    return {
      balance: this.balance ?? null,
      receivableBalance: this.receivableBalance ?? null,
      payableBalance: this.payableBalance ?? null,
      owingCollectMoney: this.owingCollectMoney ?? null,
      owingMoney: this.owingMoney ?? null,
    };
  }
}

/** One partner with its contacts, as the find reply gives them. */
export class TravelPartnerFindResult {
  constructor(
    readonly partner: TravelPartner,
    readonly contacts: readonly TravelPartnerContact[] = [],
  ) {}

  /** The reply's "data" is the partner itself, with its "contact" array beside its own keys. */
  static fromJson(json: JsonObject): TravelPartnerFindResult {
    return new TravelPartnerFindResult(
      TravelPartner.fromJson(json),
      TravelPartnerContact.listFromDynamic(json.contact),
    );
  }
}

/** One page of partners, the number on the server and the totals of the filter. */
export class TravelPartnerListResult extends ListResult<TravelPartner> {
  constructor(
    list: readonly TravelPartner[] = [],
    count: number = 0,
    readonly dataVo: TravelPartnerDataVo = new TravelPartnerDataVo(),
  ) {
    super(list, count);
  }
}

export interface TravelPartnerQueryFields {
  /** Matched by the server against name, pinyin and address. */
  name?: string;
  /** One type key. */
  partnerType?: string;
  /** A type key whose partners are left out. */
  excludePartnerType?: string;
  status?: number;
  /** Nothing means "createTime". */
  orderField?: string;
  asc?: boolean;
}

export interface TravelPartnerQueryChanges {
  name?: string;
  partnerType?: string;
  status?: number;
  clearPartnerType?: boolean;
  clearStatus?: boolean;
}

/** The partner list's filter; a change makes a new query. */
export class TravelPartnerQuery {
  static readonly PAGE_SIZE = 20;

  readonly name: string | undefined;
  readonly partnerType: string | undefined;
  readonly excludePartnerType: string | undefined;
  readonly status: number | undefined;
  readonly orderField: string | undefined;
  readonly asc: boolean;

  constructor(fields: TravelPartnerQueryFields = {}) {
    this.name = fields.name;
    this.partnerType = fields.partnerType;
    this.excludePartnerType = fields.excludePartnerType;
    this.status = fields.status;
    this.orderField = fields.orderField;
    this.asc = fields.asc ?? false;
  }

  /** The type key is sent as it is, untrimmed. */
  toFormData(page: number): FormMap {
    const form: Record<string, FormValue> = {
      current: page,
      size: TravelPartnerQuery.PAGE_SIZE,
      orderField: this.orderField?.trim() || 'createTime',
      asc: this.asc,
    };
    const name = this.name?.trim();
    if (name) form.name = name;
    if (this.partnerType) form.partnerType = this.partnerType;
    const excluded = this.excludePartnerType?.trim();
    if (excluded) form.excludePartnerType = excluded;
    if (this.status !== undefined) form.status = this.status;
    return form;
  }

  copyWith({
    name,
    partnerType,
    status,
    clearPartnerType = false,
    clearStatus = false,
  }: TravelPartnerQueryChanges = {}): TravelPartnerQuery {
    return new TravelPartnerQuery({
      name: name ?? this.name,
      partnerType: clearPartnerType ? undefined : (partnerType ?? this.partnerType),
      status: clearStatus ? undefined : (status ?? this.status),
      excludePartnerType: this.excludePartnerType,
      orderField: this.orderField,
      asc: false,
    });
  }
}
