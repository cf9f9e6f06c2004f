import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { describeFailures, LayoutAudit, type MeasureOptions } from './support/layout_audit';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

type Table = Record<string, string>;
const tableOf = (tag: string): Table => JSON.parse(readFileSync(`assets/i18n/${tag}.json`, 'utf8')) as Table;
const simplified = tableOf('zh_CN');

/** The text the app shows for a key, with the app's fallbacks (zh_TW → zh_CN, others → en_US). */
function textsIn(tag: string): (key: string) => string {
  const own = tableOf(tag);
  const fallback = tag === 'zh_CN' ? {} : tableOf(tag.startsWith('zh') ? 'zh_CN' : 'en_US');
  return (key) => {
    const text = own[key] || fallback[key] || simplified[key];
    if (text === undefined) throw new Error(`No text "${key}"`);
    return text;
  };
}

/** Fixture records the walk opens (dev-backend/fixtures). */
const Records = {
  bookingOrder: '1890000000000009101',
  customOrder: '1890000000000009102',
  imagesOrder: '1890000000000009104',
  groupTourOrder: '1890000000000009106',
  editableOrder: '1890000000000009201',
  planTeam: '1890000000000005201',
  checkTeam: '1890000000000093101',
  account: '1890000000000009501',
  hotel: '1870000000000005002',
} as const;

/** Fixture sign-ins (README): a main account with an invitation and no organisation, and a wrong password. */
const SignIns = { invitedPhone: '13800000005', password: 'qh123456', unknownPhone: '13900000000' } as const;

interface Walk {
  page: Page;
  t: (key: string) => string;
  audit: LayoutAudit;
}

/** The screen on top: where the walk taps. */
const screen = (walk: Walk): Locator => walk.page.locator('[data-route]:not([inert])');
/** A text as a pattern that matches it literally. */
const literal = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A name that begins with the text (a row whose name goes on with its hint or value). */
const startingWith = (text: string): RegExp => new RegExp(`^${literal(text)}`);

const button = (within: Locator, name: string | RegExp): Locator =>
  within.getByRole('button', { name, exact: typeof name === 'string' }).first();

