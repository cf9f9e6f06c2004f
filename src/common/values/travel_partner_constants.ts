/*
 * Holds the table of partner types and answers questions about a partner's comma-separated type
 * text. Most questions start by splitting that text into trimmed keys; the methods then find a row
 * for a key, or choose the primary key, the first that isn't AGENCY. Labels and tag texts are kept
 * as text keys or functions, so they follow the current language and aliases. Table keys are
 * upper-case and rows are matched exactly, so a method that should accept other spellings must
 * convert the key first.
 */
import { CostItemTypeConstants } from './cost_item_type_constants';
import { AppStrings, type AppTextKey } from './app_strings';
import { PartnerTypeOption, PartnerTypeShortTag, type PartnerTypeTagTexts } from './partner_type_option';

export { PartnerTypeOption, PartnerTypeShortTag } from './partner_type_option';

/**
 * The customer-source type. It is set apart from the supplier types when a primary type is chosen
 * and when types are counted or reduced.
 */
const AGENCY = 'AGENCY';
/**
 * The grey of the OTHER type, and also of keys that have no row.
 */
const OTHER_ACCENT = 0xff909399;
const OTHER_ICON = 'category';

/**
 * One partner type with its label, expense type and look.
 */
interface PartnerTypeRow {
  /**
   * Upper-case and unique, since rowOf returns the first exact match.
   */
  key: string;
  /** The label's text; none for the customer-source type, which shows the acquisition-channel word. */
  label?: AppTextKey;
  /**
   * Left out for AGENCY, SHOP and LOCATION, which provide no money item type; the expense search
   * then passes on to the next key.
   */
  moneyItemType?: string;
  accent: number;
  icon: string;
}

/**
 * The order of the rows is the order of the options offered.
 */
