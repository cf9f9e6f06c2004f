import { afterEach, describe, expect, it } from 'vitest';
import { JsonCodec, type JsonObject, type JsonValue } from '../../../common/utils/json_codec';
import { JsonTypeError } from '../../../common/utils/json_convert_util';
import { OrgRuntimeConfig } from '../../../common/utils/org_runtime_config';
import { OrderMoneyItemDraft } from '../order/order_money_item_draft';
import { TeamOrderExtInfo } from '../order/team_order_ext_info';
import { TravelTeam } from './travel_team';
import { TravelTeamFindResult } from './travel_team_find_result';
import {
  TravelTeamPlanConstants,
  TravelTeamPlanItemKey,
  TravelTeamPlanItemStatus,
  TravelTeamPlanRejectUtil,
  TravelTeamPlanSaveUtil,
  TravelTeamPlanWorker,
} from './travel_team_plan';

const draft = (moneyItemType: string, checkStatus: number) =>
  OrderMoneyItemDraft.fromJson({ moneyItemType, checkStatus, price: 1 });

describe('extInfoPrefixForMoneyItemType', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['tuan', 'teamMoney'],
    ['  tuan ', 'teamMoney'],
    [undefined, 'teamMoney'],
    [null, 'teamMoney'],
    ['   ', 'teamMoney'],
    ['hotel', 'hotel'],
    ['guide', 'guide'],
    ['insurance', 'insurance'],
    ['local_agency', 'localAgency'],
    ['other_expenses', 'otherExpenses'],
    ['other_income', 'otherIncome'],
    ['Hotel', undefined],
    ['otherincome', undefined],
    ['localAgency', undefined],
    ['constructor', undefined],
  ])('%j gives %j', (type, prefix) => {
    expect(TravelTeamPlanRejectUtil.extInfoPrefixForMoneyItemType(type)).toBe(prefix);
  });
});

describe('syncRejectedFlags', () => {
  it('rejects a type holding a rejected draft and takes its finished flag away; reversal does not restore it', () => {
    const ext = TeamOrderExtInfo.fromJson({ hotelFinished: true, hotelNeeds: true, carFinished: true });
    const rejected = TravelTeamPlanRejectUtil.syncRejectedFlags(ext, { hotel: [draft('hotel', -1)] }, []);
    expect([rejected.hotelRejected, rejected.hotelFinished, rejected.hotelNeeds]).toEqual([
      true,
      false,
      true,
    ]);
    expect([rejected.carRejected, rejected.carFinished]).toEqual([false, true]);
    const reversed = TravelTeamPlanRejectUtil.syncRejectedFlags(rejected, { hotel: [draft('hotel', 0)] }, []);
    expect([reversed.hotelRejected, reversed.hotelFinished]).toEqual([false, false]);
  });

  it('lets each draft’s own type decide, whatever list it is filed under', () => {
    const ext = TeamOrderExtInfo.fromJson({ teamMoneyFinished: true });
    const synced = TravelTeamPlanRejectUtil.syncRejectedFlags(
      ext,
      new Map([['hotel', [draft('car', -1), draft('unknown', -1)]]]),
      [draft('other_income', -1)],
    );
    expect([synced.otherIncomeRejected, synced.teamMoneyRejected, synced.teamMoneyFinished]).toEqual([
      true,
      false,
      true,
    ]);
    expect([synced.carRejected, synced.hotelRejected]).toEqual([true, false]);
  });

  it('turns flags that held nothing into false, keeps the needs and every other key', () => {
    const ext = TeamOrderExtInfo.fromJson({ guideNeeds: true, remark: '靠窗', customKey: 7 });
    const json = TravelTeamPlanRejectUtil.syncRejectedFlags(ext, {}, []).toJson();
    expect([json.guideFinished, json.guideRejected, json.guideNeeds, json.hotelNeeds]).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect([json.remark, json.customKey]).toEqual(['靠窗', 7]);
  });
});

describe('hasAnyRejectedFromMap', () => {
  it.each<[string, JsonObject | undefined, boolean]>([
    ['"1"', { carRejected: '1' }, true],
    ['true', { teamMoneyRejected: true }, true],
    ['a non-zero number', { otherExpensesRejected: 2 }, true],
    ['"TRUE"', { hotelRejected: 'TRUE' }, true],
    ['"yes"', { carRejected: 'yes' }, false],
    ['false flags only', { carRejected: false, hotelRejected: 0 }, false],
    ['a finished flag', { carFinished: true }, false],
    ['an empty map', {}, false],
    ['nothing', undefined, false],
  ])('%s', (_name, map, expected) => {
    expect(TravelTeamPlanRejectUtil.hasAnyRejectedFromMap(map)).toBe(expected);
  });

  it('reads a group’s extension map', () => {
    expect(
      TravelTeamPlanRejectUtil.hasAnyRejectedFromTeam(
        TravelTeam.fromJson({ extInfo: '{"guideRejected":1}' }),
      ),
    ).toBe(true);
  });
});

