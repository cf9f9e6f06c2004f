const MARK = '__qhNav';
type Mark = 'base' | 'top';

function markOf(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[MARK];
  return mark === 'base' || mark === 'top' ? mark : undefined;
}

function stateWith(mark: Mark): Record<string, Mark> {
  return { [MARK]: mark };
}

/** The app's base path ("/" unless the build sets another). */
function basePath(): string {
  const base = import.meta.env.BASE_URL || '/';
  return base.endsWith('/') ? base.slice(0, -1) : base;
}

/**
 * The address shown for a route name: the name itself under the app's base path. A name that is not a
 * plain path ("//host", "https:…") is percent-encoded into one segment, so the address never leaves the app.
 */
export function addressOf(routeName: string): string {
  const path = isPlainPath(routeName) ? routeName : `/${encodeURIComponent(routeName)}`;
  return `${basePath()}${path}`;
}

/** One leading "/", and nothing a URL parser turns into another host (backslashes, control characters). */
function isPlainPath(name: string): boolean {
  if (!name.startsWith('/') || name.startsWith('//')) return false;
  for (let i = 0; i < name.length; i += 1) {
    const code = name.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f || code === 0x5c) return false;
  }
  return true;
}

/**
 * The browser's history as a source of back requests. The app keeps two entries of its own, a base
 * and a top: the browser's back lands on the base, the top is put back at once and the app is asked
 * for "back" instead, so the browser's back never leaves the app.
 */
export class BrowserHistory {
  /** Starts listening; returns the function that stops. `address` gives the address to show now. */
  static install(onBack: () => void, address: () => string): () => void {
    if (markOf(history.state) === 'top') {
      // A reload keeps the entries made before it.
      history.replaceState(stateWith('top'), '', address());
    } else {
      history.replaceState(stateWith('base'), '', address());
      history.pushState(stateWith('top'), '', address());
    }
    const onPopState = (event: PopStateEvent): void => {
      if (markOf(event.state) === 'base') {
        history.pushState(stateWith('top'), '', address());
        onBack();
      } else {
        history.replaceState(event.state, '', address());
      }
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }

  /** Shows `path` in the address bar without a new history entry. */
  static showAddress(path: string): void {
    if (`${location.pathname}${location.search}${location.hash}` === path) return;
    history.replaceState(history.state, '', path);
  }
}
