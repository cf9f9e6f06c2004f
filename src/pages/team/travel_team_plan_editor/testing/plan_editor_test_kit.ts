/*
 * Builds a plan editor controller for tests on top of a fake repository and fake services, with no
 * network and no dialogs. A test describes the server's replies with planOf and item, passes them
 * to loadedEditor together with the answers the user would give, and gets back the loaded editor
 * and its fakes. Replies are consumed in order, and what the editor sends is kept for inspection.
 * Rights and toasts go through global state, so signIn has to run before the editor loads, and the
 * suite must put the toast presenter back.
 */
import { vi, type Mock } from 'vitest';

import { TravelPartner } from '../../../../data/entity/resource/travel_partner';
import { TravelWorker } from '../../../../data/entity/resource/travel_worker';
import { PermissionUtil } from '../../../../common/utils/permission_util';
import { ToastUtil } from '../../../../common/utils/toast_util';
import type { JsonObject } from '../../../../common/utils/json_codec';
import type { OrderMoneyItemDraft } from '../../../../data/entity/order/order_money_item_draft';
import { TravelTeamFindResult } from '../../../../data/entity/team/travel_team_find_result';
import {
  TravelTeamPlanConstants,
  type TravelTeamPlanNeedType,
} from '../../../../data/entity/team/travel_team_plan';
import type { TravelTeamPlanSave } from '../../../../data/repository/travel_team_repository';
import { TravelTeamPlanEditorController } from '../travel_team_plan_editor_controller';
import {
  TravelTeamPlanEditorRights,
  type TravelTeamPlanEditorServices,
} from '../travel_team_plan_editor_services';

/** A mock that keeps a generic signature (vi.fn alone loses the type parameter). */
function genericMock<F extends (...args: never[]) => unknown>(impl: F): F & Mock {
  return vi.fn(impl) as F & Mock;
}

/**
 * The signed-in member's id; planOf uses it as the plan worker too, so by default the editor may
 * be opened.
 */
export const ME = '9001';

/**
 * One saved, unrejected hotel cost of 100. Passing undefined as the id leaves the moneyItemId key
 * out altogether, and fields are spread last so they override any default.
 */
export const item = (id: string | undefined, fields: JsonObject = {}): JsonObject => ({
  ...(id === undefined ? {} : { moneyItemId: id }),
  moneyItemType: 'hotel',
  price: 100,
  count: 1,
  dayCount: 1,
  orderMoney: 100,
  paymentType: -1,
  status: 0,
  checkStatus: 0,
  ...fields,
});

/** A find reply: a custom group planned by ME unless the team fields say otherwise. */
export function planOf(
  items: JsonObject[],
  team: JsonObject = {},
  rest: JsonObject = {},
): TravelTeamFindResult {
  // Overrides are merged one level deep: a test that passes extInfo replaces the whole object, so
  // hotelNeeds must be repeated if it is still wanted.
  return TravelTeamFindResult.fromResponse({
    team: {
      teamId: 'T1',
      orderType: 0,
      status: 0,
      teamTitle: '西湖三日游',
      totalMoney: 1000,
      planWorkerId: ME,
      startDate: 1714492800000, // 2024-05-01 00:00 UTC+8
      endDate: 1714665600000,
      extInfo: { hotelNeeds: true },
      ...team,
    },
    teamOrder: [{ orderId: 'O1', orderNumber: 'DD1', orderTitle: '西湖' }],
    moneyItemList: items,
    timeLine: [],
    ...rest,
  });
}

type Reply = TravelTeamFindResult | Error | Promise<TravelTeamFindResult>;

/**
 * An Error stands for a failed request. It is turned into a rejected promise when the call is
 * made, not when the test is set up, so no rejection is left unhandled before the editor asks.
 */
function replyOf(reply: Reply): Promise<TravelTeamFindResult> {
  return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
}

/** A fake repository: reads answer from `reads` (the last one repeats), saves from `saves`. */
export function fakeRepository(...reads: Reply[]) {
  const saves: Reply[] = [];
  const sent: TravelTeamPlanSave[] = [];
  // Takes replies from the front until one is left and then keeps returning it. With reads A and
  // B, the first call gets A, and the second and every later one get B.
  const fetchPlanDetail = vi.fn((_teamId: string) => replyOf(reads.length > 1 ? reads.shift()! : reads[0]!));
  const updatePlan = vi.fn((plan: TravelTeamPlanSave) => {
    // A JSON copy freezes the request as it was at the time of the call, so later edits to the
    // editor's objects cannot change what the test sees; keys holding undefined drop out as well.
    sent.push(JSON.parse(JSON.stringify(plan)) as TravelTeamPlanSave);
    const reply = saves.shift();
    // With no reply queued, a save answers with the last read, as if the server had returned that
    // plan.
    return reply === undefined ? replyOf(reads[reads.length - 1]!) : replyOf(reply);
  });
  // The arrays are the live ones the mocks use, so a test can push further reads or save replies
  // after the editor has loaded.
  return { repository: { fetchPlanDetail, updatePlan }, reads, saves, sent };
}

