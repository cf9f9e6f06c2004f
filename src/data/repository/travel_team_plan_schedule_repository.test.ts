/*
 * Checks the dispatch board reads for one day: four plain lists and the page of money to collect.
 * Replies are registered on the kit before the call, and the tests then compare the rows, the form
 * body and the overlay. The list cases pin how odd "data" shapes end in no rows, the money cases
 * how the total is chosen between "count" and the rows read.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit } from '../../common/net/testing/net_test_kit';
import { TravelTeamPlanScheduleRepository } from './travel_team_plan_schedule_repository';

const kit = installNetTestKit();
const schedule = () => new TravelTeamPlanScheduleRepository(ApiClient.instance);
const SCHEDULE = '/user/travel_team_plan';

function jsonText(text: string): () => Response {
  return () => new HttpResponse(text, { headers: { 'content-type': 'application/json' } });
}

describe('TravelTeamPlanScheduleRepository', () => {
  // The calls are kept as functions so that the four reads share one body; the type asks just for
  // the teamId their rows have in common.
  it.each<[string, (r: TravelTeamPlanScheduleRepository) => Promise<{ teamId?: string }[]>, string]>([
    ['drivers', (r) => r.fetchDayDriverList('2024-05-02'), 'day_driver_list'],
    ['guides', (r) => r.fetchDayGuideList('2024-05-02'), 'day_guide_list'],
    ['guests', (r) => r.fetchDayPeopleList('2024-05-02'), 'day_people_list'],
    ['partners', (r) => r.fetchDayPartnerList('2024-05-02'), 'day_partner_list'],
  ])('reads the day’s %s from listData, in the background', async (_name, call, path) => {
    // The trailing 3 is not a row map and is skipped, while the numeric team ids come out as
    // texts.
    kit.reply(`${SCHEDULE}/${path}`, { code: 1, data: { listData: [{ teamId: 1 }, { teamId: 2 }, 3] } });
    expect((await call(schedule())).map((row) => row.teamId)).toEqual(['1', '2']);
    expect(kit.requests[0]!.body).toBe('scheduleDate=2024-05-02');
    expect(kit.overlay).toEqual([]);
  });

  // Rows under "list" are not picked up here: the reader knows listData or a bare array.
  it.each([
    ['null', null],
    ['a text', 'x'],
    ['an object without listData', { list: [{}] }],
  ])('gives no rows when "data" is %s', async (_name, data) => {
    kit.reply(`${SCHEDULE}/day_guide_list`, { code: 1, data });
    expect(await schedule().fetchDayGuideList('2024-05-02')).toEqual([]);
  });

  it('fails a refusal with "请求失败", and 20000 too', async () => {
    kit.reply(`${SCHEDULE}/day_driver_list`, { code: 20000 });
    expect(await failureOf(schedule().fetchDayDriverList('2024-05-02'))).toMatchObject({
      code: 20000,
      message: '请求失败',
    });
  });

  // The reply holds three rows, so a total of 3 means the count was not usable and the number of
  // rows stood in for it. The text "15" is taken, the fraction 15.0 is not.
  it.each<[string, string, number]>([
    ['a text count', '"15"', 15],
    ['an integer count', '15', 15],
    ['no count', '', 3],
    ['a whole fraction', '15.0', 3],
    ['an unreadable text', '"many"', 3],
  ])('counts the money to collect with %s', async (_name, count, total) => {
    // An empty entry leaves the key out altogether. The reply is raw text because JSON.stringify
    // would write 15.0 as 15 and lose the case.
    const countPart = count === '' ? '' : `,"count":${count}`;
    kit.reply(
      `${SCHEDULE}/day_collect_money_page`,
      jsonText(`{"code":1${countPart},"data":[{"orderTitle":"a"},{"teamTitle":"b"},{"teamNumber":"c"}]}`),
    );
    const page = await schedule().fetchDayCollectMoneyPage('2024-05-02');
    // Each row carries a different key, so this shows three sources the title can come from.
    expect(page.items.map((item) => item.title)).toEqual(['a', 'b', 'c']);
    expect(page.count).toBe(total);
  });

  it('asks for one page of 100 rows of the day, today’s only not required', async () => {
    // With null data there are no rows, and with no count the total falls back to their number, 0.
    kit.reply(`${SCHEDULE}/day_collect_money_page`, { code: 1, data: null });
    const page = await schedule().fetchDayCollectMoneyPage('2024-05-02');
    expect(kit.requests[0]!.body).toBe('scheduleDate=2024-05-02&onlyToday=false&current=1&size=100');
    expect([page.items, page.count]).toEqual([[], 0]);
  });
});
