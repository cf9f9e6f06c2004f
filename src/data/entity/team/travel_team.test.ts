import { afterEach, describe, expect, it } from 'vitest';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonTypeError } from '../../../common/utils/json_convert_util';
import { OrgRuntimeConfig } from '../../../common/utils/org_runtime_config';
import { TravelTeamOrder } from '../order/travel_team_order';
import { TravelTeam } from './travel_team';
import { TravelTeamCost, TravelTeamDashboard, TravelTeamQuery } from './travel_team_query';

const team = (text: string) => TravelTeam.fromJson(JsonCodec.parse(text) as JsonObject);

describe('TravelTeam', () => {
  it.each<[string, boolean]>([
    ['{"planWorkerId":0}', true],
    ['{"planWorkerId":" 0 "}', true],
    ['{"planWorkerId":""}', true],
    ['{"planWorkerId":null}', true],
    ['{}', true],
    ['{"planWorkerId":"105"}', false],
    ['{"planWorkerId":1900000000000000001}', false],
  ])('%s is unclaimed: %s', (json, unclaimed) => {
    expect(team(json).isPlanUnclaimed).toBe(unclaimed);
  });

  it('reads collaborators by memberId, else orgMemberId, skipping non-objects; a non-array gives nothing', () => {
    const read = team(
      '{"planWorkerList":[{"memberId":7},{"orgMemberId":"8"},"x",{"memberId":null,"orgMemberId":9}]}',
    );
    expect(read.planWorkerList?.map((ref) => ref.memberId)).toEqual(['7', '8', '9']);
    expect(team('{"planWorkerList":{"memberId":7}}').planWorkerList).toBeUndefined();
  });

  it('reads check counts as integers with 0 for what is missing; a text in place of the object gives nothing', () => {
    const counts = team(
      '{"travelTeamCheckStatus":{"hotelCount":"3","tuanCheckedCount":2.9}}',
    ).travelTeamCheckStatus;
    expect(counts?.count('hotelCount')).toBe(3);
    expect(counts?.count('tuanCheckedCount')).toBe(2);
    expect(Object.values(counts!.toJson()).filter((v) => v !== 0)).toEqual([3, 2]);
    expect(Object.keys(counts!.toJson())).toHaveLength(24);
    expect(team('{"travelTeamCheckStatus":"{}"}').travelTeamCheckStatus).toBeUndefined();
  });

  it('keeps every digit of a big id, reads an extension text holding an object, and falls back to startTime', () => {
    const read = team(
      '{"teamId":1900000000000000123,"extInfo":"{\\"hotelNeeds\\":true}","startTime":1000,"endDate":2000,"endTime":3000}',
    );
    expect(read.teamId).toBe('1900000000000000123');
    expect(read.extInfo).toEqual({ hotelNeeds: true });
    expect([read.departure, read.returnDate]).toEqual([1000, 2000]);
    expect(team('{"extInfo":"[1]"}').extInfo).toBeUndefined();
  });

  it.each(['teamNumber', 'teamTitle', 'creatorName', 'planWorkerName'])(
    'fails the read when the plain text %s holds a number',
    (key) => {
      expect(() => team(`{"${key}":5}`)).toThrow(JsonTypeError);
    },
  );

  it('writes 26 keys in order, nothing as null', () => {
    const json = team('{"teamId":1}').toJson();
    expect(Object.keys(json)).toHaveLength(26);
    expect(Object.keys(json)[0]).toBe('teamId');
    expect(Object.keys(json)[25]).toBe('travelTeamCheckStatus');
    expect(json.teamId).toBe('1');
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(25);
  });

  it('copyWith changes only what is given and leaves the original as it was', () => {
    const orders = [new TravelTeamOrder()];
    const withOrders = team('{"teamId":"5","lockStatus":0,"teamTitle":"华东"}').copyWith({
      orderList: orders,
    });
    const locked = withOrders.copyWith({ lockStatus: 1 });
    expect([locked.lockStatus, locked.teamTitle, locked.orderList]).toEqual([1, '华东', orders]);
    expect(locked.isLocked).toBe(true);
    expect(withOrders.lockStatus).toBe(0);
    expect(team('{}').orderList).toEqual([]);
  });
});

