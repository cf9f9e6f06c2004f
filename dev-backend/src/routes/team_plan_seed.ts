import type { DevJsonObject } from '../dev_json';

/**
 * Generated tour groups for the plan list: 65 still to plan and 25 planned, from a few flag templates, every
 * order type, locked and unlocked, unclaimed, claimed by 张伟, claimed by 林青禾 with 张伟 as collaborator or
 * without, dates around the seeding day in every schedule state, a few settled. Ids are "18900000000000062" + two
 * digits.
 */

const DAY_MS = 86_400_000;
export const ZHANG_WEI = { id: '1860000000000000202', name: '张伟' };
export const LIN_QINGHE = { id: '1860000000000000201', name: '林青禾' };
export const PLAN_PENDING_COUNT = 65;
export const PLAN_DONE_COUNT = 25;

const PLACES = ['青海湖茶卡盐湖', '甘南草原', '敦煌莫高窟', '西双版纳', '长白山', '黄山', '张家界', '武夷山'];
const KINDS = ['四日游', '五日游', '双飞六日游', '自驾三日游', '研学两日游'];

/** The plan flags of the groups still to plan, in turn; every chip state shows among them. */
const PENDING_FLAGS: ReadonlyArray<DevJsonObject | null> = [
  null,
  { hotelNeeds: true, carNeeds: true },
  { hotelNeeds: true, hotelFinished: true, carNeeds: true, guideNeeds: true, guideRejected: true },
  {
    teamMoneyFinished: true,
    hotelNeeds: true,
    restaurantNeeds: true,
    carNeeds: true,
    scenicNeeds: true,
    guideNeeds: true,
    trafficNeeds: true,
    insuranceNeeds: true,
    hotelFinished: true,
    restaurantFinished: true,
  },
  // Stored as text by an older client: the card is tinted, the chip keeps its state.
  { hotelNeeds: true, hotelRejected: 'true', teamMoneyFinished: true },
  {
    teamMoneyFinished: true,
    hotelNeeds: true,
    hotelFinished: true,
    localAgencyNeeds: true,
    localAgencyFinished: true,
    otherIncomeNeeds: true,
  },
  {
    teamMoneyFinished: true,
    carNeeds: true,
    carFinished: true,
    otherExpensesNeeds: true,
    otherExpensesRejected: true,
  },
  { restaurantNeeds: true, carFinished: true, teamMoneyRejected: true },
];

const DONE_FLAGS: readonly DevJsonObject[] = [
  { teamMoneyFinished: true },
  { teamMoneyFinished: true, hotelNeeds: true, hotelFinished: true },
  {
    teamMoneyFinished: true,
    hotelNeeds: true,
    hotelFinished: true,
    carNeeds: true,
    carFinished: true,
    guideNeeds: true,
    guideFinished: true,
    scenicNeeds: true,
    scenicFinished: true,
  },
];

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function dayStartMs(day: string): number {
  return Date.parse(`${day}T00:00:00+08:00`);
}

/** Group n of the plan seed (0-based over both tabs); the done ones follow the pending ones. */
function planGroup(n: number, today: string, now: number): DevJsonObject {
  const done = n >= PLAN_PENDING_COUNT;
  const i = done ? n - PLAN_PENDING_COUNT : n;
  const flags = done ? DONE_FLAGS[i % DONE_FLAGS.length]! : PENDING_FLAGS[i % PENDING_FLAGS.length];
  const claim = i % 4;
  const worker = claim === 0 ? null : claim === 1 ? ZHANG_WEI : LIN_QINGHE;
  // Departures from two weeks back to three weeks ahead; every sixth today; lengths of one to six days.
  const startOffset = i % 6 === 0 ? 0 : ((i * 5) % 36) - 14;
  const start = dayStartMs(today) + startOffset * DAY_MS;
  const length = 1 + (i % 6);
  const group: DevJsonObject = {
    teamId: `1890000000000006${pad(200 + n, 3)}`,
    orderType: i % 4,
    teamNumber: `JH${today.replaceAll('-', '')}${done ? 'D' : 'P'}${pad(i, 3)}`,
    teamTitle: `${PLACES[i % PLACES.length]}${KINDS[i % KINDS.length]}`,
    status: i % 10 === 9 ? 1 : 0,
    lockStatus: i % 5 === 2 ? 1 : 0,
    checkStatus: 0,
    creatorId: (i % 2 === 0 ? LIN_QINGHE : ZHANG_WEI).id,
    creatorName: (i % 2 === 0 ? LIN_QINGHE : ZHANG_WEI).name,
    planWorkerId: worker?.id ?? '0',
    planWorkerName: worker?.name ?? null,
    startDate: start,
    endDate: start + length * DAY_MS - 1,
    peopleCount: 2 + (i % 7),
    adultCount: 2 + (i % 7) - (i % 2),
    childCount: i % 2,
    // Newer than the group list's generated groups, so the plan list opens on these.
    createTime: now + 3_600_000 - n * 60_000,
    extInfo: flags,
  };
  if (flags === null) delete group.extInfo;
  if (i % 11 === 7) delete group.lockStatus;
  if (i % 13 === 5) {
    delete group.startDate;
    delete group.endDate;
  }
  if (i % 13 === 10) {
    group.startTime = group.startDate!;
    group.endTime = group.endDate!;
    delete group.startDate;
    delete group.endDate;
  }
  if (i % 17 === 3) delete group.teamNumber;
  if (i % 19 === 11) group.planWorkerName = '';
  return group;
}

/** The plan list's groups and the collaborator rows (张伟 on the groups 林青禾 plans, every other one). */
export function planTeamSeed(
  today: string,
  now = Date.now(),
): { teams: DevJsonObject[]; planWorkers: DevJsonObject[] } {
  const teams = Array.from({ length: PLAN_PENDING_COUNT + PLAN_DONE_COUNT }, (_, n) =>
    planGroup(n, today, now),
  );
  const planWorkers = teams
    .filter((_, n) => (n >= PLAN_PENDING_COUNT ? n - PLAN_PENDING_COUNT : n) % 4 === 2)
    .map((team) => ({ teamId: team.teamId!, memberId: ZHANG_WEI.id }));
  return { teams, planWorkers };
}