/** Pushes a route through the test hook and waits until it is the screen on top (measuring waits for it to stand still). */
async function open(walk: Walk, route: string, args?: unknown): Promise<void> {
  await walk.page.evaluate(
    ([name, routeArgs]) => void (window as unknown as HookWindow).__qhNavigator.push(name, routeArgs),
    [route, args] as const,
  );
  await walk.page.waitForFunction(
    (name) => (window as unknown as HookWindow).__qhNavigator.currentRouteName === name,
    route,
  );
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
/** Several things to open from one screen, one after the other. */
const all =
  (...steps: ((walk: Walk) => Promise<void>)[]) =>
  async (walk: Walk): Promise<void> => {
    for (const step of steps) await step(walk);
  };

/**
 * Taps what opens another screen (or closes this one) and waits until it is on top, and then (unless it is
 * measured next, which waits the same) until it stands still.
 */
async function go(walk: Walk, target: Locator, { settle = true } = {}): Promise<void> {
  const before = await walk.page.evaluate(
    () => (window as unknown as HookWindow).__qhNavigator.currentRouteName,
  );
  await target.click();
  await walk.page.waitForFunction(
    (name) => (window as unknown as HookWindow).__qhNavigator.currentRouteName !== name,
    before,
  );
  if (settle) await walk.audit.settle();
}

/** Taps what opens another screen, measures it, runs what is opened from there, and comes back. */
async function visitBy(
  walk: Walk,
  screenName: string,
  target: Locator,
  options: MeasureOptions & { then?: Visit['then'] } = {},
): Promise<void> {
  await go(walk, target, { settle: false });
  await walk.audit.measure(screenName, options);
  if (options.then) await options.then(walk);
  await back(walk);
}

/** Taps the first card of a list whose text matches, measures the screen it opens, and comes back. */
const visitFirst = (screenName: string, card: RegExp, then?: Visit['then']) => (walk: Walk) =>
  visitBy(walk, screenName, screen(walk).getByText(card).first(), { then });

/** Taps a button of the screen by its name, measures what opens, and comes back. */
const visitButton = (screenName: string, name: string, then?: Visit['then']) => (walk: Walk) =>
  visitBy(walk, screenName, button(screen(walk), name), { then });

/** The screen on top and the pop-ups over it, to tell when a tap has opened or closed one. */
const layers = (walk: Walk) =>
  walk.page.evaluate(() => ({
    route: (window as unknown as HookWindow).__qhNavigator.currentRouteName,
    popups: document.querySelectorAll('[data-popup]:not([inert])').length,
  }));

/**
 * Taps what opens a pop-up over the screen (a sheet, a picker, a dialog) or a picker's page, measures what
 * opened, and closes it by back.
 */
async function overlay(walk: Walk, name: string, target: Locator): Promise<void> {
  const before = await layers(walk);
  await target.click();
  const changed = (was: typeof before) =>
    walk.page.waitForFunction(
      (b) =>
        (window as unknown as HookWindow).__qhNavigator.currentRouteName !== b.route ||
        document.querySelectorAll('[data-popup]:not([inert])').length !== b.popups,
      was,
    );
  await changed(before);
  await walk.audit.measure(name, { scroll: 'none' });
  const opened = await layers(walk);
  await back(walk);
  await changed(opened);
}
const sheet = (name: string, target: (walk: Walk) => Locator) => (walk: Walk) =>
  overlay(walk, name, target(walk));

/** Does what shows a toast or the errors of a form, and measures them while they show. */
async function message(walk: Walk, name: string, act: () => Promise<void>, shown: Locator): Promise<void> {
  await act();
  await expect(shown.first()).toBeVisible();
  await walk.audit.measure(name, { scroll: 'none' });
}

/** The document numbers of the finance lists. */
const DOCUMENT_NUMBER = /^[A-Z]{2,4}-\d{8}-\d+$/;

// ---- The way in: consent, the organisation choice, both sign-ins and the binding, before anyone is signed in.

async function walkWayIn(walk: Walk): Promise<void> {
  const { page, t, audit } = walk;
  await page.goto('/');
  const consent = page.getByRole('dialog').filter({ hasText: t('privacyConsentTitle') });
  await expect(consent).toBeVisible();
  await audit.measure('consent dialog', { scroll: 'none' });
  await consent
    .getByRole('button', { name: new RegExp(literal(t('legalTerms'))) })
    .first()
    .click();
  await expect(page).toHaveURL(/\/webview$/);
  await audit.settle();
  await audit.measure('/webview', { scroll: 'none' });
  await page.goBack();
  await consent.getByRole('button', { name: t('privacyConsentAgree'), exact: true }).click();

  const code = page.getByPlaceholder(t('orgNumberHint'));
  await expect(code).toBeVisible();
  await audit.measure('sign-in: organisation', { scroll: 'none' });
  const enter = button(screen(walk), t('orgNumberQueryAndEnter'));
  await message(walk, 'sign-in: organisation, no code', () => enter.click(), screen(walk).getByRole('alert'));
  await code.fill('QH9999');
  await enter.click();
  await audit.settle();
  await audit.measure('sign-in: organisation, unknown code', { scroll: 'none' });
  await code.fill('QH0001');
  await enter.click();
  await expect(page.getByPlaceholder(t('tenantUsernameHint'))).toBeVisible();
  await audit.settle();
  await audit.measure('sign-in: member', { scroll: 'none' });
  await message(
    walk,
    'sign-in: member, empty',
    () => button(screen(walk), t('loginNowButton')).click(),
    screen(walk).getByRole('alert'),
  );

  await button(screen(walk), t('mainAccountLogin')).click();
  await expect(page).toHaveURL(/\/login$/);
  await audit.settle();
  await audit.measure('/login', { scroll: 'none' });
  const signIn = button(screen(walk), t('loginNowButton'));
  await message(walk, '/login, empty', () => signIn.click(), screen(walk).getByRole('alert'));
  await screen(walk).getByPlaceholder(t('mainAccountPhoneHint')).fill(SignIns.unknownPhone);
  await screen(walk).getByPlaceholder(t('passwordHint')).fill('wrong');
  await screen(walk)
    .getByRole('checkbox', { name: startingWith(t('legalTermsAgreePrefix').trim()) })
    .click();
  await signIn.click();
  await audit.settle();
  await audit.measure('/login, refused', { scroll: 'none' });
  await screen(walk).getByPlaceholder(t('mainAccountPhoneHint')).fill(SignIns.invitedPhone);
  await screen(walk).getByPlaceholder(t('passwordHint')).fill(SignIns.password);
  await signIn.click();
  await expect(page).toHaveURL(/\/user\/org\/select$/);
  await audit.settle();
  await audit.measure('/user/org/select');
  await overlay(
    walk,
    '/user/org/select: new organisation',
    button(screen(walk), t('userOrgSelectCreateOrg')),
  );
}

// ---- Home, its tabs, quick entries and the account's own pages.

async function walkHome(walk: Walk): Promise<void> {
  const { page, t, audit } = walk;
  await expect(page.getByText(t('homeTodoBoardTitle'))).toBeVisible();
  await page.waitForTimeout(1_100); // the figures count up for a second
  await audit.measure('home: dashboard');
  await visitBy(walk, '/home/quick-customize', button(screen(walk), t('homeQuickCustomize')), {
    then: (w) =>
      message(
        w,
        '/home/quick-customize, full',
        () => screen(w).getByRole('checkbox', { checked: false }).first().click(),
        page.getByText(t('homeQuickMaxReached')),
      ),
  });
  await overlay(walk, 'home: quick order', button(screen(walk), t('homeQuickOrder')));

  await page.getByText(t('tabDispatch'), { exact: true }).last().click();
  await audit.settle();
  await audit.measure('home: dispatch board');
  await overlay(walk, 'home: dispatch board, date', button(screen(walk), t('dispatchPickDate')));
  await button(screen(walk), t('dispatchPagerPartner')).click();
  await audit.settle();
  await audit.measure('home: dispatch board, bookings', { scroll: 'none' });
  // The partner's name is the fixture's, the same in every language.
  await visitBy(walk, '/home/dispatch/dock', screen(walk).getByText('西湖国宾馆').first());

  for (const [tab, name] of [
    ['tabFeature', 'home: workbench'],
    ['tabMine', 'home: mine'],
  ] as const) {
    await page.getByText(t(tab), { exact: true }).last().click();
    await audit.settle();
    await audit.measure(name);
  }
  await page.getByText(t('tabHome'), { exact: true }).last().click();

  await visit(walk, '/mine/settings', {
    then: all(
      sheet('/mine/settings: language', (w) => button(screen(w), startingWith(t('language')))),
      (w) => visitBy(w, '/webview', button(screen(w), startingWith(t('legalTerms'))), { scroll: 'none' }),
    ),
  });
  await visit(walk, '/mine/change-password', {
    then: (w) =>
      message(
        w,
        '/mine/change-password, empty',
        () => button(screen(w), t('changePasswordSubmit')).click(),
        screen(w).getByRole('alert'),
      ),
  });
  await visit(walk, '/ai/assistant');
}

// ---- Orders.

/** Opens a form's picker by the field's label. */
/** Opens a form's picker by its field's label (the text key names it in the failures). */
const picker = (screenName: string, labelKey: string) =>
  sheet(`${screenName}: ${labelKey}`, (w) => button(screen(w), w.t(labelKey)));

async function walkOrders(walk: Walk): Promise<void> {
  const { t } = walk;
  await visit(walk, '/order/list', {
    scroll: 'start',
    then: all(
      sheet('/order/list: filter', (w) => button(screen(w), t('filter'))),
      (w) => overlay(w, '/order/list: delete', button(screen(w), t('delete'))),
    ),
  });
  await visit(walk, '/order/group/sub-progress', list());
  await visit(walk, '/order/dai/detail', { args: { orderId: Records.bookingOrder } });
  await visit(walk, '/order/custom/detail', { args: { orderId: Records.customOrder } });
  await visit(walk, '/order/custom/detail', {
    args: { orderId: Records.imagesOrder },
    scroll: 'none',
    then: async (w) => {
      await screen(w)
        .getByRole('tab', { name: t('orderDetailTimeline') })
        .click();
      const image = button(screen(w), t('itineraryImageAlt').replace('%s', '1'));
      await visitBy(w, '/image/preview', image, { scroll: 'none' });
    },
  });
  await visit(walk, '/order/group/detail', { args: { orderId: Records.groupTourOrder } });
  const daiForm = '/order/dai/form';
  await visit(walk, daiForm, {
    args: { orderId: Records.editableOrder, orderType: 1 },
    then: all(
      picker(daiForm, 'orderFormStartDate'),
      (w) => visitBy(w, '/order/people/list', button(screen(w), t('orderFormPeopleManage'))),
      sheet(`${daiForm}: guests from text`, (w) => button(screen(w), t('orderFormPeopleImport'))),
    ),
  });
  const customForm = '/order/custom/form';
  await visit(walk, customForm, {
    args: { orderType: 0 },
    then: all(
      picker(customForm, 'orderFormMoneyPayDate'),
      picker(customForm, 'orderFormHelpPayment'),
      async (w) => {
        await screen(w).getByText(t('orderFormBuyRemark'), { exact: true }).click();
        const editor = button(screen(w), startingWith(t('orderFormBuyRemark')));
        await visitBy(w, '/shared/html-editor', editor, { scroll: 'none' });
      },
    ),
  });
  await visit(walk, '/order/group/product-select', {
    args: { orderType: 2 },
    then: all(
      (w) =>
        message(
          w,
          '/order/group/product-select, none',
          () => button(screen(w), t('orderProductSelectConfirm')).click(),
          w.page.getByText(t('orderProductSelectNeedProduct')),
        ),
      async (w) => {
        await screen(w).getByRole('radio').first().click();
        await visitBy(w, '/order/group/form', button(screen(w), t('orderProductSelectConfirm')));
      },
    ),
  });
  await visit(walk, '/order/line-goods/select', list());
  await visit(walk, '/order/money-item/form', {
    then: all(picker('/order/money-item/form', 'orderFormHelpPayment'), (w) =>
      message(
        w,
        '/order/money-item/form, empty',
        () => button(screen(w), t('save')).click(),
        screen(w).getByRole('alert'),
      ),
    ),
  });
  await visit(walk, '/order/cost-item/form', {
    then: picker('/order/cost-item/form', 'orderFormPayHelpPayment'),
  });
  await visit(walk, '/order/people/form', {
    then: all(
      picker('/order/people/form', 'orderFormPeoplePersonType'),
      picker('/order/people/form', 'orderFormPeopleSex'),
    ),
  });
}

// ---- Tour groups and plans.

async function walkGroups(walk: Walk): Promise<void> {
  const { t } = walk;
  await walk.audit.settle();
  await visit(walk, '/team/list', list(sheet('/team/list: filter', (w) => button(screen(w), t('filter')))));
  await visit(walk, '/team/plan', list(sheet('/team/plan: filter', (w) => button(screen(w), t('filter')))));
  await visit(walk, '/team/check', list());
  await visit(walk, '/team/detail', { args: { teamId: Records.planTeam } });
  await visit(walk, '/team/plan/editor', {
    args: { teamId: Records.planTeam },
    then: (w) => visitBy(w, '/team/plan/collaborators', button(screen(w), t('teamPlanCollaborators'))),
  });
  await visit(walk, '/team/check/form', { args: { teamId: Records.checkTeam } });
}

// ---- Money items of accounts, groups and orders.

async function walkMoneyItems(walk: Walk): Promise<void> {
  const { t } = walk;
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
    const first =
      route === '/finance/receive_items' ||
      route.endsWith('account_items') ||
      route.endsWith('team_money_list');
    await visit(walk, route, first ? list() : sameListAgain());
  }
  await visit(walk, '/finance/receive_items', {
    scroll: 'none',
    then: async (w) => {
      await button(screen(w), t('orderMoneyListSelectAll')).click();
      await visitBy(w, '/finance/payment/batch', button(screen(w), t('orderMoneyListActionCollect')));
    },
  });
}

