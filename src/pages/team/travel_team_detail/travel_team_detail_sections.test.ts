/*
 * Checks the text lines of an order card by building orders from JSON and comparing the exact
 * strings. The cases cover blank values, region codes and statuses without a text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { PeopleSourceAreaUtil } from '../../../common/utils/people_source_area_util';
import type { JsonObject } from '../../../common/utils/json_codec';
import { TravelTeamOrderDetail } from '../../../data/entity/order/travel_team_order_detail';
import { teamOrderMetaLines, teamOrderPeopleStatusLine } from './travel_team_detail_sections';

const order = (json: JsonObject) => TravelTeamOrderDetail.fromJson(json);

describe('order card lines', () => {
  // teamOrderMetaLines leaves the region out until the area table is loaded, so without this step
  // the case that expects 浙江省/杭州市 would fail.
  beforeAll(() => PeopleSourceAreaUtil.load());

  it.each<[string, JsonObject, string[]]>([
    [
      'blank values leave their lines out',
      { agentOrderNumber: '  ', customPeopleName: '', outreachWorkerName: ' ' },
      [],
    ],
    [
      'the filled ones in order',
      { agentOrderNumber: 'KH-1', customPeopleName: '李雷', outreachWorkerName: '张伟' },
      ['客户单号：KH-1', '客人代表：李雷', '销售：张伟'],
    ],
    ['an unknown region is no line', { sourceProvinceCode: 999999 }, []],
    [
      'a known one is, from the extension when the order has none',
      { extInfo: { sourceProvinceCode: 330000, sourceCityCode: 330100 } },
      ['客源地：浙江省/杭州市'],
    ],
  ])('%s', (_name, json, lines) => {
    expect(teamOrderMetaLines(order(json))).toEqual(lines);
  });

  // Missing counts read as 0. Status 0 has a text of its own, while 3 and a missing status both
  // end in the dash.
  it.each<[JsonObject, string]>([
    [{ adultCount: 2, childCount: 1, status: 0 }, '2大/1小 · 默认'],
    [{ status: 1 }, '0大/0小 · 已接团'],
    [{ status: 2 }, '0大/0小 · 已完成'],
    [{ status: 3 }, '0大/0小 · —'],
    [{}, '0大/0小 · —'],
  ])('%j reads %s', (json, line) => {
    expect(teamOrderPeopleStatusLine(order(json))).toBe(line);
  });
});
