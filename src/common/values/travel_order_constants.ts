/*
 * Tells, for a money item type code, which texts, date mode, inputs and related type ids belong to
 * it, and gives ID document types their options and tag colours. The tables hold text keys, which
 * the static methods turn into text through AppStrings on each call, so a changed language or
 * alias shows without rebuilding them. Unknown or missing types fall back to default rows, or to
 * undefined where a method has no sensible default. Partner types come from TravelPartnerConstants
 * and day differences from ShanghaiDateUtil; nothing here changes after loading.
 */
import { ShanghaiDateUtil } from '../utils/shanghai_date_util';
import { AppStrings, type AppTextKey } from './app_strings';
import { DataTextConstants } from './data_text_constants';
import { TravelPartnerConstants } from './travel_partner_constants';

/**
 * The date label methods don't consult this mode: a hotel is 'range' and still has a single-date
 * label.
 */
export type CostDateMode = 'range' | 'single' | 'none';

/**
 * What one money item type shows and which item data it draws on.
 */
interface MoneyItemTypeRow {
  nameLabel: AppTextKey;
  dateMode: CostDateMode;
  /**
   * Left out when the type has no item data, as for the guide; the look-up then gives undefined.
   */
  itemDataTypeId?: string;
}

/**
 * Keys are the exact lower-case codes. The string index type accepts unknown keys too, so read
 * rows through rowOf, which supplies the default.
 */
const MONEY_ITEM_TYPES: Readonly<Record<string, MoneyItemTypeRow>> = {
  tuan: { nameLabel: 'orderFormCostNameItem', dateMode: 'none', itemDataTypeId: 'TEAM_INCOME_SERVER_TYPE' },
  other_income: {
    nameLabel: 'orderFormCostNameIncome',
    dateMode: 'none',
    itemDataTypeId: 'OTHER_INCOME_SERVER_TYPE',
  },
  hotel: { nameLabel: 'orderFormCostNameRoom', dateMode: 'range', itemDataTypeId: 'HOTEL_SERVER_TYPE' },
  restaurant: {
    nameLabel: 'orderFormCostNameMeal',
    dateMode: 'single',
    itemDataTypeId: 'RESTAURANT_SERVER_TYPE',
  },
  car: { nameLabel: 'orderFormCostNameCar', dateMode: 'range', itemDataTypeId: 'CAR_SERVER_TYPE' },
  scenic: { nameLabel: 'orderFormCostNameScenic', dateMode: 'single', itemDataTypeId: 'SCENIC_SERVER_TYPE' },
  guide: { nameLabel: 'orderFormCostNameItem', dateMode: 'range' },
  traffic: {
    nameLabel: 'orderFormCostNameTraffic',
    dateMode: 'single',
    itemDataTypeId: 'TRAFFIC_SERVER_TYPE',
  },
  insurance: {
    nameLabel: 'orderFormCostNameInsurance',
    dateMode: 'range',
    itemDataTypeId: 'INSURANCE_SERVER_TYPE',
  },
  local_agency: {
    nameLabel: 'orderFormCostNameExpense',
    dateMode: 'range',
    itemDataTypeId: 'LOCAL_AGENCY_SERVER_TYPE',
  },
  other_expenses: {
    nameLabel: 'orderFormCostNameExpense',
    dateMode: 'none',
    itemDataTypeId: 'OTHER_EXPENSES_SERVER_TYPE',
  },
};

/**
 * The row for unknown, empty or missing types: no dates and no item data type.
 */
const OTHER_TYPE: MoneyItemTypeRow = { nameLabel: 'orderFormCostNameItem', dateMode: 'none' };

/**
 * All three texts are required, so a row must also fill those its date mode doesn't use.
 */
interface CostDateLabels {
  start: AppTextKey;
  end: AppTextKey;
  single: AppTextKey;
}

/**
 * Types without a row here, namely tuan, other_income and other_expenses, take OTHER_DATE_LABELS.
 */
const COST_DATE_LABELS: Readonly<Record<string, CostDateLabels>> = {
  hotel: {
    start: 'orderFormCostDateCheckIn',
    end: 'orderFormCostDateCheckOut',
    single: 'orderFormCostDateBooking',
  },
  car: {
    start: 'orderFormCostDateUseCar',
    end: 'orderFormCostDateCarReturn',
    single: 'orderFormCostDateBooking',
  },
  insurance: {
    start: 'orderFormCostDateEffective',
    end: 'orderFormCostDateEnd',
    single: 'orderFormCostDateBooking',
  },
  guide: {
    start: 'orderFormCostDateGuideOn',
    end: 'orderFormCostDateGuideOff',
    single: 'orderFormCostDateBooking',
  },
  local_agency: {
    start: 'orderFormCostDatePickup',
    end: 'orderFormCostDateDropoff',
    single: 'orderFormCostDateBooking',
  },
  restaurant: {
    start: 'orderFormCostDateStart',
    end: 'orderFormCostDateEnd',
    single: 'orderFormCostDateMeal',
  },
  scenic: { start: 'orderFormCostDateStart', end: 'orderFormCostDateEnd', single: 'orderFormCostDateTicket' },
  traffic: {
    start: 'orderFormCostDateStart',
    end: 'orderFormCostDateEnd',
    single: 'orderFormCostDateTraffic',
  },
};

