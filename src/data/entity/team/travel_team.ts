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

/** One collaborator of a tour group's plan. */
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

export const CHECK_STATUS_KEYS = [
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

/** Check progress of one tour group: per type, its money items and the checked ones. */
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

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of CHECK_STATUS_KEYS) json[key] = this.counts[key];
    return json;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** One tour group, as the lists, the boards and the detail carry it. */
export class TravelTeam {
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
  /** The group's orders where a caller attaches them; not read from JSON. */
  orderList: readonly TravelTeamOrder[] = [];

  constructor(fields: Partial<TravelTeam> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TravelTeam {
    const team = new TravelTeam();
    team.teamId = id(json.teamId);
    team.orderType = int(json.orderType);
    team.teamNumber = text(json, 'teamNumber');
    team.teamTitle = text(json, 'teamTitle');
    team.status = int(json.status);
    team.lockStatus = int(json.lockStatus);
    team.creatorName = text(json, 'creatorName');
    team.planWorkerId = id(json.planWorkerId);
    team.planWorkerName = text(json, 'planWorkerName');
    team.planWorkerList = TravelTeamPlanWorkerRef.listFromJson(json.planWorkerList);
    team.extInfo = TravelTeamExtInfo.mapFromJson(json.extInfo);
    team.startDate = int(json.startDate);
    team.endDate = int(json.endDate);
    team.startTime = int(json.startTime);
    team.endTime = int(json.endTime);
    team.peopleCount = int(json.peopleCount);
    team.adultCount = int(json.adultCount);
    team.childCount = int(json.childCount);
    team.oldPeopleCount = int(json.oldPeopleCount);
    team.totalMoney = num(json.totalMoney);
    team.collectedMoney = num(json.collectedMoney);
    team.costMoney = num(json.costMoney);
    team.paidMoney = num(json.paidMoney);
    team.createTime = int(json.createTime);
    team.checkStatus = int(json.checkStatus);
    team.travelTeamCheckStatus = TravelTeamCheckStatus.fromJsonNullable(json.travelTeamCheckStatus);
    return team;
  }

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

  copyWith(changes: { lockStatus?: number; orderList?: readonly TravelTeamOrder[] }): TravelTeam {
    return new TravelTeam({
      ...this,
      lockStatus: changes.lockStatus ?? this.lockStatus,
      orderList: changes.orderList ?? this.orderList,
    });
  }
}
