/**
 * Every route of the app by name, with the type of its arguments and of its result. Each feature adds
 * its routes from its index.ts by declaration merging:
 *
 *   declare module '../../platform/navigation/route_map' {
 *     interface AppRouteMap { '/resource/partner/form': RouteSpec<TravelPartnerFormArgs, TravelPartner> }
 *   }
 *
 * @public (exported for the features' declaration merging, which a dead-code finder does not see)
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRouteMap {}

/** One route's types: what it is opened with, and what it closes with. */
export interface RouteSpec<Args = undefined, Result = undefined> {
  args: Args;
  result: Result;
}

export type RouteName = Extract<keyof AppRouteMap, string>;

export type RouteArgsOf<N extends RouteName> = AppRouteMap[N] extends RouteSpec<infer A, unknown> ? A : never;

export type RouteResultOf<N extends RouteName> =
  AppRouteMap[N] extends RouteSpec<unknown, infer R> ? R : never;

/** The argument list after the name: optional when the route may be opened without arguments. */
export type RouteArgsParam<N extends RouteName> =
  undefined extends RouteArgsOf<N> ? [args?: RouteArgsOf<N>] : [args: RouteArgsOf<N>];
