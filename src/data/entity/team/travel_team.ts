import type { JsonObject, JsonValue } from '../../../common/utils/json_codec';
import { JsonCodec } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { orNull } from '../order/order_json';
import type { TravelTeamOrder } from '../order/travel_team_order';
import { TravelTeamExtInfo } from '../order/travel_team_ext_info';

const id = JsonConvertUtil.idFromJson;
const int = JsonConvertUtil.intFromJson;
const num = JsonConvertUtil.numFromJson;
const text = JsonConvertUtil.plainString;

/** Settlement status of a tour group: a settled group's plan is read-only. */
const TeamSettleStatus = { unsettled: 0, settled: 1 } as const;
/** Lock status: orders cannot move into or out of a locked group. */
const TeamLockStatus = { unlocked: 0, locked: 1 } as const;
/** 1 when the check of the group's money items is complete. */
export const TeamCheckStatus = { open: 0, complete: 1 } as const;

/** One collaborator of a tour group's plan, as the group carries it. */
export class TravelTeamPlanWorkerRef {
  constructor(readonly memberId?: string) {}

  static fromJson(json: JsonObject): TravelTeamPlanWorkerRef {
    return new TravelTeamPlanWorkerRef(id(JsonConvertUtil.firstPresent(json, 'memberId', 'orgMemberId')));
  }

  /** An array gives one reference per object element; anything else gives nothing. */
  static listFromJson(value: JsonValue | undefined): TravelTeamPlanWorkerRef[] | undefined {
    if (!JsonCodec.isArray(value)) return undefined;
    return JsonConvertUtil.objectList(value).map((element) => TravelTeamPlanWorkerRef.fromJson(element));
  }

