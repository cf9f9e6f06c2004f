import { act, render, type RenderResult } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
// Route names of these tests' own (or ones the table lacks): the navigator without name checks.
import {
  UncheckedNavigator as AppNavigator,
  AppNavigatorView,
  type RouteDefinition,
} from '../../platform/navigation';

function HostPage(): ReactNode {
  return <p>host page</p>;
}

/** Shows the navigator with one plain page on it (and any other routes), as the root does; for component tests. */
export async function renderNavigator(
  extraRoutes: RouteDefinition[] = [],
  wrap: (navigator: ReactNode) => ReactNode = (n) => n,
): Promise<RenderResult> {
  AppNavigator.resetForTest();
  const Unknown: ComponentType = () => <p>unknown route</p>;
  AppNavigator.configure({
    routes: [{ name: '/host', page: HostPage, transition: 'none', guarded: false }, ...extraRoutes],
    unknownRoute: { page: Unknown, transition: 'none', guarded: false },
  });
  const result = render(<>{wrap(<AppNavigatorView />)}</>);
  await act(async () => {
    void AppNavigator.push('/host');
  });
  return result;
}
