import { PartnerTypeOption, PartnerTypeShortTag, firstCharacter } from './partner_type_option';

export { PartnerTypeOption, PartnerTypeShortTag } from './partner_type_option';

const AGENCY = 'AGENCY';
const OTHER_ACCENT = 0xff909399;
const OTHER_ICON = 'category';

interface PartnerTypeRow {
  key: string;
  optionLabel: string;
  moneyItemType?: string;
  accent: number;
  icon: string;
}

const PARTNER_TYPES: readonly PartnerTypeRow[] = [
  { key: AGENCY, optionLabel: '收客方', accent: 0xff409eff, icon: 'business' },
  { key: 'HOTEL', optionLabel: '酒店', moneyItemType: 'hotel', accent: 0xffe6a23c, icon: 'hotel' },
  { key: 'CAR', optionLabel: '包车', moneyItemType: 'car', accent: 0xff409eff, icon: 'directions_car' },
  {
    key: 'RESTAURANT',
    optionLabel: '餐厅',
    moneyItemType: 'restaurant',
    accent: 0xfff56c6c,
    icon: 'restaurant',
  },
  { key: 'SCENIC', optionLabel: '景点', moneyItemType: 'scenic', accent: 0xff67c23a, icon: 'landscape' },
  { key: 'TRAFFIC', optionLabel: '大交通', moneyItemType: 'traffic', accent: 0xff13c2c2, icon: 'train' },
  {
    key: 'INSURANCE',
    optionLabel: '保险',
    moneyItemType: 'insurance',
    accent: 0xffeb2f96,
    icon: 'health_and_safety',
  },
  {
    key: 'LOCAL_AGENCY',
    optionLabel: '地接社',
    moneyItemType: 'local_agency',
    accent: 0xff597ef7,
    icon: 'handshake',
  },
  { key: 'SHOP', optionLabel: '购物店', accent: 0xfffa8c16, icon: 'shopping_bag' },
  { key: 'LOCATION', optionLabel: '地点', accent: 0xff8c8c8c, icon: 'place' },
  {
    key: 'OTHER',
    optionLabel: '其他',
    moneyItemType: 'other_expenses',
    accent: OTHER_ACCENT,
    icon: 'storefront',
  },
];

// The order in which the reverse look-up (money item type to partner type) tries the keys.
const REVERSE_ORDER = [
  'HOTEL',
  'RESTAURANT',
  'CAR',
  'SCENIC',
  'TRAFFIC',
  'INSURANCE',
  'LOCAL_AGENCY',
  'OTHER',
];

const SHORT_TAGS: Readonly<Record<string, readonly [string, string, number]>> = {
  AGENCY: ['客', '收客方', 0xffe6a23c],
  LOCAL_AGENCY: ['地', '地接', 0xff67c23a],
  HOTEL: ['酒', '酒店', 0xff409eff],
  CAR: ['车', '包车', 0xffe6a23c],
  RESTAURANT: ['餐', '餐厅', 0xfff56c6c],
  SCENIC: ['景', '景区', 0xff67c23a],
  TRAFFIC: ['交', '大交通', 0xff409eff],
  INSURANCE: ['保', '保险', 0xff909399],
  SHOP: ['购', '购物店', 0xffe6a23c],
  LOCATION: ['点', '地点', 0xff909399],
  OTHER: ['其', '其他', 0xff909399],
  GUIDE: ['导', '导游', 0xff67c23a],
  FLEET: ['队', '车队', 0xff409eff],
};

function rowOf(key: string | null | undefined): PartnerTypeRow | undefined {
  return PARTNER_TYPES.find((row) => row.key === key);
}

/** Partner types (the comma-separated keys of a partner's partnerType): lists, labels, colours, icons and tags. */
export class TravelPartnerConstants {
  private constructor() {}

  /** "全部" followed by the eleven types, as a new list. */
  static get partnerTypeOptions(): PartnerTypeOption[] {
    return [
      new PartnerTypeOption(undefined, '全部'),
      ...PARTNER_TYPES.map((row) => new PartnerTypeOption(row.key, row.optionLabel)),
    ];
  }