// ---- Accounts and payment documents: each list, a detail and a form of each kind.

async function walkDocuments(walk: Walk): Promise<void> {
  const { t } = walk;
  await visit(walk, '/finance/account', list(visitButton('/finance/account/form', t('travelAccountCreate'))));
  await visit(walk, '/finance/account/form', {
    then: picker('/finance/account/form', 'travelAccountType'),
  });
  await visit(walk, '/finance/account/detail', {
    args: { accountId: Records.account },
    then: sheet('/finance/account/detail: filter', (w) => button(screen(w), t('filter'))),
  });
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
    const then = visitFirst(`${route}/detail`, DOCUMENT_NUMBER);
    await visit(
      walk,
      route,
      route === '/finance/payment'
        ? list(
            all(
              then,
              sheet('/finance/payment: filter', (w) => button(screen(w), t('filter'))),
            ),
          )
        : sameListAgain(then),
    );
    if (route !== '/finance/payment') await visit(walk, `${route}/form`);
  }
  const form = '/finance/payment/form';
  await visit(walk, form, {
    then: all(picker(form, 'travelAccountPaymentPartnerType'), async (w) => {
      // A guide, the one with money open in the fixtures, and the items to write off.
      await button(screen(w), t('travelAccountPaymentPartnerType')).click();
      const wheel = w.page.locator('[data-popup]:not([inert])');
      const guide = new RegExp(`^${literal(t('travelAccountItemsPartnerTypeGuide'))}\\s`);
      await wheel.getByText(guide).first().tap();
      await w.page.waitForTimeout(400);
      await button(wheel, t('confirm')).click();
      await go(w, button(screen(w), t('travelAccountPaymentPartner')));
      await w.audit.measure('/resource/worker/select, to pay');
      await go(w, screen(w).getByRole('button').filter({ hasText: '王导' }).first());
      const addItems = button(screen(w), new RegExp(literal(t('travelAccountPaymentAddWriteOff'))));
      await visitBy(w, '/finance/payment/money_item_select', addItems);
    }),
  });
  await visit(walk, '/finance/account/transfer/form', {
    then: picker('/finance/account/transfer/form', 'travelAccountTransferOutAccount'),
  });
  await visit(walk, '/finance/account/adjustments/form', {
    then: picker('/finance/account/adjustments/form', 'travelAccountAdjustmentsMoneyType'),
  });
}

