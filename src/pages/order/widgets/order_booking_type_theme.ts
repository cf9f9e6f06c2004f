import { AppStrings } from '../../../common/values/app_strings';
import { BookingTypeAccents } from '../../../common/theme/app_palettes';
import {
  CostItemTypeConstants,
  type CostItemTypeCode,
} from '../../../common/values/cost_item_type_constants';
import { AppColors } from '../../../common/theme/app_colors';

/** The icon and accent colour of each cost type. */
const COST_TYPE_LOOKS: Readonly<
  Record<CostItemTypeCode, { readonly icon: string; readonly accent: string }>
> = {
  hotel: { icon: 'hotel', accent: BookingTypeAccents.hotel },
  restaurant: { icon: 'restaurant', accent: BookingTypeAccents.restaurant },
  car: { icon: 'directions_car', accent: AppColors.primary },
  scenic: { icon: 'landscape', accent: BookingTypeAccents.scenic },
  guide: { icon: 'badge', accent: AppColors.guideViolet },
  traffic: { icon: 'train', accent: BookingTypeAccents.traffic },
  insurance: { icon: 'health_and_safety', accent: BookingTypeAccents.insurance },
  local_agency: { icon: 'handshake', accent: BookingTypeAccents.localAgency },
  other_expenses: { icon: 'receipt_long', accent: AppColors.secondaryText },
};

/** The look of one cost type wherever its items are listed or edited. */
export class OrderBookingTypeTheme {
  readonly titleColor = AppColors.mainText;
  readonly backgroundColor = AppColors.white;
  readonly amountColor = AppColors.costOrange;
  readonly borderColor = AppColors.lineGrey;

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
