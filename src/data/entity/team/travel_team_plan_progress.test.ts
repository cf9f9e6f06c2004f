/*
 * Pins down how the flags in a group's extension map become a completion percentage, a state per
 * chip and a list of needed chips, and which member ids may edit the plan. Table rows build an
 * in-memory group and hand it to the static methods of `TravelTeamPlanProgress`, so no state
 * passes between cases. Percentage and chip states are checked on the same group because they
 * follow different rules: a rejection changes the chip but not the percentage.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/utils/json_codec';
import { TravelTeam, TravelTeamPlanWorkerRef } from './travel_team';
import { TravelTeamPlanItemKey, TravelTeamPlanItemStatus as S } from './travel_team_plan';
import { TravelTeamPlanProgress } from './travel_team_plan_progress';

const K = TravelTeamPlanItemKey;
const withExt = (extInfo?: JsonObject) => new TravelTeam({ teamId: '1', extInfo });
/**
 * Covers the chip kinds only, so other income and other expenses have to be added by hand. The
 * suffix is joined as is and must keep its capital, as in `hotelNeeds`.
 */
const allNine = (suffix: string): JsonObject =>
  Object.fromEntries(K.values.map((key) => [`${key.key}${suffix}`, true]));

describe('TravelTeamPlanProgress', () => {
  // Each row holds a name, the extension map, the expected percentage and the expected chip
  // states. In the 90 row, team money, eight needed chips and other income make a total of 10 with
  // 9 finished; `teamMoneyNeeds` adds nothing, as team money is counted from the start. One of 8
  // gives 12.5, which rounds up to 13.
  it.each<[string, JsonObject | undefined, number, Partial<Record<string, S>>]>([
    ['no extension map', undefined, 0, { teamMoney: S.todo, hotel: S.noNeed, guide: S.noNeed }],
    ['team money finished, nothing needed', { teamMoneyFinished: true }, 100, { teamMoney: S.finished }],
    [
      'hotel needed and finished, team money open',
      { hotelNeeds: true, hotelFinished: true },
      50,
      { teamMoney: S.todo, hotel: S.finished },
    ],
    ['needs stored as text', { hotelNeeds: 'true', teamMoneyFinished: true }, 100, { hotel: S.noNeed }],
    ['needs stored as a number', { carNeeds: 1 }, 0, { car: S.noNeed }],
    [
      'finished without the need: the chip is green, the percentage ignores it',
      { carFinished: true },
      0,
      { car: S.finished },
    ],
    [
      'rejected wins over finished',
      { guideNeeds: true, guideRejected: true, guideFinished: true },
      50,
      { guide: S.rejected },
    ],
    [
      'rejected stored as text stays in its other state',
      { hotelNeeds: true, hotelRejected: 'true' },
      0,
      {
        hotel: S.pending,
      },
    ],
    ['needed, not finished', { scenicNeeds: true }, 0, { scenic: S.pending, teamMoney: S.todo }],
    [
      '1 of 8 rounds to 13',
      {
        teamMoneyFinished: true,
        hotelNeeds: true,
        restaurantNeeds: true,
        carNeeds: true,
        scenicNeeds: true,
        guideNeeds: true,
        trafficNeeds: true,
        insuranceNeeds: true,
      },
      13,
      {},
    ],
    ['1 of 3 rounds to 33', { teamMoneyFinished: true, hotelNeeds: true, carNeeds: true }, 33, {}],
    [
      '2 of 3 rounds to 67',
      { teamMoneyFinished: true, hotelNeeds: true, hotelFinished: true, carNeeds: true },
      67,
      {},
    ],
    [
      'other income open keeps it below 100 though every chip is finished',
      { ...allNine('Needs'), ...allNine('Finished'), otherIncomeNeeds: true },
      90,
      { teamMoney: S.finished, localAgency: S.finished },
    ],
    [
      'other expenses needed and finished count',
      { teamMoneyFinished: true, otherExpensesNeeds: true, otherExpensesFinished: true },
      100,
      {},
    ],
  ])('%s', (_name, extInfo, percent, states) => {
    const team = withExt(extInfo);
    expect(TravelTeamPlanProgress.progressPercent(team)).toBe(percent);
    const actual = Object.fromEntries(
      K.values.map((key) => [key.key, TravelTeamPlanProgress.itemStatus(team, key)]),
    );
    // Compares only the chips a row names, so a row with an empty object checks the percentage
    // alone.
    expect(actual).toMatchObject(states);
  });

  it('lists team money first and then the needed kinds in their order', () => {
    // The flags are set out of card order to show that the order comes from
    // `TravelTeamPlanItemKey.values`. Other income has no chip, so it drops out of the result.
    const team = withExt({ localAgencyNeeds: true, hotelNeeds: true, otherIncomeNeeds: true });
    expect(TravelTeamPlanProgress.neededKeys(team).map((key) => key.key)).toEqual([
      'teamMoney',
      'hotel',
      'localAgency',
    ]);
    expect(TravelTeamPlanProgress.neededKeys(withExt()).map((key) => key.key)).toEqual(['teamMoney']);
  });

  // The blank-id rows pair with an empty `planWorkerId` because the two would be equal after
  // trimming; the early return on an empty id keeps them from matching.
  it.each<[string, string | null | undefined, TravelTeam, boolean]>([
    ['padded id of the plan worker', ' 42 ', new TravelTeam({ planWorkerId: '42' }), true],
    ['no member id, group without worker', null, new TravelTeam({ planWorkerId: '' }), false],
    ['blank member id, group without worker', '  ', new TravelTeam({ planWorkerId: '' }), false],
    [
      'a collaborator of another worker',
      '42',
      new TravelTeam({ planWorkerId: '7', planWorkerList: [new TravelTeamPlanWorkerRef('42')] }),
      true,
    ],
    [
      'neither worker nor collaborator',
      '42',
      new TravelTeam({ planWorkerId: '7', planWorkerList: [new TravelTeamPlanWorkerRef('43')] }),
      false,
    ],
    ['no collaborator list', '42', new TravelTeam({ planWorkerId: '7' }), false],
  ])('entry: %s', (_name, memberId, team, expected) => {
    expect(TravelTeamPlanProgress.canEditPlan(memberId, team)).toBe(expected);
  });
});
