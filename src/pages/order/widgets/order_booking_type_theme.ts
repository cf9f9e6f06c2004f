import { AppStrings } from '../../../common/values/app_strings';
import { AppColors } from '../../../common/theme/app_colors';
import { BookingTypeAccents } from '../../../common/theme/app_palettes';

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
  static readonly all: readonly OrderBookingTypeTheme[] = [
    new OrderBookingTypeTheme(
      'hotel',
      () => AppStrings.orderDetailBookingHotel,
      'hotel',
      BookingTypeAccents.hotel,
    ),
    new OrderBookingTypeTheme(
      'restaurant',
      () => AppStrings.orderDetailBookingRestaurant,
      'restaurant',
      BookingTypeAccents.restaurant,
    ),
    new OrderBookingTypeTheme(
      'car',
      () => AppStrings.orderDetailBookingCar,
      'directions_car',
      AppColors.primary,
    ),
    new OrderBookingTypeTheme(
      'scenic',
      () => AppStrings.orderDetailBookingScenic,
      'landscape',
      BookingTypeAccents.scenic,
    ),
    new OrderBookingTypeTheme(
      'guide',
      () => AppStrings.orderDetailBookingGuide,
      'badge',
      AppColors.guideViolet,
    ),
    new OrderBookingTypeTheme(
      'traffic',
      () => AppStrings.orderDetailBookingTraffic,
      'train',
      BookingTypeAccents.traffic,
    ),
    new OrderBookingTypeTheme(
      'insurance',
      () => AppStrings.orderDetailBookingInsurance,
      'health_and_safety',
      BookingTypeAccents.insurance,
    ),
    new OrderBookingTypeTheme(
      'local_agency',
      () => AppStrings.orderDetailBookingLocalAgency,
      'handshake',
      BookingTypeAccents.localAgency,
    ),
    new OrderBookingTypeTheme(
      'other_expenses',
      () => AppStrings.orderDetailBookingOtherExpenses,
      'receipt_long',
      AppColors.secondaryText,
    ),
  ];

  /** The theme of a cost type; any other type (none included) gets the other-expenses look. */
  static of(moneyItemType: string | null | undefined): OrderBookingTypeTheme {
    const all = OrderBookingTypeTheme.all;
    return all.find((theme) => theme.moneyItemType === moneyItemType) ?? all[all.length - 1]!;
  }
}
