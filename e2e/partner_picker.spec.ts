import type { Page } from '@playwright/test';
import { harnessResult as result, openHarness, pageArgs, routeName } from './support/picker_harness';
import { expect, test, type HookWindow } from './support/test';

const LIST = '/user/travel_partner/list';

const callbacks = (page: Page) => page.getByRole('status', { name: 'callbacks' });

test.describe('partner picker', () => {
  test('locked to HOTEL: no chips, hotels only, add opens the locked form, a pick returns HOTEL', async ({
    page,
    devBackend,
  }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'partner: open locked HOTEL' }).click();
    await expect(page.getByText('选择供应商', { exact: true })).toBeVisible();
    const picker = page.locator('[data-route="/resource/partner/select"]');
    await expect(picker.getByRole('button', { name: '西湖国宾馆' })).toBeVisible();
    await expect(picker.getByRole('group', { name: '业务范围' })).toHaveCount(0);
    const sent = (await devBackend.journal(LIST)).map((entry) => entry.body as Record<string, string>);
    expect(sent).toEqual([
      expect.objectContaining({ partnerType: 'HOTEL', status: '1', orderField: 'createTime' }),
    ]);

    await picker.getByRole('button', { name: '添加酒店' }).click();
    await expect.poll(() => routeName(page)).toBe('/resource/partner/form');
    expect(await pageArgs(page)).toEqual({
      lockedPartnerType: 'HOTEL',
      defaultPartnerType: 'HOTEL',
    });
    await page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.back());
    await expect.poll(() => routeName(page)).toBe('/resource/partner/select');

    // 苏州新海鲜楼 is a hotel and a car hire: the pick still says HOTEL.
    await picker.getByRole('button', { name: '苏州新海鲜楼' }).click();
    await expect(result(page)).toContainText('"name":"苏州新海鲜楼","partnerType":"HOTEL"');
  });

  test('the callback form: a double tap calls back once; back calls back never and returns none', async ({
    page,
  }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'partner: openThen locked HOTEL' }).click();
    const picker = page.locator('[data-route="/resource/partner/select"]');
    await picker.getByRole('button', { name: '西湖国宾馆' }).dblclick();
    await expect(result(page)).toContainText('"name":"西湖国宾馆","partnerType":"HOTEL"');
    await expect(callbacks(page)).toHaveText(/^callbacks: 1 /);

    await page.getByRole('button', { name: 'partner: openThen locked HOTEL' }).click();
    await expect(picker.getByRole('button', { name: '西湖国宾馆' })).toBeVisible();
    await page.getByRole('img', { name: '返回' }).last().click();
    await expect(result(page)).toHaveText('result: none');
    await expect(callbacks(page)).toHaveText('callbacks: 0');
  });

  test('opened with another kind of arguments: enabled partners of every type, all twelve chips', async ({
    page,
    devBackend,
  }) => {
    await openHarness(page);
    await page.evaluate(
      () =>
        void (window as unknown as HookWindow).__qhNavigator.push('/resource/partner/select', {
          lockedPartnerType: 'HOTEL',
        }),
    );
    const chips = page.getByRole('group', { name: '业务范围' });
    await expect(chips.getByRole('button')).toHaveCount(12);
    await expect(chips.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
    const [sent] = (await devBackend.journal(LIST)).map((entry) => entry.body as Record<string, string>);
    expect(sent).toMatchObject({ status: '1', orderField: 'createTime' });
    expect(sent).not.toHaveProperty('partnerType');
  });
});
