import {
  DispatchScheduleGuestItem,
  DispatchSchedulePartnerItem,
  DispatchScheduleWorkerItem,
  TravelTeam,
  type TravelTeamListResult,
  type TravelTeamQuery,
} from '../../../../data/entity/team';
import type { TravelTeamPlanScheduleRepository } from '../../../../data/repository/travel_team_plan_schedule_repository';
import type { TravelTeamRepository } from '../../../../data/repository/travel_team_repository';

// Fakes for the dispatch board's tests: records of a day and repositories whose every call waits for the test.

/** A promise the test settles itself. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // the return; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const DAY_MS = 86_400_000;
/** 00:00 UTC+8 of a day. */
export const startMs = (ymd: string) => Date.parse(`${ymd}T00:00:00+08:00`);

/**
 * The end is the last millisecond of its day: '2025-03-08' becomes 23:59:59.999 at UTC+8. A date
 * left out is absent from the record altogether, and `extra` is spread last, so it can override
 * any field.
 */
export function team(
  teamId: string,
  start?: string,
  end?: string,
  extra: Record<string, unknown> = {},
): TravelTeam {
  return TravelTeam.fromJson({
    teamId,
    teamTitle: `团${teamId}`,
    ...(start ? { startDate: startMs(start) } : {}),
    ...(end ? { endDate: startMs(end) + DAY_MS - 1 } : {}),
    ...extra,
  });
}

export const partner = (json: Record<string, unknown>) => DispatchSchedulePartnerItem.fromJson(json as never);
export const worker = (json: Record<string, unknown>) => DispatchScheduleWorkerItem.fromJson(json as never);
export const guest = (json: Record<string, unknown>) => DispatchScheduleGuestItem.fromJson(json as never);

/** Every call waits for the test: `teamCalls` and `dayCalls` hold what was asked and how to answer it. */
export function fakes() {
  const teamCalls: {
    page: number;
    query: TravelTeamQuery;
    showLoading: boolean;
    size: number;
    reply: ReturnType<typeof deferred<TravelTeamListResult>>;
  }[] = [];
  const dayCalls: { kind: string; day: string; reply: ReturnType<typeof deferred<unknown>> }[] = [];
  // Only fetchList exists here; the cast hides that from the compiler, and calling another method
  // would throw.
  const teams = {
    fetchList: (page: number, query: TravelTeamQuery, showLoading: boolean, size: number) => {
      const reply = deferred<TravelTeamListResult>();
      teamCalls.push({ page, query, showLoading, size, reply });
      return reply.promise;
    },
  } as unknown as TravelTeamRepository;
  // The outer call fixes the kind, the inner one is the repository method, so five endpoints share
  // one log in the order they were asked.
  const day = (kind: string) => (scheduleDate: string) => {
    const reply = deferred<unknown>();
    dayCalls.push({ kind, day: scheduleDate, reply });
    return reply.promise;
  };
  const schedule = {
    fetchDayCollectMoneyPage: day('collect'),
    fetchDayPartnerList: day('partner'),
    fetchDayPeopleList: day('guest'),
    fetchDayGuideList: day('guide'),
    fetchDayDriverList: day('driver'),
  } as unknown as TravelTeamPlanScheduleRepository;
  return { teams, schedule, teamCalls, dayCalls };
}

// A zero-delay timer fires only after the queued promise callbacks, including those they queue in
// turn, have run.
export /** Lets the promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
