import { PickerOpener } from '../../../common/widgets/app_picker_screen/picker_opener';
import { AppRoutes } from '../../../common/values/app_routes';
import type { PaymentCounterpartyMoneyConfig } from '../../../common/utils/travel_account_payment_scene';
import { AppNavigator } from '../../../platform/navigation';
import { TravelPartnerSelectArgs, TravelPartnerSelectResult } from './travel_partner_select_args';

export interface TravelPartnerSelectOptions {
  /** The type the picker is locked to. */
  partnerType?: string;
  defaultPartnerType?: string;
  /** True unless told otherwise: only enabled partners. */
  enabledOnly?: boolean;
  excludePartnerType?: string;
  hiddenPartnerTypes?: readonly string[];
  moneyConfig?: PaymentCounterpartyMoneyConfig;
}

const isResult = (value: unknown): value is TravelPartnerSelectResult =>
  value instanceof TravelPartnerSelectResult;

/** The partner picker's openers. */
export class TravelPartnerSelectUtil {
  private constructor() {}

  /** The pick, or none when the picker is left without one. */
  static open(
    title: string,
    options: TravelPartnerSelectOptions = {},
  ): Promise<TravelPartnerSelectResult | undefined> {
    const args = new TravelPartnerSelectArgs({
      title,
      lockedPartnerType: options.partnerType,
      defaultPartnerType: options.defaultPartnerType,
      hiddenPartnerTypes: options.hiddenPartnerTypes ?? [],
      excludePartnerType: options.excludePartnerType,
      enabledOnly: options.enabledOnly ?? true,
      moneyConfig: options.moneyConfig,
    });
    return PickerOpener.open(() => AppNavigator.push(AppRoutes.resourcePartnerSelect, args), isResult);
  }

  /**
   * The picker stays open and hands the pick to `onPicked`, which goes on from there (usually replacing
   * the picker with a form). Completes once with its value; none when the picker is left or it fails.
   */
  static openThen<T>(
    onPicked: (result: TravelPartnerSelectResult) => Promise<T> | T,
    title: string,
    { partnerType }: { partnerType?: string } = {},
  ): Promise<T | undefined> {
    return PickerOpener.openThen<TravelPartnerSelectResult, T>(
      (callbacks) =>
        AppNavigator.push(
          AppRoutes.resourcePartnerSelect,
          new TravelPartnerSelectArgs({
            title,
            lockedPartnerType: partnerType,
            enabledOnly: true,
            onPicked: callbacks.onPicked,
            onClosed: callbacks.onClosed,
          }),
        ),
      onPicked,
    );
  }
}
