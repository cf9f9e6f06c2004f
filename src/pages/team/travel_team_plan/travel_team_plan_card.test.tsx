/*
 * Checks what the plan card draws and which taps it passes on, for given group fields, rights and
 * flags. Each test goes through mount, which sets the current user, renders one card and returns
 * its mocks with small readers for the chips and buttons. The clock and the user source are shared
 * state, so they are set up around each test and put back after it.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../common/utils/json_codec';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { TravelTeam, type TravelTeamFields } from '../../../data/entity/team';
import { TravelTeamPlanCard, type TravelTeamPlanCardProps } from './travel_team_plan_card';

/**
 * All the rights the card asks for: opening the detail, claiming, unclaiming, entering the plan
 * and locking.
 */
const ALL = [
  'user/travel_team/find',
  'user/travel_team/bind_plan_user',
  'user/travel_team/unbind_other_plan_user',
  'user/travel_team/find_plan',
  'user/travel_team/update_lock_status',
];
const DAY = 86_400_000;
/**
 * The offset fixes the moment whatever the time zone of the machine. The day counts below start
 * from it: a departure at NOW + 3 * DAY must read as three days left.
 */
const NOW = Date.parse('2026-05-13T10:00:00+08:00');

beforeEach(() => {
  // Only Date is faked; the real timers keep running, so nothing that waits on a timeout is
  // frozen.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The user source outlives a render, so without this the roles of one test would still hold in
  // the next.
  PermissionUtil.setCurrentUserSource(null);
});

type Flags = Pick<TravelTeamPlanCardProps, 'canClaim' | 'canUnclaim' | 'canEnterPlan' | 'canToggleLock'>;
const ALL_FLAGS: Flags = { canClaim: true, canUnclaim: true, canEnterPlan: true, canToggleLock: true };

/**
 * Roles and flags are separate options because a button needs both. The user is set before the
 * render, since the card asks for the rights while it draws.
 */
function mount(
  fields: TravelTeamFields,
  { roles = ALL, flags = ALL_FLAGS }: { roles?: string[]; flags?: Flags } = {},
) {
  PermissionUtil.setCurrentUserSource({ userInfo: { roles, isOrgOwner: false } });
  const actions = {
    onView: vi.fn(),
    onClaim: vi.fn(),
    onUnclaim: vi.fn(),
    onToggleLock: vi.fn(),
    onEnterPlan: vi.fn(),
  };
  // The given fields are spread last and win over the defaults, even when they are explicitly
  // undefined.
  const team = new TravelTeam({
    teamId: '9',
    teamTitle: '黄山四日游',
    orderType: 0,
    planWorkerId: '202',
    planWorkerName: '张伟',
    ...fields,
  });
  const { container } = render(<TravelTeamPlanCard team={team} {...flags} {...actions} />);
  const card = container.querySelector('article')!;
  // Gives each chip as label and state, in drawing order, such as 订房:finished.
  const chips = () =>
    Array.from(container.querySelectorAll<HTMLElement>('[data-status]')).map(
      (chip) => `${chip.textContent}:${chip.dataset.status}`,
    );
  // The unclaim button has only an icon, so it is named by its aria-label. The card body is a div
  // with a button role and is not in this list.
  const buttons = () =>
    Array.from(card.querySelectorAll('button')).map((b) => b.textContent || b.getAttribute('aria-label'));
  return { ...actions, team, card, chips, buttons, container };
}

/**
 * These eight needs and the team money, which needs no flag, make the nine chips of the 90% case
 * below. Other income is a tenth item that counts but has no chip: 9 of 10 finished is 90%.
 */
const allNeeds: JsonObject = {
  hotelNeeds: true,
  restaurantNeeds: true,
  carNeeds: true,
  scenicNeeds: true,
  guideNeeds: true,
  trafficNeeds: true,
  insuranceNeeds: true,
  localAgencyNeeds: true,
};
const allFinished: JsonObject = Object.fromEntries(
  ['teamMoney', 'hotel', 'restaurant', 'car', 'scenic', 'guide', 'traffic', 'insurance', 'localAgency'].map(
    (k) => [`${k}Finished`, true],
  ),
);

