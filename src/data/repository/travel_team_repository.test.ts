/*
 * Drives the tour-group repository through the real ApiClient against replies set up in a shared
 * kit, then checks both the request that went out and the value or error that came back. The usual
 * order is to set a reply for a path, call the repository, and read the kit's recorded requests
 * and overlay events. Bodies are compared as raw text, so key order, number formatting and
 * percent-encoding are part of what is pinned. The groups of tests follow the reply handling:
 * paged lists, detail reads, form actions, JSON saves and the finance lists.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiExceptionType } from '../../common/net/api_exception';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit } from '../../common/net/testing/net_test_kit';
import { LosslessNumber } from '../../common/utils/json_codec';
import { JsonTypeError } from '../../common/utils/json_convert_util';
import { TravelTeamOrderMoneyListQuery } from '../entity/order/travel_team_order_money_item';
import { TravelTeamQuery } from '../entity/team';
import { TravelTeamRepository } from './travel_team_repository';

/**
 * Shared by the whole file. Tests read `requests[0]` as their own first request and compare
 * `overlay` with an empty list, so they rely on the recordings starting empty for each test.
 */
const kit = installNetTestKit();
/**
 * A function rather than a constant, so `ApiClient.instance` is read inside the running test and
 * not while the module loads.
 */
const repository = () => new TravelTeamRepository(ApiClient.instance);
const BASE = '/user/travel_team';
// "发团时间", percent-encoded.
const TIME_TYPE = 'timeType=%E5%8F%91%E5%9B%A2%E6%97%B6%E9%97%B4';

/**
 * Replies with the text exactly as written instead of serialising an object, so a case controls
 * every character of the JSON the client has to parse.
 */
function jsonText(text: string): () => Response {
  return () => new HttpResponse(text, { headers: { 'content-type': 'application/json' } });
}