// ---- Resources.

async function walkResources(walk: Walk): Promise<void> {
  const { t } = walk;
  await walk.audit.settle();
  await visit(
    walk,
    '/resource/partner',
    list(sheet('/resource/partner: filter', (w) => button(screen(w), t('filter')))),
  );
  await visit(walk, '/resource/partner/detail', { args: { partnerId: Records.hotel } });
  await visit(walk, '/resource/partner/form', { then: picker('/resource/partner/form', 'partnerGroup') });
  await visit(walk, '/resource/partner/select', list());
  await visit(walk, '/resource/guide', listToEnd());
  await visit(walk, '/resource/guide/form', {
    then: all(picker('/resource/guide/form', 'workerSex'), picker('/resource/guide/form', 'workerBirthday')),
  });
  await visit(walk, '/resource/driver', listToEnd());
  await visit(walk, '/resource/driver/form', { then: picker('/resource/driver/form', 'workerArea') });
  await visit(walk, '/resource/worker/select', list());
  await visit(walk, '/resource/area', listToEnd());
  await visit(walk, '/resource/area/form', { then: picker('/resource/area/form', 'travelAreaParent') });
  await visit(walk, '/resource/item-type/scheme', list());
  await visit(walk, '/resource/item-type/order', sameListAgain());
  await visit(walk, '/resource/item-data', listToEnd());
  await visit(walk, '/resource/item-data/form', {
    then: picker('/resource/item-data/form', 'travelItemDataDepartment'),
  });
  await visit(walk, '/resource/item-data/select', list());
}

