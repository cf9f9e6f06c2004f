import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { describeFailures, LayoutAudit, type MeasureOptions } from './support/layout_audit';
import { signIn } from './support/sign_in';
import { expect, test, writeAppStores, type HookWindow } from './support/test';

type Table = Record<string, string>;
const tableOf = (tag: string): Table => JSON.parse(readFileSync(`assets/i18n/${tag}.json`, 'utf8')) as Table;
const simplified = tableOf('zh_CN');

/** The text the app shows for a key, with the app's fallbacks (zh_TW → zh_CN, others → en_US). */
function textsIn(tag: string): (key: string) => string {
  const own = tableOf(tag);
  const fallback = tag === 'zh_CN' ? {} : tableOf(tag.startsWith('zh') ? 'zh_CN' : 'en_US');
  return (key) => own[key] || fallback[key] || simplified[key]!;
}

/** Fixture records the walk opens (dev-backend/fixtures). */
const Records = {
  bookingOrder: '1890000000000009101',
  customOrder: '1890000000000009102',
  groupTourOrder: '1890000000000009106',
  editableOrder: '1890000000000009201',
  planTeam: '1890000000000005201',
  checkTeam: '1890000000000093101',
  account: '1890000000000009501',
  hotel: '1870000000000005002',
} as const;

interface Walk {
  page: Page;
  t: (key: string) => string;
  audit: LayoutAudit;
}

/** Pushes a route through the test hook and waits for its screen to stand still. */
async function open(walk: Walk, route: string, args?: unknown): Promise<void> {
  await walk.page.evaluate(
    ([name, routeArgs]) => void (window as unknown as HookWindow).__qhNavigator.push(name, routeArgs),
    [route, args] as const,
  );
  await walk.page.waitForFunction(
    (name) => (window as unknown as HookWindow).__qhNavigator.currentRouteName === name,
    route,
  );
  await walk.audit.settle();
}

async function back(walk: Walk): Promise<void> {
  await walk.page.evaluate(() => (window as unknown as HookWindow).__qhNavigator.back());
  await walk.audit.settle(0);
}

interface Visit extends MeasureOptions {
  args?: unknown;
  /** What to open from the screen before going back. */
  then?: (walk: Walk) => Promise<void>;
}

/** Opens a route, measures it, and goes back to where it was opened from. */
async function visit(walk: Walk, route: string, options: Visit = {}): Promise<void> {
  await open(walk, route, options.args);
  await walk.audit.measure(route, options);
  if (options.then) await options.then(walk);
  await back(walk);
}

/** A list: its cards repeat, so its top and the screenful below are measured. */
const list = (then?: Visit['then']): Visit => ({ scroll: 'start', then });
/** A list with an add button floating over it, measured at its end too, where the last card must stand clear. */
const listToEnd = (then?: Visit['then']): Visit => ({ scroll: 'ends', then });
/** Another list drawn by the same screen as one measured whole: its own header and first cards. */
const sameListAgain = (then?: Visit['then']): Visit => ({ scroll: 'none', then });

/** Taps the first card of a list whose text matches, measures the screen it opens, and comes back. */
async function visitFirst(walk: Walk, screen: string, card: RegExp): Promise<void> {
  const target = walk.page.locator('[data-route]:not([inert])').getByText(card).first();
  if ((await target.count()) === 0) return;
  await target.click();
  await walk.audit.settle();
  await walk.audit.measure(screen);
  await back(walk);
}

/** Taps a button of the screen by its name, measures what opens, and comes back. */
async function visitButton(walk: Walk, screen: string, name: string): Promise<void> {
  const target = walk.page
    .locator('[data-route]:not([inert])')
    .getByRole('button', { name, exact: true })
    .first();
  if ((await target.count()) === 0) return;
  await target.click();
  await walk.audit.settle();
  await walk.audit.measure(screen);
  await back(walk);
}

/** The lists of the workbench, each with its detail and form where it has them. */
const DOCUMENT_NUMBER = /^[A-Z]{2,4}-\d{8}-\d+$/;

/** The way in: the organisation choice and the member sign-in, before anyone is signed in. */
async function walkSignIn(walk: Walk): Promise<void> {
  const { page, t, audit } = walk;
  await page.goto('/');
  await expect(page.getByPlaceholder(t('orgNumberHint'))).toBeVisible();
  await audit.measure('sign-in: organisation', { scroll: 'none' });
  await writeAppStores(page, { box: { current_org_number: 'QH0001' } });
  await page.goto('/');
  await expect(page.getByPlaceholder(t('tenantUsernameHint'))).toBeVisible();
  await audit.measure('sign-in: member', { scroll: 'none' });
}