  static partnerTypeKeyList(partnerType: string | null | undefined): string[] {
    if (!partnerType || partnerType.trim() === '') return [];
    return partnerType
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '');
  }

  static hasPartnerType(partnerType: string | null | undefined, key: string | null | undefined): boolean {
    const wanted = (key ?? '').trim().toUpperCase();
    if (wanted === '') return false;
    return TravelPartnerConstants.partnerTypeKeyList(partnerType).some((k) => k.toUpperCase() === wanted);
  }

  static resolvePrimaryPartnerTypeKey(partnerType: string | null | undefined): string {
    const keys = TravelPartnerConstants.partnerTypeKeyList(partnerType).map((k) => k.toUpperCase());
    return keys.find((k) => k !== AGENCY) ?? keys[0] ?? '';
  }

  /** The money item type that a partner of this type provides; nothing for AGENCY, SHOP, LOCATION and others. */
  static moneyItemTypeForPartnerType(key: string | null | undefined): string | undefined {
    return rowOf(key)?.moneyItemType;
  }

  /** The partner type whose partners provide that money item type; nothing for guide, tuan and other_income. */
  static partnerTypeForMoneyItemType(moneyItemType: string | null | undefined): string | undefined {
    if (!moneyItemType) return undefined;
    return REVERSE_ORDER.find((key) => rowOf(key)?.moneyItemType === moneyItemType);
  }

  static primaryExpenseMoneyItemType(partnerType: string | null | undefined): string {
    for (const key of TravelPartnerConstants.partnerTypeKeyList(partnerType)) {
      const moneyItemType = TravelPartnerConstants.moneyItemTypeForPartnerType(key);
      if (moneyItemType !== undefined) return moneyItemType;
    }
    return 'other_expenses';
  }

  static partnerTypeLabel(key: string | null | undefined): string {
    const trimmed = (key ?? '').trim();
    if (trimmed === '') return '--';
    const row = rowOf(trimmed);
    return row ? new PartnerTypeOption(row.key, row.optionLabel).label : trimmed;
  }

  static partnerTypeEntityLabel(key: string | null | undefined): string {
    const trimmed = (key ?? '').trim();
    return trimmed === '' ? '供应商' : TravelPartnerConstants.partnerTypeLabel(trimmed);
  }

  static partnerTypeAccent(key: string | null | undefined): number {
    return rowOf(key)?.accent ?? OTHER_ACCENT;
  }

  static partnerTypeIcon(key: string | null | undefined): string {
    return rowOf(key)?.icon ?? OTHER_ICON;
  }

  static partnerTypeShortTag(partnerType: string | null | undefined): PartnerTypeShortTag | undefined {
    const key = TravelPartnerConstants.resolvePrimaryPartnerTypeKey(partnerType);
    if (key === '') return undefined;
    const entry = Object.hasOwn(SHORT_TAGS, key) ? SHORT_TAGS[key] : undefined;
    if (entry) return new PartnerTypeShortTag(entry[0], entry[1], entry[2]);
    return new PartnerTypeShortTag(firstCharacter(key), key, TravelPartnerConstants.partnerTypeAccent(key));
  }

  static hasMultipleNonAgencyTypes(keys: readonly string[]): boolean {
    return keys.map((k) => k.trim()).filter((k) => k !== '' && k !== AGENCY).length >= 2;
  }

  /** Keeps at most the customer-source type and one supplier type, the preferred one (else the last chosen). */
  static normalizePartnerTypes(keys: readonly string[], preferred: string | null | undefined): string[] {
    const kept = keys.map((k) => k.trim()).filter((k) => k !== '');
    const suppliers = kept.filter((k) => k !== AGENCY);
    if (suppliers.length < 2) return kept;
    let chosen = (preferred ?? '').trim();
    if (chosen === '' || chosen === AGENCY) chosen = suppliers[suppliers.length - 1]!;
    return kept.includes(AGENCY) ? [AGENCY, chosen] : [chosen];
  }

  static departmentLabel(
    departmentId: string | null | undefined,
    departmentName: string | null | undefined,
  ): string {
    if (departmentId === null || departmentId === undefined || departmentId === '0') return '所有部门';
    return departmentName ? departmentName : '--';
  }
}
