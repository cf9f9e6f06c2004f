import type { FormMap, FormValue } from '../../../common/net/form_body';
import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import type { ListResult } from '../list_result';

export interface TravelWorkerFields {
  workerId?: string;
  name?: string;
  areaId?: string;
  areaName?: string;
  /** 1 male, 2 female, 0 or nothing not given. */
  sex?: number;
  phone?: string;
  /** Ethnic group. */
  nation?: string;
  creatorName?: string;
  departmentId?: string;
  departmentName?: string;
  /** 1 enabled, 0 disabled. */
  status?: number;
  remark?: string;
  listOrder?: number;
  idCard?: string;
  /** Number of the work certificate. */
  workerNumber?: string;
  /** The worker's group: an item-data entry. */
  typeId?: string;
  /** As the server sends it. */
  birthday?: string;
  receivableBalance?: number;
  payableBalance?: number;
  reimbursementPayment?: number;
  reimbursementReceivable?: number;
}

/** A guide or a driver; which one is the filter of the list it was read under. */
export class TravelWorker {
  readonly workerId: string | undefined;
  readonly name: string | undefined;
  readonly areaId: string | undefined;
  readonly areaName: string | undefined;
  readonly sex: number | undefined;
  readonly phone: string | undefined;
  readonly nation: string | undefined;
  readonly creatorName: string | undefined;
  readonly departmentId: string | undefined;
  readonly departmentName: string | undefined;
  readonly status: number | undefined;
  readonly remark: string | undefined;
  readonly listOrder: number | undefined;
  readonly idCard: string | undefined;
  readonly workerNumber: string | undefined;
  readonly typeId: string | undefined;
  readonly birthday: string | undefined;
  readonly receivableBalance: number | undefined;
  readonly payableBalance: number | undefined;
  readonly reimbursementPayment: number | undefined;
  readonly reimbursementReceivable: number | undefined;

  constructor(fields: TravelWorkerFields = {}) {
    this.workerId = fields.workerId;
    this.name = fields.name;
    this.areaId = fields.areaId;
    this.areaName = fields.areaName;
    this.sex = fields.sex;
    this.phone = fields.phone;
    this.nation = fields.nation;
    this.creatorName = fields.creatorName;
    this.departmentId = fields.departmentId;
    this.departmentName = fields.departmentName;
    this.status = fields.status;
    this.remark = fields.remark;
    this.listOrder = fields.listOrder;
    this.idCard = fields.idCard;
    this.workerNumber = fields.workerNumber;
    this.typeId = fields.typeId;
    this.birthday = fields.birthday;
    this.receivableBalance = fields.receivableBalance;
    this.payableBalance = fields.payableBalance;
    this.reimbursementPayment = fields.reimbursementPayment;
    this.reimbursementReceivable = fields.reimbursementReceivable;
  }

  /** A plain-text key holding another kind of value fails the read. */
  static fromJson(json: JsonObject): TravelWorker {
    const text = (key: string) => JsonConvertUtil.plainString(json, key);
    return new TravelWorker({
      workerId: JsonConvertUtil.idFromJson(json.workerId),
      name: text('name'),
      areaId: JsonConvertUtil.idFromJson(json.areaId),
      areaName: text('areaName'),
      sex: JsonConvertUtil.intFromJson(json.sex),
      phone: text('phone'),
      nation: text('nation'),
      creatorName: text('creatorName'),
      departmentId: JsonConvertUtil.idFromJson(json.departmentId),
      departmentName: text('departmentName'),
      status: JsonConvertUtil.intFromJson(json.status),
      remark: text('remark'),
      listOrder: JsonConvertUtil.intFromJson(json.listOrder),
      idCard: text('idCard'),
      workerNumber: text('workerNumber'),
      typeId: JsonConvertUtil.idFromJson(json.typeId),
      birthday: text('birthday'),
      receivableBalance: JsonConvertUtil.numFromJson(json.receivableBalance),
      payableBalance: JsonConvertUtil.numFromJson(json.payableBalance),
      reimbursementPayment: JsonConvertUtil.numFromJson(json.reimbursementPayment),
      reimbursementReceivable: JsonConvertUtil.numFromJson(json.reimbursementReceivable),
    });
  }

  toJson(): JsonObject {
    return {
      workerId: this.workerId ?? null,
      name: this.name ?? null,
      areaId: this.areaId ?? null,
      areaName: this.areaName ?? null,
      sex: this.sex ?? null,
      phone: this.phone ?? null,
      nation: this.nation ?? null,
      creatorName: this.creatorName ?? null,
      departmentId: this.departmentId ?? null,
      departmentName: this.departmentName ?? null,
      status: this.status ?? null,
      remark: this.remark ?? null,
      listOrder: this.listOrder ?? null,
      idCard: this.idCard ?? null,
      workerNumber: this.workerNumber ?? null,
      typeId: this.typeId ?? null,
      birthday: this.birthday ?? null,
      receivableBalance: this.receivableBalance ?? null,
      payableBalance: this.payableBalance ?? null,
      reimbursementPayment: this.reimbursementPayment ?? null,
      reimbursementReceivable: this.reimbursementReceivable ?? null,
    };
  }
}

export type TravelWorkerListResult = ListResult<TravelWorker>;

export interface TravelWorkerQueryFields {
  /** 0 guides, 1 drivers. */
  workerType: number;
  keyword?: string;
  status?: number;
  areaId?: string;
  /** Nothing means "createTime". */
  orderField?: string;
  asc?: boolean;
}

export interface TravelWorkerQueryChanges {
  keyword?: string;
  status?: number;
  areaId?: string;
  clearStatus?: boolean;
  clearAreaId?: boolean;
}

/** The worker list's filter; a change makes a new query. */
export class TravelWorkerQuery {
  static readonly PAGE_SIZE = 10;

  readonly workerType: number;
  readonly keyword: string | undefined;
  readonly status: number | undefined;
  readonly areaId: string | undefined;
  readonly orderField: string | undefined;
  readonly asc: boolean;

  constructor(fields: TravelWorkerQueryFields) {
    this.workerType = fields.workerType;
    this.keyword = fields.keyword;
    this.status = fields.status;
    this.areaId = fields.areaId;
    this.orderField = fields.orderField;
    this.asc = fields.asc ?? false;
  }

  /** The area id is sent as it is, untrimmed. */
  toFormData(page: number): FormMap {
    const form: Record<string, FormValue> = {
      current: page,
      size: TravelWorkerQuery.PAGE_SIZE,
      workerType: this.workerType,
      orderField: this.orderField?.trim() || 'createTime',
      asc: this.asc,
    };
    const keyword = this.keyword?.trim();
    if (keyword) form.keyword = keyword;
    if (this.status !== undefined) form.status = this.status;
    if (this.areaId) form.areaId = this.areaId;
    return form;
  }

  copyWith({
    keyword,
    status,
    areaId,
    clearStatus = false,
    clearAreaId = false,
  }: TravelWorkerQueryChanges = {}): TravelWorkerQuery {
    return new TravelWorkerQuery({
      workerType: this.workerType,
      keyword: keyword ?? this.keyword,
      status: clearStatus ? undefined : (status ?? this.status),
      areaId: clearAreaId ? undefined : (areaId ?? this.areaId),
      orderField: this.orderField,
      asc: false,
    });
  }
}
