/*
 * Drives the home page's quick entries end to end: which titles a member gets, how they are
 * removed, added, reordered and saved, and what survives a reload or a back tap. Tests sign in,
 * wait for the '/home' route, then reach the customisation page through the navigator hook or the
 * dashboard button. Both routes share one long edit-and-save sequence, and the steps after it rely
 * on the exact order it leaves behind. That order is checked on screen and in localStorage.
 */
import type { Locator, Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

const CUSTOMIZE = '/home/quick-customize';
/**
 * Order matters, because the tests compare this list with toEqual. Its six titles also fill the
 * page's limit, so one has to be removed before another can be added.
 */
const DEMO_DEFAULTS = ['快速下单', '订单列表', '团列表', '预订安排', '团审核', '跟团组团'];

async function openHomeAs(page: Page, userId: string): Promise<void> {
  await signIn(page, userId);
  await waitForHome(page);
}

/**
 * The optional chaining matters while the app is still starting: until the hook exists the poll
 * sees undefined and tries again instead of throwing. The same wait therefore works straight after
 * a reload.
 */
async function waitForHome(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HookWindow).__qhNavigator?.currentRouteName))
    .toBe('/home');
}

/**
 * Taps the app bar's back arrow (the arrow itself: the bar's left area around it does not react), once
 * the page below has finished being covered or uncovered.
 */
async function tapBack(page: Page): Promise<void> {
  const arrow = page.getByRole('img', { name: '返回' });
  // Role lookups skip hidden elements, so this waits until a single arrow is exposed. With two
  // matches the click below would fail as ambiguous.
  await expect(arrow).toHaveCount(1);
  // As a person taps again once the page beneath has settled: a second tap on the arrow while the page above still
  // slides away belongs to the tap that closed it.
  await page.waitForFunction(() => !(window as unknown as HookWindow).__qhNavigator.transitioning);
  await arrow.click();
}

/** Opens a screen the way the app does, through the browser-test navigator hook. */
async function openByHook(page: Page, name: string): Promise<void> {
  // void drops whatever push returns, so evaluate neither waits for it nor tries to pass it back
  // to the test.
  await page.evaluate((route) => void (window as unknown as HookWindow).__qhNavigator.push(route), name);
}

async function currentRoute(page: Page): Promise<{ name: string | undefined; args: unknown }> {
  return page.evaluate(() => {
    const navigator = (window as unknown as HookWindow).__qhNavigator;
    return { name: navigator.currentRouteName, args: navigator.currentPageArgs };
  });
}

/**
 * Null means nothing was ever stored, which stays distinct from the empty array that saving an
 * empty choice leaves.
 */
async function storedIds(page: Page): Promise<unknown> {
  const text = await page.evaluate(() => localStorage.getItem('qh_app_box.home_quick_entry_ids'));
  return text === null ? null : JSON.parse(text);
}

function chosenList(page: Page): Locator {
  return page.getByRole('list', { name: /^已选 \d\/6$/ });
}

/**
 * Returns the titles in page order. evaluateAll does not wait for rows to appear, so callers first
 * wait for a count or poll this function; read too early, it gives an empty list.
 */
async function chosenTitles(page: Page): Promise<string[]> {
  return chosenList(page)
    .getByRole('listitem')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
}

function catalogRow(page: Page, title: string): Locator {
  return page.getByRole('checkbox', { name: title, exact: true });
}

async function expectCustomizePage(page: Page): Promise<void> {
  await expect(page.getByText('自定义快捷操作')).toBeVisible();
  await expect(page.getByText('长按已选项拖动排序，最多选择 6 个')).toBeVisible();
}

