import { PermissionUtil, type PermissionRequirement } from '../../../common/utils/permission_util';
import { StorageUtil } from '../../../common/utils/storage_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings, type AppTextKey } from '../../../common/values/app_strings';
import type { AppIcon } from '../../../common/widgets/app_icons/app_icons';
import { AppNavigator, type RouteName } from '../../../platform/navigation';
import {
  FeatureMenuData,
  type FeatureColors,
  type FeatureMenuGroup,
  type FeatureMenuItem,
} from '../feature/feature_menu_data';
import { FeatureMenuIcons } from '../feature/feature_menu_icons';
import { AppColors } from '../../../common/theme/app_colors';
import { AppTones } from '../../../common/theme/app_tones';

export const HomeQuickAction = { none: 'none', quickOrder: 'quickOrder' } as const;
export type HomeQuickAction = (typeof HomeQuickAction)[keyof typeof HomeQuickAction];

/** One pinnable entry: a routed feature of the menu (its id is the route) or the quick order. */
export interface HomeQuickEntry {
  readonly id: string;
  /** Read when shown, so the title follows the language. */
  readonly titleKey: AppTextKey;
  readonly icon: AppIcon;
  readonly colors: FeatureColors;
  readonly permission: PermissionRequirement;
  readonly route: RouteName | null;
  readonly action: HomeQuickAction;
}

export interface HomeQuickCatalogGroup {
  readonly titleKey: AppTextKey;
  readonly entries: readonly HomeQuickEntry[];
}

/** One choice of the quick-order sheet. */
export interface HomeFabMenuItem {
  readonly title: string;
  readonly description: string;
  readonly icon: AppIcon;
  readonly colors: FeatureColors;
  readonly route: RouteName | null;
}

const QUICK_ORDER_ENTRY_ID = 'quick_order';
/** The most entries the dashboard shows. */
export const HOME_QUICK_MAX_ENTRIES = 6;

const ORDER_INSERT_CODE = 'user/travel_team_order/insert';

const PREFERRED_IDS: readonly string[] = [
  QUICK_ORDER_ENTRY_ID,
  AppRoutes.orderList,
  AppRoutes.teamList,
  AppRoutes.teamPlan,
  AppRoutes.teamCheck,
  AppRoutes.orderGroupSubProgress,
];

/** The order kind each order-starting route is opened with. */
const ORDER_TYPE_BY_ROUTE: ReadonlyMap<string, number> = new Map<string, number>([
  [AppRoutes.orderDaiForm, 1],
  [AppRoutes.orderGroupProductSelect, 2],
  [AppRoutes.orderGroupForm, 2],
  [AppRoutes.orderCustomForm, 0],
]);

function passes(permission: PermissionRequirement): boolean {
  return PermissionUtil.checkCurrent(permission);
}

function routedEntry(item: FeatureMenuItem, route: RouteName): HomeQuickEntry {
  return {
    id: route,
    titleKey: item.titleKey,
    icon: item.icon,
    colors: item.colors,
    permission: item.permission,
    route,
    action: HomeQuickAction.none,
  };
}

/** The trimmed route of an item, or null when it has none. */
function trimmedRoute(item: FeatureMenuItem): RouteName | null {
  const route = (item.route ?? '').trim();
  return route === '' ? null : (route as RouteName);
}

/** What may be pinned to the dashboard, what is pinned by default, and what a stored choice resolves to. */
export class HomeQuickCatalog {
  static get quickOrderEntry(): HomeQuickEntry {
    return {
      id: QUICK_ORDER_ENTRY_ID,
      titleKey: 'homeQuickOrder',
      icon: FeatureMenuIcons.receiptLong,
      colors: [AppTones.blue500, AppTones.blue400],
      permission: ORDER_INSERT_CODE,
      route: null,
      action: HomeQuickAction.quickOrder,
    };
  }

  /** The choices of the quick-order sheet, in order. */
  static get quickOrderTypeOptions(): HomeFabMenuItem[] {
    return [
      {
        title: AppStrings.homeFabBookingOrder,
        description: AppStrings.homeFabBookingOrderDesc,
        icon: FeatureMenuIcons.badgeTick,
        colors: [AppTones.emerald500, AppTones.emerald400],
        route: AppRoutes.orderDaiForm,
      },
      {
        title: AppStrings.homeFabCustomOrder,
        description: AppStrings.homeFabCustomOrderDesc,
        icon: FeatureMenuIcons.pencil,
        colors: [AppColors.countWaiting, AppTones.amber400],
        route: AppRoutes.orderCustomForm,
      },
      {
        title: AppStrings.homeFabTeamOrder,
        description: AppStrings.homeFabTeamOrderDesc,
        icon: FeatureMenuIcons.people,
        colors: [AppTones.blue500, AppTones.blue400],
        route: AppRoutes.orderGroupProductSelect,
      },
    ];
  }

