/*
 * Holds the reply to an insert, or taps 保存 three times, and checks that a form being saved can't
 * be left or saved twice. Each test opens a list as a signed-in user, goes from there into the
 * form and fills it. In the slow tests a fault on the insert path comes before the save, and the
 * attempts to leave run while the reply is held. Each test ends with the success toast, the closed
 * form, the list underneath and a journal that holds a single insert.
 */
import type { Locator, Page } from '@playwright/test';
import { fillCustomOrderBasics } from './support/order_form';
import { signIn } from './support/sign_in';
import { expect, type HookWindow, test } from './support/test';

/** A slow save: the back end holds the reply this long. */
const SLOW_MS = 2500;

async function openList(page: Page, route: string): Promise<Locator> {
  await signIn(page);
  // The void drops whatever push returns, so evaluate has nothing to wait for; the list showing up
  // below is the sign that the route has opened.
  await page.evaluate((name) => void (window as unknown as HookWindow).__qhNavigator.push(name), route);
  const list = page.locator(`[data-route="${route}"]`);
  // A first row means the list has loaded before a form covers it, so later checks on the list
  // don't start from an empty screen.
  await expect(list.getByRole('article').first()).toBeVisible();
  return list;
}

/**
 * Every way back a person has while the save runs, the arrow and then the browser's (and the system's)
 * back: each is given the time a question would take to show, and none asks or leaves.
 */
async function tryToLeave(page: Page, form: Locator): Promise<void> {
  // The two ways back are kept as functions so that they run one after the other. Their pauses add
  // up to 2 × 400 = 800 ms, well inside the 2500 ms the reply is held, so both fall while the save
  // is pending.
  for (const back of [() => form.getByRole('img', { name: '返回' }).click(), () => page.goBack()]) {
    await back();
    // A count of 0 passes at once when no dialog has been drawn yet, so without this pause a
    // question that shows a moment later would be missed.
    await page.waitForTimeout(400);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(form).toBeVisible();
  }
}

test('a partner saving slowly: back does nothing meanwhile, it saves once and the list shows it', async ({
  page,
  devBackend,
}) => {
  const list = await openList(page, '/resource/partner');
  await list.getByRole('button', { name: '添加供应商' }).click();
  const form = page.locator('[data-route="/resource/partner/form"]');
  await form.getByLabel(/^名称/).fill('钱塘慢存酒店');
  await form.getByRole('checkbox', { name: '酒店', exact: true }).click();
  // The fault must be in place before 保存 is clicked, or the insert would be answered without the
  // delay.
  await devBackend.fault({ path: '/user/travel_partner/insert', delayMs: SLOW_MS });
  await form.getByRole('button', { name: '保存' }).click();
  await tryToLeave(page, form);
  await page.screenshot({ path: 'test-results/form_saving_partner.png' });

  // The toast waits for the held reply, so the limit is the delay plus a margin: 2500 + 5000 =
  // 7500 ms.
  await expect(page.getByText('添加成功')).toBeVisible({ timeout: SLOW_MS + 5000 });
  await expect(form).toHaveCount(0);
  await expect(list.getByRole('article').filter({ hasText: '钱塘慢存酒店' })).toBeVisible();
  expect(await devBackend.journal('/user/travel_partner/insert')).toHaveLength(1);
});

test('an order saving slowly: back does nothing meanwhile, it saves once and the list stays under the closed form', async ({
  page,
  devBackend,
}) => {
  const list = await openList(page, '/order/list');
  await list.getByRole('button', { name: '新增订单' }).click();
  // The filter keeps the match that is on screen, as the same text may also stand in a hidden
  // element.
  await page.getByText('定制订单', { exact: true }).filter({ visible: true }).click();
  const form = page.locator('[data-route="/order/custom/form"]');
  await expect(form.getByText('新建定制订单')).toBeVisible();
  await fillCustomOrderBasics(page, form);
  await form.getByPlaceholder('请输入总金额').fill('1200');
  await devBackend.fault({ path: '/user/travel_team_order/insert', delayMs: SLOW_MS });
  await form.getByRole('button', { name: '保存' }).click();
  await tryToLeave(page, form);

  await expect(page.getByText('创建成功')).toBeVisible({ timeout: SLOW_MS + 5000 });
  await expect(form).toHaveCount(0);
  await expect(list).toBeVisible();
  // A browser back during the save must not have left its mark on the address once the form has
  // closed.
  await expect(page).toHaveURL(/\/order\/list$/);
  expect(await devBackend.journal('/user/travel_team_order/insert')).toHaveLength(1);
});

test('a triple tap on 保存 saves once, and the taps after it do not reach the list under the closed form', async ({
  page,
  devBackend,
}) => {
  const list = await openList(page, '/resource/partner');
  await list.getByRole('button', { name: '添加供应商' }).click();
  const form = page.locator('[data-route="/resource/partner/form"]');
  await form.getByLabel(/^名称/).fill('三连击酒店');
  await form.getByRole('checkbox', { name: '酒店', exact: true }).click();
  // The position is measured once, before the first tap. The taps go to that point and not to the
  // button, so a later one lands on whatever is there by then.
  const save = await form.getByRole('button', { name: '保存' }).boundingBox();
  // Three taps as quick as a thumb, each 150 ms after the last, whatever the page does meanwhile.
  const taps: Promise<void>[] = [];
  // The taps aren't awaited here, so they start at about 0, 150 and 300 ms even if one takes
  // longer; Promise.all below collects them and passes on a failure.
  for (let tap = 0; tap < 3; tap += 1) {
    taps.push(page.touchscreen.tap(save!.x + save!.width / 2, save!.y + save!.height / 2));
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  await Promise.all(taps);

  await expect(page.getByText('添加成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // Gives a detail page opened by a stray tap the time to appear; the count of 0 below would
  // otherwise pass too early.
  await page.waitForTimeout(500);
  await expect(page.locator('[data-route="/resource/partner/detail"]')).toHaveCount(0);
  await expect(list.getByText('供应商管理', { exact: true })).toBeVisible();
  expect(await devBackend.journal('/user/travel_partner/insert')).toHaveLength(1);
});
