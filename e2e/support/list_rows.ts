import type { Locator } from '@playwright/test';
import { expect } from './test';

/**
 * The rows' column of the list in `scope`. A long list draws only the rows near the screen; its column says
 * how many rows it holds in `data-rows`.
 */
const listRows = (scope: Locator): Locator => scope.locator('[data-rows]');

/** The list in `scope` holds `count` rows (drawn or not). */
export async function expectListRows(scope: Locator, count: number): Promise<void> {
  await expect(listRows(scope)).toHaveAttribute('data-rows', String(count));
}
