import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../common/utils/json_convert_util';
import {
  TravelTeamOrderMoneyGroup,
  TravelTeamOrderMoneyItem,
  TravelTeamOrderMoneyListDashboard,
  TravelTeamOrderMoneyListQuery,
  TravelTeamOrderMoneyListResult,
} from './travel_team_order_money_item';

const item = (json: object): TravelTeamOrderMoneyItem => TravelTeamOrderMoneyItem.fromJson(json as never);

describe('TravelTeamOrderMoneyItem', () => {
  it.each([
    [{ orderMoney: 0, price: 5, count: 2, dayCount: 3 }, 0],
    [{ price: 120, count: 2 }, 240],
    [{}, 0],
  ])('displayAmount of %j is %d', (json, amount) => {
    expect(item(json).displayAmount).toBe(amount);
  });

  it.each([
    [{ orderMoney: 10, paidMoney: 3.333 }, false, 6.67],
    [{ reimbursement: 8, paidReimbursement: 2.005 }, true, 6],
    [{}, false, 0],
    [{}, true, 0],
  ])('waitWriteOffMoney of %j (%s) is %d', (json, useReimbursement, open) => {
    expect(item(json).waitWriteOffMoney(useReimbursement)).toBe(open);
  });

  it('keeps epoch digits as text and shows the booking dates as days', () => {
    const line = item({ startDate: 1714521600000 });
    expect(line.startDate).toBe('1714521600000');
    expect(line.bookingDateDisplayText).toBe('2024-05-01');
    expect(item({ startDate: '2024-05-01', endDate: '2024-05-01' }).bookingDateDisplayText).toBe(
      '2024-05-01',
    );
    expect(item({ startDate: '2024-05-01', endDate: '2024-05-03' }).bookingDateDisplayText).toBe(
      '2024-05-01 至 2024-05-03',
    );
    expect(item({ endDate: '2024-05-03' }).bookingDateDisplayText).toBe('2024-05-03');
    expect(item({ dateTime: '2024-06-01', startDate: '2024-05-01' }).bookingDateDisplayText).toBe(
      '2024-06-01',
    );
    expect(item({}).bookingDateDisplayText).toBe('');
  });

  it.each([
    ['company_pay', { moneyItemType: 'guide' }, '导', ''],
    ['company_pay', { moneyItemType: 'guide', workerName: ' 李导 ' }, '导', '李导'],
    ['company_pay', { moneyItemType: 'hotel', partnerName: '  ' }, '', ''],
    ['company_collect', { moneyItemType: 'hotel', partnerName: '如家' }, '供', '如家'],
    ['owing_pay', { partnerName: '车队' }, '供', '车队'],
    [
      'submit_money',
      { helpPaymentType: 'worker_collect', helpPaymentMemberName: '王五', helpPaymentWorkerName: '赵六' },
      '员',
      '王五',
    ],
    ['submit_money', { helpPaymentType: 'driver_pay', helpPaymentWorkerName: '赵六' }, '司', '赵六'],
    [
      'reimbursement_money',
      { helpPaymentType: 'partner_pay', helpPaymentPartnerName: '地接社' },
      '供',
      '地接社',
    ],
    ['reimbursement_money', { helpPaymentType: 'company_pay' }, '', ''],
  ])('for list %s, %j shows tag %j and name %j', (listType, json, tag, name) => {
    expect(item(json).counterpartyTagLabel(listType)).toBe(tag);
    expect(item(json).counterpartyDisplayName(listType)).toBe(name);
  });

  it('names the guest only on company-collect lists for lines other than other income', () => {
    expect(item({ customPeopleName: ' 张三 ' }).guestNameForCompanyCollect('company_collect')).toBe('张三');
    expect(item({ customPeopleName: '张三' }).guestNameForCompanyCollect('company_pay')).toBeUndefined();
    expect(
      item({ customPeopleName: '张三', moneyItemType: 'other_income' }).guestNameForCompanyCollect(
        'company_collect',
      ),
    ).toBeUndefined();
  });

  it('fails on a plain text key of another kind and writes all 40 keys', () => {
    expect(() => item({ remark: 5 })).toThrow(JsonTypeError);
    const json = item({ payDate: 1714521600 }).toJson();
    expect(Object.keys(json)).toHaveLength(40);
    expect(json.payDate).toBe('2024-05-01');
  });
});

describe('money lists', () => {
  it('reads a group whose item list is not an array as empty, and the result drops it', () => {
    expect(
      TravelTeamOrderMoneyGroup.fromJson({ travelTeamOrderMoneyItemList: {} }).travelTeamOrderMoneyItemList,
    ).toEqual([]);
    const result = TravelTeamOrderMoneyListResult.fromResponse(
      {
        listData: [
          { teamId: 1, travelTeamOrderMoneyItemList: {} },
          { teamId: 2, travelTeamOrderMoneyItemList: [{}, 1] },
        ],
        dashboard: { pendingCount: 2 },
      },
      5,
    );
    expect(result.list.map((group) => [group.teamId, group.travelTeamOrderMoneyItemList.length])).toEqual([
      ['2', 1],
    ]);
    expect([result.count, result.dashboard.pendingCount]).toEqual([5, 2]);
    expect(TravelTeamOrderMoneyListResult.fromResponse([], 0).dashboard).toBe(
      TravelTeamOrderMoneyListDashboard.empty,
    );
  });

  it('sends the money-list query without blank keyword and the "all" scope', () => {
    expect(
      Object.entries(new TravelTeamOrderMoneyListQuery('company_pay', '  ', 'all').toFormData(1)),
    ).toEqual([
      ['current', 1],
      ['size', 20],
      ['orderField', 'createTime'],
      ['asc', false],
      ['listType', 'company_pay'],
    ]);
    expect(new TravelTeamOrderMoneyListQuery('owing_pay', ' k ', 'pending').toFormData(2)).toMatchObject({
      keyword: 'k',
      auditScope: 'pending',
    });
  });

  it('reads the dashboard with defaults', () => {
    const dashboard = TravelTeamOrderMoneyListDashboard.fromJson({ pendingMoney: '12.5' });
    expect([
      dashboard.pendingCount,
      dashboard.pendingMoney,
      dashboard.auditedCount,
      dashboard.auditedMoney,
      dashboard.unpaidTotalMoney,
    ]).toEqual([0, 12.5, 0, 0, 12.5]);
    expect(TravelTeamOrderMoneyListDashboard.fromJson(null)).toBe(TravelTeamOrderMoneyListDashboard.empty);
  });

  it('adds the pending and audited money in whole cents', () => {
    expect(new TravelTeamOrderMoneyListDashboard(1, 0.1, 1, 0.2).unpaidTotalMoney).toBe(0.3);
  });
});
