import type { FormMap, FormValue } from '../../../common/net/form_body';
import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { orNull } from '../order/order_json';
import type { TravelTeam } from './travel_team';
import { AppI18n } from '../../../common/i18n/app_i18n';
import { DataTextConstants } from '../../../common/values/data_text_constants';
import { AppStrings } from '../../../common/values/app_strings';
import { ListResult } from '../list_result';

const int = JsonConvertUtil.intFromJson;
const num = JsonConvertUtil.numFromJson;

/** Which date a tour-group list's range applies to; sent as the text itself. */
export const TeamTimeType = DataTextConstants.teamTimeType;

/** Sort fields of the tour-group lists. */
export const TeamOrderField = {
  createTime: 'createTime',
  startDate: 'startDate',
  endDate: 'endDate',
} as const;

export interface TravelTeamQueryFields {
  keyword?: string;
  peopleName?: string;
  status?: number;
  lockStatus?: number;
  orderType?: number;
  timeType: string;
  /** Epoch ms of 00:00 UTC+8 on the range's first day. */
  startTime?: number;
  /** Epoch ms of 23:59:59.999 UTC+8 on the range's last day. */
  endTime?: number;
  planWorkerId?: string;
  /** Kept for the filter view only; never sent. */
  planWorkerName?: string;
  creatorId?: string;
  /** Kept for the filter view only; never sent. */
  creatorName?: string;
  /** Plan list tab: 0 plans to do, 1 plans done. */
  planEditStatus?: number;
  /** Check list tab: 0 checks to do, 1 checks done. */
  checkStatus?: number;
  orderField: string;
  asc: boolean;
}

interface TravelTeamQueryChanges extends Partial<TravelTeamQueryFields> {
  clearKeyword?: boolean;
  clearPeopleName?: boolean;
  clearStatus?: boolean;
  clearLockStatus?: boolean;
  clearOrderType?: boolean;
  clearStartTime?: boolean;
  clearEndTime?: boolean;
  /** Empties both the planner's id and name. */
  clearPlanWorker?: boolean;
  /** Empties both the creator's id and name. */
  clearCreator?: boolean;
}

function blankToUndefined(value: string | undefined): string | undefined {
  const text = value?.trim();
  return text === undefined || text === '' ? undefined : text;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface TravelTeamQuery extends Readonly<TravelTeamQueryFields> {}

/** The filters of a tour-group list (groups, checks, plans, the dispatch strip); the page is given to `toFormData`. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class TravelTeamQuery {
  /** Every screen starts from departure dates, newest created first. */
  constructor(fields: Partial<TravelTeamQueryFields> = {}) {
    const defined = Object.entries(fields).filter(([, value]) => value !== undefined);
    Object.assign(
      this,
      { timeType: TeamTimeType.departure, orderField: TeamOrderField.createTime, asc: false },
      Object.fromEntries(defined),
    );
  }

  get fields(): TravelTeamQueryFields {
    return { ...this };
  }

  /** The form body of one page: paging and sort, then each filter only when set (texts trimmed, not blank). */
  toFormData(page: number, size: number): FormMap {
    const form: Record<string, FormValue> = {
      current: page,
      size,
      timeType: this.timeType,
      orderField: this.orderField,
      asc: this.asc,
    };
    const put = (key: string, value: string | number | undefined): void => {
      if (value !== undefined) form[key] = value;
    };
    put('keyword', blankToUndefined(this.keyword));
    put('peopleName', blankToUndefined(this.peopleName));
    put('status', this.status);
    put('lockStatus', this.lockStatus);
    put('orderType', this.orderType);
    put('startTime', this.startTime);
    put('endTime', this.endTime);
    put('planWorkerId', blankToUndefined(this.planWorkerId));
    put('creatorId', blankToUndefined(this.creatorId));
    put('planEditStatus', this.planEditStatus);
    put('checkStatus', this.checkStatus);
    return form;
  }

  /** A switch empties its field even when a value is given beside it; otherwise a given value replaces it. */
  copyWith(changes: TravelTeamQueryChanges = {}): TravelTeamQuery {
    const pick = <K extends keyof TravelTeamQueryFields>(
      key: K,
      clear: boolean | undefined,
    ): TravelTeamQueryFields[K] | undefined =>
      clear ? undefined : ((changes[key] as TravelTeamQueryFields[K] | undefined) ?? this.fields[key]);
    return new TravelTeamQuery({
      keyword: pick('keyword', changes.clearKeyword),
      peopleName: pick('peopleName', changes.clearPeopleName),
      status: pick('status', changes.clearStatus),
      lockStatus: pick('lockStatus', changes.clearLockStatus),
      orderType: pick('orderType', changes.clearOrderType),
      timeType: changes.timeType ?? this.timeType,
      startTime: pick('startTime', changes.clearStartTime),
      endTime: pick('endTime', changes.clearEndTime),
      planWorkerId: pick('planWorkerId', changes.clearPlanWorker),
      planWorkerName: pick('planWorkerName', changes.clearPlanWorker),
      creatorId: pick('creatorId', changes.clearCreator),
      creatorName: pick('creatorName', changes.clearCreator),
      planEditStatus: changes.planEditStatus ?? this.planEditStatus,
      checkStatus: changes.checkStatus ?? this.checkStatus,
      orderField: changes.orderField ?? this.orderField,
      asc: changes.asc ?? this.asc,
    });
  }
}

