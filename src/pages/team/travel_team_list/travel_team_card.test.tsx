/*
 * Renders the list card under a fixed clock with a chosen set of roles, and checks the texts,
 * buttons and callbacks that result. `mount` sets the permission source before it renders, because
 * the card reads the member's rights while rendering. The clock and the permission source are
 * global, so the hooks around each test set up the one and restore both. The last block checks the
 * people and schedule texts through their functions, without a card.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { TravelTeam, type TravelTeamFields } from '../../../data/entity/team';
import { teamScheduleChipText } from '../widgets/team_schedule_chip';
import { TravelTeamCard, teamPeopleSummary, type TeamMoneyRights } from './travel_team_card';

const FIND = 'user/travel_team/find';
const UPDATE = 'user/travel_team_order/update';
const DELETE = 'user/travel_team/delete';
const ALL = [FIND, UPDATE, DELETE];
const ALL_MONEY: TeamMoneyRights = { collect: true, pay: true, profit: true };
const NO_MONEY: TeamMoneyRights = { collect: false, pay: false, profit: false };

// Today is 2026-03-10 in UTC+8.
const day = (ymd: string) => Date.parse(`${ymd}T00:00:00+08:00`);
/**
 * 04:00 UTC is noon in UTC+8, so the current day is twelve hours from either midnight there.
 */
const NOW = Date.parse('2026-03-10T04:00:00Z');

beforeEach(() => {
  // Only Date is faked; setTimeout and the other timers stay real, so nothing that waits on them
  // hangs.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// The card is unmounted before the permission source goes, so no card is left on screen when the
// rights change.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  PermissionUtil.setCurrentUserSource(null);
});

/**
 * The defaults give an unlocked group of type 0 and a member with all rights. `fields` is spread
 * last, so a case can also unset a default by passing undefined, as the lock status and type cases
 * do.
 */
function mount(fields: TravelTeamFields, roles: readonly string[] = ALL, money: TeamMoneyRights = ALL_MONEY) {
  PermissionUtil.setCurrentUserSource({ userInfo: { roles, isOrgOwner: false } });
  const actions = { onView: vi.fn(), onEdit: vi.fn(), onDelete: vi.fn() };
  const team = new TravelTeam({
    teamId: '9',
    teamTitle: '云南昆明大理丽江六日游',
    lockStatus: 0,
    orderType: 0,
    ...fields,
  });
  const { container } = render(<TravelTeamCard team={team} money={money} {...actions} />);
  const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent);
  return { ...actions, container, buttons, team };
}

