import { AppStrings } from '../../../common/values/app_strings';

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
  static readonly all: readonly OrderBookingTypeTheme[] = [
    new OrderBookingTypeTheme('hotel', () => AppStrings.orderDetailBookingHotel, 'hotel', '#C9A227'),
    new OrderBookingTypeTheme(
      'restaurant',
      () => AppStrings.orderDetailBookingRestaurant,
      'restaurant',
      '#D4654A',
    ),
    new OrderBookingTypeTheme('car', () => AppStrings.orderDetailBookingCar, 'directions_car', '#1677FF'),
    new OrderBookingTypeTheme('scenic', () => AppStrings.orderDetailBookingScenic, 'landscape', '#5B8C5A'),
    new OrderBookingTypeTheme('guide', () => AppStrings.orderDetailBookingGuide, 'badge', '#6B5B95'),
    new OrderBookingTypeTheme('traffic', () => AppStrings.orderDetailBookingTraffic, 'train', '#2A9D8F'),
    new OrderBookingTypeTheme(
      'insurance',
      () => AppStrings.orderDetailBookingInsurance,
      'health_and_safety',
      '#4A6FA5',
    ),
    new OrderBookingTypeTheme(
      'local_agency',
      () => AppStrings.orderDetailBookingLocalAgency,
      'handshake',
      '#B07D4B',
    ),
    new OrderBookingTypeTheme(
      'other_expenses',
      () => AppStrings.orderDetailBookingOtherExpenses,
      'receipt_long',
      '#8C8C8C',
    ),
  ];

  /** The theme of a cost type; any other type (none included) gets the other-expenses look. */
  static of(moneyItemType: string | null | undefined): OrderBookingTypeTheme {
    const all = OrderBookingTypeTheme.all;
    return all.find((theme) => theme.moneyItemType === moneyItemType) ?? all[all.length - 1]!;
  }
}
