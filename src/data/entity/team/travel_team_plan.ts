import { AppStrings } from '../../../common/values/app_strings';
import {
  CostItemTypeConstants,
  type CostItemTypeCode,
} from '../../../common/values/cost_item_type_constants';
import type { JsonObject, JsonValue } from '../../../common/utils/json_codec';
import { JsonCodec } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { orNull } from '../order/order_json';
import {
  EXT_FINISHED_KEYS,
  EXT_NEEDS_KEYS,
  EXT_REJECTED_KEYS,
  type ExtFinishedKey,
  type ExtRejectedKey,
  type TeamOrderExtInfo,
} from '../order/team_order_ext_info';
import type { TravelTeam } from './travel_team';
import { AppI18n } from '../../../common/i18n/app_i18n';
import type { AppStringKey } from '../../../common/values/app_string_defaults';

/** Flag prefixes of the plan, team money first (it has no needs flag: it is always needed). */
const PLAN_FLAG_PREFIXES = [
  'teamMoney',
  'hotel',
  'restaurant',
  'car',
  'scenic',
  'guide',
  'traffic',
  'insurance',
  'localAgency',
  'otherExpenses',
  'otherIncome',
] as const;
export type PlanFlagPrefix = (typeof PLAN_FLAG_PREFIXES)[number];

/** The extension keys a plan edits: the needs, finished and rejected flags. Every other key is the group's own. */
const PLAN_EDITED_EXT_KEYS: readonly string[] = [
  ...EXT_NEEDS_KEYS,
  ...EXT_FINISHED_KEYS,
  ...EXT_REJECTED_KEYS,
];

/** Outlined icons of the standard icon set, by name. */
type TravelTeamPlanNeedIcon =
  | 'hotel'
  | 'restaurant'
  | 'directions_car'
  | 'landscape'
  | 'badge'
  | 'train'
  | 'health_and_safety'
  | 'handshake'
  | 'receipt_long'
  | 'payments';

/** One bookable service type of a plan. */
export interface TravelTeamPlanNeedType {
  readonly needsKey: string;
  readonly finishedKey: string;
  /** The money-item type code of the service. */
  readonly moneyItemType: string;
  /** In the current language. */
  readonly label: string;
  readonly icon: TravelTeamPlanNeedIcon;
  /** The partner type whose partners provide this service; nothing where none does. */
  readonly partnerType: string | undefined;
  /** The service is booked by picking a guide, not a partner. */
  readonly isGuide: boolean;
}

type NeedTypeRow = Omit<TravelTeamPlanNeedType, 'label'> & { readonly label: () => string };

type CostNeedLook = Omit<NeedTypeRow, 'moneyItemType' | 'label'>;

/** What a plan adds to each cost item type: its plan fields, icon and partner type. */
const COST_NEED_LOOKS: Readonly<Record<CostItemTypeCode, CostNeedLook>> = {
  hotel: {
    needsKey: 'hotelNeeds',
    finishedKey: 'hotelFinished',
    icon: 'hotel',
    partnerType: 'HOTEL',
    isGuide: false,
  },
  restaurant: {
    needsKey: 'restaurantNeeds',
    finishedKey: 'restaurantFinished',
    icon: 'restaurant',
    partnerType: 'RESTAURANT',
    isGuide: false,
  },
  car: {
    needsKey: 'carNeeds',
    finishedKey: 'carFinished',
    icon: 'directions_car',
    partnerType: 'CAR',
    isGuide: false,
  },
  scenic: {
    needsKey: 'scenicNeeds',
    finishedKey: 'scenicFinished',
    icon: 'landscape',
    partnerType: 'SCENIC',
    isGuide: false,
  },
  guide: {
    needsKey: 'guideNeeds',
    finishedKey: 'guideFinished',
    icon: 'badge',
    partnerType: undefined,
    isGuide: true,
  },
  traffic: {
    needsKey: 'trafficNeeds',
    finishedKey: 'trafficFinished',
    icon: 'train',
    partnerType: 'TRAFFIC',
    isGuide: false,
  },
  insurance: {
    needsKey: 'insuranceNeeds',
    finishedKey: 'insuranceFinished',
    icon: 'health_and_safety',
    partnerType: 'INSURANCE',
    isGuide: false,
  },
  local_agency: {
    needsKey: 'localAgencyNeeds',
    finishedKey: 'localAgencyFinished',
    icon: 'handshake',
    partnerType: 'LOCAL_AGENCY',
    isGuide: false,
  },
  other_expenses: {
    needsKey: 'otherExpensesNeeds',
    finishedKey: 'otherExpensesFinished',
    icon: 'receipt_long',
    partnerType: undefined,
    isGuide: false,
  },
};

const NEED_TYPE_ROWS: readonly NeedTypeRow[] = [
  ...CostItemTypeConstants.all.map((type) => ({
    ...COST_NEED_LOOKS[type.code],
    moneyItemType: type.code,
    label: () => AppStrings.get(type.labelKey),
  })),
  {
    needsKey: 'otherIncomeNeeds',
    finishedKey: 'otherIncomeFinished',
    moneyItemType: 'other_income',
    label: () => AppStrings.teamPlanNeedOtherIncome,
    icon: 'payments',
    partnerType: undefined,
    isGuide: false,
  },
];

