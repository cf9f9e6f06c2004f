import { act, cleanup, render, type RenderResult } from '@testing-library/react';
// Route names of these tests' own (or ones the table lacks): the navigator without name checks.
import { UncheckedNavigator as AppNavigator, AppNavigatorView } from '../../../platform/navigation';

/**
 * For component tests: a navigator with one blank page and its view, so that sheets open as pop-up
 * routes exactly as in the app. `open` runs an opener inside act and hands back its pending result.
 */
export function mountSheetHost(): RenderResult & { open<R>(opener: () => Promise<R>): Promise<R> } {
  AppNavigator.resetForTest();
  AppNavigator.configure({
    routes: [{ name: '/host', page: () => <div>host page</div>, transition: 'none', guarded: false }],
    unknownRoute: { page: () => null, transition: 'none', guarded: false },
  });
  void AppNavigator.push('/host');
  const view = render(<AppNavigatorView />);
  return Object.assign(view, {
    open<R>(opener: () => Promise<R>): Promise<R> {
      let pending: Promise<R> | undefined;
      act(() => {
        pending = opener();
      });
      return pending!;
    },
  });
}

/** Whether a pop-up route is on the stack now. */
export function sheetIsOpen(): boolean {
  return AppNavigator.stack.some((entry) => entry.isPopup);
}

/** Unmounts what the test rendered and empties the navigator (for afterEach). */
export function resetSheetHost(): void {
  cleanup();
  AppNavigator.resetForTest();
}

/** Lets the wheels report a turn (they report it one task after the tap). */
export async function settleWheels(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
  });
}
