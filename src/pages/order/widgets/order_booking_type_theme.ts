import { AppStrings } from '../../../common/values/app_strings';
import {
  CostItemTypeConstants,
  type CostItemTypeCode,
} from '../../../common/values/cost_item_type_constants';

/** The icon and accent colour of each cost type. */
const COST_TYPE_LOOKS: Readonly<
  Record<CostItemTypeCode, { readonly icon: string; readonly accent: string }>
> = {
  hotel: { icon: 'hotel', accent: '#C9A227' },
  restaurant: { icon: 'restaurant', accent: '#D4654A' },
  car: { icon: 'directions_car', accent: '#1677FF' },
  scenic: { icon: 'landscape', accent: '#5B8C5A' },
  guide: { icon: 'badge', accent: '#6B5B95' },
  traffic: { icon: 'train', accent: '#2A9D8F' },
  insurance: { icon: 'health_and_safety', accent: '#4A6FA5' },
  local_agency: { icon: 'handshake', accent: '#B07D4B' },
  other_expenses: { icon: 'receipt_long', accent: '#8C8C8C' },
};

/** The look of one cost type wherever its items are listed or edited. */
export class OrderBookingTypeTheme {
  readonly titleColor = '#1F1F1F';
  readonly backgroundColor = '#FFFFFF';
  readonly amountColor = '#FF4500';
  readonly borderColor = '#E8E8E8';

  constructor(
    readonly moneyItemType: string,
    /** The heading of the type's group, in the current language. */
    private readonly _title: () => string,
    /** A glyph name of the partner-type icon set. */
    readonly icon: string,
    readonly accentColor: string,
  ) {}

  get title(): string {
    return this._title();
  }

  /** The nine cost types, in the order their groups are shown. */
  static readonly all: readonly OrderBookingTypeTheme[] = CostItemTypeConstants.all.map(
    (type) =>
      new OrderBookingTypeTheme(
        type.code,
        () => AppStrings.get(type.labelKey),
        COST_TYPE_LOOKS[type.code].icon,
        COST_TYPE_LOOKS[type.code].accent,
      ),
  );

  /** The theme of a cost type; any other type (none included) gets the other-expenses look. */
  static of(moneyItemType: string | null | undefined): OrderBookingTypeTheme {
    const all = OrderBookingTypeTheme.all;
    return all.find((theme) => theme.moneyItemType === moneyItemType) ?? all[all.length - 1]!;
  }
}
