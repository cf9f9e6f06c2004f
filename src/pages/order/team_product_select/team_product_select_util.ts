import { PickerOpener } from '../../../common/widgets/app_picker_screen/picker_opener';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelTeamProduct } from '../../../data/entity/order';
import { AppNavigator } from '../../../platform/navigation';
import { TeamProductSelectArgs } from './team_product_select_args';

const isProduct = (value: unknown): value is TravelTeamProduct => value instanceof TravelTeamProduct;

/** The product picker's opener for callers that only want a product. */
export class TeamProductSelectUtil {
  private constructor() {}

  /** The chosen product, or none when the picker is left without one. */
  static openPick({ title }: { title?: string } = {}): Promise<TravelTeamProduct | undefined> {
    const args = new TeamProductSelectArgs({
      pickOnly: true,
      title: title ?? AppStrings.orderTeamProductPickTitle,
      confirmLabel: AppStrings.orderTeamProductPickConfirm,
    });
    return PickerOpener.open(() => AppNavigator.push(AppRoutes.orderGroupProductSelect, args), isProduct);
  }
}