/** The part of journey 3 on the customisation page itself: remove, add to six, the seventh, drag, save. */
async function customiseAndSave(page: Page): Promise<void> {
  await expectCustomizePage(page);
  // The steps below need a member whose list is still the six defaults; any other saved choice
  // fails here, before anything is edited.
  await expect(page.getByText('已选 6/6')).toBeVisible();
  expect(await chosenTitles(page)).toEqual(DEMO_DEFAULTS);

  await page.getByRole('button', { name: '移除 团审核' }).click();
  await expect(page.getByText('已选 5/6')).toBeVisible();
  await expect(catalogRow(page, '团审核')).toHaveAttribute('aria-checked', 'false');
  await catalogRow(page, '供应商管理').click();
  await expect(page.getByText('已选 6/6')).toBeVisible();
  // With six chosen, a seventh tap must show the limit message and leave the list alone. The
  // comparison below also shows that a new entry is appended: 团审核 is gone, 跟团组团 moves up to fifth
  // and 供应商管理 comes last.
  await catalogRow(page, '导游').click();
  await expect(page.getByText('最多只能选择 6 个快捷操作')).toBeVisible();
  expect(await chosenTitles(page)).toEqual([
    '快速下单',
    '订单列表',
    '团列表',
    '预订安排',
    '跟团组团',
    '供应商管理',
  ]);

  // By keyboard: the first row two places down.
  const handle = page.getByRole('button', { name: '拖动排序 快速下单' });
  // The keys go to whatever has focus, so the handle is focused first. Space picks the row up, two
  // ArrowDown presses take it from index 0 to 2, and the last Space drops it.
  await handle.focus();
  // Each key waits for the sortable list to settle (it measures the rows after a pick-up and each move).
  for (const key of ['Space', 'ArrowDown', 'ArrowDown', 'Space']) {
    await page.keyboard.press(key);
    await page.waitForTimeout(250);
  }
  await expect
    .poll(() => chosenTitles(page))
    .toEqual(['订单列表', '团列表', '快速下单', '预订安排', '跟团组团', '供应商管理']);

  // By pointer: the last row dragged above the first.
  const from = await page.getByRole('button', { name: '拖动排序 供应商管理' }).boundingBox();
  const to = await chosenList(page).getByRole('listitem').first().boundingBox();
  await page.mouse.move(from!.x + from!.width / 2, from!.y + from!.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    // Moves in twelve equal steps from the handle's centre to 4 px below the top of the first row.
    // With from.y 300, height 40 and to.y 100, the pointer starts at 320, is at 212 on step 6 and
    // ends at 104.
    const y = from!.y + from!.height / 2 + ((to!.y + 4 - from!.y - from!.height / 2) * step) / 12;
    await page.mouse.move(from!.x + from!.width / 2, y);
    await page.waitForTimeout(20);
  }
  await page.waitForTimeout(150);
  await page.mouse.up();
  await expect
    .poll(() => chosenTitles(page))
    .toEqual(['供应商管理', '订单列表', '团列表', '快速下单', '预订安排', '跟团组团']);

  await page.getByRole('button', { name: '保存' }).click();
  // Storage is read once, without retrying, so the page has to be gone first. The ids below follow
  // the order of the titles just polled.
  await expect(page.getByText('自定义快捷操作')).toBeHidden();
  expect(await storedIds(page)).toEqual([
    '/resource/partner',
    '/order/list',
    '/team/list',
    'quick_order',
    '/team/plan',
    '/order/group/sub-progress',
  ]);
}

test.describe('quick-entry customisation, opened directly', () => {
  test('the demo member customises, the order holds after a reload, back stores nothing, an empty save brings the defaults back', async ({
    page,
  }) => {
    await openHomeAs(page, FixtureUsers.demoMember);
    await openByHook(page, CUSTOMIZE);
    await customiseAndSave(page);

    // The reload throws away the page's memory, so the order seen afterwards can only come from
    // what was persisted.
    await page.reload();
    await waitForHome(page);
    await openByHook(page, CUSTOMIZE);
    await expectCustomizePage(page);
    expect(await chosenTitles(page)).toEqual([
      '供应商管理',
      '订单列表',
      '团列表',
      '快速下单',
      '预订安排',
      '跟团组团',
    ]);

    // Changes left by the back arrow are not stored.
    await page.getByRole('button', { name: '移除 供应商管理' }).click();
    await tapBack(page);
    await expect(page.getByText('自定义快捷操作')).toBeHidden();
    await openByHook(page, CUSTOMIZE);
    await expect(page.getByText('已选 6/6')).toBeVisible();
    expect(await chosenTitles(page)).toEqual([
      '供应商管理',
      '订单列表',
      '团列表',
      '快速下单',
      '预订安排',
      '跟团组团',
    ]);

    // Each removal shortens the list, so clicking the first remaining button six times empties it.
    // The loop needs exactly six entries at the start, which the checks above have established.
    for (let left = 6; left > 0; left -= 1)
      await page
        .getByRole('button', { name: /^移除 / })
        .first()
        .click();
    await expect(page.getByText('暂无可用快捷入口')).toBeVisible();
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('自定义快捷操作')).toBeHidden();
    // The empty choice is stored as an empty array, yet reopening the page shows the defaults
    // again, so an empty list counts as no choice.
    expect(await storedIds(page)).toEqual([]);
    await openByHook(page, CUSTOMIZE);
    await expect(page.getByText('已选 6/6')).toBeVisible();
    expect(await chosenTitles(page)).toEqual(DEMO_DEFAULTS);
  });

  test('zhaolei may pin the partner entry only; the drag code comes with the page', async ({ page }) => {
    const dragChunks: string[] = [];
    // Listening starts before sign-in so that a request made while the home page loads is recorded
    // too; the empty check after openHomeAs depends on that.
    page.on('request', (request) => {
      if (/\/assets\/quick_sortable_list-[^/]*\.js$/.test(new URL(request.url()).pathname))
        dragChunks.push(request.url());
    });
    await openHomeAs(page, FixtureUsers.partnerEditor);
    expect(dragChunks).toEqual([]);
    await openByHook(page, CUSTOMIZE);
    await expectCustomizePage(page);
    await expect(page.getByText('已选 1/6')).toBeVisible();
    expect(await chosenTitles(page)).toEqual(['供应商管理']);
    await expect(page.getByRole('checkbox')).toHaveCount(1);
    await expect(page.getByText('首页特有')).toBeHidden();
    await expect(page.getByRole('button', { name: '拖动排序 供应商管理' })).toBeVisible();
    // This length check does not retry. It comes after the drag handle is visible, by which time
    // the chunk must have been requested, and one entry means it was requested once.
    expect(dragChunks).toHaveLength(1);
  });

  test('a later screen opens as the not-found page and back returns', async ({ page }) => {
    await openHomeAs(page, FixtureUsers.demoMember);
    await openByHook(page, CUSTOMIZE);
    await expectCustomizePage(page);
    // A name no screen holds: every real route may land in the table.
    await page.evaluate(() => void (window as unknown as HookWindow).__qhNavigator.push('/later/screen'));
    await expect(page.getByText('/later/screen', { exact: true })).toBeVisible();
    expect((await currentRoute(page)).name).toBe('/later/screen');
    // The stack is home, customisation, unknown screen, so two back taps are needed, with the
    // customisation page showing in between.
    await tapBack(page);
    await expectCustomizePage(page);
    await tapBack(page);
    await expect.poll(async () => (await currentRoute(page)).name).toBe('/home');
  });
});