  /** The whole catalogue, whatever the rights: the quick order, then each routed menu item once. */
  static allEntries(groups: readonly FeatureMenuGroup[] = FeatureMenuData.groups): HomeQuickEntry[] {
    const entries = [HomeQuickCatalog.quickOrderEntry];
    const taken = new Set<string>([QUICK_ORDER_ENTRY_ID]);
    for (const group of groups) {
      if (group.hidden) continue;
      for (const item of group.items) {
        const route = trimmedRoute(item);
        if (route === null || taken.has(route)) continue;
        taken.add(route);
        entries.push(routedEntry(item, route));
      }
    }
    return entries;
  }

  static allEntriesById(
    groups: readonly FeatureMenuGroup[] = FeatureMenuData.groups,
  ): Map<string, HomeQuickEntry> {
    return new Map(HomeQuickCatalog.allEntries(groups).map((entry) => [entry.id, entry]));
  }

  /** What the signed-in member may pin, by menu group; a route is taken by the first item the member may open. */
  static visibleGroups(
    groups: readonly FeatureMenuGroup[] = FeatureMenuData.groups,
  ): HomeQuickCatalogGroup[] {
    const result: HomeQuickCatalogGroup[] = [];
    if (passes(ORDER_INSERT_CODE)) {
      result.push({ titleKey: 'homeQuickSpecialGroup', entries: [HomeQuickCatalog.quickOrderEntry] });
    }
    const taken = new Set<string>([QUICK_ORDER_ENTRY_ID]);
    for (const group of groups) {
      if (group.hidden) continue;
      const entries: HomeQuickEntry[] = [];
      for (const item of group.items) {
        const route = trimmedRoute(item);
        if (route === null || taken.has(route) || !passes(item.permission)) continue;
        taken.add(route);
        entries.push(routedEntry(item, route));
      }
      if (entries.length > 0) result.push({ titleKey: group.titleKey, entries });
    }
    return result;
  }

  static visibleEntries(groups: readonly FeatureMenuGroup[] = FeatureMenuData.groups): HomeQuickEntry[] {
    return HomeQuickCatalog.visibleGroups(groups).flatMap((group) => group.entries);
  }

  /** The pins of a member who has chosen nothing: the preferred ones the member may open, filled up to six. */
  static defaultEntryIds(groups: readonly FeatureMenuGroup[] = FeatureMenuData.groups): string[] {
    const visibleIds = HomeQuickCatalog.visibleEntries(groups).map((entry) => entry.id);
    const ids = PREFERRED_IDS.filter((id) => visibleIds.includes(id));
    for (const id of visibleIds) {
      if (ids.length >= HOME_QUICK_MAX_ENTRIES) break;
      if (!ids.includes(id)) ids.push(id);
    }
    return ids;
  }

  /** The entries of the ids in their order, without unknown, repeated or forbidden ones. */
  static resolveEntries(
    ids: readonly string[],
    groups: readonly FeatureMenuGroup[] = FeatureMenuData.groups,
  ): HomeQuickEntry[] {
    const byId = HomeQuickCatalog.allEntriesById(groups);
    const seen = new Set<string>();
    const entries: HomeQuickEntry[] = [];
    for (const id of ids) {
      const entry = byId.get(id);
      if (entry === undefined || seen.has(id)) continue;
      seen.add(id);
      if (passes(entry.permission)) entries.push(entry);
    }
    return entries;
  }

  /** What the dashboard shows: the stored choice, or the defaults when it is missing, empty or resolves to nothing. */
  static resolveDisplayEntries(
    groups: readonly FeatureMenuGroup[] = FeatureMenuData.groups,
  ): HomeQuickEntry[] {
    const stored = StorageUtil.getHomeQuickEntryIds();
    if (stored !== null && stored.length > 0) {
      const entries = HomeQuickCatalog.resolveEntries(stored, groups);
      if (entries.length > 0) return entries;
    }
    return HomeQuickCatalog.resolveEntries(HomeQuickCatalog.defaultEntryIds(groups), groups);
  }

  /** Whether the signed-in member may start an order. */
  static get canCreateOrder(): boolean {
    return passes(ORDER_INSERT_CODE);
  }

  /** The order kind a route starts, if it starts one. */
  static orderTypeOf(route: string): number | undefined {
    return ORDER_TYPE_BY_ROUTE.get(route);
  }

  /**
   * A choice of the quick-order sheet: the rights are checked again at the tap (they may have changed
   * while the sheet was open), then the route opens with its order kind. Nothing waits for the page.
   */
  static onFabMenuTap(item: HomeFabMenuItem): void {
    const route = (item.route ?? '').trim();
    if (ORDER_TYPE_BY_ROUTE.has(route) && !HomeQuickCatalog.canCreateOrder) {
      ToastUtil.showToast(AppStrings.homeQuickOrderNoPermission);
      return;
    }
    if (route === '') {
      ToastUtil.showInfo(AppStrings.homeFeatureComingSoon);
      return;
    }
    const name = route as RouteName;
    const orderType = HomeQuickCatalog.orderTypeOf(route);
    if (orderType === undefined) void AppNavigator.push(name);
    else void AppNavigator.push(name, { orderType });
  }
}
