import type { Page } from '@playwright/test';

/** Counts how often a text appears in the overlay layer (outside the app's own root), for "one toast" checks. */
export async function countOverlayTexts(page: Page, text: string): Promise<void> {
  await page.addInitScript((wanted) => {
    const seen = new WeakSet<Node>();
    const w = window as Window & { __overlayCount?: number };
    w.__overlayCount = 0;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (seen.has(node) || document.getElementById('root')?.contains(node)) continue;
          if (node.textContent?.includes(wanted)) {
            seen.add(node);
            w.__overlayCount! += 1;
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  }, text);
}
export const overlayCount = (page: Page) =>
  page.evaluate(() => (window as Window & { __overlayCount?: number }).__overlayCount ?? 0);