async function walkScreens(walk: Walk): Promise<void> {
  const { page, t, audit } = walk;

  // Home and its tabs.
  await expect(page.getByText(t('homeTodoBoardTitle'))).toBeVisible();
  await page.waitForTimeout(1_100); // the figures count up for a second
  await audit.measure('home: dashboard');
  for (const [tab, screen] of [
    ['tabDispatch', 'home: dispatch board'],
    ['tabFeature', 'home: workbench'],
    ['tabMine', 'home: mine'],
  ] as const) {
    await page.getByText(t(tab), { exact: true }).last().click();
    await audit.settle();
    await audit.measure(screen);
  }
  await page.getByText(t('tabHome'), { exact: true }).last().click();

  // Orders.
  await visit(walk, '/order/list', list());
  await visit(walk, '/order/group/sub-progress', list());
  await visit(walk, '/order/dai/detail', { args: { orderId: Records.bookingOrder } });
  await visit(walk, '/order/custom/detail', { args: { orderId: Records.customOrder } });
  await visit(walk, '/order/group/detail', { args: { orderId: Records.groupTourOrder } });
  await visit(walk, '/order/dai/form', { args: { orderId: Records.editableOrder } });
  await visit(walk, '/order/money-item/form');
  await visit(walk, '/order/people/form');

  // Tour groups and plans.
  await visit(walk, '/team/list', list());
  await visit(walk, '/team/plan', list());
  await visit(walk, '/team/check', list());
  await visit(walk, '/team/detail', { args: { teamId: Records.planTeam } });
  await visit(walk, '/team/plan/editor', { args: { teamId: Records.planTeam } });
  await visit(walk, '/team/check/form', { args: { teamId: Records.checkTeam } });

  // Finance.
  for (const route of [
    '/finance/account_items',
    '/finance/team_money_list',
    '/finance/receive_items',
    '/finance/payment_items',
    '/finance/need_submit_items',
    '/finance/need_reimbursement_items',
    '/finance/owing_pay_items',
    '/finance/owing_collect_items',
  ]) {
    await visit(
      walk,
      route,
      route === '/finance/receive_items' ||
        route.endsWith('account_items') ||
        route.endsWith('team_money_list')
        ? list()
        : sameListAgain(),
    );
  }
  await visit(
    walk,
    '/finance/account',
    list((w) => visitButton(w, '/finance/account/form', t('travelAccountCreate'))),
  );
  await visit(walk, '/finance/account/detail', { args: { accountId: Records.account } });
  // Every document list; one detail of each kind of document.
  for (const route of [
    '/finance/payment',
    '/finance/receive',
    '/finance/payment_reimbursement',
    '/finance/receive_reimbursement',
    '/finance/payment_owing',
    '/finance/payment_owing_collect',
    '/finance/account/transfer',
    '/finance/account/adjustments',
  ]) {
    const detail = [
      '/finance/payment_owing_collect',
      '/finance/account/transfer',
      '/finance/account/adjustments',
    ];
    const then = detail.includes(route)
      ? (w: Walk) => visitFirst(w, `${route}/detail`, DOCUMENT_NUMBER)
      : undefined;
    await visit(walk, route, route === '/finance/payment' ? list(then) : sameListAgain(then));
  }
  await visit(walk, '/finance/payment/form');
  await visit(walk, '/finance/account/transfer/form');
  await visit(walk, '/finance/account/adjustments/form');

  // Resources.
  await visit(walk, '/resource/partner', list());
  await visit(walk, '/resource/partner/detail', { args: { partnerId: Records.hotel } });
  await visit(walk, '/resource/partner/form');
  await visit(walk, '/resource/guide', listToEnd());
  await visit(walk, '/resource/driver', listToEnd());
  await visit(walk, '/resource/driver/form');
  await visit(walk, '/resource/area', listToEnd());
  await visit(walk, '/resource/area/form');
  await visit(walk, '/resource/item-type/scheme', list());
  await visit(walk, '/resource/item-type/order', sameListAgain());
  await visit(walk, '/resource/item-data/form');

  // Organisation and account.
  await visit(walk, '/org/center');
  await visit(walk, '/org/member/list', listToEnd());
  await visit(walk, '/org/member/form');
  await visit(walk, '/org/action_log', list());
  await visit(walk, '/org/ai-points', list());
  await visit(walk, '/mine/settings');
  await visit(walk, '/mine/change-password');

  // The assistant.
  await visit(walk, '/ai/assistant');
}

const LANGUAGES = [
  { locale: 'zh-CN', tag: 'zh_CN' },
  { locale: 'zh-TW', tag: 'zh_TW' },
  { locale: 'en-US', tag: 'en_US' },
  { locale: 'ja-JP', tag: 'ja_JP' },
  { locale: 'ko-KR', tag: 'ko_KR' },
  { locale: 'th-TH', tag: 'th_TH' },
  { locale: 'de-DE', tag: 'de_DE' },
  { locale: 'fr-FR', tag: 'fr_FR' },
  { locale: 'es-ES', tag: 'es_ES' },
  { locale: 'pt-PT', tag: 'pt_PT' },
] as const;

test.describe('every screen in every language', () => {
  for (const { locale, tag } of LANGUAGES) {
    test.describe(tag, () => {
      test.use({ locale, reducedMotion: 'reduce' });

      test(`the main screens in ${tag} show no Chinese label, no cut figure, no overlap and no small control`, async ({
        page,
        devBackend,
      }) => {
        test.setTimeout(300_000);
        const audit = await LayoutAudit.attach(page, locale);
        await devBackend.seedPlanEditor();
        await devBackend.seedTeamChecks();
        const walk = { page, t: textsIn(tag), audit };
        await walkSignIn(walk);
        await signIn(page);
        await page.waitForFunction(
          () => (window as unknown as Partial<HookWindow>).__qhNavigator !== undefined,
        );
        await walkScreens(walk);
        expect(audit.failures, describeFailures(audit.failures)).toEqual([]);
      });
    });
  }
});
