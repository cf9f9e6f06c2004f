/*
 * Drives the board's controller without any UI, using fake repositories whose requests stay open
 * until a test resolves or rejects them. That control over timing lets the tests fix which replies
 * are used, shared or dropped when the day, page or category changes in between. Most cases begin
 * with started(), which answers the first strip request and leaves 2024-03-06 selected; later team
 * requests therefore begin at teamCalls[1], while the day lists have their own counter from
 * dayCalls[0]. Toasts are recorded in an array, and rights come from a mutable role list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { antdOverlayPresenter, ToastUtil, type OverlayPresenter } from '../../../common/utils/toast_util';
import { BizTripCalendarDatePickerSheet } from '../../../common/widgets/biz_trip_calendar_date_picker_sheet/biz_trip_calendar_date_picker_sheet';
import {
  DispatchScheduleCollectItem,
  DispatchScheduleCollectPage,
  TravelTeam,
  TravelTeamListResult,
} from '../../../data/entity/team';
import { AppNavigator } from '../../../platform/navigation';
import { DispatchScheduleDockArgs } from '../dispatch_dock/dispatch_schedule_dock_args';
import { HomeDispatchTabController } from './home_dispatch_tab_controller';
import { fakes, guest, partner, settle, startMs, DAY_MS, team, worker } from './testing/dispatch_test_kit';

const toasts: { kind: string; message: string }[] = [];
/**
 * Records toasts in place of drawing them; loading overlays are ignored here because the tests
 * read the showLoading flag of the request.
 */
const presenter: OverlayPresenter = {
  showToast: (kind, message) => toasts.push({ kind, message }),
  showLoading: () => {},
  dismiss: () => {},
};
/**
 * Read through the getter below at the time of each check, so a test can take a right away or give
 * it back halfway through.
 */
let roles: string[];

/** A started board whose first strip request is answered with `rows`. */
async function started(rows: TravelTeam[] = []) {
  // The order matters: onInit sends the first request, the reply resolves it, and settle lets the
  // controller take the rows in before the test looks at them.
  const f = fakes();
  const board = new HomeDispatchTabController(f.teams, f.schedule);
  board.onInit();
  f.teamCalls[0]!.reply.resolve(new TravelTeamListResult(rows, rows.length));
  await settle();
  return { board, ...f };
}

