import type { ReactNode } from 'react';
import { useRoute } from '../../../platform/navigation';
import { HomeDispatchTab } from './home_dispatch_tab';
import { HomeDispatchTabController } from './home_dispatch_tab_controller';
import { registerHomeDispatchTab } from './home_dispatch_registration';

/**
 * The dispatch tab as home draws it: the board's code comes with the tab's first show, so its controller is
 * registered in the home route's scope then (unless the scope has one already), and the board is drawn.
 */
export function HomeDispatchBoard(): ReactNode {
  const { scope } = useRoute();
  if (!scope.has(HomeDispatchTabController)) registerHomeDispatchTab(scope);
  return <HomeDispatchTab />;
}