const DASHBOARD_KEYS = [
  'totalTeamCount',
  'waitStartTeamCount',
  'inProgressTeamCount',
  'finishTeamCount',
  'salesMoney',
  'costMoney',
] as const;

/** The summary figures above the tour-group list; every figure may hold nothing. */
export class TravelTeamDashboard {
  constructor(
    readonly totalTeamCount?: number,
    readonly waitStartTeamCount?: number,
    readonly inProgressTeamCount?: number,
    readonly finishTeamCount?: number,
    readonly salesMoney?: number,
    readonly costMoney?: number,
  ) {}

  static fromJson(json: JsonObject): TravelTeamDashboard {
    return new TravelTeamDashboard(
      int(json.totalTeamCount),
      int(json.waitStartTeamCount),
      int(json.inProgressTeamCount),
      int(json.finishTeamCount),
      num(json.salesMoney),
      num(json.costMoney),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of DASHBOARD_KEYS) json[key] = orNull(this[key]);
    return json;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** One page of a tour-group list: rows, the total on the server and the summary when the reply holds one. */
export class TravelTeamListResult extends ListResult<TravelTeam> {
  constructor(
    list: readonly TravelTeam[],
    count: number,
    readonly dashboard?: TravelTeamDashboard,
  ) {
    super(list, count);
  }
}

/** One cost column of a tour group's detail. */
export interface TravelTeamCostColumn {
  readonly label: string;
  /** 0 when the group has no figure for it. */
  readonly value: number;
}

/** The cost totals of one tour group per service type; every figure may hold nothing. */
export class TravelTeamCost {
  constructor(
    readonly hotelCost?: number,
    readonly restaurantCost?: number,
    readonly carCost?: number,
    readonly scenicCost?: number,
    readonly guideCost?: number,
    readonly trafficCost?: number,
    readonly insuranceCost?: number,
    readonly localAgencyCost?: number,
    readonly otherCost?: number,
    readonly totalCost?: number,
  ) {}

  /** Nothing gives a record whose figures all hold nothing. */
  static fromJson(json?: JsonObject | null): TravelTeamCost {
    if (!json) return new TravelTeamCost();
    return new TravelTeamCost(
      num(json.hotelCost),
      num(json.restaurantCost),
      num(json.carCost),
      num(json.scenicCost),
      num(json.guideCost),
      num(json.trafficCost),
      num(json.insuranceCost),
      num(json.localAgencyCost),
      num(json.otherCost),
      num(json.totalCost),
    );
  }

  /** The nine columns of the detail in their order; the guide column carries the organisation's word for guide. */
  get itemColumns(): TravelTeamCostColumn[] {
    const column = (label: string, value: number | undefined): TravelTeamCostColumn => ({
      label,
      value: value ?? 0,
    });
    return [
      column(AppI18n.t('teamCostColumnHotel'), this.hotelCost),
      column(AppI18n.t('teamCostColumnRestaurant'), this.restaurantCost),
      column(AppI18n.t('teamCostColumnCar'), this.carCost),
      column(AppI18n.t('teamCostColumnScenic'), this.scenicCost),
      column(AppStrings.workerGuideTitle, this.guideCost),
      column(AppI18n.t('teamCostColumnTraffic'), this.trafficCost),
      column(AppI18n.t('teamCostColumnInsurance'), this.insuranceCost),
      column(AppI18n.t('teamCostColumnLocalAgency'), this.localAgencyCost),
      column(AppI18n.t('teamCostColumnOther'), this.otherCost),
    ];
  }
}
