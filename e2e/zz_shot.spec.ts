/*
 * Walks through the receipt list and takes four pictures for a person to look at: the list, its
 * selection mode, a receipt's detail page and that page scrolled down. It compares no images; the
 * few expectations only make sure that the right page is there before a picture is taken.
 */
import { FixtureUsers } from './support/fixture_users';
import { expect, seedSignedIn, test } from './support/test';

test('shots', async ({ page }) => {
  // The session and the current organisation are put in place beforehand, so the start page leads
  // to /home without the sign-in form.
  await seedSignedIn(page, { userId: FixtureUsers.bound, box: { current_org_number: 'QH0001' } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByText('工作台', { exact: true }).last().click();
  await page.getByRole('button', { name: '收款单', exact: true }).filter({ visible: true }).click();
  const screen = page.locator('[data-route="/finance/receive"]');
  await expect(screen.getByRole('article').first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/p37/list.png' });
  await screen.getByRole('button', { name: '批量操作' }).click();
  await screen.getByRole('checkbox').first().click();
  await page.screenshot({ path: '/tmp/p37/select.png' });
  await screen.getByRole('img', { name: '取消' }).click();
  const withPic = screen.getByRole('article').filter({ hasText: '待入账' }).first();
  await withPic.getByRole('button', { name: '查看' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/p37/detail.png', fullPage: true });
  const d = page.locator('[data-route="/finance/receive/detail"]');
  await d.locator('div').first().evaluate(() => {
    document.querySelectorAll('[data-route="/finance/receive/detail"] div').forEach((el) => {
      // Each block whose content is more than 20 pixels taller than its frame is scrolled to its
      // end. The browser limits the large offset to the real maximum: 900 pixels of content in a
      // frame of 600 ends at 300.
      if ((el as HTMLElement).scrollHeight > (el as HTMLElement).clientHeight + 20) (el as HTMLElement).scrollTop = 99999;
    });
  });
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/p37/detail2.png' });
});