describe('TravelTeamPlanWorker', () => {
  const list = (text: string) => TravelTeamPlanWorker.listFromJson(JsonCodec.parse(text));

  it.each<[string, string, (string | undefined)[]]>([
    ['an array, skipping non-objects', '[{"memberId":1},2,{"orgMemberId":"3"}]', ['1', '3']],
    ['records null, then list', '{"records":null,"list":[{"memberId":5}]}', ['5']],
    ['records first', '{"records":[{"memberId":1}],"list":[{"memberId":2}]}', ['1']],
    ['listData', '{"listData":[{"memberId":6}]}', ['6']],
    ['data', '{"data":[{"memberId":7}]}', ['7']],
    ['a present key that is no array', '{"records":{"memberId":1},"list":[{"memberId":2}]}', []],
    ['data a text', '{"data":"x"}', []],
    ['a number', '5', []],
    ['null', 'null', []],
  ])('listFromJson of %s', (_name, text, ids) => {
    expect(list(text).map((worker) => worker.memberId)).toEqual(ids);
  });

  it('fails the list on a name that is not text', () => {
    expect(() => list('[{"memberName":5}]')).toThrow(JsonTypeError);
  });

  it.each<[JsonObject, string]>([
    [{ memberNickname: '  ', memberName: ' 李雷 ' }, '李雷'],
    [{ memberNickname: '小李', memberName: '李雷', userNickname: 'lee' }, '小李'],
    [{ memberName: '', userNickname: ' lee ' }, 'lee'],
    [{}, '--'],
  ])('displayName of %j is %s', (json, name) => {
    expect(TravelTeamPlanWorker.fromJson(json).displayName).toBe(name);
  });

  it('writes the id under both keys', () => {
    expect(TravelTeamPlanWorker.fromJson({ orgMemberId: 12 }).toJson()).toEqual({
      memberId: '12',
      orgMemberId: '12',
      memberNickname: null,
      memberName: null,
      userNickname: null,
    });
  });
});

describe('TravelTeamPlanConstants and item keys', () => {
  afterEach(() => OrgRuntimeConfig.update(null));

  it('lists ten types and finds them by exact codes', () => {
    OrgRuntimeConfig.update({ alias: { guide: '领队' } });
    const types = TravelTeamPlanConstants.needTypes;
    expect(types.map((t) => t.label)).toEqual([
      '订房',
      '订餐',
      '包车',
      '景点',
      '领队',
      '交通',
      '保险',
      '地接',
      '其他支出',
      '其他收入',
    ]);
    expect(TravelTeamPlanConstants.needTypes).not.toBe(types);
    expect(TravelTeamPlanConstants.findByMoneyItemType('local_agency')).toMatchObject({
      needsKey: 'localAgencyNeeds',
      partnerType: 'LOCAL_AGENCY',
    });
    expect(TravelTeamPlanConstants.findByMoneyItemType('localAgency')).toBeUndefined();
    expect(TravelTeamPlanConstants.findByNeedsKey('guideNeeds')).toMatchObject({
      partnerType: undefined,
      isGuide: true,
    });
  });

  it.each<[TravelTeamPlanItemKey, JsonValue, TravelTeamPlanItemStatus]>([
    [
      TravelTeamPlanItemKey.hotel,
      { hotelRejected: true, hotelFinished: true },
      TravelTeamPlanItemStatus.rejected,
    ],
    [
      TravelTeamPlanItemKey.hotel,
      { hotelRejected: 'true', hotelFinished: true },
      TravelTeamPlanItemStatus.finished,
    ],
    [TravelTeamPlanItemKey.teamMoney, {}, TravelTeamPlanItemStatus.todo],
    [TravelTeamPlanItemKey.car, { carNeeds: true }, TravelTeamPlanItemStatus.pending],
    [TravelTeamPlanItemKey.car, { carNeeds: 1 }, TravelTeamPlanItemStatus.noNeed],
    [TravelTeamPlanItemKey.localAgency, { localAgencyFinished: true }, TravelTeamPlanItemStatus.finished],
  ])('%o on %j is %s', (key, ext, status) => {
    expect(key.statusIn(ext as JsonObject)).toBe(status);
  });
});

describe('plan save extension map', () => {
  const groupMap: JsonObject = {
    buyRemark: '<p>带身份证</p>',
    childRule: '1.2米以下',
    viewBuyRemark: true,
    viewChildRule: false,
    timelineEditMode: 'rich',
    futureKey: { nested: [1, 2] },
    hotelNeeds: false,
    carFinished: true,
  };

  it('keeps every key the plan does not edit and writes the 32 plan flags', () => {
    const data: JsonObject = {
      team: { teamId: 5, extInfo: groupMap },
      teamOrder: [{ orderId: 1, extInfo: { hotelNeeds: true, guideNeeds: true, notice: '订单须知' } }],
      moneyItemList: [{ moneyItemType: 'car', checkStatus: -1, orderMoney: 100 }],
    };
    const result = TravelTeamFindResult.fromResponse(data);
    expect(result.extInfo.buyRemark).toBeUndefined();
    const edited = TravelTeamPlanRejectUtil.syncRejectedFlags(
      new TeamOrderExtInfo({ ...result.extInfo.fields, restaurantNeeds: true }),
      { car: result.moneyItemDrafts },
      [],
    );
    const saved = result.planSaveExtInfo(edited);
    expect(saved).toMatchObject({
      buyRemark: '<p>带身份证</p>',
      childRule: '1.2米以下',
      viewBuyRemark: true,
      viewChildRule: false,
      timelineEditMode: 'rich',
      futureKey: { nested: [1, 2] },
      hotelNeeds: false,
      guideNeeds: true,
      restaurantNeeds: true,
      carRejected: true,
      carFinished: false,
      teamMoneyFinished: false,
    });
    expect(saved).not.toHaveProperty('notice');
    expect(Object.keys(saved)).toHaveLength(6 + 32);
    expect(groupMap.carFinished).toBe(true);
  });

  it('starts from an empty map when the group has none', () => {
    const saved = TravelTeamPlanSaveUtil.extInfoMap(
      undefined,
      TeamOrderExtInfo.fromJson({ hotelNeeds: 'true' }),
    );
    expect(Object.keys(saved)).toHaveLength(32);
    expect(saved.hotelNeeds).toBe(true);
    expect(saved.itineraryType).toBeUndefined();
  });
});
