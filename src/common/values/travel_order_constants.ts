import { OrgRuntimeConfig } from '../utils/org_runtime_config';
import { ShanghaiDateUtil } from '../utils/shanghai_date_util';
import { TravelPartnerConstants } from './travel_partner_constants';

export type CostDateMode = 'range' | 'single' | 'none';

interface MoneyItemTypeRow {
  nameLabel: string;
  dateMode: CostDateMode;
  itemDataTypeId?: string;
}

const MONEY_ITEM_TYPES: Readonly<Record<string, MoneyItemTypeRow>> = {
  tuan: { nameLabel: '项目名称', dateMode: 'none', itemDataTypeId: 'TEAM_INCOME_SERVER_TYPE' },
  other_income: { nameLabel: '收入类别', dateMode: 'none', itemDataTypeId: 'OTHER_INCOME_SERVER_TYPE' },
  hotel: { nameLabel: '房间类型', dateMode: 'range', itemDataTypeId: 'HOTEL_SERVER_TYPE' },
  restaurant: {
    nameLabel: '用餐类型',
    dateMode: 'single',
    itemDataTypeId: 'RESTAURANT_SERVER_TYPE',
  },
  car: { nameLabel: '车辆类型', dateMode: 'range', itemDataTypeId: 'CAR_SERVER_TYPE' },
  scenic: { nameLabel: '项目类型', dateMode: 'single', itemDataTypeId: 'SCENIC_SERVER_TYPE' },
  guide: { nameLabel: '项目名称', dateMode: 'range' },
  traffic: { nameLabel: '交通类型', dateMode: 'single', itemDataTypeId: 'TRAFFIC_SERVER_TYPE' },
  insurance: {
    nameLabel: '保险类型',
    dateMode: 'range',
    itemDataTypeId: 'INSURANCE_SERVER_TYPE',
  },
  local_agency: {
    nameLabel: '支出类别',
    dateMode: 'range',
    itemDataTypeId: 'LOCAL_AGENCY_SERVER_TYPE',
  },
  other_expenses: {
    nameLabel: '支出类别',
    dateMode: 'none',
    itemDataTypeId: 'OTHER_EXPENSES_SERVER_TYPE',
  },
};

const OTHER_TYPE: MoneyItemTypeRow = { nameLabel: '项目名称', dateMode: 'none' };

interface CostDateLabels {
  start: string;
  end: string;
  single: string;
}

const COST_DATE_LABELS: Readonly<Record<string, CostDateLabels>> = {
  hotel: { start: '入住日期', end: '离店日期', single: '预订日期' },
  car: { start: '用车日期', end: '返程日期', single: '预订日期' },
  insurance: { start: '生效日期', end: '结束日期', single: '预订日期' },
  guide: { start: '上团时间', end: '下团时间', single: '预订日期' },
  local_agency: { start: '接团时间', end: '放团时间', single: '预订日期' },
  restaurant: { start: '开始日期', end: '结束日期', single: '用餐日期' },
  scenic: { start: '开始日期', end: '结束日期', single: '门票日期' },
  traffic: { start: '开始日期', end: '结束日期', single: '交通日期' },
};

const OTHER_DATE_LABELS: CostDateLabels = { start: '开始日期', end: '结束日期', single: '预订日期' };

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

const ID_CARD_OPTIONS: readonly string[] = [
  ...ID_CARD_TYPES.map(([chinese]) => chinese),
  ...ID_CARD_TYPES.map(([, english]) => english),
];

function rowOf(moneyItemType: string | null | undefined): MoneyItemTypeRow {
  if (!moneyItemType || !Object.hasOwn(MONEY_ITEM_TYPES, moneyItemType)) return OTHER_TYPE;
  return MONEY_ITEM_TYPES[moneyItemType] ?? OTHER_TYPE;
}

function dateLabelsOf(moneyItemType: string | null | undefined): CostDateLabels {
  if (!moneyItemType || !Object.hasOwn(COST_DATE_LABELS, moneyItemType)) return OTHER_DATE_LABELS;
  return COST_DATE_LABELS[moneyItemType] ?? OTHER_DATE_LABELS;
}

/** What each money item type (moneyItemType) of an order shows, asks and offers; ID document types of guests. */
export class TravelOrderConstants {
  private constructor() {}

  /** A new map of the nine cost types to their booking labels; the guide's follows the organisation's alias. */
  static get bookingMoneyItemTypeLabels(): Map<string, string> {
    return new Map([
      ['hotel', '酒店'],
      ['restaurant', '餐厅'],
      ['car', '用车'],
      ['scenic', '景区'],
      ['guide', OrgRuntimeConfig.guide],
      ['traffic', '大交通'],
      ['insurance', '保险'],
      ['local_agency', '地接'],
      ['other_expenses', '其他支出'],
    ]);
  }

  static isIncomeType(moneyItemType: string | null | undefined): boolean {
    return moneyItemType === 'tuan' || moneyItemType === 'other_income';
  }

  static moneyItemTypeNameLabel(moneyItemType: string | null | undefined): string {
    return rowOf(moneyItemType).nameLabel;
  }

  static costDateMode(moneyItemType: string | null | undefined): CostDateMode {
    return rowOf(moneyItemType).dateMode;
  }

  static costRangeStartLabel(moneyItemType: string | null | undefined): string {
    return dateLabelsOf(moneyItemType).start;
  }

  static costRangeEndLabel(moneyItemType: string | null | undefined): string {
    return dateLabelsOf(moneyItemType).end;
  }

  static costSingleDateLabel(moneyItemType: string | null | undefined): string {
    return dateLabelsOf(moneyItemType).single;
  }

  static costRangePickerTitle(moneyItemType: string | null | undefined): string {
    const labels = dateLabelsOf(moneyItemType);
    return `${labels.start} / ${labels.end}`;
  }

  static costShowsCount(moneyItemType: string | null | undefined): boolean {
    return moneyItemType !== 'car' && moneyItemType !== 'guide';
  }

  static costShowsDayCount(moneyItemType: string | null | undefined): boolean {
    return moneyItemType === 'hotel' || moneyItemType === 'guide' || moneyItemType === 'insurance';
  }

  static costShowsHelpPayment(moneyItemType: string | null | undefined): boolean {
    return moneyItemType !== 'guide';
  }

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
    if (days === null || days < 0) return 1;
    return moneyItemType === 'hotel' ? Math.max(days, 1) : days + 1;
  }

  static itemDataTypeIdForMoneyItemType(moneyItemType: string | null | undefined): string | undefined {
    if (!moneyItemType) return undefined;
    return rowOf(moneyItemType).itemDataTypeId;
  }

  static partnerTypeForMoneyItemType(moneyItemType: string | null | undefined): string | undefined {
    if (!moneyItemType) return undefined;
    return TravelPartnerConstants.partnerTypeForMoneyItemType(moneyItemType);
  }

  /** The 16 ID document types, with the guest's present value in front when it is not one of them. */
  static withCurrentStringOption(current: string | null | undefined): string[] {
    const options = [...ID_CARD_OPTIONS];
    const trimmed = (current ?? '').trim();
    if (trimmed !== '' && !options.includes(trimmed)) options.unshift(trimmed);
    return options;
  }

  static idcardTypeTagColor(idcardType: string | null | undefined): number {
    const row = ID_CARD_TYPES.find(([chinese, english]) => idcardType === chinese || idcardType === english);
    return row ? row[2] : OTHER_ID_CARD_COLOR;
  }
}
