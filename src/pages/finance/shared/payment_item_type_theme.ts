import { OrderBookingTypeTheme } from '../../order';

/** The icon and accent of a write-off line by its money item type; unknown types get the receipt in grey. */
export class PaymentItemTypeTheme {
  private constructor(
    readonly icon: string,
    readonly accentColor: string,
  ) {}

  static of(orderItemType: string | null | undefined): PaymentItemTypeTheme {
    const theme = OrderBookingTypeTheme.of(orderItemType);
    return new PaymentItemTypeTheme(theme.icon, theme.accentColor);
  }
}
