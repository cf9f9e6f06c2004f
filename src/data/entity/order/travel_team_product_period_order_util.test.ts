import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/utils/json_codec';
import { TravelTeamProductPeriodOrder } from './travel_team_product';
import { TravelTeamProductPeriodOrderUtil as Rules } from './travel_team_product_period_order_util';

const period = (json: JsonObject) => TravelTeamProductPeriodOrder.fromJson({ periodId: '1', ...json });
const team = (teamId: string, lockStatus?: number): JsonObject =>
  lockStatus === undefined ? { teamId } : { teamId, lockStatus };

describe('TravelTeamProductPeriodOrderUtil', () => {
  it.each([
    ['no tour group', {}, false],
    ['unlocked groups only', { travelTeam: [team('1', 0), team('2')] }, false],
    ['a later group locked', { travelTeam: [team('1', 0), team('2', 1)] }, true],
    ['the one group locked', { travelTeam: team('1', 1) }, true],
    ['locked groups in the team list', { teamList: [team('1', 1)] }, true],
  ])('locked: %s', (_name, json, locked) => {
    expect(Rules.isTravelTeamLocked(period(json))).toBe(locked);
  });

  it.each([
    ['one place left', { status: 1, planPeopleCount: 20, salesPeopleCount: 19 }, true],
    ['sold out', { status: 1, planPeopleCount: 20, salesPeopleCount: 20 }, false],
    ['oversold', { status: 1, planPeopleCount: 8, salesPeopleCount: 10 }, false],
    ['off sale', { status: 0, planPeopleCount: 20, salesPeopleCount: 1 }, false],
    ['no status', { planPeopleCount: 20 }, false],
    ['no plan', { status: 1, salesPeopleCount: 0 }, false],
    ['locked group', { status: 1, planPeopleCount: 20, travelTeam: [team('1', 1)] }, false],
    ['unlocked group', { status: 1, planPeopleCount: 20, travelTeam: [team('1', 0)] }, true],
  ])('can sign up: %s', (_name, json, can) => {
    expect(Rules.canSignupPeriod(period(json))).toBe(can);
  });

  it.each([
    [{ planPeopleCount: 0, salesPeopleCount: 5 }, 0],
    [{ salesPeopleCount: 5 }, 0],
    [{ planPeopleCount: 3, salesPeopleCount: 1 }, 33],
    [{ planPeopleCount: 3, salesPeopleCount: 2 }, 67],
    [{ planPeopleCount: 8, salesPeopleCount: 1 }, 13],
    [{ planPeopleCount: 8, salesPeopleCount: 10 }, 100],
    [{ planPeopleCount: 8 }, 0],
  ])('progress of %o is %i', (json, percent) => {
    expect(Rules.signupProgressPercentage(period(json))).toBe(percent);
  });

  it.each([
    [{ planPeopleCount: 10, salesPeopleCount: 10 }, true],
    [{ planPeopleCount: 10, salesPeopleCount: 4 }, false],
    [{ planPeopleCount: 0, salesPeopleCount: 0 }, false],
  ])('full: %o', (json, full) => {
    expect(Rules.isFull(period(json))).toBe(full);
  });
});
