/*
 * Pushes the template picker's route with its title and answers with what the page goes back with,
 * provided it passes the result check.
 */
import { PickerOpener } from '../../../common/widgets/app_picker_screen/picker_opener';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { AppNavigator } from '../../../platform/navigation';
import { TravelLineGoodsSelectArgs, TravelLineGoodsSelectResult } from './travel_line_goods_select_args';

/**
 * Tests the class, not the shape: a look-alike such as { lineGoods: {} } counts as no pick, so the
 * page must go back with a constructed result.
 */
const isResult = (value: unknown): value is TravelLineGoodsSelectResult =>
  value instanceof TravelLineGoodsSelectResult;

/** The template picker's opener. */
export class TravelLineGoodsSelectUtil {
  private constructor() {}

  /** The tapped template, or none when the picker is left without one. */
  static open(): Promise<TravelLineGoodsSelectResult | undefined> {
    const args = new TravelLineGoodsSelectArgs({ title: AppStrings.orderLineGoodsSelectTitle });
    return PickerOpener.open(() => AppNavigator.push(AppRoutes.orderLineGoodsSelect, args), isResult);
  }
}
