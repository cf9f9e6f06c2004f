import type { Page } from '@playwright/test';
import { signIn } from './sign_in';
import { expect, type HookWindow } from './test';

/** Signs in as the demo member and opens the picker harness over home. */
export async function openHarness(page: Page): Promise<void> {
  await signIn(page);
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
