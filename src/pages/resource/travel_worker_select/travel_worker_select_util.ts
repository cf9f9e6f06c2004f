import { PickerOpener } from '../../../common/widgets/app_picker_screen/picker_opener';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import type { PaymentCounterpartyMoneyConfig } from '../../../common/utils/travel_account_payment_scene';
import { TravelWorkerConstants } from '../../../common/values/travel_worker_constants';
import { AppNavigator } from '../../../platform/navigation';
import { TravelWorkerSelectArgs, TravelWorkerSelectResult } from './travel_worker_select_args';

export interface TravelWorkerSelectOptions {
  /** True unless told otherwise: only enabled workers. */
  enabledOnly?: boolean;
  moneyConfig?: PaymentCounterpartyMoneyConfig;
}

const isResult = (value: unknown): value is TravelWorkerSelectResult =>
  value instanceof TravelWorkerSelectResult;

/** The worker picker's openers. */
export class TravelWorkerSelectUtil {
  private constructor() {}

  static openGuide(options: TravelWorkerSelectOptions = {}): Promise<TravelWorkerSelectResult | undefined> {
    return TravelWorkerSelectUtil.open(
      TravelWorkerConstants.guideType,
      AppStrings.workerSelectGuideTitle,
      options,
    );
  }

  static openDriver(options: TravelWorkerSelectOptions = {}): Promise<TravelWorkerSelectResult | undefined> {
    return TravelWorkerSelectUtil.open(
      TravelWorkerConstants.driverType,
      AppStrings.workerSelectDriverTitle,
      options,
    );
  }

  /** The pick, or none when the picker is left without one. */
  static open(
    workerType: number,
    title: string,
    { enabledOnly = true, moneyConfig }: TravelWorkerSelectOptions = {},
  ): Promise<TravelWorkerSelectResult | undefined> {
    const args = new TravelWorkerSelectArgs({ workerType, title, enabledOnly, moneyConfig });
    return PickerOpener.open(() => AppNavigator.push(AppRoutes.resourceWorkerSelect, args), isResult);
  }

  /** `openThen` for a guide under the guide picker's title. */
  static openGuideThen<T>(
    onSelected: (result: TravelWorkerSelectResult) => Promise<T> | T,
  ): Promise<T | undefined> {
    return TravelWorkerSelectUtil.openThen(onSelected, AppStrings.workerSelectGuideTitle);
  }

  /**
   * Enabled guides; the picker stays open and hands the pick to `onSelected`, which goes on from there
   * (usually replacing the picker with a form). Completes once with its value; none when the picker is
   * left or it fails.
   */
  static openThen<T>(
    onSelected: (result: TravelWorkerSelectResult) => Promise<T> | T,
    title: string,
  ): Promise<T | undefined> {
    return PickerOpener.openThen<TravelWorkerSelectResult, T>(
      (callbacks) =>
        AppNavigator.push(
          AppRoutes.resourceWorkerSelect,
          new TravelWorkerSelectArgs({
            workerType: TravelWorkerConstants.guideType,
            title,
            enabledOnly: true,
            onSelected: callbacks.onPicked,
            onCancel: callbacks.onClosed,
          }),
        ),
      onSelected,
    );
  }
}
