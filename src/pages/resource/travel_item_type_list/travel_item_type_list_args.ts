import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';

const SCHEME_GROUP_KEY = 'SCHEME_ITEM';
const ORDER_GROUP_KEY = 'ORDER';

/** How an item type list may be opened; without them the route names the group. */
export interface TravelItemTypeListArgs {
  groupKey?: string;
  title?: string;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The group and title of the list: from the arguments when they hold non-empty texts, else by the route. */
export function readTravelItemTypeListArgs(
  args: unknown,
  routeName: string,
): { groupKey: string; title: string } {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const groupKey =
    nonEmptyText(map.groupKey) ??
    (routeName === AppRoutes.resourceItemTypeOrder ? ORDER_GROUP_KEY : SCHEME_GROUP_KEY);
  const title =
    nonEmptyText(map.title) ??
    (groupKey === ORDER_GROUP_KEY
      ? AppStrings.travelItemTypeOrderTitle
      : AppStrings.travelItemTypeSchemeTitle);
  return { groupKey, title };
}
