import { TravelTeamProductRepository } from '../../../data/repository/travel_team_product_repository';
import { controllerBinding } from '../../../platform/navigation';
import { TeamProductSelectController } from './team_product_select_controller';

/** "/order/group/product-select": pick mode for its own arguments, create mode for anything else. */
export const TeamProductSelectBinding = controllerBinding(
  TeamProductSelectController,
  ({ find, args }) => new TeamProductSelectController(find(TravelTeamProductRepository), args),
);
