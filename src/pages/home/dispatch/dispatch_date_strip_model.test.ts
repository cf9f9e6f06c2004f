/*
 * Checks the strip model on its own, with a fake repository whose replies the tests resolve or
 * reject by hand. `stripOnly` builds the model around a minimal board, and `loaded` goes on to
 * fill the anchor page. The cases cover the page arithmetic, the day markers of the loaded
 * segment, and which results reach the board.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { TravelTeamListResult, type TravelTeam } from '../../../data/entity/team';
import { DispatchDateStripModel, STRIP_ANCHOR_PAGE } from './dispatch_date_strip_model';
import { fakes, settle, team } from './testing/dispatch_test_kit';

/** The strip alone, anchored on 2024-03-06, with a board that shows 2024-03-06 and records what it is handed. */
function stripOnly() {
  const f = fakes();
  const handed: { teams?: string[]; failure?: unknown }[] = [];
  const strip = new DispatchDateStripModel(f.teams, {
    selectedDay: () => '2024-03-06',
    showStripTeams: (teams: readonly TravelTeam[]) => handed.push({ teams: teams.map((t) => t.teamId!) }),
    showStripFailure: (failure) => handed.push({ failure }),
  });
  strip.anchorOn('2024-03-06');
  return { strip, handed, ...f };
}

/** Loads the anchor page, answered with `rows`. */
async function loaded(rows: TravelTeam[]) {
  const kit = stripOnly();
  const loading = kit.strip.fetchStripTeams(kit.strip.centerYmdForPage(STRIP_ANCHOR_PAGE), { force: true });
  // The call already exists here because the fetch runs synchronously up to its first await.
  // Awaiting `loading` before resolving the reply would hang.
  kit.teamCalls[0]!.reply.resolve(new TravelTeamListResult(rows, rows.length));
  await loading;
  return kit;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-06T10:00:00+08:00'));
});

afterEach(() => vi.useRealTimers());

describe('DispatchDateStripModel', () => {
  // A page reaches three days either side of its centre. Four days after the anchor gives floor((4
  // + 3) / 7) = 1, so page 10001; four days before gives floor(-1 / 7) = -1, so page 9999. An
  // unreadable day counts as distance 0.
  it.each([
    ['2024-03-09', 10000],
    ['2024-03-03', 10000],
    ['2024-03-10', 10001],
    ['2024-03-02', 9999],
    ['2024-02-24', 9998],
    ['not a day', 10000],
  ])('puts %s on page %i', (ymd, page) => {
    const { strip } = stripOnly();
    expect(strip.stripPageIndexForYmd(ymd)).toBe(page);
  });

  it('marks start, middle and end days of the loaded strip only', async () => {
    const { strip } = await loaded([
      team('1', '2024-03-04', '2024-03-07'),
      team('2', '2024-03-07', '2024-03-07'),
    ]);
    const marks = (ymd: string) => {
      const m = strip.dayMarkerForYmd(ymd);
      return [m.hasStart, m.hasOngoing, m.hasEnd];
    };
    expect(marks('2024-03-04')).toEqual([true, false, false]);
    expect(marks('2024-03-05')).toEqual([false, true, false]);
    // Team 1 ends on this day, and one-day team 2 both starts and ends on it without adding a
    // middle day.
    expect(marks('2024-03-07')).toEqual([true, false, true]);
    expect(marks('2024-03-08')).toEqual([false, false, false]);
    expect(marks('2024-03-12')).toEqual([false, false, false]);
    expect(strip.stripVersion).toBe(1);
  });

  it('hands the board the groups and the failure of the page of the day on show only', async () => {
    const { strip, handed, teamCalls } = await loaded([team('1', '2024-03-06', '2024-03-06')]);
    // This centre is already loaded, so the rows are handed over again without a request.
    await strip.fetchStripTeams('2024-03-06');
    strip.onDateStripPageChanged(STRIP_ANCHOR_PAGE + 1);
    teamCalls[1]!.reply.resolve(new TravelTeamListResult([team('2', '2024-03-12', '2024-03-12')], 1));
    await settle();
    // Only one segment is kept and the next page has replaced it, so this asks the repository a
    // third time.
    const failing = strip.fetchStripTeams('2024-03-06');
    const failure = ApiException.business(500, '服务繁忙');
    teamCalls[2]!.reply.reject(failure);
    await failing;
    expect(teamCalls).toHaveLength(3);
    expect(handed).toEqual([{ teams: ['1'] }, { teams: ['1'] }, { failure }]);
    // A failed load leaves the previous segment and its markers in place.
    expect(strip.dayMarkerForYmd('2024-03-12').hasStart).toBe(true);
  });
});