// ---- The organisation's administration.

async function walkOrganisation(walk: Walk): Promise<void> {
  const { t } = walk;
  await walk.audit.settle();
  await visit(walk, '/org/center');
  await visit(walk, '/org/member/list', {
    scroll: 'ends',
    then: sheet('/org/member/list: filter', (w) => button(screen(w), t('filter'))),
  });
  const form = '/org/member/form';
  await open(walk, form);
  await walk.audit.measure(form);
  await picker(form, 'orgMemberDepartmentLabel')(walk);
  await picker(form, 'orgMemberRoleLabel')(walk);
  // What was typed is not left without a question.
  await screen(walk).getByRole('textbox').first().fill('walk');
  await screen(walk)
    .getByRole('img', { name: t('back'), exact: true })
    .click();
  await expect(walk.page.locator('[data-popup]:not([inert])')).toHaveCount(1);
  await walk.audit.measure(`${form}: leave`, { scroll: 'none' });
  await button(walk.page.locator('[data-popup]:not([inert])'), t('htmlEditorDiscard')).click();
  await walk.audit.settle();
  await visit(walk, '/org/member/select', list());
  await visit(
    walk,
    '/org/action_log',
    list(sheet('/org/action_log: filter', (w) => button(screen(w), t('filter')))),
  );
  await visit(walk, '/org/ai-points', list());
}

