/*
 * Table-driven checks of the card text helper, from raw item fields to the finished strings. Each
 * case builds a draft from JSON and compares whole results, so a dropped, added or reordered line
 * fails as surely as a wrong word. The expected texts are Chinese literals, which ties the cases
 * to that language's wording and money form.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../common/utils/json_codec';
import { OrderMoneyItemDraft } from '../../../data/entity/order/order_money_item_draft';
import { TravelTeamCheckItemTextUtil as Text } from './travel_team_check_item_text_util';

/**
 * Fields spread last, so a case could replace even the id. What a case leaves out takes the
 * draft's own defaults, which some expectations rely on: the restaurant case gives neither price
 * nor count and still expects ￥0.00 and 1.
 */
const draft = (fields: JsonObject) => OrderMoneyItemDraft.fromJson({ moneyItemId: '1', ...fields });

describe('item detail lines by section', () => {
  // The cases also pin what must not appear. The first car has only a worker name, which already
  // is its display name, so no driver line follows; its distance of 0 and its price of 900 vanish
  // too. With a partner name present, the same worker becomes the driver line. The guide case
  // drops its type name and price.
  it.each<[string, boolean, JsonObject, [string, string][]]>([
    [
      'hotel',
      false,
      {
        moneyItemType: 'hotel',
        itemTypeName: ' 大床房 ',
        startDate: '2024-05-01',
        price: 680,
        count: 2,
        unit: '间',
        dayCount: 2,
        helpPaymentType: 'worker_pay',
        helpPaymentMemberName: ' ',
      },
      [
        ['房间类型', '大床房'],
        ['入住日期 / 离店日期', '2024-05-01 / --'],
        ['单价', '￥680.00'],
        ['数量', '2间'],
        ['天数', '2天'],
        ['付款方式', '员工垫付'],
      ],
    ],
    [
      'car',
      false,
      {
        workerName: '王师傅',
        phone: '139',
        carNumber: '浙A1',
        distance: 0,
        price: 900,
        helpPaymentType: 'company_pay',
      },
      [
        ['手机', '139'],
        ['车牌', '浙A1'],
        ['付款方式', '公司现付'],
      ],
    ],
    [
      'car',
      false,
      { partnerName: '车队', workerName: '王师傅', distance: 120 },
      [
        ['驾驶员', '王师傅'],
        ['公里', '120'],
      ],
    ],
    [
      'guide',
      false,
      { itemTypeName: '导服', endDate: '2024-05-03', phone: ' 138 ', dayCount: 2, price: 500 },
      [
        ['上团时间 / 下团时间', '-- / 2024-05-03'],
        ['手机', '138'],
        ['天数', '2天'],
      ],
    ],
    [
      'traffic',
      false,
      { dateTime: '2024-05-02', startLocation: '杭州', endLocation: '黄山', trafficNumber: 'G1', price: 100 },
      [
        ['交通日期', '2024-05-02'],
        ['始发地', '杭州'],
        ['目的地', '黄山'],
        ['班次', 'G1'],
        ['单价', '￥100.00'],
        ['数量', '1'],
      ],
    ],
    [
      'restaurant',
      false,
      { moneyItemType: 'restaurant', startDate: '2024-05-01', endDate: '2024-05-02', remark: ' 清真 ' },
      [
        ['用餐日期', '2024-05-01 / 2024-05-02'],
        ['单价', '￥0.00'],
        ['数量', '1'],
        ['备注', '清真'],
      ],
    ],
    [
      'tuan',
      true,
      {
        itemTypeName: '总金额',
        price: 1800,
        count: 2,
        payDate: '2024-04-20',
        helpPaymentType: 'company_collect',
      },
      [
        ['团款类别', '总金额'],
        ['单价', '￥1800.00'],
        ['数量', '2'],
        ['约定收款日期', '2024-04-20'],
        ['收款方式', '公司现收'],
      ],
    ],
  ])('%s (income %s)', (key, isIncome, fields, lines) => {
    expect(Text.detailLines(key, isIncome, draft(fields))).toEqual(lines);
  });
});

describe('item texts', () => {
  // The first two types print both ends even when one is missing or both are equal, and " Car "
  // shows that the type is normalized first. The scenic rows step down from dateTime to one
  // collapsed day, a lone end and finally the dash.
  it.each([
    [{ moneyItemType: 'hotel', endDate: '2024-05-02' }, '-- / 2024-05-02'],
    [{ moneyItemType: ' Car ', startDate: '2024-05-01', endDate: '2024-05-01' }, '2024-05-01 / 2024-05-01'],
    [{ moneyItemType: 'scenic', dateTime: '2024-05-03', startDate: '2024-05-01' }, '2024-05-03'],
    [{ moneyItemType: 'scenic', startDate: '2024-05-01', endDate: '2024-05-01' }, '2024-05-01'],
    [{ moneyItemType: 'scenic', endDate: '2024-05-02' }, '2024-05-02'],
    [{ moneyItemType: 'scenic' }, '--'],
  ])('itemDateText of %j is %s', (fields, text) => {
    expect(Text.itemDateText(draft(fields))).toBe(text);
  });

  // A check of -1 beats even status 3, while 0 and 1 give the same tag for status 1. Status 9
  // stands for any value outside 0 to 3.
  it.each([
    [0, -1, '已拒绝', '#FF4D4F'],
    [3, -1, '已拒绝', '#FF4D4F'],
    [0, 0, '未审核', '#FF4D4F'],
    [1, 0, '已审核', '#52C41A'],
    [1, 1, '已审核', '#52C41A'],
    [2, 1, '部分结清', '#52C41A'],
    [3, 1, '已结清', '#1677FF'],
    [9, 1, '--', '#8C8C8C'],
  ])('status %s, check %s tags %s', (status, checkStatus, text, color) => {
    expect(Text.statusTag(status, checkStatus)).toEqual({ text, color });
  });

  it('names, amounts and action notes', () => {
    // A blank partner name must fall through to the worker. Plain floating-point addition of 0.1
    // and 0.2 gives 0.30000000000000004, so the exact 0.3 holds only with cent-based summing.
    expect([
      Text.displayName(draft({ partnerName: ' ', workerName: ' 李四 ' })),
      Text.displayName(draft({})),
      Text.moneyText(12.5),
      Text.sumOrderMoney([draft({ price: 0.1 }), draft({ price: 0.2 }), draft({})]),
      Text.actionStatusText(2)?.text,
      Text.actionStatusText(3)?.text,
      Text.actionStatusText(1),
    ]).toEqual(['李四', '--', '￥12.50', 0.3, '部分结算', '已结算', undefined]);
  });
});