beforeEach(() => {
  // Just Date is faked, so that "today" is fixed while timers and promises run normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-03-06T10:00:00+08:00'));
  // The array is emptied in place because the presenter keeps pushing into this same one.
  toasts.length = 0;
  ToastUtil.setPresenter(presenter);
  roles = ['user/travel_team/find'];
  PermissionUtil.setCurrentUserSource({
    get userInfo() {
      return { roles, isOrgOwner: false };
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ToastUtil.setPresenter(antdOverlayPresenter);
  PermissionUtil.setCurrentUserSource(null);
});

describe('HomeDispatchTabController strip', () => {
  // The page puts its anchor day in the middle, so Wednesday 03-06 gives Sunday 03-03 to Saturday
  // 03-09 and not a Monday-based week.
  it('starts on today with page 10000 showing 03-03 to 03-09, and asks for that week with the overlay', async () => {
    const { board, teamCalls } = await started();
    expect(board.selectedDateYmd).toBe('2024-03-06');
    expect(board.strip.weekDaysForPage(10000).map((d) => d.ymd)).toEqual([
      '2024-03-03',
      '2024-03-04',
      '2024-03-05',
      '2024-03-06',
      '2024-03-07',
      '2024-03-08',
      '2024-03-09',
    ]);
    // Index 3 is the middle cell, the anchor itself, and its label drops the leading zeros.
    expect(board.strip.weekDaysForPage(10000)[3]).toEqual({
      ymd: '2024-03-06',
      dateLabel: '3/6',
      weekdayLabel: '三',
      isToday: true,
    });
    const [call] = teamCalls;
    expect([call!.page, call!.size, call!.showLoading]).toEqual([1, 500, true]);
    // The range covers whole Shanghai days: it ends at the last millisecond of 03-09, so groups
    // that leave late on that day are included.
    expect(call!.query.toFormData(call!.page, call!.size)).toEqual({
      current: 1,
      size: 500,
      timeType: '发团时间',
      orderField: 'startDate',
      asc: true,
      startTime: Date.parse('2024-03-03T00:00:00+08:00'),
      endTime: Date.parse('2024-03-09T23:59:59.999+08:00'),
    });
  });

  // The limit is 500 pages. A page reaches three days to either side of the anchor, so 3503 days
  // away is page 500, as (3503 + 3) / 7 rounds down to 500, while 3504 gives 501 and moves the
  // anchor. The same holds backwards.
  it.each([
    [3504, true],
    [-3504, true],
    [3503, false],
    [-3503, false],
  ])('re-anchors for a day %i days away: %s', async (days, reanchors) => {
    const { board } = await started();
    // Eight hours are added because toISOString prints UTC: midnight in Shanghai on 2024-03-06 is
    // 16:00 UTC on 03-05, and the slice would give the day before.
    const far = new Date(startMs('2024-03-06') + days * DAY_MS + 8 * 3_600_000).toISOString().slice(0, 10);
    // Not awaited, because the request for the far page is left unanswered; the anchor and the
    // page have to change before any reply.
    void board.selectDateYmd(far);
    expect(board.strip.anchorYmd !== '2024-03-06').toBe(reanchors);
    expect(board.strip.stripPage === 10000).toBe(reanchors);
    // The page of the day keeps the seven-day phase: the day lies in the strip it shows.
    expect(board.strip.weekDaysForPage(board.strip.stripPage).map((d) => d.ymd)).toContain(far);
  });

  it('a retried page keeps going until every group is in, and stops at an empty page', async () => {
    const f = fakes();
    const board = new HomeDispatchTabController(f.teams, f.schedule);
    board.onInit();
    // One row of a total of 3 makes the board ask for page 2, this time without the overlay.
    f.teamCalls[0]!.reply.resolve(new TravelTeamListResult([team('1', '2024-03-06', '2024-03-06')], 3));
    await settle();
    expect(f.teamCalls.map((c) => [c.page, c.showLoading])).toEqual([
      [1, true],
      [2, false],
    ]);
    // The empty page ends the loading although 1 of 3 groups is in; going by the total alone would
    // keep asking.
    f.teamCalls[1]!.reply.resolve(new TravelTeamListResult([], 3));
    await settle();
    expect(f.teamCalls).toHaveLength(2);
    expect(board.dayTeamItems.map((i) => i.team.teamId)).toEqual(['1']);
  });

  it.each([
    ['2024-03-06', '今天 3月6日 周三'],
    ['2024-03-10', '3月10日 周日'],
    ['2024/03/10', '2024/03/10'],
  ])('header suffix of %s is %s', async (ymd, suffix) => {
    const { board } = await started();
    // Set directly and not through selectDateYmd, so no request starts and a text that is not a
    // day can be tried. Such a text is shown unchanged.
    board.selectedDateYmd = ymd;
    expect(board.selectedDateHeaderSuffix).toBe(suffix);
  });

  // Without onInit no day has been selected yet.
  it('has no header suffix without a day', () => {
    const f = fakes();
    expect(new HomeDispatchTabController(f.teams, f.schedule).selectedDateHeaderSuffix).toBe('');
  });
});

describe('HomeDispatchTabController segments', () => {
  // 03-05 lies in the loaded range of 03-03 to 03-09, so its list is built from the rows already
  // held.
  it('a day of the loaded page makes no request', async () => {
    const { board, teamCalls } = await started([team('1', '2024-03-04', '2024-03-05')]);
    await board.selectDateYmd('2024-03-05');
    expect(teamCalls).toHaveLength(1);
    expect(board.dayTeamItems.map((i) => i.team.teamId)).toEqual(['1']);
  });

  // Page 10001 covers 03-10 to 03-16. The swipe has already asked for it, so the tap on 03-12
  // waits for that request and does not send a second one.
  it('a swipe and then a tap on a day of that page load it once', async () => {
    const { board, teamCalls } = await started();
    board.strip.onDateStripPageChanged(10001);
    const tap = board.selectDateYmd('2024-03-12');
    // Checked before the reply, while both the swipe and the tap are waiting: the first load used
    // the overlay and the swipe did not.
    expect(teamCalls.map((c) => c.showLoading)).toEqual([true, false]);
    teamCalls[1]!.reply.resolve(new TravelTeamListResult([team('9', '2024-03-12', '2024-03-14')], 1));
    await tap;
    await settle();
    expect(teamCalls).toHaveLength(2);
    expect(board.dayTeamItems.map((i) => i.team.teamId)).toEqual(['9']);
  });

  // A swipe does not move the selection. The reply for 03-10 to 03-16 adds marks to the strip,
  // while the list stays on 03-06.
  it("a strip's reply that does not hold the selected day leaves the day's list alone", async () => {
    const { board, teamCalls } = await started([team('1', '2024-03-06', '2024-03-06')]);
    board.strip.onDateStripPageChanged(10001);
    teamCalls[1]!.reply.resolve(new TravelTeamListResult([team('2', '2024-03-12', '2024-03-12')], 1));
    await settle();
    expect(board.dayTeamItems.map((i) => i.team.teamId)).toEqual(['1']);
    expect(board.strip.dayMarkerForYmd('2024-03-12').hasStart).toBe(true);
  });

  // A business error shows the server's own message; any other error gets the fixed text, so
  // technical wording such as "boom" does not reach the user.
  it.each([
    [ApiException.business(500, '服务繁忙'), '服务繁忙'],
    [new Error('boom'), '获取出团散团数据失败'],
  ])('a failed strip of the selected day empties its list and toasts', async (error, message) => {
    const f = fakes();
    const board = new HomeDispatchTabController(f.teams, f.schedule);
    board.onInit();
    f.teamCalls[0]!.reply.reject(error);
    await settle();
    expect(board.dayTeamItems).toEqual([]);
    expect(toasts).toEqual([{ kind: 'error', message }]);
  });

  // The selected day is on page 10000, so a failure of page 9999 takes nothing away from the list
  // in view and stays silent.
  it('a failed strip of another page shows nothing', async () => {
    const { board, teamCalls } = await started();
    board.strip.onDateStripPageChanged(9999);
    teamCalls[1]!.reply.reject(ApiException.business(500, '服务繁忙'));
    await settle();
    expect(toasts).toEqual([]);
  });
});

describe('HomeDispatchTabController team board', () => {
  // One group for each way of touching 03-06, plus two that must not be listed: one starts the day
  // after, and one has no days at all and so yields no item.
  const rows = () => [
    team('end-only', undefined, '2024-03-06'),
    team('same-day', '2024-03-06', '2024-03-06'),
    team('ongoing', '2024-03-01', '2024-03-09'),
    team('starts', '2024-03-06', '2024-03-08'),
    team('untitled', '2024-03-05', '2024-03-06', { teamTitle: ' ', teamNumber: '' }),
    team('other-day', '2024-03-07', '2024-03-08'),
    team('no-days'),
  ];

  it.each([
    ['end-only', '2024-03-06', '2024-03-06', false, true, ['散团']],
    ['same-day', '2024-03-06', '2024-03-06', true, true, ['出团', '散团']],
    ['ongoing', '2024-03-01', '2024-03-09', false, false, ['行程中']],
    ['starts', '2024-03-06', '2024-03-08', true, false, ['出团']],
  ])('%s: from %s to %s, starts %s, ends %s, tags %j', async (id, start, end, starts, ends, tags) => {
    // For "end-only" the missing start is filled with the end day for display, yet startsOnDay
    // stays false, so it gets the end tag alone.
    const { board } = await started(rows());
    const item = board.dayTeamItems.find((i) => i.team.teamId === id)!;
    expect([item.startYmd, item.endYmd, item.startsOnDay, item.endsOnDay, item.dayEventLabels]).toEqual([
      start,
      end,
      starts,
      ends,
      tags,
    ]);
  });

  // A title of blanks and an empty number both count as missing, so the name falls through title
  // and number to the fixed text.
  it('names a group without title and number "未命名团" and lists only the groups of the day', async () => {
    const { board } = await started(rows());
    expect(board.dayTeamItems.map((i) => i.team.teamId)).toEqual([
      'end-only',
      'same-day',
      'ongoing',
      'starts',
      'untitled',
    ]);
    const untitled = board.dayTeamItems.at(-1)!;
    expect([untitled.teamName, untitled.teamNumber]).toEqual(['未命名团', undefined]);
  });

  it('counts a group of one day under start and end, and filters by the chips', async () => {
    const { board, teamCalls } = await started(rows());
    // Starting are same-day and starts; ongoing is the group from 03-01 to 03-09; ending are
    // end-only, same-day and untitled. The sum is 6 for five groups because same-day counts twice.
    expect([board.startTodayCount, board.ongoingMiddleCount, board.endTodayCount]).toEqual([2, 1, 3]);
    board.toggleTeamBoardFilter('startToday');
    expect(board.teams.map((i) => i.team.teamId)).toEqual(['same-day', 'starts']);
    expect(board.activeListCount).toBe(2);
    // A second tap on the active chip switches the filter off.
    board.toggleTeamBoardFilter('startToday');
    expect(board.teamBoardFilter).toBe('none');
    board.toggleTeamBoardFilter('ongoing');
    // The refresh cannot finish until its team request is answered, so it is started here without
    // awaiting and the reply follows.
    void board.refreshData();
    teamCalls[1]!.reply.resolve(new TravelTeamListResult(rows(), 7));
    await settle();
    expect(board.teamBoardFilter).toBe('ongoing');
    // The filter survives a refresh of the same day, but choosing another day resets it.
    await board.selectDateYmd('2024-03-07');
    expect(board.teamBoardFilter).toBe('none');
  });

  it('says "该日暂无团" for an empty day and "当前条件下暂无团" under a filter that leaves nothing', async () => {
    const { board } = await started([team('1', '2024-03-06', '2024-03-08')]);
    // The group starts on 03-06 and ends on 03-08, so the day has a group but none that ends, and
    // the message speaks of the conditions.
    board.toggleTeamBoardFilter('endToday');
    expect([board.teams, board.emptyMessageOf('team')]).toEqual([[], '当前条件下暂无团']);
    // Changing the day also clears the filter, so the plain message for an empty day comes back.
    await board.selectDateYmd('2024-03-03');
    expect([board.teams, board.emptyMessageOf('team')]).toEqual([[], '该日暂无团']);
  });
});

describe('HomeDispatchTabController.openTeamById', () => {
  // With both the right and the id missing, the message about the right wins. The later calls have
  // the right and fail on the id, until " 42 " is trimmed and opened.
  it('checks the right first, then a blank id, then opens the trimmed id', async () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const { board } = await started();
    roles = [];
    await board.openTeamById('');
    roles = ['user/travel_team/find'];
    await board.openTeamById('  ');
    await board.openTeamById(undefined);
    await board.openTeamById(' 42 ');
    expect(toasts.map((t) => t.message)).toEqual([
      '你没有查看订单详情的权限，请联系管理员开通【团详情】权限',
      '团信息不完整，无法查看',
      '团信息不完整，无法查看',
    ]);
    expect(push).toHaveBeenCalledExactlyOnceWith('/team/detail', { teamId: '42' });
  });

  it('a dismissed calendar changes nothing; a picked day is selected', async () => {
    const { board } = await started();
    // An undefined result stands for a sheet closed without a choice.
    const show = vi.spyOn(BizTripCalendarDatePickerSheet, 'show').mockResolvedValueOnce(undefined);
    await board.pickDate();
    expect(show).toHaveBeenCalledWith('2024-03-06', '选择日期');
    expect(board.selectedDateYmd).toBe('2024-03-06');
    show.mockResolvedValueOnce('2024-03-08');
    await board.pickDate();
    expect(board.selectedDateYmd).toBe('2024-03-08');
  });
});

describe('HomeDispatchTabController categories', () => {
  // Lists are cached by category and day: going back to partner is served from memory, and after
  // the refresh guest has to be asked again although its day has not changed.
  it('partner, guest, partner is two requests; a refresh empties the caches', async () => {
    const { board, dayCalls, teamCalls } = await started();
    board.switchDimension('partner');
    dayCalls[0]!.reply.resolve([partner({ partnerName: 'A' })]);
    await settle();
    board.switchDimension('guest');
    dayCalls[1]!.reply.resolve([]);
    await settle();
    board.switchDimension('partner');
    expect(dayCalls.map((c) => `${c.kind}:${c.day}`)).toEqual(['partner:2024-03-06', 'guest:2024-03-06']);
    expect([board.lists.categoryLoading, board.lists.partnerRows.length]).toEqual([false, 1]);
    // Held and not awaited, since it needs two replies: the team list first, then the partner list
    // of the category in view.
    const refresh = board.refreshData();
    teamCalls[1]!.reply.resolve(new TravelTeamListResult([], 0));
    await settle();
    dayCalls[2]!.reply.resolve([]);
    await refresh;
    board.switchDimension('guest');
    expect(dayCalls.map((c) => c.kind)).toEqual(['partner', 'guest', 'partner', 'guest']);
  });

  // The guide reply arrives last, when driver is selected. It must neither replace the driver rows
  // nor fill the guide cache, which is why going back to guide sends a third request.
  it('drops a reply that comes after the category changed, and asks again', async () => {
    const { board, dayCalls } = await started();
    board.switchDimension('guide');
    expect(board.lists.categoryLoading).toBe(true);
    board.switchDimension('driver');
    dayCalls[1]!.reply.resolve([worker({ workerName: '张师傅' })]);
    dayCalls[0]!.reply.resolve([worker({ workerName: '王导' })]);
    await settle();
    expect(board.lists.guideCache.size).toBe(0);
    expect(board.lists.driverRows.map((r) => r.workerName)).toEqual(['张师傅']);
    board.switchDimension('guide');
    expect(dayCalls.map((c) => c.kind)).toEqual(['guide', 'driver', 'guide']);
  });

  // Three days are visited: 03-06 is loaded and cached, 03-07 is left before its reply, and 03-08
  // is loaded.
  it('drops a reply that comes after the day changed, and never shows a list under another day', async () => {
    const { board, dayCalls } = await started();
    board.switchDimension('guest');
    dayCalls[0]!.reply.resolve([guest({ name: '甲' })]);
    await settle();
    void board.selectDateYmd('2024-03-07');
    await settle();
    // The rows of 03-06 disappear as soon as the day changes, before the new reply, so they are
    // not shown under 03-07.
    expect([board.lists.guestRows, board.lists.categoryLoading]).toEqual([[], true]);
    void board.selectDateYmd('2024-03-08');
    await settle();
    dayCalls[1]!.reply.resolve([guest({ name: '乙' })]);
    await settle();
    // The late reply for 03-07 is not even cached, so a later visit to that day has to ask again.
    expect(board.lists.guestCache.has('2024-03-07')).toBe(false);
    dayCalls[2]!.reply.resolve([guest({ name: '丙' })]);
    await settle();
    expect(board.lists.guestRows.map((g) => g.guestName)).toEqual(['丙']);
    // 03-06 comes back from the cache; awaiting it would hang if it needed a new request, since
    // nothing answers one here.
    await board.selectDateYmd('2024-03-06');
    expect(board.lists.guestRows.map((g) => g.guestName)).toEqual(['甲']);
  });

  // A message made of blanks is treated like a missing one and replaced by the general text.
  it.each([
    [ApiException.business(500, '排班服务不可用'), '排班服务不可用'],
    [ApiException.business(500, ' '), '加载失败'],
  ])('a failure empties the list and toasts %s', async (error, message) => {
    const { board, dayCalls } = await started();
    board.switchDimension('guide');
    // A row is loaded first, so that the empty list after the failed refresh is the work of the
    // failure and not the starting state.
    dayCalls[0]!.reply.resolve([worker({ workerName: '王导' })]);
    await settle();
    // With forceReloadTeams off no team request needs an answer, and the guide list is the one
    // thing being reloaded.
    const refresh = board.refreshData({ forceReloadTeams: false });
    await settle();
    dayCalls[1]!.reply.reject(error);
    await refresh;
    expect([board.lists.guideRows, board.emptyMessageOf('guide')]).toEqual([[], '该日暂无导游安排']);
    expect(toasts.at(-1)).toEqual({ kind: 'error', message });
  });

  // Unexpected errors reach the caller of refreshData, but the loading flag is still cleared, so
  // the list does not stay in its loading state.
  it('passes on a failure that is not an ApiException to the refresh', async () => {
    const { board, dayCalls } = await started();
    board.switchDimension('guide');
    dayCalls[0]!.reply.resolve([]);
    await settle();
    const refresh = board.refreshData({ forceReloadTeams: false });
    await settle();
    dayCalls[1]!.reply.reject(new TypeError('bad row'));
    await expect(refresh).rejects.toThrow('bad row');
    expect(board.lists.categoryLoading).toBe(false);
  });

  // One page holds 100 rows while the server reports 150, and the count shown has to be the 150.
  it("counts the server's collect total, not the rows", async () => {
    const { board, dayCalls } = await started();
    board.switchDimension('collect');
    const rows = Array.from({ length: 100 }, (_, i) =>
      DispatchScheduleCollectItem.fromJson({ teamId: String(i) }),
    );
    dayCalls[0]!.reply.resolve(new DispatchScheduleCollectPage(rows, 150));
    await settle();
    expect([board.activeListCount, board.lists.collectRows.length]).toEqual([150, 100]);
  });

  // Seen from the selected 03-06, both ends of a date range count as inside, so a range that ends
  // or starts on that day is kept. A row with dateTime alone is matched on that single day, and a
  // row without any date is kept.
  it.each([
    [{}, true],
    [{ startDate: '2024-03-05', endDate: '2024-03-06' }, true],
    [{ startDate: '2024-03-06', endDate: '2024-03-07' }, true],
    [{ startDate: '2024-03-07', endDate: '2024-03-08' }, false],
    [{ dateTime: '2024-03-06' }, true],
    [{ dateTime: '2024-03-05' }, false],
  ])('the partner day filter keeps %j: %s', async (dates, kept) => {
    const { board, dayCalls } = await started();
    board.switchDimension('partner');
    dayCalls[0]!.reply.resolve([partner({ partnerName: 'A', ...dates })]);
    await settle();
    expect(board.countOf('partner')).toBe(kept ? 1 : 0);
  });
});

describe('HomeDispatchTabController dock', () => {
  // The check comes before any guest request or navigation, so an empty group costs no call.
  it('an empty group shows the information toast and opens nothing', async () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const { board } = await started();
    await board.openPartnerDock([]);
    await board.openWorkerDock(true, []);
    expect(toasts).toEqual([
      { kind: 'info', message: '当前没有可查看的安排' },
      { kind: 'info', message: '当前没有可查看的安排' },
    ]);
    expect(push).not.toHaveBeenCalled();
  });

  // Three docks are opened in a row: the first guest request fails, the second succeeds and fills
  // the cache, and the third is served from it.
  it("hands the dock the day's guests from the cache, else fetched, else none on failure", async () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const { board, dayCalls } = await started();
    const rows = [worker({ workerId: '1', workerName: '王导' })];

    // The flag chooses the kind of worker: false opens the guide dock, true the driver dock.
    const first = board.openWorkerDock(false, rows);
    dayCalls[0]!.reply.reject(ApiException.business(500, 'x'));
    await first;
    // The dock still opens when the guests cannot be loaded, with an empty list of people.
    expect((push.mock.calls[0]![1] as DispatchScheduleDockArgs).people).toEqual([]);

    // The failure was not cached as an empty list, so the same day is asked again.
    const second = board.openWorkerDock(true, rows);
    const guests = [guest({ name: '甲' })];
    dayCalls[1]!.reply.resolve(guests);
    await second;
    const args = push.mock.calls[1]![1] as DispatchScheduleDockArgs;
    expect([args.kind, args.dateYmd, args.workerItems, args.people]).toEqual([
      'driver',
      '2024-03-06',
      rows,
      guests,
    ]);

    await board.openPartnerDock([partner({ partnerName: 'A' })]);
    // Still two requests, and the dock receives the very array from the second one, which toBe
    // checks by identity.
    expect(dayCalls).toHaveLength(2);
    expect((push.mock.calls[2]![1] as DispatchScheduleDockArgs).people).toBe(guests);
    // The failed guest request in the first step stayed silent.
    expect(toasts).toEqual([]);
  });
});
