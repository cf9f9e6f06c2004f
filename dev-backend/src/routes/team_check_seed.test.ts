// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTestKit, type Row } from '../testing/route_test_kit';

/**
 * Seeds the generated tour groups, then reads the check list back over HTTP, one tab per
 * checkStatus value. Each row is reduced to a progress word from its check counts, and the first
 * test compares the set of words found on each tab. The second test reads the signed-in member's
 * roles.
 */
const kit = routeTestKit({ signedInAs: '1860000000000000003' });
const { call } = kit;

const checkList = (checkStatus: number) =>
  call<{ listData: Row[] }>('/user/travel_team/check_list', {
    form: `current=1&size=100&timeType=${encodeURIComponent('发团时间')}&orderField=createTime&asc=false&checkStatus=${checkStatus}`,
  });

type Counts = { totalCount: number; totalCheckedCount: number };
/**
 * The zero-total test must come first, because a group without items also has zero checked and
 * would otherwise count as 'none'. With 4 items, 0 checked gives 'none', 1 gives 'part' and 4
 * gives 'all'.
 */
const state = (row: Row) => {
  const { totalCount, totalCheckedCount } = row.travelTeamCheckStatus as Counts;
  if (totalCount === 0) return 'no items';
  if (totalCheckedCount === 0) return 'none';
  return totalCheckedCount < totalCount ? 'part' : 'all';
};

describe('check states of the generated groups', () => {
  it('fills both tabs beyond a page, with every progress state, complete groups only on 已完成', async () => {
    await call('/__dev/seed-teams', { json: {} });
    const pending = await checkList(0);
    const done = await checkList(1);
    expect(pending.count).toBeGreaterThan(10);
    expect(done.count).toBeGreaterThan(10);
    // Set equality works both ways: a missing state fails, and so does a complete group on this
    // tab.
    expect(new Set(pending.data.listData.map(state))).toEqual(new Set(['no items', 'none', 'part']));
    // A group is complete only when it has items to check and all of them are checked.
    expect([...new Set(done.data.listData.map(state))]).toEqual(['all']);
    expect(done.data.listData.every((row) => row.checkStatus === 1)).toBe(true);
  });

  it('gives the demo member the check list, the check read and the audit', async () => {
    const { data } = await call<{ roles: string[] }>('/user/user/info', { json: { token: kit.token } });
    expect(data.roles).toEqual(
      expect.arrayContaining([
        'user/travel_team/check_list',
        'user/travel_team/find_check',
        'user/travel_team/audit_money_items',
      ]),
    );
  });
});
