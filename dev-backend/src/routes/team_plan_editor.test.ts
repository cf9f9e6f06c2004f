// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTestKit, type Row } from '../testing/route_test_kit';

/**
 * Drives the plan read, the plan save and the acknowledgement of a rejected item over HTTP against
 * seeded groups. Each test posts the plan editor seed before anything else, since the second test
 * overwrites the extInfo that the first one reads. Calls run as the kit's signed-in user unless a
 * token from signInAs is passed.
 */
const ZHANGWEI = '1860000000000000003';
const SUNLIN = '1860000000000000007';
const CUSTOM = '1890000000000005201';
const COLLABORATED = '1890000000000005204';
const LOCKED = '1890000000000005205';
const REJECTED_CAR = '1890000000000005223';

const kit = routeTestKit({ signedInAs: ZHANGWEI });
const { call } = kit;

async function signInAs(userId: string): Promise<string> {
  return (await call<{ token: string }>('/__dev/seed-session', { json: { userId } })).data.token;
}

const findPlan = (teamId: string, token?: string) =>
  call<{ team: Row; moneyItemList: Row[]; timeLine: Row[] }>('/user/travel_team/find_plan', {
    form: `teamId=${teamId}`,
    ...(token === undefined ? {} : { token }),
  });

describe('the plan editor’s groups', () => {
  it('are read by their plan worker and a collaborator, and refused to anybody else', async () => {
    await call('/__dev/seed-plan-editor', { json: {} });
    const custom = await findPlan(CUSTOM);
    expect(custom.code).toBe(1);
    expect((custom.data.team.extInfo as Row).buyRemark).toBe('<p>请携带身份证原件。</p>');
    expect(custom.data.timeLine).toHaveLength(2);
    expect((await findPlan(COLLABORATED)).code).toBe(1);
    const other = await findPlan(CUSTOM, await signInAs(SUNLIN));
    // requirePlanAccess tests the role before the membership, so this text stands for a missing
    // right; a holder of the right outside the group would get the message about the plan worker
    // and collaborators.
    expect(other.message).toBe('没有预订录入的权限');
  });

  it('stores the map as sent, refuses a locked plan, and a collaborator may save', async () => {
    await call('/__dev/seed-plan-editor', { json: {} });
    const save = (teamId: string, extInfo: Row) =>
      call<{ team: Row }>('/user/travel_team/update_plan', {
        json: { teamId, extInfo, moneyItemList: [], teamOrderMoney: [], timeLine: null },
      });
    const saved = await save(CUSTOM, { notice: '<p>新</p>', legacy: 1 });
    // The seeded buyRemark is gone and the unfamiliar legacy key is kept, so the map is replaced
    // whole, not merged or filtered.
    expect(saved.data.team.extInfo).toEqual({ notice: '<p>新</p>', legacy: 1 });
    expect((await save(LOCKED, {})).message).toBe('计划已锁定，请先解锁');
    expect((await save(COLLABORATED, { hotelNeeds: true })).code).toBe(1);
  });

  it('puts an acknowledged rejection back to unchecked', async () => {
    await call('/__dev/seed-plan-editor', { json: {} });
    // The body is written by hand because the ids go out as bare JSON numbers. At about 1.89e18
    // they are far above Number.MAX_SAFE_INTEGER (about 9.0e15), where doubles lie 256 apart, so
    // JSON.stringify on a number would send a rounded id.
    const res = await fetch(`${kit.url}/user/travel_team/get_team_check_status`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'PARAMS-DATA': kit.token },
      body: `{"teamId":${CUSTOM},"allItemIdList":[${REJECTED_CAR}]}`,
    });
    expect(((await res.json()) as Row).code).toBe(1);
    const car = (await findPlan(CUSTOM)).data.moneyItemList.find((i) => i.moneyItemId === REJECTED_CAR)!;
    expect([car.checkStatus, car.checkMessage]).toEqual([0, '已修改待审核']);
  });
});