const OTHER_DATE_LABELS: CostDateLabels = {
  start: 'orderFormCostDateStart',
  end: 'orderFormCostDateEnd',
  single: 'orderFormCostDateBooking',
};

/**
 * Only cost types have an entry; the income types tuan and other_income are absent and so get no
 * booking label.
 */
const BOOKING_TYPE_LABELS: Readonly<Record<string, AppTextKey>> = {
  hotel: 'orderFormCostTypeHotel',
  restaurant: 'orderFormCostTypeRestaurant',
  car: 'orderFormCostTypeCar',
  scenic: 'orderFormCostTypeScenic',
  guide: 'orderFormCostGuideName',
  traffic: 'orderFormCostTypeTraffic',
  insurance: 'orderFormCostTypeInsurance',
  local_agency: 'orderFormCostTypeLocalAgency',
  other_expenses: 'orderFormCostTypeOtherExpenses',
};

/**
 * Shared by the 其他 / Other row and by unrecognised types, so both show the same tag.
 */
const OTHER_ID_CARD_COLOR = 0xff909399;

// [Chinese name, English name, tag colour (ARGB)], in the picker's order.
const ID_CARD_TYPES: readonly (readonly [string, string, number])[] = [
  ['身份证', 'ID Card', 0xff409eff],
  ['护照', 'Passport', 0xff67c23a],
  ['港澳通行证', 'HK/Macau Permit', 0xffe6a23c],
  ['台胞证', 'Taiwan Compatriot Permit', 0xff9254de],
  ['军官证', 'Military ID', 0xfff56c6c],
  ['港澳回乡证', 'Home Return Permit', 0xff13c2c2],
  ['香港身份证', 'Hong Kong ID Card', 0xff1677ff],
  ['其他', 'Other', OTHER_ID_CARD_COLOR],
];

/**
 * Derived from the eight rows above, so one new row adds two options. All Chinese names come
 * first, then all English ones: row 0 gives positions 0 and 8.
 */
const ID_CARD_OPTIONS: readonly string[] = [
  ...ID_CARD_TYPES.map(([chinese]) => chinese),
  ...ID_CARD_TYPES.map(([, english]) => english),
];

/**
 * The own-key check stops a code such as 'toString' from finding a function on Object.prototype,
 * which plain indexing would return. Matching is exact, so 'Hotel' and ' hotel' get the default
 * row.
 */
function rowOf(moneyItemType: string | null | undefined): MoneyItemTypeRow {
  if (!moneyItemType || !Object.hasOwn(MONEY_ITEM_TYPES, moneyItemType)) return OTHER_TYPE;
  return MONEY_ITEM_TYPES[moneyItemType] ?? OTHER_TYPE;
}

/**
 * Works as rowOf does, but on the date labels; a type may have a row in one table and not in the
 * other, as tuan does.
 */
function dateLabelsOf(moneyItemType: string | null | undefined): CostDateLabels {
  if (!moneyItemType || !Object.hasOwn(COST_DATE_LABELS, moneyItemType)) return OTHER_DATE_LABELS;
  return COST_DATE_LABELS[moneyItemType] ?? OTHER_DATE_LABELS;
}

/** What each money item type (moneyItemType) of an order shows, asks and offers; ID document types of guests. */
export class TravelOrderConstants {
  private constructor() {}

  /** The booking label of one of the nine cost types (the guide's carries the organisation's word); none for others. */
  static bookingMoneyItemTypeLabel(moneyItemType: string | null | undefined): string | undefined {
    // There is no default row here: a type outside the table gives undefined, which the caller
    // must handle. The check also makes the non-null assertion on the next line hold.
    if (!moneyItemType || !Object.hasOwn(BOOKING_TYPE_LABELS, moneyItemType)) return undefined;
    return AppStrings.get(BOOKING_TYPE_LABELS[moneyItemType]!);
  }

  /** The shown text of an order list's time type (the wire value); an unknown value shows as it came. */
  static orderTimeTypeLabel(timeType: string): string {
    // Read by position: the order in DataTextConstants.orderTimeTypes must stay created,
    // departure, end, or the labels would change places.
    const [created, departure, end] = DataTextConstants.orderTimeTypes;
    if (timeType === created) return AppStrings.orderTimeTypeCreate;
    if (timeType === departure) return AppStrings.orderTimeTypeDeparture;
    if (timeType === end) return AppStrings.orderTimeTypeReturn;
    return timeType;
  }

  /**
   * An unknown or missing type counts as not income.
   */
  static isIncomeType(moneyItemType: string | null | undefined): boolean {
    return moneyItemType === 'tuan' || moneyItemType === 'other_income';
  }

