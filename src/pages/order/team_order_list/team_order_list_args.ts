import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';

/** What the order list reads from its arguments: a map of loose values (a link or the home page). */
type ArgsMap = Readonly<Record<string, unknown>>;

function isMap(args: unknown): args is ArgsMap {
  return typeof args === 'object' && args !== null && !Array.isArray(args);
}

const ROUTE_TYPES: Readonly<Record<string, number>> = {
  [AppRoutes.orderCustom]: 0,
  [AppRoutes.orderDai]: 1,
  [AppRoutes.orderGroup]: 2,
};

/**
 * The fixed order type: "orderType" of the arguments when it is an integer, a text of one, or none (blank
 * and non-integer texts give none); a value of any other kind leaves it to the route.
 */
export function readOrderListType(args: unknown, routeName: string): number | undefined {
  if (isMap(args) && 'orderType' in args) {
    const value = args.orderType;
    if (value === null || value === undefined) return undefined;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (typeof value === 'string') {
      const text = value.trim();
      return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
    }
  }
  return ROUTE_TYPES[routeName];
}

function orderListTitleOf(orderType: number | undefined): string {
  switch (orderType) {
    case 0:
      return AppStrings.orderCustomTitle;
    case 1:
      return AppStrings.orderBookingTitle;
    case 2:
      return AppStrings.orderTeamTitle;
    default:
      return AppStrings.orderListTitle;
  }
}

/** A non-empty "title" is taken as it stands, blanks included. */
export function readOrderListTitle(args: unknown, orderType: number | undefined): string {
  if (isMap(args) && typeof args.title === 'string' && args.title !== '') return args.title;
  return orderListTitleOf(orderType);
}

/** The home page's to-do cell opens the list on today's new orders. */
export function readFilterTodayCreate(args: unknown): boolean {
  if (!isMap(args)) return false;
  const value = args.filterTodayCreate;
  return value === true || value === 1 || value === '1' || value === 'true';
}
