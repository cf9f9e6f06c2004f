import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Route names of these tests' own (or ones the table lacks): the navigator without name checks.
import { UncheckedNavigator as AppNavigator, SLIDE_DURATION_MS } from '../../platform/navigation';
import { RouteReplaceUtil } from './route_replace_util';

const Page = () => null;
// The util takes the app's route names; these tests use their own.
const pushAndRemoveCurrent = RouteReplaceUtil.pushAndRemoveCurrent as (
  name: string,
  args?: unknown,
) => Promise<unknown>;
const names = () => AppNavigator.stack.map((r) => r.name);

beforeEach(() => {
  vi.useFakeTimers();
  AppNavigator.configure({
    routes: ['/list', '/form/a', '/form/b'].map((name) => ({
      name,
      page: Page,
      transition: 'slide' as const,
      guarded: false,
    })),
    unknownRoute: { page: Page, transition: 'none', guarded: false },
  });
  AppNavigator.replaceAll('/list');
  void AppNavigator.push('/form/a');
});

afterEach(() => {
  AppNavigator.resetForTest();
  vi.useRealTimers();
});

describe('RouteReplaceUtil.pushAndRemoveCurrent', () => {
  it('removes the page it was opened from once the new page has arrived; back then returns to the page below', async () => {
    const result = pushAndRemoveCurrent('/form/b', { id: '7' });
    await vi.advanceTimersByTimeAsync(SLIDE_DURATION_MS / 2);
    expect(names()).toEqual(['/list', '/form/a', '/form/b']);
    await vi.advanceTimersByTimeAsync(SLIDE_DURATION_MS);
    expect(names()).toEqual(['/list', '/form/b']);
    AppNavigator.back('saved');
    await expect(result).resolves.toBe('saved');
    expect(names()).toEqual(['/list']);
  });

  it('keeps the old page when the new one is closed during its entry', async () => {
    void pushAndRemoveCurrent('/form/b');
    await vi.advanceTimersByTimeAsync(50);
    AppNavigator.back();
    await vi.advanceTimersByTimeAsync(SLIDE_DURATION_MS * 2);
    expect(names()).toEqual(['/list', '/form/a']);
  });
});
