/*
 * Mounts the board in a test navigator, answers its first strip request and counts the team cards
 * that reach the page. The fake repositories leave a request open until showBoard resolves it, so
 * the board has to be pushed and started before the rows arrive. The clock stands on 2024-03-06,
 * which makes groups running from 03-05 to 03-08 ongoing on the selected day.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../common/testing/test_navigator_harness';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { TravelTeamListResult } from '../../../data/entity/team';
import { UncheckedNavigator as AppNavigator } from '../../../platform/navigation';
import { HomeDispatchTab } from './home_dispatch_tab';
import { HomeDispatchTabController } from './home_dispatch_tab_controller';
import { fakes, settle, team } from './testing/dispatch_test_kit';

beforeEach(() => {
  // Faking Date alone leaves timeouts real, so waiting code still moves on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-06T10:00:00+08:00'));
  PermissionUtil.setCurrentUserSource({
    get userInfo() {
      return { roles: ['user/travel_team/find'], isOrgOwner: false };
    },
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  PermissionUtil.setCurrentUserSource(null);
});

/** The board on a route of its own, its strip answered with `count` tour groups running today. */
async function showBoard(count: number): Promise<void> {
  const f = fakes();
  const board = new HomeDispatchTabController(f.teams, f.schedule);
  await renderNavigator([
    {
      name: '/board',
      page: HomeDispatchTab,
      binding: { dependencies: (scope) => scope.put(HomeDispatchTabController, board) },
      transition: 'none',
      guarded: false,
    },
  ]);
  await act(async () => void AppNavigator.push('/board'));
  // The request must exist before it can be answered: a board the navigator has not started by now
  // is started here.
  if (f.teamCalls.length === 0) board.onInit();
  const rows = Array.from({ length: count }, (_, i) => team(String(9000 + i), '2024-03-05', '2024-03-08'));
  await act(async () => {
    f.teamCalls[0]!.reply.resolve(new TravelTeamListResult(rows, rows.length));
    await settle();
  });
}

describe('HomeDispatchTab tour groups', () => {
  // The test page has no layout: the scroller reads a phone screen's height, every card 130 pixels.
  it.each([
    [20, 20],
    [400, 'a screenful'],
  ])('with %i tour groups of the day puts %s of cards in the page', async (count, shown) => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(130);
    await showBoard(count);
    expect(screen.getByText('团9000')).toBeTruthy();
    const cards = screen.queryAllByText(/^团9\d{3}$/).length;
    if (shown === 'a screenful') {
      expect(cards).toBeGreaterThanOrEqual(6);
      // At 130 pixels a card, 844 pixels hold about six and a half, so far fewer than 400 cards
      // prove that the list draws a window of its rows.
      expect(cards).toBeLessThan(20);
    } else expect(cards).toBe(shown);
  });
});