const PARTNER_TYPES: readonly PartnerTypeRow[] = [
  { key: AGENCY, accent: 0xff409eff, icon: 'business' },
  { key: 'HOTEL', label: 'partnerTypeHotel', moneyItemType: 'hotel', accent: 0xffe6a23c, icon: 'hotel' },
  { key: 'CAR', label: 'partnerTypeCar', moneyItemType: 'car', accent: 0xff409eff, icon: 'directions_car' },
  {
    key: 'RESTAURANT',
    label: 'partnerTypeRestaurant',
    moneyItemType: 'restaurant',
    accent: 0xfff56c6c,
    icon: 'restaurant',
  },
  {
    key: 'SCENIC',
    label: 'partnerTypeScenic',
    moneyItemType: 'scenic',
    accent: 0xff67c23a,
    icon: 'landscape',
  },
  {
    key: 'TRAFFIC',
    label: 'partnerTypeTraffic',
    moneyItemType: 'traffic',
    accent: 0xff13c2c2,
    icon: 'train',
  },
  {
    key: 'INSURANCE',
    label: 'partnerTypeInsurance',
    moneyItemType: 'insurance',
    accent: 0xffeb2f96,
    icon: 'health_and_safety',
  },
  {
    key: 'LOCAL_AGENCY',
    label: 'partnerTypeLocalAgency',
    moneyItemType: CostItemTypeConstants.localAgency,
    accent: 0xff597ef7,
    icon: 'handshake',
  },
  { key: 'SHOP', label: 'partnerTypeShop', accent: 0xfffa8c16, icon: 'shopping_bag' },
  { key: 'LOCATION', label: 'partnerTypeLocation', accent: 0xff8c8c8c, icon: 'place' },
  {
    key: 'OTHER',
    label: 'partnerTypeOther',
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

/**
 * Looked up with the upper-cased primary key. It covers GUIDE and FLEET, which PARTNER_TYPES
 * lacks, and sets its own colours: HOTEL has the accent 0xffe6a23c but the tag colour 0xff409eff.
 */
const SHORT_TAGS: Readonly<Record<string, readonly [PartnerTypeTagTexts, number]>> = {
  AGENCY: [{ mark: 'partnerTypeMarkAgency' }, 0xffe6a23c],
  LOCAL_AGENCY: [{ mark: 'partnerTypeMarkLocalAgency', title: 'partnerTypeTitleLocalAgency' }, 0xff67c23a],
  HOTEL: [{ mark: 'partnerTypeMarkHotel', title: 'partnerTypeHotel' }, 0xff409eff],
  CAR: [{ mark: 'partnerTypeMarkCar', title: 'partnerTypeCar' }, 0xffe6a23c],
  RESTAURANT: [{ mark: 'partnerTypeMarkRestaurant', title: 'partnerTypeRestaurant' }, 0xfff56c6c],
  SCENIC: [{ mark: 'partnerTypeMarkScenic', title: 'partnerTypeTitleScenic' }, 0xff67c23a],
  TRAFFIC: [{ mark: 'partnerTypeMarkTraffic', title: 'partnerTypeTraffic' }, 0xff409eff],
  INSURANCE: [{ mark: 'partnerTypeMarkInsurance', title: 'partnerTypeInsurance' }, 0xff909399],
  SHOP: [{ mark: 'partnerTypeMarkShop', title: 'partnerTypeShop' }, 0xffe6a23c],
  LOCATION: [{ mark: 'partnerTypeMarkLocation', title: 'partnerTypeLocation' }, 0xff909399],
  OTHER: [{ mark: 'partnerTypeMarkOther', title: 'partnerTypeOther' }, 0xff909399],
  GUIDE: [{ mark: 'partnerTypeMarkGuide', title: 'workerGuideTitle' }, 0xff67c23a],
  FLEET: [{ mark: 'partnerTypeMarkFleet', title: 'partnerTypeTitleFleet' }, 0xff409eff],
};

/**
 * No trimming or change of case here, so 'hotel' finds nothing; null and undefined find nothing
 * either.
 */
function rowOf(key: string | null | undefined): PartnerTypeRow | undefined {
  return PARTNER_TYPES.find((row) => row.key === key);
}

/**
 * Only the AGENCY row has no text key; its word can be set by the organisation.
 */
function labelOf(row: PartnerTypeRow): string {
  return row.label === undefined ? AppStrings.acquisitionChannel : AppStrings.get(row.label);
}

/** Partner types (the comma-separated keys of a partner's partnerType): lists, labels, colours, icons and tags. */
export class TravelPartnerConstants {
  private constructor() {}

  /** "全部" followed by the eleven types, as a new list; each label is read in the language of the moment. */
  static get partnerTypeOptions(): PartnerTypeOption[] {
    return [
      new PartnerTypeOption(undefined, () => AppStrings.partnerTypeAll),
      ...PARTNER_TYPES.map((row) => new PartnerTypeOption(row.key, () => labelOf(row))),
    ];
  }

  /** The one option of a type a screen is locked to, labelled as `partnerTypeEntityLabel` labels it. */
  static lockedPartnerTypeOption(key: string): PartnerTypeOption {
    // The label is worked out when read, so a key without a row still gives a usable option that
    // shows the key itself.
    return new PartnerTypeOption(key, () => TravelPartnerConstants.partnerTypeEntityLabel(key));
  }

  static partnerTypeKeyList(partnerType: string | null | undefined): string[] {
    if (!partnerType || partnerType.trim() === '') return [];
    // ' AGENCY , ,HOTEL ,' splits into four parts, of which the two blank ones are dropped after
    // trimming. Order, case and repeats are kept.
    return partnerType
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '');
  }

  static hasPartnerType(partnerType: string | null | undefined, key: string | null | undefined): boolean {
    const wanted = (key ?? '').trim().toUpperCase();
    if (wanted === '') return false;
    // Compares whole keys: a substring search would wrongly find AGENCY inside LOCAL_AGENCY.
    return TravelPartnerConstants.partnerTypeKeyList(partnerType).some((k) => k.toUpperCase() === wanted);
  }

  static resolvePrimaryPartnerTypeKey(partnerType: string | null | undefined): string {
    const keys = TravelPartnerConstants.partnerTypeKeyList(partnerType).map((k) => k.toUpperCase());
    // 'AGENCY,SHOP,CAR' gives SHOP. AGENCY is primary only when no other key is present, and a
    // text without keys gives ''.
    return keys.find((k) => k !== AGENCY) ?? keys[0] ?? '';
  }

  /** The money item type that a partner of this type provides; nothing for AGENCY, SHOP, LOCATION and others. */
  static moneyItemTypeForPartnerType(key: string | null | undefined): string | undefined {
    return rowOf(key)?.moneyItemType;
  }

  /** The partner type whose partners provide that money item type; nothing for guide, tuan and other_income. */
  static partnerTypeForMoneyItemType(moneyItemType: string | null | undefined): string | undefined {
    if (!moneyItemType) return undefined;
    // Each money item type belongs to at most one row, so the search order doesn't change the
    // result.
    return REVERSE_ORDER.find((key) => rowOf(key)?.moneyItemType === moneyItemType);
  }

  /**
   * Takes the first key that has an expense type, not the primary key: 'AGENCY,SHOP,CAR' passes
   * over two keys and gives 'car'. Keys are used as written, so they must be upper-case to count.
   */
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
    // A key without a row is shown trimmed but otherwise as it came, so FLEET reads FLEET.
    return row ? labelOf(row) : trimmed;
  }

  /**
   * Differs from partnerTypeLabel only for a blank key, which reads as the general supplier word
   * instead of '--'.
   */
  static partnerTypeEntityLabel(key: string | null | undefined): string {
    const trimmed = (key ?? '').trim();
    return trimmed === '' ? AppStrings.orderFormPartner : TravelPartnerConstants.partnerTypeLabel(trimmed);
  }

  /**
   * Takes the key untrimmed, unlike the label methods; a key with blanks around it gets the
   * default grey.
   */
  static partnerTypeAccent(key: string | null | undefined): number {
    return rowOf(key)?.accent ?? OTHER_ACCENT;
  }

  static partnerTypeIcon(key: string | null | undefined): string {
    return rowOf(key)?.icon ?? OTHER_ICON;
  }

  static partnerTypeShortTag(partnerType: string | null | undefined): PartnerTypeShortTag | undefined {
    const key = TravelPartnerConstants.resolvePrimaryPartnerTypeKey(partnerType);
    // No type at all gives no tag, so callers must expect undefined.
    if (key === '') return undefined;
    const entry = Object.hasOwn(SHORT_TAGS, key) ? SHORT_TAGS[key] : undefined;
    if (entry) return new PartnerTypeShortTag(key, entry[0], entry[1]);
    // For a key without tag texts. Every row of PARTNER_TYPES has an entry in SHORT_TAGS, so the
    // colour here comes out as OTHER_ACCENT.
    return new PartnerTypeShortTag(key, undefined, TravelPartnerConstants.partnerTypeAccent(key));
  }

  /**
   * Counts entries, not distinct types: HOTEL given twice is two.
   */
  static hasMultipleNonAgencyTypes(keys: readonly string[]): boolean {
    return keys.map((k) => k.trim()).filter((k) => k !== '' && k !== AGENCY).length >= 2;
  }

  /** Keeps at most the customer-source type and one supplier type, the preferred one (else the last chosen). */
  static normalizePartnerTypes(keys: readonly string[], preferred: string | null | undefined): string[] {
    const kept = keys.map((k) => k.trim()).filter((k) => k !== '');
    const suppliers = kept.filter((k) => k !== AGENCY);
    // Nothing needs to be dropped, so the trimmed keys return in their own order and the preferred
    // type plays no part.
    if (suppliers.length < 2) return kept;
    let chosen = (preferred ?? '').trim();
    // AGENCY is not a supplier and can't take the supplier's place: HOTEL and CAR with AGENCY
    // preferred leave CAR, the last one.
    if (chosen === '' || chosen === AGENCY) chosen = suppliers[suppliers.length - 1]!;
    // AGENCY goes in front wherever it stood in the input.
    return kept.includes(AGENCY) ? [AGENCY, chosen] : [chosen];
  }

  static departmentLabel(
    departmentId: string | null | undefined,
    departmentName: string | null | undefined,
  ): string {
    // A missing id means the same as '0', all departments, and the name is then ignored.
    if (departmentId === null || departmentId === undefined || departmentId === '0')
      return AppStrings.partnerDepartmentAll;
    // An empty name counts as missing too, so a department without a name shows '--'.
    return departmentName ? departmentName : '--';
  }
}
