/*
 * Checks the picker controller without a page or a server: a fake repository records the form data
 * of each request, and fake routes record navigation. Each test builds its own controller from a
 * set of arguments, drives it as the page would, and then compares requests, returned picks and
 * calls. Toasts are the one piece of shared state; they're collected in a module-level array
 * through a replaced presenter, which is emptied before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import {
  TravelPartner,
  TravelPartnerListResult,
  type TravelPartnerQuery,
} from '../../../data/entity/resource/travel_partner';
import { TravelPartnerSelectArgs, TravelPartnerSelectResult } from './travel_partner_select_args';
import {
  TravelPartnerSelectController,
  type TravelPartnerSelectRoutes,
} from './travel_partner_select_controller';

/**
 * Builds a partner through fromJson, so a test row is parsed like JSON data. The type may hold
 * several codes separated by commas, as in 'AGENCY,HOTEL'.
 */
const partner = (id: string, partnerType = 'HOTEL', extra: Record<string, unknown> = {}) =>
  TravelPartner.fromJson({ partnerId: id, name: `供应商${id}`, partnerType, ...extra });

/**
 * Answers requests with the given replies in order, then with empty pages whose total is 0. The
 * form is copied at call time, so a later change of the query can't alter what was recorded.
 */
function fakeRepository(...replies: TravelPartnerListResult[]) {
  const forms: Array<Record<string, unknown>> = [];
  const fetchList = vi.fn((page: number, query: TravelPartnerQuery, _showLoading: boolean) => {
    forms.push({ ...query.toFormData(page) });
    return Promise.resolve(replies.shift() ?? new TravelPartnerListResult([], 0));
  });
  return { repository: { fetchList }, forms };
}

/**
 * The form result is what openForm resolves with: true plays a save, undefined plays leaving the
 * form without one.
 */
function fakeRoutes(formResult?: boolean) {
  return {
    openForm: vi.fn(() => Promise.resolve(formResult)),
    closeWith: vi.fn(),
  } satisfies TravelPartnerSelectRoutes;
}

/**
 * Emptied by setting its length, not replaced, because the presenter and the assertions share this
 * one array.
 */
const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  ToastUtil.setPresenter({ showToast: (_k, m) => toasts.push(m), showLoading: () => {}, dismiss: () => {} });
});
// The presenter is global to ToastUtil, so the real one must be restored or the fake would stay in
// force after these tests.
afterEach(() => ToastUtil.setPresenter(antdOverlayPresenter));

const BASE = { current: 1, size: 20, asc: false };

