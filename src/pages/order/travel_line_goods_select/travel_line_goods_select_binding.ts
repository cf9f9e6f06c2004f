import { TravelLineGoodsRepository } from '../../../data/repository/travel_line_goods_repository';
import { controllerBinding } from '../../../platform/navigation';
import { TravelLineGoodsSelectController } from './travel_line_goods_select_controller';

/** "/order/line-goods/select": the template picker for the route's arguments (no title for any others). */
export const TravelLineGoodsSelectBinding = controllerBinding(
  TravelLineGoodsSelectController,
  ({ find, args }) => new TravelLineGoodsSelectController(find(TravelLineGoodsRepository), args),
);
