// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DevJsonObject } from '../dev_json';
import { LIN_QINGHE, planTeamSeed, PLAN_DONE_COUNT, PLAN_PENDING_COUNT, ZHANG_WEI } from './team_plan_seed';

/**
 * Checks the generated plan groups without a server, by calling the seed builder once for a fixed
 * day and moment and reading the result in plain assertions. The groups come as one array, so the
 * slices at PLAN_PENDING_COUNT part those still to plan from the planned ones and hold only while
 * the builder puts the pending ones first. The tests share these arrays and change nothing in
 * them.
 */
const NOW = Date.parse('2026-05-13T10:00:00+08:00');
/**
 * Written with the +08:00 offset that the seed uses too, so the comparison with a group's start is
 * exact in whatever time zone the tests run.
 */
const TODAY_START = Date.parse('2026-05-13T00:00:00+08:00');
const { teams, planWorkers } = planTeamSeed('2026-05-13', NOW);
const pending = teams.slice(0, PLAN_PENDING_COUNT);
const done = teams.slice(PLAN_PENDING_COUNT);
/**
 * Some pending groups have no extInfo; the empty map makes a flag test on them false instead of
 * throwing.
 */
const ext = (team: DevJsonObject) => (team.extInfo ?? {}) as DevJsonObject;
const start = (team: DevJsonObject) => (team.startDate ?? team.startTime) as number | undefined;
const end = (team: DevJsonObject) => (team.endDate ?? team.endTime) as number | undefined;

describe('plan seed', () => {
  it('gives unique ids in its own range, 65 to plan and 25 planned', () => {
    expect(new Set(teams.map((t) => t.teamId)).size).toBe(teams.length);
    const ids = teams.map((t) => (typeof t.teamId === 'string' ? t.teamId : ''));
    // Comparing the misfits with an empty list prints the offending ids when it fails. Group 0
    // gives …6200 and group 89 gives …6289.
    expect(ids.filter((id) => !/^18900000000000062\d\d$/.test(id))).toEqual([]);
    expect([pending.length, done.length]).toEqual([PLAN_PENDING_COUNT, PLAN_DONE_COUNT]);
    expect(done.every((t) => ext(t).teamMoneyFinished === true)).toBe(true);
  });

  // Each case needs one matching group among the 65 pending; a planned group does not count.
  it.each<[string, (team: DevJsonObject) => boolean]>([
    ['order type 0', (t) => t.orderType === 0],
    ['order type 1', (t) => t.orderType === 1],
    ['order type 2', (t) => t.orderType === 2],
    ['order type 3', (t) => t.orderType === 3],
    ['locked', (t) => t.lockStatus === 1],
    ['unlocked', (t) => t.lockStatus === 0],
    ['no lock status', (t) => !('lockStatus' in t)],
    ['unclaimed', (t) => t.planWorkerId === '0'],
    ['claimed by 张伟', (t) => t.planWorkerId === ZHANG_WEI.id],
    ['claimed by 林青禾', (t) => t.planWorkerId === LIN_QINGHE.id],
    ['a claimed group without a worker name', (t) => t.planWorkerId !== '0' && t.planWorkerName === ''],
    ['settled', (t) => t.status === 1],
    ['no extension map', (t) => !('extInfo' in t)],
    ['a rejected flag stored as text', (t) => ext(t).hotelRejected === 'true'],
    ['a rejected chip', (t) => ext(t).guideRejected === true],
    ['other income open', (t) => ext(t).otherIncomeNeeds === true && ext(t).otherIncomeFinished !== true],
    ['no team number', (t) => !('teamNumber' in t)],
    ['no dates', (t) => start(t) === undefined],
    ['only startTime and endTime', (t) => 'startTime' in t && !('startDate' in t)],
    ['ended', (t) => (end(t) ?? Infinity) < TODAY_START],
    ['departing today', (t) => start(t) === TODAY_START],
    ['still to depart', (t) => (start(t) ?? 0) > TODAY_START],
  ])('the groups to plan include: %s', (_name, holds) => {
    expect(pending.some(holds)).toBe(true);
  });

  it('makes 张伟 a collaborator only on groups 林青禾 plans', () => {
    // Without this check an empty list would skip the loop and pass.
    expect(planWorkers.length).toBeGreaterThan(0);
    for (const row of planWorkers) {
      const team = teams.find((t) => t.teamId === row.teamId)!;
      expect([row.memberId, team.planWorkerId]).toEqual([ZHANG_WEI.id, LIN_QINGHE.id]);
    }
  });
});
