/*
 * Renders the footer and the tabs of the check form around a real controller with a stubbed
 * repository and navigation. Each test signs in with given rights, loads a detail built from raw
 * response data and then inspects the resulting DOM. The approval request is held open until a
 * test releases it, so the busy state can be observed.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtil } from '../../../common/utils/permission_util';
import type { JsonObject } from '../../../common/utils/json_codec';
import { TravelTeamFindResult } from '../../../data/entity/team/travel_team_find_result';
import { TravelTeamCheckFormController, TravelTeamCheckRights } from './travel_team_check_form_controller';
import { CheckFooter, CheckTabs } from './travel_team_check_form_page';

function signIn(...roles: string[]) {
  PermissionUtil.setCurrentUserSource({ userInfo: { roles, isOrgOwner: false } });
}

async function controllerFor(team: JsonObject = {}) {
  // The hotel need lets the hotel item through to a card, which gives the tests something to tick.
  // The spread is shallow: a caller passing its own extInfo replaces this one and has to repeat
  // the need.
  const detail = TravelTeamFindResult.fromResponse({
    team: { teamId: 'T1', orderType: 0, totalMoney: 100, extInfo: { hotelNeeds: true }, ...team },
    moneyItemList: [{ moneyItemId: '1', moneyItemType: 'hotel', price: 100, checkStatus: 0, status: 0 }],
  });
  // Assigned only once an approval has been requested, hence the optional call in the returned
  // function.
  let finish: (() => void) | undefined;
  const repository = {
    fetchCheckDetail: vi.fn(() => Promise.resolve(detail)),
    auditMoneyItems: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))),
  };
  const navigation = {
    confirm: vi.fn(() => Promise.resolve(true)),
    askRejectReason: vi.fn(() => Promise.resolve(undefined)),
    openTeamDetail: vi.fn(),
    openOrder: vi.fn(),
    close: vi.fn(),
  };
  const controller = new TravelTeamCheckFormController('T1', repository, navigation);
  await controller.loadDetail();
  return { controller, finish: () => finish?.() };
}

const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => signIn(TravelTeamCheckRights.findCheck, TravelTeamCheckRights.audit));
// The user source is shared by the whole module, so it is cleared to keep one test's rights out of
// the next.
afterEach(() => {
  cleanup();
  PermissionUtil.setCurrentUserSource(null);
});

describe('check footer', () => {
  it('offers 拒绝 and 审核 only with something ticked and nothing running', async () => {
    const { controller, finish } = await controllerFor();
    const { container } = render(<CheckFooter controller={controller} />);
    // Read from the container in DOM order, reject first and then approve, because the approve
    // button cannot be found by name while it is loading.
    const disabled = () => [...container.querySelectorAll('button')].map((b) => b.disabled);
    expect([button('拒绝'), button('审核')]).toHaveLength(2);
    expect(disabled()).toEqual([true, true]);
    await act(() => controller.toggleSelectAll(true));
    expect(disabled()).toEqual([false, false]);
    let running!: Promise<void>;
    act(() => {
      // Kept and not awaited: the promise settles only after finish() below releases the request.
      running = controller.submitAudit();
    });
    // While the approval runs both are off and 审核 spins in place of its label.
    expect(disabled()).toEqual([true, true]);
    expect(screen.queryByRole('button', { name: '审核' })).toBeNull();
    finish();
    // Waits for the reload after the approval too, so its state updates happen inside act.
    await act(() => running);
  });

  it('without the audit right shows only the figures', async () => {
    // Replaces the rights from beforeEach. The find right has to stay, or the load would stop
    // before fetching a detail.
    signIn(TravelTeamCheckRights.findCheck);
    const { controller } = await controllerFor();
    render(<CheckFooter controller={controller} />);
    expect(screen.queryByRole('button')).toBeNull();
    // Income is 100 and the response holds no cost, so the rate is 100 / 100 * 100.
    expect(screen.getByRole('group', { name: '利润' }).textContent).toContain('利润率 100.00%');
  });
});

describe('check tabs', () => {
  // The last case shows that markup around nothing but a space does not bring up the fifth tab.
  it.each([
    ['no remark', {}, ['审核条目', '行程细则', '团信息', '客人信息']],
    ['a remark', { remark: '<p>早餐自理</p>' }, ['审核条目', '行程细则', '团信息', '客人信息', '附加说明']],
    ['a blank notice only', { notice: '<p> </p>' }, ['审核条目', '行程细则', '团信息', '客人信息']],
  ])('%s', async (_name, extInfo, tabs) => {
    const { controller } = await controllerFor({ extInfo: { hotelNeeds: true, ...extInfo } });
    render(<CheckTabs controller={controller} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs);
  });
});
