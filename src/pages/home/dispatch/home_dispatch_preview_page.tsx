import type { ReactNode } from 'react';
import type { Binding } from '../../../platform/navigation';
import { registerHomeDispatchTab } from './home_dispatch_registration';
import { HomeDispatchTab } from './home_dispatch_tab';

/** Browser-test builds only: the dispatch board on a route of its own, registered as the home route registers it. */
export const HomeDispatchPreviewBinding: Binding = {
  dependencies: (scope) => registerHomeDispatchTab(scope),
};

export function HomeDispatchPreviewPage(): ReactNode {
  return (
    <div style={{ height: '100%' }}>
      <HomeDispatchTab />
    </div>
  );
}
