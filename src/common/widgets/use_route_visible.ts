import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { AppNavigator, RouteContext } from '../../platform/navigation';

function documentVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/**
 * Whether what this component draws can be seen: its route is the top page (a dialog or sheet over it
 * does not count as covering) and the document is not hidden. Outside a route only the document counts.
 */
export function useRouteVisible(): boolean {
  const route = useContext(RouteContext);
  const onTop = (): boolean => route === null || AppNavigator.currentPage === route;
  // The same answer when drawn to markup (the sign-in frame of the built page).
  const shown = useSyncExternalStore(AppNavigator.subscribe, onTop, onTop);
  const [visible, setVisible] = useState(documentVisible);
  useEffect(() => {
    const update = (): void => setVisible(documentVisible());
    document.addEventListener('visibilitychange', update);
    return () => document.removeEventListener('visibilitychange', update);
  }, []);
  return shown && visible;
}