describe('tour-group lists', () => {
  // Columns are the test name, the call, the last path segment, the expected page size and whether
  // the overlay shows. Only `fetchList` takes a size; its 500 overrides the default of 10, while
  // the other two lists have 10 fixed.
  it.each<[string, (r: TravelTeamRepository) => Promise<unknown>, string, number, boolean]>([
    ['fetchList', (r) => r.fetchList(1, new TravelTeamQuery({ status: 0 }), false), 'list', 10, false],
    [
      'fetchList for the dispatch strip',
      (r) => r.fetchList(1, new TravelTeamQuery(), false, 500),
      'list',
      500,
      false,
    ],
    [
      'fetchCheckList',
      (r) => r.fetchCheckList(2, new TravelTeamQuery({ checkStatus: 0 }), true),
      'check_list',
      10,
      true,
    ],
    [
      'fetchPlanList',
      (r) => r.fetchPlanList(1, new TravelTeamQuery({ planEditStatus: 1 }), false),
      'plan_list',
      10,
      false,
    ],
  ])('%s posts its path, the query form and the loading flag', async (_name, call, path, size, loading) => {
    kit.reply(`${BASE}/${path}`, { code: 1, data: { listData: [] }, count: 0 });
    await call(repository());
    const body = kit.requests[0]!.body;
    // Anchored at the start only: paging, time type and sorting must come first and in this order,
    // while filters such as `status` may follow unchecked. The page matches any single digit, so
    // the exact page number is not pinned here.
    expect(body).toMatch(
      new RegExp(`^current=\\d&size=${size}&${TIME_TYPE}&orderField=createTime&asc=false`),
    );
    expect(kit.requests[0]!.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(kit.overlay.includes('loading')).toBe(loading);
  });

  it('reads rows and the dashboard from an object "data"', async () => {
    // The text row 'x' between two objects must be skipped without failing the list, which leaves
    // two rows beside a count of 12. Numeric ids come out as text.
    kit.reply(`${BASE}/list`, {
      code: 1,
      count: 12,
      data: {
        listData: [{ teamId: 1, teamTitle: '华东' }, 'x', { teamId: 2 }],
        dashboard: { totalTeamCount: 12 },
      },
    });
    const result = await repository().fetchList(1, new TravelTeamQuery(), false);
    expect([result.list.map((t) => t.teamId), result.count, result.dashboard?.totalTeamCount]).toEqual([
      ['1', '2'],
      12,
      12,
    ]);
  });

  // A total below 1 gives way to the number of rows, so count 0 with five rows yields 5, while
  // count 4 with null data stays 4 although there are no rows. The dashboard is read only from
  // inside an object "data"; one beside an array "data" is ignored, and so is one that is itself
  // an array.
  it.each<[string, string, number, boolean]>([
    ['count 0 with five rows', '{"code":1,"count":0,"data":{"listData":[{},{},{},{},{}]}}', 5, false],
    ['no count and no rows', '{"code":1,"data":{"listData":[]}}', 0, false],
    ['an array "data" beside a dashboard', '{"code":1,"count":3,"data":[{},{}],"dashboard":{}}', 3, false],
    ['a dashboard that is no object', '{"code":1,"data":{"listData":[{}],"dashboard":[1]}}', 1, false],
    ['"data" null', '{"code":1,"count":4,"data":null}', 4, false],
  ])('gives the total and dashboard for %s', async (_name, reply, count, hasDashboard) => {
    kit.reply(`${BASE}/list`, jsonText(reply));
    const result = await repository().fetchList(1, new TravelTeamQuery(), false);
    expect(result.count).toBe(count);
    expect(result.dashboard !== undefined).toBe(hasDashboard);
  });

  // Wrong types are not converted: the text "3" is refused as a count and the number 3 as a title.
  // The whole call rejects, so one bad title loses the page instead of just its row.
  it.each([
    ['a text count', '{"code":1,"count":"3","data":[]}'],
    ['a title that is a number', '{"code":1,"data":[{"teamTitle":3}]}'],
  ])('fails with a type error on %s', async (_name, reply) => {
    kit.reply(`${BASE}/list`, jsonText(reply));
    expect(await failureOf(repository().fetchList(1, new TravelTeamQuery(), false))).toBeInstanceOf(
      JsonTypeError,
    );
  });

  // The list calls pass no default message of their own, so a refusal without a message ends in
  // the common text, unlike the detail reads and actions below.
  it('fails a refusal with "请求失败"', async () => {
    kit.reply(`${BASE}/plan_list`, { code: 0 });
    expect(await failureOf(repository().fetchPlanList(1, new TravelTeamQuery(), false))).toMatchObject({
      type: ApiExceptionType.business,
      message: '请求失败',
    });
  });
});

describe('tour-group details', () => {
  it.each<[string, (r: TravelTeamRepository) => Promise<unknown>, string, string]>([
    ['fetchDetail', (r) => r.fetchDetail('77'), 'find', '获取团详情失败'],
    ['fetchCheckDetail', (r) => r.fetchCheckDetail('77'), 'find_check', '获取审核详情失败'],
    ['fetchPlanDetail', (r) => r.fetchPlanDetail('77'), 'find_plan', '获取预订详情失败'],
  ])(
    '%s posts {"teamId"} with the overlay and refuses with its own text',
    async (_name, call, path, text) => {
      // The empty message matters: it makes the client fall back to the default text handed in by
      // each method, which is how the three reads are told apart.
      kit.reply(`${BASE}/${path}`, { code: 3, message: '' });
      expect(await failureOf(call(repository()))).toMatchObject({
        type: ApiExceptionType.business,
        code: 3,
        message: text,
      });
      expect(kit.requests[0]!.body).toBe('teamId=77');
      expect(kit.overlay[0]).toBe('loading');
    },
  );

  it('builds the detail from "data", or from an empty map when it is no object', async () => {
    kit.reply(`${BASE}/find`, {
      code: 1,
      data: {
        team: { teamId: 77, orderType: 2, totalMoney: 100 },
        teamOrder: [{ orderId: 1 }],
        teamCost: { totalCost: 40 },
      },
    });
    const detail = await repository().fetchDetail('77');
    // The rate fits a profit of 100 - 40 = 60 on a total of 100, given as a percentage with two
    // decimals.
    expect([detail.team.teamId, detail.orderGroupIds, detail.profitRateText]).toEqual(['77', ['1'], '60.00']);
    // Text in place of an object is replaced by an empty map before the detail is built, so the
    // caller gets a detail with no orders and not an error.
    kit.reply(`${BASE}/find_plan`, { code: 1, data: 'x' });
    expect((await repository().fetchPlanDetail('77')).orders).toEqual([]);
  });

  // 0 and undefined must stay distinct: 0 is a group known to be unlocked, undefined one whose
  // reply holds no lock. The last case sends text as the whole "data", which is read as an empty
  // group.
  it.each([
    ['locked', { team: { teamId: 77, lockStatus: 1 } }, 1],
    ['unlocked', { team: { teamId: 77, lockStatus: 0 } }, 0],
    ['without a lock', { team: { teamId: 77 } }, undefined],
    ['without a group', 'x', undefined],
  ])('reads the lock of a %s group from its find, without the overlay', async (_name, data, lock) => {
    kit.reply(`${BASE}/find`, { code: 1, data });
    expect(await repository().fetchLockStatus('77')).toBe(lock);
    expect([kit.requests[0]!.body, kit.overlay]).toEqual(['teamId=77', []]);
  });

  // Code 20000 is a failure for calls made through `directForm`, yet the plan save and the order
  // acknowledgement below accept it because they post through the client itself. Moving a method
  // from one route to the other changes which replies count as success.
  it('fails a find answered with 20000 (direct call)', async () => {
    kit.reply(`${BASE}/find_check`, { code: 20000, message: '无权限' });
    expect(await failureOf(repository().fetchCheckDetail('1'))).toMatchObject({
      code: 20000,
      message: '无权限',
    });
  });
});

describe('single actions', () => {
  it.each<[string, (r: TravelTeamRepository) => Promise<void>, string, string, string]>([
    ['deleteTeam', (r) => r.deleteTeam('5'), 'delete', 'teamId=5', '删除失败'],
    [
      'updateLockStatus',
      (r) => r.updateLockStatus('5', 1),
      'update_lock_status',
      'teamId=5&status=1',
      '更新锁定状态失败',
    ],
    ['unbindPlanUser', (r) => r.unbindPlanUser('5'), 'unbind_plan_user', 'teamId=5', '撤销认领失败'],
    ['bindPlanUser', (r) => r.bindPlanUser('5'), 'bind_plan_user', 'teamId=5', '认领失败'],
  ])('%s posts its form and refuses with its own text', async (_name, call, path, body, text) => {
    kit.reply(`${BASE}/${path}`, { code: 1 });
    await call(repository());
    expect(kit.requests[0]!.body).toBe(body);
    expect(kit.overlay[0]).toBe('loading');
    // This reply has to replace the success set for the same path above, so the second call of the
    // same method is refused. The request checks come before it because they concern the first
    // call.
    kit.reply(`${BASE}/${path}`, { code: 0, message: '' });
    expect(await failureOf(call(repository()))).toMatchObject({ message: text });
  });

  // A message that is not empty wins over the method's default text, so the user sees the server's
  // reason.
  it('passes the server’s own message on', async () => {
    kit.reply(`${BASE}/bind_plan_user`, { code: 2, message: '已被他人认领' });
    expect(await failureOf(repository().bindPlanUser('5'))).toMatchObject({
      code: 2,
      message: '已被他人认领',
    });
  });
});

describe('plan save, checks and acknowledgements', () => {
  it('saves a plan as JSON with its keys in order, null for an unedited itinerary, and reads the saved detail', async () => {
    // The save goes through `post`, where 20000 counts as success and "data" is still read.
    kit.reply(`${BASE}/update_plan`, { code: 20000, data: { team: { teamId: 5, teamTitle: '已保存' } } });
    const saved = await repository().updatePlan({
      teamId: '5',
      extInfo: { hotelNeeds: true, buyRemark: '须知' },
      moneyItemList: [{ moneyItemType: 'hotel' }],
      teamOrderMoney: [],
    });
    // `timeLine` was left out of the plan but must appear as an explicit null; an undefined value
    // would make the key vanish from the JSON. The string also fixes the key order.
    expect(kit.requests[0]!.body).toBe(
      '{"teamId":"5","extInfo":{"hotelNeeds":true,"buyRemark":"须知"},"moneyItemList":[{"moneyItemType":"hotel"}],"teamOrderMoney":[],"timeLine":null}',
    );
    expect(kit.requests[0]!.headers.get('content-type')).toBe('application/json');
    expect(saved.team.teamTitle).toBe('已保存');
  });

  // A list is no object here, so `[1]` is treated like missing data: the save succeeds and the
  // detail has no `teamId`, not even the one that was sent.
  it.each([
    ['no "data"', { code: 1 }],
    ['a list "data"', { code: 1, data: [1] }],
  ])('builds the saved detail from an empty map on %s', async (_name, reply) => {
    kit.reply(`${BASE}/update_plan`, reply);
    const saved = await repository().updatePlan({
      teamId: '5',
      extInfo: {},
      moneyItemList: [],
      teamOrderMoney: [],
      timeLine: [{ date: '2026-02-10' }],
    });
    expect(saved.team.teamId).toBeUndefined();
    expect(kit.requests[0]!.body).toContain('"timeLine":[{"date":"2026-02-10"}]');
  });

  // The second id is above 9007199254740991, the largest integer a plain number holds exactly, so
  // it must travel as a `LosslessNumber` to keep its last digits. "A-9" is not numeric and stays
  // quoted, and the message loses its outer blanks.
  it('audits with the group id as text and the item ids as numbers, every digit kept', async () => {
    kit.reply(`${BASE}/audit_money_items`, { code: 1 });
    await repository().auditMoneyItems({
      teamId: '77',
      moneyItemIds: ['1001', '1900000000000000123', 'A-9'],
      status: -1,
      message: ' 价格偏高 ',
    });
    // Compared as text because parsing the body with plain numbers would round the long id and
    // hide a lost digit.
    expect(kit.requests[0]!.body).toBe(
      '{"teamId":"77","moneyItemIds":[1001,1900000000000000123,"A-9"],"status":-1,"message":"价格偏高"}',
    );
  });

  // Three blanks trim to an empty text, so the `message` key is left out altogether and not sent
  // as an empty string.
  it('sends no message of blanks', async () => {
    kit.reply(`${BASE}/audit_money_items`, { code: 1 });
    await repository().auditMoneyItems({ teamId: '77', moneyItemIds: ['1'], status: 1, message: '   ' });
    expect(kit.requests[0]!.body).toBe('{"teamId":"77","moneyItemIds":[1],"status":1}');
  });

  // Here the group id itself is converted as well and goes out as the number 77, whereas the audit
  // call sends it as the text "77". The order call takes 9223372036854775807, the top of the
  // signed 64-bit range, without rounding.
  it('acknowledges rejections with numbers for numeric ids', async () => {
    kit.reply(`${BASE}/get_team_check_status`, { code: 1 });
    kit.reply(`${BASE}/get_order_check_status`, { code: 20000 });
    await repository().confirmRejectedMoneyItems('77', ['1001']);
    await repository().confirmRejectedOrderMoneyItems('A-9', ['9223372036854775807']);
    expect(kit.requests.map((r) => r.body)).toEqual([
      '{"teamId":77,"allItemIdList":[1001]}',
      '{"orderId":"A-9","allItemIdList":[9223372036854775807]}',
    ]);
  });

  // '-0x10' matches the hex pattern, gives the magnitude 16 and is then negated to -16.
  // 9223372036854775808 is one above the signed 64-bit maximum, so it stays text, while the
  // minimum -9223372036854775808 still fits. '12.0', '1e3' and the empty text match neither
  // pattern and come back unchanged.
  it.each<[string, unknown]>([
    [' 42 ', 42],
    ['-7', -7],
    ['+5', 5],
    ['0x1F', 31],
    ['-0x10', -16],
    ['1900000000000000123', new LosslessNumber('1900000000000000123')],
    ['-9223372036854775808', new LosslessNumber('-9223372036854775808')],
    ['9223372036854775808', '9223372036854775808'],
    ['12.0', '12.0'],
    ['1e3', '1e3'],
    ['', ''],
    ['A-9', 'A-9'],
  ])('idAsJson(%j)', (id, json) => {
    expect(TravelTeamRepository.idAsJson(id)).toEqual(json);
  });
});

describe('finance money-item lists', () => {
  // Only 'audited' and 'pending' switch to the scoped path and add `auditScope`. 'all' and a
  // missing scope share the plain path and send no such key.
  it.each<[string | undefined, string, string]>([
    ['audited', 'order_money_list_by_audit_scope', '&auditScope=audited'],
    ['pending', 'order_money_list_by_audit_scope', '&auditScope=pending'],
    ['all', 'order_money_list', ''],
    [undefined, 'order_money_list', ''],
  ])('auditScope %s posts to %s', async (scope, path, tail) => {
    kit.reply(`${BASE}/${path}`, { code: 1, data: null });
    await repository().fetchOrderMoneyList(1, new TravelTeamOrderMoneyListQuery('partner', '', scope));
    // The page size of 20 comes from the query's own form, and the empty second argument adds no
    // key. The null "data" in the reply must not make the call fail.
    expect(kit.requests[0]!.body).toBe(
      `current=1&size=20&orderField=createTime&asc=false&listType=partner${tail}`,
    );
    expect(kit.overlay).toEqual([]);
  });

  // Group 2 has no items and disappears, yet the count stays 3, so the total can exceed the rows
  // shown and must not be recomputed from them.
  it('drops empty groups but keeps the total as sent', async () => {
    kit.reply(`${BASE}/order_money_list`, {
      code: 1,
      count: 3,
      data: {
        listData: [
          { teamId: 1, travelTeamOrderMoneyItemList: [{ moneyItemId: 1 }] },
          { teamId: 2, travelTeamOrderMoneyItemList: [] },
          { teamId: 3, travelTeamOrderMoneyItemList: [{ moneyItemId: 2 }] },
        ],
        dashboard: { pendingCount: 2 },
      },
    });
    const result = await repository().fetchOrderMoneyList(1, new TravelTeamOrderMoneyListQuery('partner'));
    expect([result.list.map((g) => g.teamId), result.count, result.dashboard.pendingCount]).toEqual([
      ['1', '3'],
      3,
      2,
    ]);
  });

  // The same kind of empty group that the paged list drops is kept here. The form is sent in the
  // caller's key order with nothing added, neither paging nor sorting.
  it('sends the picker’s keys unchanged and keeps empty groups', async () => {
    kit.reply(`${BASE}/order_money_list_by_item`, {
      code: 1,
      data: { listData: [{ teamId: 1, travelTeamOrderMoneyItemList: [] }] },
    });
    const groups = await repository().fetchOrderMoneyListByItem({
      listType: 'partner',
      partnerId: '9',
      keyword: '酒店',
    });
    expect(groups.map((g) => g.teamId)).toEqual(['1']);
    expect(kit.requests[0]!.body).toBe('listType=partner&partnerId=9&keyword=%E9%85%92%E5%BA%97');
    expect(kit.overlay).toEqual([]);
  });
});
