import type { ComponentType, ReactNode } from 'react';
import type { RouteEntry } from './route_entry';
import type { RouteScope } from './route_scope';

/** Registers a screen's repositories and controller in its route's scope each time the route is entered. */
export interface Binding {
  dependencies(scope: RouteScope): void;
}

/** "none": shown at once; "slide": enters from the right and leaves to the right. */
export type RouteTransition = 'none' | 'slide';

/** One line of the route table. */
export interface RouteDefinition {
  /** The route's path, beginning with "/". */
  name: string;
  /** Built without props; arguments reach it through `useRouteArgs`. */
  page: ComponentType;
  /** Made once with the table; its registration runs each time the route is entered. */
  binding?: Binding;
  transition: RouteTransition;
  /** Whether the route guard runs before the route is shown. */
  guarded: boolean;
}

/** Notified of every change of the stack. */
export interface NavigatorObserver {
  /** `route` was pushed over `previousRoute` (the former top, if any). */
  didPush?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  /** `route` was popped; `previousRoute` is the route now on top. */
  didPop?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  /** `route` was removed; `previousRoute` is the route that was below it. */
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | undefined): void;
  /** `oldRoute` was replaced by `newRoute` in its place. */
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
}

export interface PopupRenderProps<R> {
  /** False once the pop-up has been closed: play the leave animation, then call `afterClose`. */
  visible: boolean;
  /** Closes the pop-up with a result (a back request closes it with none). */
  close: (result?: R) => void;
  /** Tells the navigator the leave animation has finished and the pop-up may be unmounted. */
  afterClose: () => void;
}

export type PopupRender<R> = (props: PopupRenderProps<R>) => ReactNode;

export interface PopupOptions {
  /** The route name observers and `currentRouteName` see; defaults to the kind. */
  name?: string;
  kind?: 'dialog' | 'sheet';
  /** False: a back request leaves the pop-up open (it can still close itself). Default true. */
  dismissOnBack?: boolean;
  args?: unknown;
}