/** From the home page, as a member reaches them. */
test.describe('quick entries and the feature menu from home', () => {
  async function openHome(page: Page, userId: string): Promise<void> {
    await openHomeAs(page, userId);
    await expect(page.getByText('工作台').last()).toBeVisible();
  }

  function tab(page: Page, label: string): Locator {
    return page.getByText(label, { exact: true }).last();
  }

  /** A text on the tab or page on show (the other tabs stay mounted, hidden). */
  function shown(page: Page, text: string): Locator {
    return page.getByText(text, { exact: true }).filter({ visible: true });
  }

  // The locator is evaluated afresh on each use, so a constant holding it still works after
  // leaving the tab and coming back.
  function shownGroups(page: Page): Locator {
    return page.getByRole('region').filter({ visible: true });
  }

  test('customise from the dashboard: the order holds after a reload, back changes nothing, an empty save restores the defaults', async ({
    page,
  }) => {
    await openHome(page, FixtureUsers.demoMember);
    for (const title of DEMO_DEFAULTS) await expect(shown(page, title).first()).toBeVisible();
    await page.getByRole('button', { name: '自定义快捷操作' }).click();
    await customiseAndSave(page);
    await expect(shown(page, '供应商管理').first()).toBeVisible();
    // Counts visible matches only, so a copy of the title in a mounted but hidden tab does not
    // fail the check.
    await expect(shown(page, '团审核')).toHaveCount(0);

    await page.reload();
    await expect(shown(page, '供应商管理').first()).toBeVisible();

    await page.getByRole('button', { name: '自定义快捷操作' }).click();
    await page.getByRole('button', { name: '移除 供应商管理' }).click();
    await tapBack(page);
    await expect(shown(page, '供应商管理').first()).toBeVisible();

    await page.getByRole('button', { name: '自定义快捷操作' }).click();
    for (let left = 6; left > 0; left -= 1)
      await page
        .getByRole('button', { name: /^移除 / })
        .first()
        .click();
    await page.getByRole('button', { name: '保存' }).click();
    // These two titles tell the lists apart: 团审核 is only in the defaults and 供应商管理 only in the
    // customised order.
    await expect(shown(page, '团审核').first()).toBeVisible();
    await expect(shown(page, '供应商管理')).toHaveCount(0);
  });

  test('the owner orders from the quick order and sees every group; zhaolei and QH0002 see their own', async ({
    page,
  }) => {
    await openHome(page, FixtureUsers.bound);
    await shown(page, '快速下单').first().click();
    await shown(page, '代订订单').click();
    await expect(shown(page, '新建代订订单')).toBeVisible();
    expect(await currentRoute(page)).toEqual({ name: '/order/dai/form', args: { orderType: 1 } });
    await tapBack(page);

    await tab(page, '工作台').click();
    const groups = shownGroups(page);
    // An array of patterns checks the number and order of the groups as well as their text. Each
    // pattern is anchored at the start only, because a region's text runs on into its buttons.
    await expect(groups).toHaveText([/^订单/, /^团单/, /^账目查询/, /^财务/, /^资源/]);
    await expect(groups.getByRole('button')).toHaveCount(28);
    await groups.getByRole('button', { name: '团列表' }).click();
    await expect(
      page.locator('[data-route="/team/list"]').getByText('团列表', { exact: true }),
    ).toBeVisible();
    await tapBack(page);
    await expect(groups.getByRole('button', { name: '团列表' })).toBeVisible();

    await openHome(page, FixtureUsers.partnerEditor);
    await expect(shown(page, '快速下单')).toHaveCount(0);
    await tab(page, '工作台').click();
    // Anchored at both ends: the single region holds the heading 资源 followed directly by 供应商管理 and
    // no other entry.
    await expect(shownGroups(page)).toHaveText([/^资源供应商管理$/]);
    await tab(page, '我的').click();
    await expect(shown(page, '设置')).toBeVisible();

    await signIn(page, FixtureUsers.otherOwner, 'QH0002');
    await expect(tab(page, '工作台')).toBeVisible();
    await tab(page, '工作台').click();
    await expect(page.getByRole('button', { name: '调度员' })).toBeVisible();
    await expect(page.getByRole('button', { name: '领队' })).toBeVisible();
  });
});