describe('TravelTeamCard', () => {
  // 撤 needs a lock status of exactly 0, so 1 and a missing one both hide it. 编辑 is refused for
  // type 2 alone, so a missing type still offers it.
  it.each<[string, TravelTeamFields, readonly string[], (string | null)[]]>([
    ['a group tour offers no 编辑', { orderType: 2 }, ALL, ['查看', '撤']],
    ['a locked group offers no 撤', { lockStatus: 1 }, ALL, ['查看', '编辑']],
    ['a group without a lock status offers no 撤', { lockStatus: undefined }, ALL, ['查看', '编辑']],
    ['a group without a type offers 编辑', { orderType: undefined }, ALL, ['查看', '编辑', '撤']],
    ['only the find right: 查看 alone', {}, [FIND], ['查看']],
    ['only the delete right: 撤 alone', {}, [DELETE], ['撤']],
  ])('%s', (_name, fields, roles, labels) => {
    const { buttons } = mount(fields, roles);
    // The card body is a button of its own when it opens the group; the action buttons carry short labels.
    expect(buttons().filter((text) => ['查看', '编辑', '撤'].includes(text ?? ''))).toEqual(labels);
  });

  it('without find, update and delete shows no button row and does not react to taps', () => {
    const { container, onView } = mount({}, []);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The click bubbles from the title to the body, which has no click handler without the find
    // right.
    fireEvent.click(screen.getByText('云南昆明大理丽江六日游'));
    expect(onView).not.toHaveBeenCalled();
    expect(container.querySelector('hr, [class*="actions"]')).toBeNull();
  });

  it('opens the group from anywhere on the body with find; the buttons run their own actions', () => {
    const { onView, onEdit, onDelete, team } = mount({});
    fireEvent.click(screen.getByText('云南昆明大理丽江六日游'));
    fireEvent.click(screen.getByRole('button', { name: /编辑/ }));
    fireEvent.click(screen.getByRole('button', { name: /撤/ }));
    // One call each: if the button row were inside the body, the two button clicks would bubble up
    // and onView would hold three calls.
    expect([onView.mock.calls, onEdit.mock.calls, onDelete.mock.calls]).toEqual([
      [[team]],
      [[team]],
      [[team]],
    ]);
  });

  // Only a missing or empty title falls back. The test reads the aria-label because text queries
  // trim white space, which would hide the kept blanks.
  it.each<[string, TravelTeamFields, string]>([
    ['missing', { teamTitle: undefined }, '未命名团'],
    ['empty', { teamTitle: '' }, '未命名团'],
    ['blanks', { teamTitle: '   ' }, '   '],
  ])('titles a group whose title is %s', (_name, fields, title) => {
    const { container } = mount(fields);
    expect(container.querySelector('article')!.getAttribute('aria-label')).toBe(title);
  });

  it('shows 已锁定 only for lock status 1, and 团号 only with a number', () => {
    mount({ lockStatus: 1, teamNumber: 'TG001' });
    expect(screen.getByText('已锁定')).toBeTruthy();
    expect(screen.getByText('团号:TG001')).toBeTruthy();
    // Without this the first card would still be in the document, and its 已锁定 would fail the
    // checks below.
    cleanup();
    mount({ lockStatus: undefined, teamNumber: '' });
    expect(screen.queryByText('已锁定')).toBeNull();
    expect(screen.queryByText(/团号/)).toBeNull();
  });

  // The missing cost counts as 0, so the profit is 800 - 0 = 800.
  it.each<[string, TeamMoneyRights, string[]]>([
    ['all three rights', ALL_MONEY, ['¥800.00', '成本 ¥0.00', '毛利 ¥800.00']],
    ['the pay right only', { ...NO_MONEY, pay: true }, ['成本 ¥0.00']],
    ['no money right', NO_MONEY, ['无权限']],
  ])('shows the money of %s (totalMoney 800, costMoney missing)', (_name, money, lines) => {
    mount({ totalMoney: 800 }, ALL, money);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // The count shows that no amount beyond the listed ones is rendered. 无权限 carries no ¥, hence 0
    // for that row; the comparison works because the row passes the NO_MONEY object itself.
    expect(screen.queryAllByText(/¥/)).toHaveLength(money === NO_MONEY ? 0 : lines.length);
  });

  it('reads the days from startTime/endTime when the dates are missing, and -- without any', () => {
    mount({ startTime: day('2026-03-13'), endTime: day('2026-03-15') });
    expect(screen.getByText('出团 2026-03-13')).toBeTruthy();
    expect(screen.getByText('散团 2026-03-15')).toBeTruthy();
    // From 2026-03-10 to 2026-03-13 is 3 days.
    expect(screen.getByText('待开始 剩余3天')).toBeTruthy();
    cleanup();
    mount({});
    expect(screen.getByText('出团 --')).toBeTruthy();
    expect(screen.getByText('散团 --')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
  });

  it('tints a group rejected in any plan category', () => {
    // One rejected category is enough. React writes the boolean as the text "true", which is what
    // the dataset returns.
    const { container } = mount({ extInfo: { carRejected: true } });
    expect(container.querySelector('article')!.dataset.rejected).toBe('true');
  });

  it('ends the people line after 小) without a plan worker, and the creation line after the day without a creator', () => {
    mount({
      peopleCount: 12,
      adultCount: 10,
      childCount: 2,
      oldPeopleCount: 3,
      planWorkerName: '张伟',
      createTime: 0,
    });
    // The three elderly in the data do not appear in the line.
    expect(screen.getByText('人数 12人 (10大/2小) · 计调:张伟')).toBeTruthy();
    expect(screen.getByText('建单: --')).toBeTruthy();
    cleanup();
    // The creation time is built from local date parts (month 0 is January), because the card
    // shows that day in the device's zone; the expected text then holds in whatever zone the test
    // runs.
    mount({
      peopleCount: 2,
      planWorkerName: '',
      creatorName: '林青禾',
      createTime: new Date(2026, 0, 5, 12).getTime(),
    });
    expect(screen.getByText('人数 2人 (0大/0小)')).toBeTruthy();
    expect(screen.getByText('建单: 2026-01-05 · 林青禾')).toBeTruthy();
  });
});

describe('people and schedule texts', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  // The counts are printed as given, without checking one against another: 5 people with 9 adults
  // stays as it is.
  it.each<[TravelTeamFields, string]>([
    [{ peopleCount: 12, adultCount: 10, childCount: 2 }, '12人 (10大/2小)'],
    [{}, '0人 (0大/0小)'],
    [{ peopleCount: 5, adultCount: 9 }, '5人 (9大/0小)'],
  ])('%j reads %s', (fields, text) => {
    expect(teamPeopleSummary(new TravelTeam(fields))).toBe(text);
  });

  // The end day still belongs to the trip: with today 2026-03-10, an end on that day reads 今天结束
  // and an end on 2026-03-09 reads 已结束. Without an end, a started group keeps running.
  it.each<[string, number | undefined, number | undefined, string, string | null]>([
    ['starting in 3 days', day('2026-03-13'), day('2026-03-15'), '待开始 剩余3天', '#52C41A'],
    ['starting tomorrow without an end', day('2026-03-11'), undefined, '待开始 剩余1天', '#52C41A'],
    ['running and ending today', day('2026-03-08'), day('2026-03-10'), '进行中 今天结束', '#1677FF'],
    ['running and ending in 2 days', day('2026-03-08'), day('2026-03-12'), '进行中 2天后结束', '#1677FF'],
    ['running without an end', day('2026-03-08'), undefined, '进行中', '#1677FF'],
    ['ended yesterday', day('2026-03-01'), day('2026-03-09'), '已结束', '#FF4D4F'],
    ['without dates', undefined, undefined, '—', null],
  ])('a group %s', (_name, start, end, text, color) => {
    expect(teamScheduleChipText(start, end)).toEqual({ text, color });
  });
});
