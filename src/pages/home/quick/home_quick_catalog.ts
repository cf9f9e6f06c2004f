// stand-in: replaced by the quick-entry and feature-menu work
import { PermissionUtil, type PermissionRequirement } from '../../../common/utils/permission_util';
import { StorageUtil } from '../../../common/utils/storage_util';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppIcons, type AppIcon } from '../../../common/widgets/app_icons/app_icons';
import { AppStrings } from '../../../common/values/app_strings';
import { AppNavigator, type RouteName } from '../../../platform/navigation';

export const HomeQuickAction = { none: 'none', quickOrder: 'quickOrder' } as const;
export type HomeQuickAction = (typeof HomeQuickAction)[keyof typeof HomeQuickAction];

export interface HomeQuickEntry {
  readonly id: string;
  readonly title: string;
  readonly icon: AppIcon;
  readonly colors: readonly [string, string];
  readonly permission?: PermissionRequirement;
  readonly route?: RouteName;
  readonly action: HomeQuickAction;
}

export interface HomeFabMenuItem {
  readonly title: string;
  readonly description: string;
  readonly icon: AppIcon;
  readonly colors: readonly [string, string];
  readonly route: RouteName | '';
}

const INSERT_ORDER = 'user/travel_team_order/insert';

function entry(
  route: RouteName,
  title: string,
  colors: readonly [string, string],
  permission: PermissionRequirement,
): HomeQuickEntry {
  return {
    id: route,
    title,
    icon: AppIcons.chevronRight,
    colors,
    permission,
    route,
    action: HomeQuickAction.none,
  };
}

/** What can be pinned to the dashboard (a small part of the catalogue). */
export class HomeQuickCatalog {
  static get quickOrderEntry(): HomeQuickEntry {
    return {
      id: 'quick_order',
      title: AppStrings.homeQuickOrder,
      icon: AppIcons.chevronRight,
      colors: ['#3B82F6', '#60A5FA'],
      permission: INSERT_ORDER,
      action: HomeQuickAction.quickOrder,
    };
  }

  static allEntries(): HomeQuickEntry[] {
    return [
      HomeQuickCatalog.quickOrderEntry,
      entry(
        '/order/list',
        AppStrings.featureOrderList,
        ['#10B981', '#34D399'],
        'user/travel_team_order/list',
      ),
      entry('/team/list', AppStrings.teamListTitle, ['#8B5CF6', '#A78BFA'], 'user/travel_team/list'),
      entry(
        '/team/plan',
        AppStrings.teamPlanListTitle,
        ['#06B6D4', '#22D3EE'],
        'user/travel_team/update_plan',
      ),
      entry(
        '/team/check',
        AppStrings.teamCheckListTitle,
        ['#EF4444', '#F87171'],
        'user/travel_team/check_list',
      ),
    ];
  }

  static visibleEntries(): HomeQuickEntry[] {
    return HomeQuickCatalog.allEntries().filter((e) => PermissionUtil.checkCurrent(e.permission));
  }

  static defaultEntryIds(): string[] {
    return HomeQuickCatalog.visibleEntries()
      .slice(0, 6)
      .map((e) => e.id);
  }

  static resolveEntries(ids: readonly string[]): HomeQuickEntry[] {
    const byId = new Map(HomeQuickCatalog.allEntries().map((e) => [e.id, e]));
    const seen = new Set<string>();
    const out: HomeQuickEntry[] = [];
    for (const id of ids) {
      const found = byId.get(id);
      if (!found || seen.has(id) || !PermissionUtil.checkCurrent(found.permission)) continue;
      seen.add(id);
      out.push(found);
    }
    return out;
  }

  static resolveDisplayEntries(): HomeQuickEntry[] {
    const stored = StorageUtil.getHomeQuickEntryIds();
    const chosen = stored && stored.length > 0 ? HomeQuickCatalog.resolveEntries(stored) : [];
    return chosen.length > 0 ? chosen : HomeQuickCatalog.resolveEntries(HomeQuickCatalog.defaultEntryIds());
  }

  static onFabMenuTap(item: HomeFabMenuItem): void {
    if (!PermissionUtil.checkCurrent(INSERT_ORDER)) {
      ToastUtil.showToast(AppStrings.homeQuickOrderNoPermission);
      return;
    }
    if (item.route === '') ToastUtil.showInfo(AppStrings.homeFeatureComingSoon);
    else void AppNavigator.push(item.route);
  }
}
