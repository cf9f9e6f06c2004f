import { runInAction } from 'mobx';
import { AppI18n } from '../../../common/i18n/app_i18n';
import { firstFrameMarkup } from '../../../common/utils/first_frame_markup';
import { HomeDashboardUtil } from '../../../common/utils/home_dashboard_util';
import { AppRoutes } from '../../../common/values/app_routes';
import { AppStrings } from '../../../common/values/app_strings';
import { GlobalController } from '../../../controller/global_controller';
import { RouteScope } from '../../../platform/navigation/route_scope';
import { HomeController } from '../home_controller';
import { HomePage } from '../home_page';
import { HomeDashboardTabController } from '../tabs/home_dashboard_tab_controller';

/** The texts the built page's script writes the banner with (`data-frame-texts` on the frame's element). */
interface HomeFrameTexts {
  readonly enterpriseNameFallback: string;
  readonly homeDefaultNickname: string;
  readonly homeHeroTodayIs: string;
  readonly dateLabelYmd: string;
  /** Sunday first, as `Date.getDay` counts. */
  readonly weekdays: readonly string[];
}

/**
 * Home's first screen as a signed-in start draws it before any reply, in Simplified Chinese: the page's own render
 * (the dashboard under the tab bar), for the built page to show before the scripts run. The to-dos and figures are
 * the zeros the dashboard starts with; the quick entries (the member's choice under the member's rights) are left
 * out, and so is the banner's stored text: the built page's script writes the organisation name, the nickname and
 * today into the elements marked `data-frame-text`, with the texts of `data-frame-texts`.
 */
export function homeFrameMarkup(defaults: Readonly<Record<string, string>>): string {
  AppI18n.setDefaults(defaults);
  const scope = new RouteScope(AppRoutes.home, undefined);
  // No stored user, no rights and no reply: what a signed-in start knows before its stores and calls.
  scope.put(GlobalController, new GlobalController());
  scope.put(HomeController, new HomeController());
  const dashboard = scope.put(
    HomeDashboardTabController,
    new HomeDashboardTabController({ fetchMoneyData: () => new Promise(() => undefined) }, () =>
      Promise.resolve(false),
    ),
  );
  runInAction(() => {
    dashboard.quickEntries = null;
  });
  const texts: HomeFrameTexts = {
    enterpriseNameFallback: AppStrings.enterpriseNameFallback,
    homeDefaultNickname: AppStrings.homeDefaultNickname,
    homeHeroTodayIs: AppStrings.get('homeHeroTodayIs'),
    dateLabelYmd: AppStrings.get('dateLabelYmd'),
    weekdays: Array.from({ length: 7 }, (_, day) =>
      // 7 January 2024 was a Sunday.
      HomeDashboardUtil.weekdayText(new Date(2024, 0, 7 + day)),
    ),
  };
  return firstFrameMarkup(scope, <HomePage />, { 'data-frame-texts': JSON.stringify(texts) });
}
