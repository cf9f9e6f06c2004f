import type { Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { expect, seedSignedIn, test } from './support/test';

type HookWindow = Window & {
  __qhNavigator: { push(name: string, args?: unknown): Promise<unknown> };
  __qhFormResult?: unknown;
};

const BOOKING_ORDER = '1890000000000009201';
const LOCKED_CUSTOM_ORDER = '1890000000000009203';
const TEAM_OF_CUSTOM_ORDER = '1890000000000009261';
const CUSTOM_ORDER_IN_TEAM = '1890000000000009204';

/** Signs zhangwei in and opens an order form as its openers will, keeping the result it closes with. */
async function openForm(page: Page, route: string, args: Record<string, unknown>) {
  await seedSignedIn(page, { userId: FixtureUsers.demoMember, box: { current_org_number: 'QH0001' } });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.evaluate(
    ([name, routeArgs]) => {
      const hook = window as unknown as HookWindow;
      void hook.__qhNavigator.push(name, routeArgs).then((result) => (hook.__qhFormResult = result ?? null));
    },
    [route, args] as const,
  );
  return page.locator(`[data-route="${route}"]`);
}

const formResult = (page: Page) => page.evaluate(() => (window as unknown as HookWindow).__qhFormResult);

test.describe('order form', () => {
  test('a locked order shows the tip and still saves as an update; the form closes with true', async ({
    page,
    devBackend,
  }) => {
    const form = await openForm(page, '/order/custom/form', { orderType: 0, orderId: LOCKED_CUSTOM_ORDER });
    await expect(form.getByText('编辑定制订单')).toBeVisible();
    await expect(form.getByRole('note')).toContainText('订单已被计调锁定');
    await page.screenshot({ path: 'test-results/order_form_locked.png' });
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('更新成功')).toBeVisible();
    await expect.poll(() => formResult(page)).toBe(true);
    const [update] = await devBackend.journal('/user/travel_team_order/update');
    const body = update?.body as { teamOrder: Record<string, unknown> };
    expect(body.teamOrder).toMatchObject({
      orderId: LOCKED_CUSTOM_ORDER,
      status: 2,
      customPeopleName: '韩梅',
    });
  });

  test('a refused update shows its message and keeps the form; 保存 works again', async ({
    page,
    devBackend,
  }) => {
    await devBackend.fault({ path: '/user/travel_team_order/update', code: 0, message: '订单已被他人修改' });
    const form = await openForm(page, '/order/dai/form', { orderType: 1, orderId: BOOKING_ORDER });
    await expect(form.getByText('编辑代订订单')).toBeVisible();
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('订单已被他人修改')).toBeVisible();
    await expect(form.getByRole('button', { name: '保存' })).toBeEnabled();
    expect(await formResult(page)).toBeUndefined();
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('更新成功')).toBeVisible();
    const updates = await devBackend.journal('/user/travel_team_order/update');
    expect(updates).toHaveLength(2);
    const body = updates[1]?.body as {
      teamOrder: Record<string, unknown> & { extInfo: Record<string, unknown> };
    };
    // What the form does not edit goes back unchanged.
    expect(body.teamOrder).toMatchObject({ legacyFlag: 'keep-me', orderId: BOOKING_ORDER });
    expect(body.teamOrder.extInfo).toMatchObject({
      externalNote: '来自旧系统',
      hotelNeeds: true,
      carNeeds: true,
    });
  });

  test('an order that fails to load shows the error with 重试, which loads it', async ({
    page,
    devBackend,
  }) => {
    await devBackend.fault({ path: '/user/travel_team_order/find', code: 0, message: '服务繁忙' });
    const form = await openForm(page, '/order/dai/form', { orderType: 1, orderId: BOOKING_ORDER });
    await expect(form.getByRole('alert')).toContainText('服务繁忙');
    await expect(form.getByRole('button', { name: '保存' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/order_form_load_failed.png' });
    await form.getByRole('button', { name: '重试' }).click();
    await expect(form.getByRole('button', { name: '保存' })).toBeVisible();
    await expect(form.getByRole('alert')).toHaveCount(0);
  });

  test('editing by tour group finds the order of the group and updates that order', async ({
    page,
    devBackend,
  }) => {
    const form = await openForm(page, '/order/custom/form', {
      orderType: 0,
      teamId: TEAM_OF_CUSTOM_ORDER,
      teamFind: true,
    });
    await expect(form.getByRole('button', { name: '保存' })).toBeVisible();
    const [find] = await devBackend.journal('/user/travel_team_order/find');
    expect(find?.body).toMatchObject({ orderId: TEAM_OF_CUSTOM_ORDER, teamFind: 'true' });
    await form.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => formResult(page)).toBe(true);
    const [update] = await devBackend.journal('/user/travel_team_order/update');
    expect((update?.body as { teamOrder: Record<string, unknown> }).teamOrder.orderId).toBe(
      CUSTOM_ORDER_IN_TEAM,
    );
  });
});
