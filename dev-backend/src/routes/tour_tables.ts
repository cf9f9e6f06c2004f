import type { DevJsonObject } from '../dev_json';

/** An order as the world keeps it: the order with its money items, guests and itinerary. */
export interface OrderRecord {
  teamOrder: DevJsonObject;
  items: DevJsonObject[];
  people: DevJsonObject[];
  timeLine: DevJsonObject[];
}

/** The orders and tour groups of one world, with their products, periods and line goods (see tour_world.ts). */
export interface TourData {
  orders: OrderRecord[];
  products: DevJsonObject[];
  periods: DevJsonObject[];
  lineGoods: DevJsonObject[];
  teams: DevJsonObject[];
}