describe('TravelTeamQuery', () => {
  it('starts from departure dates, newest created first, and sends only what is set', () => {
    const query = new TravelTeamQuery({
      keyword: '   ',
      peopleName: ' 张三 ',
      status: 0,
      planWorkerId: ' 12 ',
      planWorkerName: '张伟',
      creatorId: ' ',
      creatorName: '林',
      checkStatus: 0,
    });
    expect(query.toFormData(1, 10)).toEqual({
      current: 1,
      size: 10,
      timeType: '发团时间',
      orderField: 'createTime',
      asc: false,
      peopleName: '张三',
      status: 0,
      planWorkerId: '12',
      checkStatus: 0,
    });
  });

  it('writes the filters in their order', () => {
    const query = new TravelTeamQuery({
      checkStatus: 1,
      planEditStatus: 0,
      creatorId: '3',
      planWorkerId: '2',
      endTime: 20,
      startTime: 10,
      orderType: 2,
      lockStatus: 1,
      status: 1,
      peopleName: 'p',
      keyword: 'k',
      orderField: 'startDate',
      asc: true,
      timeType: '散团时间',
    });
    expect(Object.keys(query.toFormData(2, 500))).toEqual([
      'current',
      'size',
      'timeType',
      'orderField',
      'asc',
      'keyword',
      'peopleName',
      'status',
      'lockStatus',
      'orderType',
      'startTime',
      'endTime',
      'planWorkerId',
      'creatorId',
      'planEditStatus',
      'checkStatus',
    ]);
  });

  it.each<[string, Parameters<TravelTeamQuery['copyWith']>[0], Partial<Record<string, unknown>>]>([
    [
      'a switch wins over a value beside it',
      { clearPlanWorker: true, planWorkerId: '9' },
      { planWorkerId: undefined, planWorkerName: undefined },
    ],
    ['a value replaces', { keyword: '新', status: 1 }, { keyword: '新', status: 1, creatorId: '3' }],
    [
      'clearCreator empties id and name',
      { clearCreator: true },
      { creatorId: undefined, creatorName: undefined },
    ],
    [
      'nothing given keeps everything',
      {},
      { keyword: '旧', planWorkerId: '2', planWorkerName: '张伟', status: 0 },
    ],
    [
      'fields without a switch',
      { timeType: '创建时间', asc: true, checkStatus: 1 },
      { timeType: '创建时间', asc: true, checkStatus: 1 },
    ],
    [
      'clearStatus clears a 0',
      { clearStatus: true, clearKeyword: true },
      { status: undefined, keyword: undefined },
    ],
  ])('copyWith: %s', (_name, changes, expected) => {
    const base = new TravelTeamQuery({
      keyword: '旧',
      status: 0,
      planWorkerId: '2',
      planWorkerName: '张伟',
      creatorId: '3',
      creatorName: '林',
      checkStatus: 0,
    });
    const fields = base.copyWith(changes).fields as unknown as Partial<Record<string, unknown>>;
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, fields[key]]))).toEqual(expected);
    expect(base.keyword).toBe('旧');
  });
});

describe('TravelTeamDashboard and TravelTeamCost', () => {
  afterEach(() => OrgRuntimeConfig.update(null));

  it('writes the six dashboard keys, nothing as null', () => {
    const json = TravelTeamDashboard.fromJson({ totalTeamCount: '4', salesMoney: '12.5' }).toJson();
    expect(json).toEqual({
      totalTeamCount: 4,
      waitStartTeamCount: null,
      inProgressTeamCount: null,
      finishTeamCount: null,
      salesMoney: 12.5,
      costMoney: null,
    });
  });

  it('gives nine columns of 0 from nothing, and the guide column under the organisation word', () => {
    expect(TravelTeamCost.fromJson(undefined).itemColumns.map((c) => c.value)).toEqual(Array(9).fill(0));
    OrgRuntimeConfig.update({ alias: { guide: '领队' } });
    const columns = TravelTeamCost.fromJson({ guideCost: 120, totalCost: 900 }).itemColumns;
    expect(columns.map((c) => c.label)).toEqual([
      '订房',
      '订餐',
      '订车',
      '门票',
      '领队',
      '交通',
      '保险',
      '地接',
      '其他',
    ]);
    expect(columns[4]).toEqual({ label: '领队', value: 120 });
  });
});