  toJson(): JsonObject {
    return { memberId: orNull(this.memberId) };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

const CHECK_STATUS_KEYS = [
  'totalCount',
  'totalCheckedCount',
  'hotelCount',
  'hotelCheckedCount',
  'scenicCount',
  'scenicCheckedCount',
  'carCount',
  'carCheckedCount',
  'restaurantCount',
  'restaurantCheckedCount',
  'trafficCount',
  'trafficCheckedCount',
  'guideCount',
  'guideCheckedCount',
  'insuranceCount',
  'insuranceCheckedCount',
  'localAgencyCount',
  'localAgencyCheckedCount',
  'otherExpensesCount',
  'otherExpensesCheckedCount',
  'otherIncomeCount',
  'otherIncomeCheckedCount',
  'tuanCount',
  'tuanCheckedCount',
] as const;
export type CheckStatusKey = (typeof CHECK_STATUS_KEYS)[number];

/** Check progress of one tour group: per type, its money items and the checked ones (never nothing). */
export class TravelTeamCheckStatus {
  constructor(readonly counts: Readonly<Record<CheckStatusKey, number>>) {}

  static fromJson(json: JsonObject): TravelTeamCheckStatus {
    const counts = {} as Record<CheckStatusKey, number>;
    for (const key of CHECK_STATUS_KEYS) counts[key] = int(json[key]) ?? 0;
    return new TravelTeamCheckStatus(counts);
  }

  static fromJsonNullable(value: JsonValue | undefined): TravelTeamCheckStatus | undefined {
    return JsonCodec.isObject(value) ? TravelTeamCheckStatus.fromJson(value) : undefined;
  }

  count(key: CheckStatusKey): number {
    return this.counts[key];
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of CHECK_STATUS_KEYS) json[key] = this.counts[key];
    return json;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export interface TravelTeamFields {
  teamId?: string;
  orderType?: number;
  teamNumber?: string;
  teamTitle?: string;
  status?: number;
  lockStatus?: number;
  creatorName?: string;
  planWorkerId?: string;
  planWorkerName?: string;
  planWorkerList?: readonly TravelTeamPlanWorkerRef[];
  extInfo?: JsonObject;
  startDate?: number;
  endDate?: number;
  startTime?: number;
  endTime?: number;
  peopleCount?: number;
  adultCount?: number;
  childCount?: number;
  oldPeopleCount?: number;
  totalMoney?: number;
  collectedMoney?: number;
  costMoney?: number;
  paidMoney?: number;
  createTime?: number;
  checkStatus?: number;
  travelTeamCheckStatus?: TravelTeamCheckStatus;
  orderList?: readonly TravelTeamOrder[];
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface TravelTeam extends Readonly<Omit<TravelTeamFields, 'orderList'>> {}

/** One tour group, as the lists, the boards and the detail carry it. An immutable value. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TravelTeam {
  /** The group's orders where a caller attaches them; not read from JSON. */
  readonly orderList: readonly TravelTeamOrder[];

  constructor(fields: TravelTeamFields = {}) {
    Object.assign(this, fields);
    this.orderList = fields.orderList ?? [];
  }

  static fromJson(json: JsonObject): TravelTeam {
    return new TravelTeam({
      teamId: id(json.teamId),
      orderType: int(json.orderType),
      teamNumber: text(json, 'teamNumber'),
      teamTitle: text(json, 'teamTitle'),
      status: int(json.status),
      lockStatus: int(json.lockStatus),
      creatorName: text(json, 'creatorName'),
      planWorkerId: id(json.planWorkerId),
      planWorkerName: text(json, 'planWorkerName'),
      planWorkerList: TravelTeamPlanWorkerRef.listFromJson(json.planWorkerList),
      extInfo: TravelTeamExtInfo.mapFromJson(json.extInfo),
      startDate: int(json.startDate),
      endDate: int(json.endDate),
      startTime: int(json.startTime),
      endTime: int(json.endTime),
      peopleCount: int(json.peopleCount),
      adultCount: int(json.adultCount),
      childCount: int(json.childCount),
      oldPeopleCount: int(json.oldPeopleCount),
      totalMoney: num(json.totalMoney),
      collectedMoney: num(json.collectedMoney),
      costMoney: num(json.costMoney),
      paidMoney: num(json.paidMoney),
      createTime: int(json.createTime),
      checkStatus: int(json.checkStatus),
      travelTeamCheckStatus: TravelTeamCheckStatus.fromJsonNullable(json.travelTeamCheckStatus),
    });
  }

  /** The 26 keys in their order, nothing as null; the attached orders are not written. */
  toJson(): JsonObject {
    return {
      teamId: orNull(this.teamId),
      orderType: orNull(this.orderType),
      teamNumber: orNull(this.teamNumber),
      teamTitle: orNull(this.teamTitle),
      status: orNull(this.status),
      lockStatus: orNull(this.lockStatus),
      creatorName: orNull(this.creatorName),
      planWorkerId: orNull(this.planWorkerId),
      planWorkerName: orNull(this.planWorkerName),
      planWorkerList: this.planWorkerList ? this.planWorkerList.map((ref) => ref.toJson()) : null,
      extInfo: orNull(this.extInfo),
      startDate: orNull(this.startDate),
      endDate: orNull(this.endDate),
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
      peopleCount: orNull(this.peopleCount),
      adultCount: orNull(this.adultCount),
      childCount: orNull(this.childCount),
      oldPeopleCount: orNull(this.oldPeopleCount),
      totalMoney: orNull(this.totalMoney),
      collectedMoney: orNull(this.collectedMoney),
      costMoney: orNull(this.costMoney),
      paidMoney: orNull(this.paidMoney),
      createTime: orNull(this.createTime),
      checkStatus: orNull(this.checkStatus),
      travelTeamCheckStatus: this.travelTeamCheckStatus ? this.travelTeamCheckStatus.toJson() : null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }

  /** Departure: "startDate", else "startTime". */
  get departure(): number | undefined {
    return this.startDate ?? this.startTime;
  }

  /** Return: "endDate", else "endTime". */
  get returnDate(): number | undefined {
    return this.endDate ?? this.endTime;
  }

  get isPlanUnclaimed(): boolean {
    const worker = this.planWorkerId?.trim();
    return worker === undefined || worker === '' || worker === '0';
  }

  get isLocked(): boolean {
    return this.lockStatus === TeamLockStatus.locked;
  }

  get isSettled(): boolean {
    return this.status === TeamSettleStatus.settled;
  }

  /** A new group with the given lock state or attached orders; what is not given stays. */
  copyWith(changes: { lockStatus?: number; orderList?: readonly TravelTeamOrder[] }): TravelTeam {
    return new TravelTeam({
      ...this,
      lockStatus: changes.lockStatus ?? this.lockStatus,
      orderList: changes.orderList ?? this.orderList,
    });
  }
}
