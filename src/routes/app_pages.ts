import type { ComponentType } from 'react';
import { StorageUtil } from '../common/utils/storage_util';
import { UnknownRoutePage } from '../pages/unknown_route/unknown_route_page';
import {
  LoginBinding,
  LoginPage,
  OrgSelectBinding,
  OrgSelectPage,
  TenantLoginBinding,
  TenantLoginPage,
  UserOrgSelectBinding,
  UserOrgSelectPage,
} from '../pages/login';
import { AppWebViewBinding, AppWebViewPage } from '../pages/webview';
import type { Binding, NavigatorConfig, RouteDefinition, RouteTransition } from '../platform/navigation';
import { AppRoutes } from '../common/values/app_routes';

/** A sign-in route: shown at once and reachable in every state. */
export function signInRoute(name: string, page: ComponentType, binding: Binding): RouteDefinition {
  return { name, page, binding, transition: 'none', guarded: false };
}

/** A route reachable in every state (the in-app web page). */
export function openRoute(name: string, page: ComponentType, binding: Binding): RouteDefinition {
  return { name, page, binding, transition: 'slide', guarded: false };
}

/** A screen for a signed-in user with a bound organisation; slides in unless told otherwise. */
export function guardedRoute(
  name: string,
  page: ComponentType,
  binding: Binding,
  transition: RouteTransition = 'slide',
): RouteDefinition {
  return { name, page, binding, transition, guarded: true };
}

/** One line per route, grouped by feature; a screen is added here by the issue that builds it. */
function buildPages(): RouteDefinition[] {
  return [
    // Sign-in and account
    signInRoute(AppRoutes.orgSelect, OrgSelectPage, new OrgSelectBinding()),
    signInRoute(AppRoutes.loginTenant, TenantLoginPage, new TenantLoginBinding()),
    signInRoute(AppRoutes.login, LoginPage, new LoginBinding()),
    signInRoute(AppRoutes.userOrgSelect, UserOrgSelectPage, new UserOrgSelectBinding()),
    // Home: guardedRoute(AppRoutes.home, HomePage, new HomeBinding(), 'none'), …
    // In-app web page
    openRoute(AppRoutes.webview, AppWebViewPage, new AppWebViewBinding()),
  ];
}

let pages: readonly RouteDefinition[] | undefined;

export class AppPages {
  /** The route table, built once on first use. */
  static get pages(): readonly RouteDefinition[] {
    pages ??= buildPages();
    return pages;
  }

  /**
   * Shown for a route name the table does not hold. Behind the guard, so a signed-out user asking for
   * any screen that is not in the table still lands on the sign-in entry.
   */
  static readonly unknownRoute: NavigatorConfig['unknownRoute'] = {
    page: UnknownRoutePage,
    transition: 'slide',
    guarded: true,
  };

  /** The first route, chosen from what the stores hold. */
  static get initial(): string {
    if (!StorageUtil.isLoggedIn) return StorageUtil.authEntryRoute;
    return StorageUtil.hasBoundOrganization() ? AppRoutes.home : AppRoutes.userOrgSelect;
  }
}