/**
 * The user's answers, fixed up front. Those left out mean yes, apart from reload, which defaults
 * to no so that a changed plan is not reloaded over the edits.
 */
export interface FakeServiceOptions {
  confirm?: boolean;
  leave?: boolean;
  reload?: boolean;
  ack?: boolean;
  delete?: boolean;
  /** What the item forms return; none: the form is left. */
  formResult?: (draft: OrderMoneyItemDraft) => OrderMoneyItemDraft | undefined;
  pick?: boolean;
}

export function fakeServices(options: FakeServiceOptions = {}) {
  const form = options.formResult ?? ((draft: OrderMoneyItemDraft) => draft.clone());
  const pick = options.pick ?? true;
  // Runs the continuation with a fixed guide and passes on its result; when picking is turned off
  // the continuation is not called and the result is undefined.
  const guide = <T>(next: (picked: TravelWorker) => Promise<T>): Promise<T | undefined> =>
    pick
      ? next(TravelWorker.fromJson({ workerId: 'W1', name: '李导', phone: '139' }))
      : Promise.resolve(undefined);
  const partner = <T>(
    _title: string,
    _type: string | undefined,
    next: (picked: TravelPartner) => Promise<T>,
  ): Promise<T | undefined> =>
    pick ? next(TravelPartner.fromJson({ partnerId: 'P1', name: '西湖饭店' })) : Promise.resolve(undefined);
  const services = {
    currentMemberId: vi.fn(() => ME),
    confirm: vi.fn((_t: string, _m: string) => Promise.resolve(options.confirm ?? true)),
    askLeave: vi.fn((_m: string) => Promise.resolve(options.leave ?? true)),
    askReloadChanged: vi.fn(() => Promise.resolve(options.reload ?? false)),
    pickGuideThen: genericMock(guide),
    pickPartnerThen: genericMock(partner),
    openCostForm: vi.fn((draft: OrderMoneyItemDraft) => Promise.resolve(form(draft.clone()))),
    openCostFormReplacing: vi.fn((draft: OrderMoneyItemDraft) => Promise.resolve(form(draft.clone()))),
    openMoneyForm: vi.fn((draft: OrderMoneyItemDraft) => Promise.resolve(form(draft.clone()))),
    deleteItem: vi.fn((_d: OrderMoneyItemDraft) => Promise.resolve(options.delete ?? true)),
    showRejectAck: vi.fn((canAck: boolean, draft: OrderMoneyItemDraft) => {
      // Refuses when the caller may not acknowledge or the test says no. Otherwise it changes the
      // caller's own draft, so the rejection is gone from the editor's item as well.
      if (!canAck || !(options.ack ?? true)) return Promise.resolve(false);
      draft.checkStatus = 0;
      draft.checkMessage = '已修改待审核';
      return Promise.resolve(true);
    }),
    openCollaborators: vi.fn(() => Promise.resolve(undefined)),
    openTeamDetail: vi.fn(),
    close: vi.fn(),
  } satisfies TravelTeamPlanEditorServices;
  return services;
}

export function signIn(...roles: string[]): void {
  PermissionUtil.setCurrentUserSource({ userInfo: { roles, isOrgOwner: false } });
}

export const PLAN_RIGHTS = [
  TravelTeamPlanEditorRights.findPlan,
  TravelTeamPlanEditorRights.updatePlan,
  'user/travel_team/find',
];

/** Captures the toasts shown; call the returned function to restore nothing (the suite resets the presenter). */
export function captureToasts(): string[] {
  const toasts: string[] = [];
  ToastUtil.setPresenter({ showToast: (_k, m) => toasts.push(m), showLoading: () => {}, dismiss: () => {} });
  return toasts;
}

/** A loaded editor over the reads given. */
export async function loadedEditor(
  reads: Reply | Reply[],
  options: FakeServiceOptions = {},
): Promise<{
  editor: TravelTeamPlanEditorController;
  services: ReturnType<typeof fakeServices>;
  repo: ReturnType<typeof fakeRepository>;
}> {
  const repo = fakeRepository(...(Array.isArray(reads) ? reads : [reads]));
  const services = fakeServices(options);
  const editor = new TravelTeamPlanEditorController('T1', repo.repository, services);
  editor.onInit();
  // waitFor retries as long as the callback throws, so this returns once loading has ended. A
  // failed read ends loading too, and the test then finds its message in errorMessage.
  await vi.waitFor(() => {
    if (editor.isLoading) throw new Error('loading');
  });
  return { editor, services, repo };
}

/** The need type of a money-item type. */
export function needType(moneyItemType: string): TravelTeamPlanNeedType {
  return TravelTeamPlanConstants.findByMoneyItemType(moneyItemType)!;
}
