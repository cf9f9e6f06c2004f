/*
 * Opens the item picker route with frozen arguments and passes `PickerOpener` a check for the type
 * of result expected back.
 */
import { PickerOpener } from '../../../common/widgets/app_picker_screen/picker_opener';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppNavigator } from '../../../platform/navigation';
import { TravelItemDataSelectArgs, TravelItemDataSelectResult } from './travel_item_data_select_args';

/**
 * Tests the class, not the shape, so a plain object with an `itemData` field does not count as a
 * pick.
 */
const isResult = (value: unknown): value is TravelItemDataSelectResult =>
  value instanceof TravelItemDataSelectResult;

/** The item picker's opener. */
export class TravelItemDataSelectUtil {
  private constructor() {}

  /** The pick, or none when the picker is left without one. */
  static open(
    itemTypeId: string,
    title?: string,
    typeName?: string,
  ): Promise<TravelItemDataSelectResult | undefined> {
    const args = new TravelItemDataSelectArgs({ itemTypeId, title, typeName, enabledOnly: true });
    return PickerOpener.open(() => AppNavigator.push(AppRoutes.resourceItemDataSelect, args), isResult);
  }
}