describe('TravelPartnerSelectController', () => {
  // Each row gives the constructor arguments and the full form expected for page 1. A plain object
  // counts as no arguments even though it names a type, since only an instance of the class is
  // accepted. ' AGENCY ' arrives trimmed, enabledOnly: false drops status, and a money config
  // replaces the createTime order with its balance field.
  it.each([
    ['no arguments', undefined, { ...BASE, orderField: 'createTime', status: 1 }],
    ['arguments of another kind', { partnerType: 'HOTEL' }, { ...BASE, orderField: 'createTime', status: 1 }],
    [
      'a locked type',
      new TravelPartnerSelectArgs({ lockedPartnerType: 'HOTEL' }),
      { ...BASE, orderField: 'createTime', status: 1, partnerType: 'HOTEL' },
    ],
    [
      'a default type, all statuses and an excluded type',
      new TravelPartnerSelectArgs({
        defaultPartnerType: 'SCENIC',
        enabledOnly: false,
        excludePartnerType: ' AGENCY ',
      }),
      { ...BASE, orderField: 'createTime', partnerType: 'SCENIC', excludePartnerType: 'AGENCY' },
    ],
    [
      'a money config',
      new TravelPartnerSelectArgs({
        moneyConfig: TravelAccountPaymentScene.fromPaymentTypeAndFormType(
          -1,
          'default',
        )!.counterpartyMoneyConfig(),
      }),
      { ...BASE, orderField: 'payableBalance', status: 1 },
    ],
  ])('asks for the first page as %s say', async (_case, args, form) => {
    const { repository, forms } = fakeRepository();
    const controller = new TravelPartnerSelectController(repository, args, fakeRoutes());
    await controller.loadInitialData();
    expect(forms).toEqual([form]);
  });

  // The twelve include the 全部 chip, which has no code.
  it('offers all twelve chips and the default title without arguments, none when locked', () => {
    const { repository } = fakeRepository();
    const open = new TravelPartnerSelectController(repository, undefined, fakeRoutes());
    expect([open.pageTitle, open.visibleTypeOptions.length, open.createActionLabel]).toEqual([
      '选择供应商',
      12,
      '添加供应商',
    ]);
    // The title is trimmed for display, and the locked type's own label goes into the caption of
    // the create action.
    const locked = new TravelPartnerSelectController(
      repository,
      new TravelPartnerSelectArgs({ title: ' 选择酒店 ', lockedPartnerType: 'HOTEL' }),
      fakeRoutes(),
    );
    expect([locked.pageTitle, locked.visibleTypeOptions, locked.createActionLabel]).toEqual([
      '选择酒店',
      [],
      '添加酒店',
    ]);
  });

  // Three of the twelve options are hidden, which leaves nine; the first has an undefined code and
  // so can't be matched by the hidden list.
  it('hides the chips it is told to, keeping 全部', () => {
    const { repository } = fakeRepository();
    const controller = new TravelPartnerSelectController(
      repository,
      new TravelPartnerSelectArgs({ hiddenPartnerTypes: ['AGENCY', 'SHOP', 'LOCATION'] }),
      fakeRoutes(),
    );
    expect(controller.visibleTypeOptions.map((o) => o.code)).toEqual([
      undefined,
      'HOTEL',
      'CAR',
      'RESTAURANT',
      'SCENIC',
      'TRAFFIC',
      'INSURANCE',
      'LOCAL_AGENCY',
      'OTHER',
    ]);
  });

  // The chip column has three meanings: undefined taps no chip, null taps 全部, and a string taps
  // that type. After tapping 全部 the pick carries no type, even though the picker opened under
  // SCENIC. The locked type comes back exactly as given, with its spaces.
  it.each([
    ['locked, whatever types the partner has', { lockedPartnerType: ' HOTEL ' }, undefined, ' HOTEL '],
    ['under a chosen chip', { defaultPartnerType: 'SCENIC' }, 'CAR', 'CAR'],
    ['under 全部', { defaultPartnerType: 'SCENIC' }, null, undefined],
  ])('returns the pick with its type: %s', async (_case, fields, chip, partnerType) => {
    const { repository } = fakeRepository();
    const routes = fakeRoutes();
    const controller = new TravelPartnerSelectController(
      repository,
      new TravelPartnerSelectArgs(fields),
      routes,
    );
    if (chip !== undefined) await controller.selectPartnerType(chip ?? undefined);
    const row = partner('1', 'AGENCY,HOTEL');
    controller.onPartnerTap(row);
    // The second tap must have no effect: closeWith is expected to have been called once.
    controller.onPartnerTap(row);
    expect(routes.closeWith.mock.calls).toEqual([[new TravelPartnerSelectResult(row, partnerType)]]);
    // toEqual doesn't compare classes, so the class is checked separately; callers tell a real
    // pick by it.
    expect(routes.closeWith.mock.calls[0]![0]).toBeInstanceOf(TravelPartnerSelectResult);
  });

  // The type stays HOTEL and no request is sent, which shows that the tap returns before the query
  // is rebuilt.
  it('ignores chip taps while locked', async () => {
    const { repository, forms } = fakeRepository();
    const controller = new TravelPartnerSelectController(
      repository,
      new TravelPartnerSelectArgs({ lockedPartnerType: 'HOTEL' }),
      fakeRoutes(),
    );
    await controller.selectPartnerType('CAR');
    expect([controller.selectedPartnerType, forms.length]).toEqual(['HOTEL', 0]);
  });

  // Page 1 holds 20 partners that are all excluded, so the list would be empty and must go on to
  // page 2 by itself. There h1 is kept and a20 dropped. receivedCount counts rows before
  // filtering, 20 + 2 = 22, and 22 is below the total of 25, so hasMore stays true. Counting only
  // the kept row would distort paging.
  it('leaves excluded partners out, loads on while a page held only those, and refuses a tap on one', async () => {
    // Lower case and a space after the comma still have to match the excluded 'AGENCY'.
    const agencies = Array.from({ length: 20 }, (_, i) => partner(`a${i}`, 'agency, hotel'));
    const { repository, forms } = fakeRepository(
      new TravelPartnerListResult(agencies, 25),
      new TravelPartnerListResult([partner('h1'), partner('a20', 'AGENCY')], 25),
    );
    const routes = fakeRoutes();
    const controller = new TravelPartnerSelectController(
      repository,
      new TravelPartnerSelectArgs({ excludePartnerType: 'AGENCY' }),
      routes,
    );
    await controller.loadInitialData();
    // The request for page 2 isn't assumed to be finished when loadInitialData resolves, so both
    // the request and the row are polled for.
    await vi.waitFor(() => expect(forms).toHaveLength(2));
    await vi.waitFor(() => expect(controller.list.rows.map((p) => p.partnerId)).toEqual(['h1']));
    expect([forms[1]!.current, controller.list.receivedCount, controller.list.hasMore]).toEqual([
      2,
      22,
      true,
    ]);
    // The row isn't in the list, but the tap handler has to refuse it by itself, with a toast and
    // without closing.
    controller.onPartnerTap(agencies[0]!);
    expect(toasts).toEqual(['该合作方属于收客方，不能作为代订供应商']);
    expect(routes.closeWith).not.toHaveBeenCalled();
  });

  // With onPicked set, the pick goes to the callback and the page isn't closed through the routes.
  // Once something is picked, onClose no longer reports a departure.
  it('hands the first pick to onPicked, ignores further taps and calls no onClosed on leaving', () => {
    const onPicked = vi.fn(() => Promise.resolve());
    const onClosed = vi.fn();
    const { repository } = fakeRepository();
    const routes = fakeRoutes();
    const controller = new TravelPartnerSelectController(
      repository,
      new TravelPartnerSelectArgs({ onPicked, onClosed }),
      routes,
    );
    controller.onPartnerTap(partner('1'));
    controller.onPartnerTap(partner('2'));
    controller.onClose();
    expect([
      onPicked.mock.calls.length,
      onClosed.mock.calls.length,
      routes.closeWith.mock.calls.length,
    ]).toEqual([1, 0, 0]);
    expect(controller.isPicked).toBe(true);
  });

  it('calls onClosed when left without a pick', () => {
    const onClosed = vi.fn();
    const { repository } = fakeRepository();
    new TravelPartnerSelectController(
      repository,
      new TravelPartnerSelectArgs({ onClosed }),
      fakeRoutes(),
    ).onClose();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // The left value is how the picker was opened, the right one what the form must receive. A
  // locked type is passed under both names because it's also the selected type; with nothing set,
  // the object has no keys.
  it.each([
    [{ lockedPartnerType: 'HOTEL' }, { lockedPartnerType: 'HOTEL', defaultPartnerType: 'HOTEL' }],
    [{ defaultPartnerType: 'SCENIC' }, { defaultPartnerType: 'SCENIC' }],
    [{}, {}],
  ])(
    'opens the form for %j with %j and reloads without the overlay after a save',
    async (fields, formArgs) => {
      const { repository, forms } = fakeRepository();
      const routes = fakeRoutes(true);
      const controller = new TravelPartnerSelectController(
        repository,
        new TravelPartnerSelectArgs(fields),
        routes,
      );
      await controller.createPartner();
      expect(routes.openForm).toHaveBeenCalledWith(formArgs);
      // Nothing was loaded before, so the single request is the reload after the save; its third
      // argument is the loading overlay flag.
      expect(forms).toHaveLength(1);
      expect(repository.fetchList.mock.calls[0]![2]).toBe(false);
    },
  );

  // Pairs each balance field with the right that must guard it, so a changed mapping can't show a
  // balance under another right.
  it.each([
    ['payableBalance', 'user/travel_partner_account/view_wait_pay_money'],
    ['receivableBalance', 'user/travel_partner_account/view_wait_collect_money'],
    ['owingMoney', 'user/travel_partner_account/view_owing_money'],
  ] as const)('guards the balance column of %s by its right', (balanceField, permission) => {
    const { repository } = fakeRepository();
    const controller = new TravelPartnerSelectController(
      repository,
      new TravelPartnerSelectArgs({
        moneyConfig: { balanceField, balanceLabel: '余额', fromDocument: false },
      }),
      fakeRoutes(),
    );
    expect(controller.balanceColumn).toEqual({ field: balanceField, label: '余额', permission });
  });
});
