import type { Page } from '@playwright/test';
import { FixtureUsers } from './fixture_users';
import { expect, seedSignedIn } from './test';

export type HookWindow = Window & {
  __qhNavigator: {
    push(name: string, args?: unknown): Promise<unknown>;
    back(): boolean;
    currentRouteName: string;
    currentPageArgs: unknown;
    transitioning: boolean;
  };
};

/** Signs in as the demo member and opens the picker harness over home. */
export async function openHarness(page: Page): Promise<void> {
  await seedSignedIn(page, { userId: FixtureUsers.demoMember, box: { current_org_number: 'QH0001' } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.evaluate(() => void (window as unknown as HookWindow).__qhNavigator.push('/dev/picker-harness'));
  await expect(page.getByRole('heading', { name: 'Picker harness' })).toBeVisible();
}

/** Waits until the navigator's slide has ended, so that boxes measured for a gesture stand where the gesture lands. */
export const navigatorSettled = (page: Page): Promise<unknown> =>
  page.waitForFunction(() => (window as unknown as HookWindow).__qhNavigator?.transitioning === false);

export const harnessResult = (page: Page) => page.getByRole('status', { name: 'result' });
export const routeName = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.currentRouteName);
export const pageArgs = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.currentPageArgs);