describe('TravelTeamPlanCard', () => {
  // The columns are the name, the extension map, the progress line, the chips, whether the seal
  // shows and whether the card is tinted. Seal and tint are independent, as the case with both
  // shows. A rejected item may still count as finished: the guide is done and the team money open,
  // which gives 1 of 2, or 50%.
  it.each<[string, JsonObject | undefined, string, string[], boolean, boolean]>([
    ['no extension map', undefined, '计调进度 0%待完成', ['团款:todo'], false, false],
    [
      'only hotel needed, all finished',
      { hotelNeeds: true, hotelFinished: true, teamMoneyFinished: true },
      '计调进度 100%已完成',
      ['团款:finished', '订房:finished'],
      true,
      false,
    ],
    [
      'other income open though every chip is green',
      { ...allNeeds, ...allFinished, otherIncomeNeeds: true },
      '计调进度 90%待完成',
      ['团款', '订房', '订餐', '订车', '订景', '订导', '订交通', '买保险', '地接'].map(
        (l) => `${l}:finished`,
      ),
      false,
      false,
    ],
    [
      'a rejected flag without a chip tints the card',
      { otherExpensesRejected: true, teamMoneyFinished: true },
      '计调进度 100%已完成',
      ['团款:finished'],
      true,
      true,
    ],
    [
      'a rejected flag stored as text tints the card, the chip keeps its state',
      { hotelNeeds: true, hotelRejected: 'true' },
      '计调进度 0%待完成',
      ['团款:todo', '订房:pending'],
      false,
      true,
    ],
    [
      'a rejected chip',
      { guideNeeds: true, guideRejected: true, guideFinished: true },
      '计调进度 50%待完成',
      ['团款:todo', '订导:rejected'],
      false,
      true,
    ],
  ])('%s', (_name, extInfo, progress, chips, seal, tinted) => {
    const { card, chips: shown, container } = mount({ extInfo });
    expect(container.querySelector('[class*="progressLine"]')!.textContent).toBe(progress);
    expect(shown()).toEqual(chips);
    expect(screen.queryByRole('img', { name: '已完成' }) !== null).toBe(seal);
    expect(card.dataset.rejected).toBe(String(tinted));
  });

  // The days come as startDate and endDate in some rows and as startTime and endTime in another,
  // and both pairs must reach the schedule chip.
  it.each<[string, TravelTeamFields, string[]]>([
    [
      'a group without number or dates',
      { teamNumber: undefined, startDate: undefined, endDate: undefined },
      ['出团 --', '散团 --', '—'],
    ],
    [
      'a group departing in three days',
      { teamNumber: 'JH001', startDate: NOW + 3 * DAY, endDate: NOW + 5 * DAY },
      ['团号:JH001', '待开始 剩余3天'],
    ],
    ['an ongoing group ending today', { startTime: NOW - DAY, endTime: NOW }, ['进行中 今天结束']],
    ['an untitled group', { teamTitle: '' }, ['未命名团']],
    ['a claimed group with an empty worker name', { planWorkerName: '' }, ['--']],
    ['an unclaimed group', { planWorkerId: '0' }, ['待认领']],
    ['people counts missing', { peopleCount: 3 }, ['人数 3人 (0大/0小)']],
    ['an unknown order type', { orderType: 7 }, ['未知']],
  ])('%s', (_name, fields, texts) => {
    mount(fields);
    // getByText throws unless exactly one element matches the whole text. The worker's -- is
    // therefore not confused with the day texts, which carry a label in front.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  // The unclaim icon comes first because the worker row is part of the card body, above the button
  // row.
  it('shows lock, claim and entry in that order; locked reads 已锁定 and hides nothing', () => {
    const locked = mount({ lockStatus: 1 });
    expect(locked.buttons()).toEqual(['撤销认领', '已锁定', '认领', '预订录入']);
    cleanup();
    const open = mount({ lockStatus: undefined, status: 1 });
    expect(open.buttons()).toEqual(['撤销认领', '未锁定', '认领', '预订录入']);
    fireEvent.click(screen.getByText('未锁定'));
    fireEvent.click(screen.getByText('认领'));
    fireEvent.click(screen.getByText('预订录入'));
    fireEvent.click(screen.getByRole('button', { name: '撤销认领' }));
    expect(
      [open.onToggleLock, open.onClaim, open.onEnterPlan, open.onUnclaim].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1, 1]);
    // None of the four taps may also open the detail, not even the unclaim tap, whose button sits
    // inside the clickable body.
    expect(open.onView).not.toHaveBeenCalled();
  });

  // The first case withholds the rights while all flags are on; the other two keep the rights and
  // vary the flags.
  it.each<[string, string[], Flags, string[]]>([
    [
      'no button right: no row, the unclaim icon still follows its flag',
      ['user/travel_team/find', 'user/travel_team/unbind_other_plan_user'],
      ALL_FLAGS,
      ['撤销认领'],
    ],
    [
      'no gate: no row',
      ALL,
      { canClaim: false, canUnclaim: false, canEnterPlan: false, canToggleLock: false },
      [],
    ],
    [
      'only entry',
      ALL,
      { canClaim: false, canUnclaim: false, canEnterPlan: true, canToggleLock: false },
      ['预订录入'],
    ],
  ])('%s', (_name, roles, flags, buttons) => {
    const { buttons: shown, container } = mount({}, { roles, flags });
    expect(shown()).toEqual(buttons);
    // When at most the unclaim icon is expected, the button row must be absent or empty; a missing
    // row counts as 0 children.
    if (!buttons.some((b) => b !== '撤销认领'))
      expect(container.querySelector('[class*="actions"]')?.children.length ?? 0).toBe(0);
  });

  // Without the find right the card is still drawn, but a tap on its title does nothing.
  it('opens the detail only for holders of the find right', () => {
    const allowed = mount({});
    fireEvent.click(screen.getByText('黄山四日游'));
    expect(allowed.onView).toHaveBeenCalledWith(allowed.team);
    cleanup();
    const refused = mount({}, { roles: ['user/travel_team/find_plan'] });
    fireEvent.click(screen.getByText('黄山四日游'));
    expect(refused.onView).not.toHaveBeenCalled();
  });
});
