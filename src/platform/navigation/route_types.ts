import type { ComponentType, ReactNode } from 'react';
import type { RouteScope } from './route_scope';

/** Registers a screen's repositories and controller in its route's scope each time the route is entered. */
export interface Binding {
  dependencies(scope: RouteScope): void;
}

/** What a route shows: its page and the binding that registers the page's controller. */
export interface Screen {
  page: ComponentType;
  binding?: Binding;
}

/** A screen whose chunk may still have to be fetched. */
export interface LazyScreen {
  /** The screen when its chunk is already here, else undefined. */
  readonly loaded: Screen | undefined;
  /** Fetches the chunk unless it is here or on its way; resolves with the screen. */
  load(): Promise<Screen>;
}

/** "none": shown at once; "slide": enters from the right and leaves to the right. */
export type RouteTransition = 'none' | 'slide';

/** One line of the route table. */
export interface RouteDefinition {
  /** The route's path, beginning with "/". */
  name: string;
  /** Built without props; arguments reach it through `useRouteArgs`. Absent when `screen` loads it. */
  page?: ComponentType;
  /** Made once; its registration runs each time the route is entered. */
  binding?: Binding;
  /** Page and binding from a chunk fetched when the route is first opened (after the guard). */
  screen?: LazyScreen;
  transition: RouteTransition;
  /** Whether the route guard runs before the route is shown. */
  guarded: boolean;
  /**
   * Checks arguments that did not pass the compiler (a name and arguments from outside the program):
   * arguments it refuses are dropped, so the screen sees none and shows its own error state.
   */
  acceptsArgs?: (args: unknown) => boolean;
  /** Routes likely opened next from this one: their chunks are fetched when the browser is idle. */
  preloadNext?: readonly string[];
}

/** A page of the stack as kept across a reload: its name, and its arguments when it had any (plain data). */
export interface KeptRoute {
  readonly name: string;
  readonly args?: unknown;
}

/** What the navigator draws while a route's chunk could not be fetched. */
export interface LoadFailedViewProps {
  routeName: string;
  /** Fetches again; the route opens when it arrives. */
  retry: () => void;
  /** Gives up on the route (absent when there is no page to go back to). */
  dismiss?: () => void;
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