  static moneyItemTypeNameLabel(moneyItemType: string | null | undefined): string {
    return AppStrings.get(rowOf(moneyItemType).nameLabel);
  }

  static costDateMode(moneyItemType: string | null | undefined): CostDateMode {
    return rowOf(moneyItemType).dateMode;
  }

  static costRangeStartLabel(moneyItemType: string | null | undefined): string {
    return AppStrings.get(dateLabelsOf(moneyItemType).start);
  }

  static costRangeEndLabel(moneyItemType: string | null | undefined): string {
    return AppStrings.get(dateLabelsOf(moneyItemType).end);
  }

  static costSingleDateLabel(moneyItemType: string | null | undefined): string {
    return AppStrings.get(dateLabelsOf(moneyItemType).single);
  }

  /**
   * For a hotel this gives "入住日期 / 离店日期".
   */
  static costRangePickerTitle(moneyItemType: string | null | undefined): string {
    const labels = dateLabelsOf(moneyItemType);
    return `${AppStrings.get(labels.start)} / ${AppStrings.get(labels.end)}`;
  }

  /**
   * Works by exclusion, so unknown and missing types show the count too.
   */
  static costShowsCount(moneyItemType: string | null | undefined): boolean {
    return moneyItemType !== 'car' && moneyItemType !== 'guide';
  }

  /**
   * Works by inclusion, so a new type shows no day count until it is added here. The guide has a
   * day count but no count, the hotel has both and the car neither.
   */
  static costShowsDayCount(moneyItemType: string | null | undefined): boolean {
    return moneyItemType === 'hotel' || moneyItemType === 'guide' || moneyItemType === 'insurance';
  }

  static costShowsHelpPayment(moneyItemType: string | null | undefined): boolean {
    return moneyItemType !== 'guide';
  }

  /**
   * Bound to the help payment rule, so the two inputs appear and vanish together; the guide has
   * neither.
   */
  static costShowsItemTypeName(moneyItemType: string | null | undefined): boolean {
    return TravelOrderConstants.costShowsHelpPayment(moneyItemType);
  }

  static costShowsCarExtras(moneyItemType: string | null | undefined): boolean {
    return moneyItemType === 'car';
  }

  static costShowsGuideExtras(moneyItemType: string | null | undefined): boolean {
    return moneyItemType === 'guide';
  }

  static costShowsTrafficExtras(moneyItemType: string | null | undefined): boolean {
    return moneyItemType === 'traffic';
  }

  /** Nights for a hotel (at least 1), days counted inclusively for every other type; 1 when unknown. */
  static costDayCountFromDateRange(
    moneyItemType: string | null | undefined,
    startDay: string | null | undefined,
    endDay: string | null | undefined,
  ): number {
    if (!startDay || !endDay) return 1;
    const days = ShanghaiDateUtil.diffShanghaiCalendarDays(startDay, endDay);
    // A null difference means the dates could not be compared. A negative one comes from a
    // reversed range; without this check a car from 3 to 1 May would give -2 + 1 = -1.
    if (days === null || days < 0) return 1;
    // With a difference of 2, a hotel has 2 nights and a car 3 days. On one and the same day the
    // difference is 0: Math.max lifts the hotel to 1, and the others get 0 + 1.
    return moneyItemType === 'hotel' ? Math.max(days, 1) : days + 1;
  }

  /**
   * The guide and unknown types give undefined, because their rows carry no id.
   */
  static itemDataTypeIdForMoneyItemType(moneyItemType: string | null | undefined): string | undefined {
    if (!moneyItemType) return undefined;
    return rowOf(moneyItemType).itemDataTypeId;
  }

  /**
   * Delegated so that the pairing of the two kinds of type is kept in one place, the partner type
   * table.
   */
  static partnerTypeForMoneyItemType(moneyItemType: string | null | undefined): string | undefined {
    if (!moneyItemType) return undefined;
    return TravelPartnerConstants.partnerTypeForMoneyItemType(moneyItemType);
  }

  /** The 16 ID document types, with the guest's present value in front when it is not one of them. */
  static withCurrentStringOption(current: string | null | undefined): string[] {
    // A copy, because unshift below and callers may change the list, while ID_CARD_OPTIONS is
    // shared by all calls.
    const options = [...ID_CARD_OPTIONS];
    const trimmed = (current ?? '').trim();
    // Keeps a stored value outside the list selectable. The comparison is case-sensitive, so
    // 'passport' would be added in front as a 17th option.
    if (trimmed !== '' && !options.includes(trimmed)) options.unshift(trimmed);
    return options;
  }

  /**
   * Accepts the Chinese or the English name, compared as it stands: unlike
   * withCurrentStringOption, it doesn't trim.
   */
  static idcardTypeTagColor(idcardType: string | null | undefined): number {
    const row = ID_CARD_TYPES.find(([chinese, english]) => idcardType === chinese || idcardType === english);
    return row ? row[2] : OTHER_ID_CARD_COLOR;
  }
}
