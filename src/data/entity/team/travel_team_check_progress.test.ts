import { describe, expect, it } from 'vitest';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { TravelTeam } from './travel_team';
import {
  TravelTeamCheckColors,
  TravelTeamCheckCountPair,
  TravelTeamCheckProgress,
} from './travel_team_check_progress';

const team = (json: string) => TravelTeam.fromJson(JsonCodec.parse(json) as JsonObject);
const { none, done, pending, partial } = TravelTeamCheckColors;

describe('TravelTeamCheckProgress', () => {
  it.each<[checked: number, total: number, percent: number, color: string]>([
    [1, 3, 33, partial],
    [2, 3, 67, partial],
    [1, 200, 1, partial],
    [0, 5, 0, pending],
    [1, 4, 25, partial],
    [4, 4, 100, done],
    [7, 5, 100, done],
    [0, 0, 0, none],
    [3, -2, 0, none],
    [-1, 4, 0, pending],
  ])('%i of %i: %i %% in %s', (checked, total, percent, color) => {
    const pair = new TravelTeamCheckCountPair(total, checked);
    expect([pair.progressPercent, TravelTeamCheckProgress.progressBarColor(pair)]).toEqual([percent, color]);
  });

  it('reads the whole-group pair, (0, 0) for a group without counters', () => {
    const pair = TravelTeamCheckProgress.totalPair(
      team('{"travelTeamCheckStatus":{"totalCount":6,"totalCheckedCount":"2"}}'),
    );
    expect([pair.total, pair.checked]).toEqual([6, 2]);
    const empty = TravelTeamCheckProgress.totalPair(team('{}'));
    expect([empty.total, empty.checked]).toEqual([0, 0]);
  });

  it('lists eleven categories in their fixed order, the pending ones from their own counters', () => {
    expect(TravelTeamCheckProgress.categories.map((c) => c.label)).toEqual([
      '团款',
      '其他收入',
      '房',
      '餐',
      '车',
      '景',
      '导',
      '交',
      '保',
      '地接',
      '其他支出',
    ]);
    const pendingOf = (json: string) =>
      TravelTeamCheckProgress.pendingCategories(team(json)).map(
        ({ label, pair }) => `${label} ${pair.checked}/${pair.total}`,
      );
    expect(
      pendingOf(
        '{"travelTeamCheckStatus":{"hotelCount":4,"tuanCount":1,"carCount":2,"carCheckedCount":2,' +
          '"localAgencyCount":3,"localAgencyCheckedCount":1}}',
      ),
    ).toEqual(['团款 0/1', '房 0/4', '地接 1/3']);
    expect(pendingOf('{}')).toEqual([]);
  });
});