/** The bookable service types of a plan, in the order the plan editor lists them. */
export class TravelTeamPlanConstants {
  private constructor() {}

  /** A new list on every read, labelled in the current language (and the organisation's word for guide). */
  static get needTypes(): TravelTeamPlanNeedType[] {
    return NEED_TYPE_ROWS.map((row) => ({ ...row, label: row.label() }));
  }

  static findByMoneyItemType(type: string | null | undefined): TravelTeamPlanNeedType | undefined {
    return TravelTeamPlanConstants.needTypes.find((row) => row.moneyItemType === type);
  }

  static findByNeedsKey(key: string | null | undefined): TravelTeamPlanNeedType | undefined {
    return TravelTeamPlanConstants.needTypes.find((row) => row.needsKey === key);
  }
}

/** The state of one entry on a plan card. */
export enum TravelTeamPlanItemStatus {
  rejected = 'rejected',
  finished = 'finished',
  todo = 'todo',
  pending = 'pending',
  noNeed = 'noNeed',
}

/** The entries shown as chips on a plan card: a flag prefix and a fixed label. */
export class TravelTeamPlanItemKey {
  static readonly teamMoney = new TravelTeamPlanItemKey('teamMoney', 'teamPlanItemTeamMoney');
  static readonly hotel = new TravelTeamPlanItemKey('hotel', 'teamPlanItemHotel');
  static readonly restaurant = new TravelTeamPlanItemKey('restaurant', 'teamPlanItemRestaurant');
  static readonly car = new TravelTeamPlanItemKey('car', 'teamPlanItemCar');
  static readonly scenic = new TravelTeamPlanItemKey('scenic', 'teamPlanItemScenic');
  static readonly guide = new TravelTeamPlanItemKey('guide', 'teamPlanItemGuide');
  static readonly traffic = new TravelTeamPlanItemKey('traffic', 'teamPlanItemTraffic');
  static readonly insurance = new TravelTeamPlanItemKey('insurance', 'teamPlanItemInsurance');
  static readonly localAgency = new TravelTeamPlanItemKey('localAgency', 'teamPlanItemLocalAgency');

  static readonly values: readonly TravelTeamPlanItemKey[] = [
    TravelTeamPlanItemKey.teamMoney,
    TravelTeamPlanItemKey.hotel,
    TravelTeamPlanItemKey.restaurant,
    TravelTeamPlanItemKey.car,
    TravelTeamPlanItemKey.scenic,
    TravelTeamPlanItemKey.guide,
    TravelTeamPlanItemKey.traffic,
    TravelTeamPlanItemKey.insurance,
    TravelTeamPlanItemKey.localAgency,
  ];

  private constructor(
    readonly key: PlanFlagPrefix,
    private readonly _labelKey: AppStringKey,
  ) {}

  /** The chip's fixed label, in the current language. */
  get label(): string {
    return AppI18n.t(this._labelKey);
  }

  /** The entry's state on a group's raw extension map, where a flag counts only when it is the JSON value true. */
  statusIn(extInfo: JsonObject | null | undefined): TravelTeamPlanItemStatus {
    const flag = (suffix: string): boolean => extInfo?.[`${this.key}${suffix}`] === true;
    if (flag('Rejected')) return TravelTeamPlanItemStatus.rejected;
    if (flag('Finished')) return TravelTeamPlanItemStatus.finished;
    if (this.key === 'teamMoney') return TravelTeamPlanItemStatus.todo;
    if (flag('Needs')) return TravelTeamPlanItemStatus.pending;
    return TravelTeamPlanItemStatus.noNeed;
  }
}

/** What the rejection rules read of a money item (a draft or an item as read). */
export interface CheckedMoneyItem {
  readonly moneyItemType?: string | null;
  readonly checkStatus?: number | null;
}

export type DraftsByType<T extends CheckedMoneyItem = CheckedMoneyItem> =
  ReadonlyMap<string, readonly T[]> | Readonly<Record<string, readonly T[]>>;

const SAME_NAMED_PREFIXES: ReadonlySet<string> = new Set([
  'hotel',
  'restaurant',
  'car',
  'scenic',
  'guide',
  'traffic',
  'insurance',
]);
const RENAMED_PREFIXES: Readonly<Record<string, PlanFlagPrefix>> = {
  tuan: 'teamMoney',
  '': 'teamMoney',
  local_agency: 'localAgency',
  other_expenses: 'otherExpenses',
  other_income: 'otherIncome',
};

/** The rejection flags of a plan, derived from its money items (check status -1 is a checker's rejection). */
export class TravelTeamPlanRejectUtil {
  private constructor() {}

  static isRejectedMoneyItem(item: CheckedMoneyItem): boolean {
    return item.checkStatus === -1;
  }

  /** The flag prefix of a money-item type (trimmed, compared exactly); nothing for an unknown type. */
  static extInfoPrefixForMoneyItemType(type: string | null | undefined): PlanFlagPrefix | undefined {
    const text = (type ?? '').trim();
    if (SAME_NAMED_PREFIXES.has(text)) return text as PlanFlagPrefix;
    return Object.prototype.hasOwnProperty.call(RENAMED_PREFIXES, text) ? RENAMED_PREFIXES[text] : undefined;
  }

