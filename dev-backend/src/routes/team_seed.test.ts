// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTestKit, type Row } from '../testing/route_test_kit';

/**
 * Exercises the dev seeding route through the kit and reads the outcome back from the group list,
 * as a client would see it. Tests that count groups read the total first and compare differences,
 * so they do not depend on how many groups the world already holds. The test of the settled group
 * seeds for itself before it looks the group up.
 */
const kit = routeTestKit({ signedInAs: '1860000000000000001' });
const { call } = kit;

const list = (filters = '', page = 1) =>
  call<{ listData: Row[] }>('/user/travel_team/list', {
    form: `current=${page}&size=100&timeType=${encodeURIComponent('发团时间')}&orderField=createTime&asc=false${filters}`,
  });

describe('generated tour groups', () => {
  it('adds the list groups once, with every order type, their edges and orders with guests', async () => {
    const before = (await list()).count ?? 0;
    const seeded = await call<{ teams: number }>('/__dev/seed-teams', { json: {} });
    expect(seeded.data.teams).toBe(before + 64);
    // The second call must give the same total: seeding again adds nothing.
    expect((await call<{ teams: number }>('/__dev/seed-teams', { json: {} })).data.teams).toBe(before + 64);
    const rows = (await list()).data.listData;
    const generated = rows.filter((row) => String(row.teamId).startsWith('1890000000000096'));
    expect(new Set(generated.map((row) => row.orderType))).toEqual(new Set([0, 1, 2, 3]));
    // These edges sit on fixed groups of the seed: number 6 has no lock status, 1 has only
    // startTime and endTime, 11 has neither title nor number.
    expect(generated.some((row) => row.lockStatus === undefined || row.lockStatus === null)).toBe(true);
    expect(generated.some((row) => row.startDate == null && row.startTime != null)).toBe(true);
    expect(generated.some((row) => row.teamTitle == null && row.teamNumber == null)).toBe(true);
    expect((await list('&peopleName=韩梅梅')).count).toBeGreaterThan(0);
  });

  it('refuses to delete the settled unlocked group', async () => {
    await call('/__dev/seed-teams', { json: {} });
    // The group is unlocked, so the refusal can only be checked against its settled state, not a
    // lock.
    const settled = (await list()).data.listData.find((row) => row.teamTitle === '已结算未锁定测试团')!;
    const reply = await call('/user/travel_team/delete', { form: `teamId=${String(settled.teamId)}` });
    expect([reply.code, reply.message]).toEqual([0, '团已结算，不能删除']);
  });

  // Zero, a fraction, a number sent as text and a count that is too large.
  it.each([[0], [1.5], ['10'], [5001]])('refuses a count of %j', async (count) => {
    expect((await call('/__dev/seed-teams', { json: { count } })).code).toBe(400);
  });

  it('adds that many plain groups for long lists', async () => {
    const before = (await list()).count ?? 0;
    expect((await call<{ teams: number }>('/__dev/seed-teams', { json: { count: 1000 } })).data.teams).toBe(
      before + 1000,
    );
  });
});
