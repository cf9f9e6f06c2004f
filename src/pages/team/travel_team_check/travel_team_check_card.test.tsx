/*
 * Renders check cards and reads them back through text, roles and inline colours. The mount helper
 * signs in a member, builds a team and returns the callback spies together with lookups for the
 * progress text and the pending panel. The signed-in user is global state, so it is cleared after
 * each test along with the rendered DOM.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { TravelTeam, TravelTeamCheckStatus, type TravelTeamFields } from '../../../data/entity/team';
import { TravelTeamCheckCard } from './travel_team_check_card';

const FIND_CHECK = 'user/travel_team/find_check';
const counts = (values: Record<string, number>) => TravelTeamCheckStatus.fromJson(values);

afterEach(() => {
  cleanup();
  PermissionUtil.setCurrentUserSource(null);
});

/**
 * The member's roles and the canCheck flag are separate options, so a case can grant one without
 * the other.
 */
function mount(fields: TravelTeamFields, { roles = [FIND_CHECK], canCheck = true } = {}) {
  PermissionUtil.setCurrentUserSource({ userInfo: { roles, isOrgOwner: false } });
  const actions = { onTap: vi.fn(), onCheck: vi.fn() };
  const team = new TravelTeam({ teamId: '9', teamTitle: '海南三亚五日游', orderType: 0, ...fields });
  const { container } = render(<TravelTeamCheckCard team={team} canCheck={canCheck} {...actions} />);
  // Matches a fragment of the class name, since CSS modules may add to it. The last child is the
  // value; the label stands before it.
  const progress = () => container.querySelector('[class*="progressLine"] > :last-child') as HTMLElement;
  const panel = () => screen.queryByRole('group', { name: '待审核' });
  return { ...actions, team, progress, panel };
}

describe('TravelTeamCheckCard', () => {
  it('lists the categories left to check in category order, with the overall progress in red', () => {
    const { panel, progress } = mount({
      travelTeamCheckStatus: counts({ totalCount: 5, hotelCount: 4, tuanCount: 1 }),
    });
    // Joins each count with the label cell before it, so '房' and '0/4' read as '房 0/4'.
    const lines = within(panel()!)
      .getAllByText(/\d+\/\d+/)
      .map((cell) => `${cell.previousElementSibling?.textContent} ${cell.textContent}`);
    // 团款 comes first although the hotel counter was given first, and categories without items are
    // left out.
    expect(lines).toEqual(['团款 0/1', '房 0/4']);
    expect([progress().textContent, progress().style.color]).toEqual(['0/5', '#FF4D4F']);
  });

  it.each<[string, TravelTeamFields, string, string]>([
    ['no counters: 无项 in grey', {}, '无项', '#BFBFBF'],
    [
      'all checked: green, no panel',
      {
        travelTeamCheckStatus: counts({
          totalCount: 6,
          totalCheckedCount: 6,
          hotelCount: 2,
          hotelCheckedCount: 2,
        }),
      },
      '6/6',
      '#52C41A',
    ],
    [
      'part checked: orange',
      { travelTeamCheckStatus: counts({ totalCount: 4, totalCheckedCount: 1 }) },
      '1/4',
      '#FAAD14',
    ],
  ])('%s', (_name, fields, text, color) => {
    const { panel, progress } = mount(fields);
    // The part-checked case has a total of 1/4 but no category counters. The panel is built from
    // the categories, so it stays away even though items are left.
    expect(panel()).toBeNull();
    expect([progress().textContent, progress().style.color]).toEqual([text, color]);
  });

  // In the first row nothing of 3 is checked, yet status 1 shows 已完成. A missing status counts as
  // unfinished.
  it.each<[number | undefined, TravelTeamCheckStatus | undefined, string]>([
    [1, counts({ totalCount: 3, hotelCount: 3 }), '已完成'],
    [0, counts({ totalCount: 3, totalCheckedCount: 3 }), '未完成'],
    [undefined, undefined, '未完成'],
  ])('checkStatus %j shows %s whatever the counters say', (checkStatus, status, tag) => {
    mount({ checkStatus, travelTeamCheckStatus: status });
    expect(screen.getByText(tag)).toBeTruthy();
  });

  it('offers 审核 only with the check right; the title row and 审核 forward their taps', () => {
    const { onTap, onCheck, team } = mount({ teamTitle: '', teamNumber: '' });
    expect(screen.getByText('未命名团')).toBeTruthy();
    expect(screen.queryByText(/团号/)).toBeNull();
    fireEvent.click(screen.getByText('未命名团'));
    fireEvent.click(screen.getByRole('button', { name: '审核' }));
    // Each spy has exactly one call, so a tap on 审核 does not also open the group.
    expect([onTap.mock.calls, onCheck.mock.calls]).toEqual([[[team]], [[team]]]);
    // Removes the first card, as its button would otherwise still be found by the next query.
    cleanup();
    mount({}, { roles: [], canCheck: false });
    expect(screen.queryByRole('button', { name: '审核' })).toBeNull();
    cleanup();
    // A stale flag does not show the button to a member who has lost the right.
    mount({}, { roles: [], canCheck: true });
    expect(screen.queryByRole('button', { name: '审核' })).toBeNull();
  });
});