// ---- What only the organisation's owner, signed in with the main account, changes.

async function walkOwner(walk: Walk): Promise<void> {
  const { t } = walk;
  await walk.audit.settle();
  await visit(walk, '/mine/edit-nickname', {
    then: async (w) => {
      await screen(w).getByRole('textbox').fill('walk walk');
      await message(
        w,
        '/mine/edit-nickname, refused',
        () => button(screen(w), t('editNickNameSubmit')).click(),
        w.page.getByText(t('editNickNameInvalid')),
      );
    },
  });
  await visit(walk, '/mine/edit-org-name');
}

interface Part {
  name: string;
  walk: (walk: Walk) => Promise<void>;
  /** Who is signed in; the way in starts signed out, before consent. */
  user?: string;
}

const PARTS: Part[] = [
  { name: 'the way in', walk: walkWayIn },
  { name: 'home and the account', walk: walkHome, user: FixtureUsers.demoMember },
  { name: 'orders', walk: walkOrders, user: FixtureUsers.demoMember },
  { name: 'tour groups and plans', walk: walkGroups, user: FixtureUsers.demoMember },
  { name: 'money items', walk: walkMoneyItems, user: FixtureUsers.demoMember },
  { name: 'accounts and payment documents', walk: walkDocuments, user: FixtureUsers.demoMember },
  { name: 'resources', walk: walkResources, user: FixtureUsers.demoMember },
  { name: 'the organisation', walk: walkOrganisation, user: FixtureUsers.demoMember },
  { name: "the owner's settings", walk: walkOwner, user: FixtureUsers.bound },
];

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

/** The phone the app is made for, and a small one. */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
] as const;

test.describe('every screen in every language', () => {
  for (const { locale, tag } of LANGUAGES) {
    for (const viewport of SIZES) {
      test.describe(`${tag} at ${viewport.width}×${viewport.height}`, () => {
        // A tap that finds nothing fails in seconds, not at the end of the test's time.
        test.use({ locale, viewport, reducedMotion: 'reduce', actionTimeout: 15_000 });

        for (const part of PARTS) {
          test.describe(() => {
            // Signed out, the app starts by asking for consent.
            test.use({ privacyConsent: part.user !== undefined });
            test(`${part.name}: no Chinese label, nothing cut or broken, figures and dates as ${tag} writes them, no overlap, no small or unnamed control`, async ({
              page,
              devBackend,
            }) => {
              test.setTimeout(180_000);
              const audit = await LayoutAudit.attach(page, locale);
              // Each screen that fails is shown beside its failures in the report.
              audit.whenFailing = async (name) => {
                const path = test.info().outputPath(`${name.replace(/[^\p{L}\p{N}]+/gu, '_')}.png`);
                await page.screenshot({ path });
                await test.info().attach(name, { path, contentType: 'image/png' });
              };
              const walk = { page, t: textsIn(tag), audit };
              if (part.user) {
                await devBackend.seedPlanEditor();
                await devBackend.seedTeamChecks();
                await signIn(page, part.user);
                await page.waitForFunction(
                  () => (window as unknown as Partial<HookWindow>).__qhNavigator !== undefined,
                );
              }
              await part.walk(walk);
              // Each failure, one a line, is the message.
              expect(audit.failures.length, describeFailures(audit.failures)).toBe(0);
            });
          });
        }
      });
    }
  }
});