  /**
   * A copy of the extension record with the finished and rejected flags re-derived: a type holding a rejected
   * item is rejected and not finished; any other type is not rejected and keeps its finished flag. Each item's
   * own type decides, not the list it is filed under; the needs flags are never touched.
   */
  static syncRejectedFlags(
    extInfo: TeamOrderExtInfo,
    draftsByType: DraftsByType,
    teamMoneyDrafts: readonly CheckedMoneyItem[],
  ): TeamOrderExtInfo {
    const lists: (readonly CheckedMoneyItem[])[] = [teamMoneyDrafts];
    if (draftsByType instanceof Map) lists.push(...draftsByType.values());
    else lists.push(...Object.values(draftsByType as Readonly<Record<string, readonly CheckedMoneyItem[]>>));
    const rejected = new Set<PlanFlagPrefix>();
    for (const list of lists) {
      for (const draft of list) {
        if (!TravelTeamPlanRejectUtil.isRejectedMoneyItem(draft)) continue;
        const prefix = TravelTeamPlanRejectUtil.extInfoPrefixForMoneyItemType(draft.moneyItemType);
        if (prefix !== undefined) rejected.add(prefix);
      }
    }
    const flags = {} as Record<ExtFinishedKey | ExtRejectedKey, boolean>;
    for (const prefix of PLAN_FLAG_PREFIXES) {
      const isRejected = rejected.has(prefix);
      const finishedKey: ExtFinishedKey = `${prefix}Finished`;
      const rejectedKey: ExtRejectedKey = `${prefix}Rejected`;
      flags[rejectedKey] = isRejected;
      flags[finishedKey] = !isRejected && extInfo[finishedKey] === true;
    }
    return extInfo.copyWithPlanFlags(flags);
  }

  /** Whether any rejected flag of a raw extension map reads true (true, a non-zero number, "true" or "1"). */
  static hasAnyRejectedFromMap(map: JsonObject | null | undefined): boolean {
    if (!map) return false;
    return PLAN_FLAG_PREFIXES.some(
      (prefix) => JsonConvertUtil.boolFromJson(map[`${prefix}Rejected`]) === true,
    );
  }

  static hasAnyRejectedFromTeam(team: TravelTeam): boolean {
    return TravelTeamPlanRejectUtil.hasAnyRejectedFromMap(team.extInfo);
  }
}

/** The extension map a plan save sends. */
export class TravelTeamPlanSaveUtil {
  private constructor() {}

  /**
   * The group's extension map as it was read, with only the plan's flags written over it, so the booking
   * notes, the child rule, the itinerary edit mode and every key no record models survive the save.
   */
  static extInfoMap(groupExtInfo: JsonObject | null | undefined, plan: TeamOrderExtInfo): JsonObject {
    const map: JsonObject = { ...groupExtInfo };
    const flags = plan as unknown as Readonly<Record<string, unknown>>;
    for (const key of PLAN_EDITED_EXT_KEYS) map[key] = flags[key] === true;
    return map;
  }
}

const text = JsonConvertUtil.plainString;

function firstFilled(...values: (string | undefined)[]): string | undefined {
  for (const value of values) {
    const trimmed = value?.trim();
    if (trimmed) return trimmed;
  }
  return undefined;
}

/** One collaborator of a plan, as the collaborator list returns it. */
export class TravelTeamPlanWorker {
  constructor(
    readonly memberId?: string,
    readonly memberNickname?: string,
    readonly memberName?: string,
    readonly userNickname?: string,
  ) {}

  static fromJson(json: JsonObject): TravelTeamPlanWorker {
    return new TravelTeamPlanWorker(
      JsonConvertUtil.idFromJson(JsonConvertUtil.firstPresent(json, 'memberId', 'orgMemberId')),
      text(json, 'memberNickname'),
      text(json, 'memberName'),
      text(json, 'userNickname'),
    );
  }

  /** An array, or the first filled of "records", "list", "listData", "data" of an object; never nothing. */
  static listFromJson(value: JsonValue | null | undefined): TravelTeamPlanWorker[] {
    let rows: JsonValue | undefined = value ?? undefined;
    if (JsonCodec.isObject(rows))
      rows = JsonConvertUtil.firstPresent(rows, 'records', 'list', 'listData', 'data');
    if (!JsonCodec.isArray(rows)) return [];
    return JsonConvertUtil.objectList(rows).map((element) => TravelTeamPlanWorker.fromJson({ ...element }));
  }

  /** The nickname in the organisation, else the name, else the account's nickname; "--" without any. */
  get displayName(): string {
    return firstFilled(this.memberNickname, this.memberName, this.userNickname) ?? '--';
  }

  toJson(): JsonObject {
    return {
      memberId: orNull(this.memberId),
      orgMemberId: orNull(this.memberId),
      memberNickname: orNull(this.memberNickname),
      memberName: orNull(this.memberName),
      userNickname: orNull(this.userNickname),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
