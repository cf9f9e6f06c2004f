import { afterEach, describe, expect, it } from 'vitest';
import { OrgRuntimeConfig } from '../utils/org_runtime_config';
import { TravelAccountAdjustmentsConstants as Adjustments } from './travel_account_adjustments_constants';
import { TravelAccountConstants as C } from './travel_account_constants';
import { TravelAccountPaymentConstants as Payment } from './travel_account_payment_constants';
import { TravelAccountPaymentItemConstants as Items } from './travel_account_payment_item_constants';
import { TravelAccountTransferConstants as Transfer } from './travel_account_transfer_constants';

describe('TravelAccountConstants.formatAccountNo', () => {
  it.each([
    [null, 1, null, '未填写'],
    ['   ', 3, '招商银行', '未填写'],
    ['6222 0000 1234', 3, ' 招商银行 ', '招商银行(1234)'],
    [' 6222 0000 12 34 ', 3, '招商银行', '招商银行(2 34)'],
    ['123', 3, '  ', '未知银行(123)'],
    ['1234', 3, null, '未知银行(1234)'],
    ['13812345678', 2, null, '138****5678'],
    ['19912345678', 1, null, '199****5678'],
    ['13812345678', 3, '工商银行', '工商银行(5678)'],
    ['1381234567', 1, null, '13****67'],
    ['23812345678', 4, null, '23****78'],
    ['abcde@example.com', 2, null, 'abc****@example.com'],
    ['ab@example.com', 2, null, 'ab****@example.com'],
    ['abcd@x@example.com', 2, null, 'abc****@x@example.com'],
    ['user@localhost', 1, null, 'us****st'],
    ['wx_abc', 1, null, 'wx_abc'],
    ['wx_abcd', 1, null, 'wx****cd'],
    [' wx_abcd ', undefined, null, 'wx****cd'],
  ])('masks %j of type %j', (accountNo, type, bank, expected) => {
    expect(C.formatAccountNo(accountNo, type, bank)).toBe(expected);
  });
});

describe('finance code tables', () => {
  afterEach(() => OrgRuntimeConfig.update(null));

  it.each([
    [1, '微信账户'],
    [2, '支付宝账户'],
    [3, '银行卡账户'],
    [4, '其他账户'],
    [0, '其他账户'],
    [5, '其他账户'],
    [null, '其他账户'],
  ])('labels account type %j', (type, label) => {
    expect(C.accountTypeLabel(type)).toBe(label);
  });

  it.each([
    [1, '收款'],
    [2, '付款'],
    [3, ''],
    [4, '转账单'],
    [5, '调账单'],
    [6, '报销'],
    [7, '交款'],
    [8, '签单付'],
    [9, '签单收'],
    [10, ''],
    [null, ''],
  ])('tags business type %j', (type, label) => {
    expect(C.businessTypeLabel(type)).toBe(label);
  });

  it('offers the long business type names for the ledger filter', () => {
    expect(C.businessTypeOptions.map((o) => `${o.value}:${o.label}`)).toEqual([
      '1:收款',
      '2:付款',
      '4:转账',
      '5:调账',
      '6:报销',
      '7:交款',
      '8:签单支付',
      '9:签单收入',
    ]);
  });

  it.each([
    [5, 1, '调增'],
    [5, -1, '调减'],
    [5, null, '调减'],
    [4, 1, '转入'],
    [4, 0, '转出'],
    [2, 1, '收入'],
    [1, -1, '支付'],
    [null, undefined, '支付'],
  ])('tags the flow of business type %j, money type %j', (businessType, moneyType, label) => {
    expect(C.moneyFlowTagLabel(businessType, moneyType)).toBe(label);
  });

  it.each([
    [0, '内'],
    [1, '供'],
    [2, '导'],
    [3, '司'],
    [4, '员'],
    [5, ''],
    [null, ''],
  ])('tags counterparty type %j', (type, label) => {
    expect(C.partnerTypeShortLabel(type)).toBe(label);
  });

  it('renders amounts with the two yen signs', () => {
    expect(C.formatBalance(undefined)).toBe('¥0.00');
    expect(C.formatBalance(1234.5)).toBe('¥1234.50');
    expect(C.formatYuan(0.5)).toBe('0.50元');
    expect(C.formatSignedAmount(10, 1)).toBe('+￥10.00');
    expect(C.formatSignedAmount(null, -1)).toBe('-￥0.00');
    expect(C.formatSignedAmount(10, 0)).toBe('￥10.00');
    expect(C.formatSignedAmount(-5, 1)).toBe('+￥-5.00');
    expect(Payment.formatMoney(undefined)).toBe('￥0.00');
    expect(Payment.formatMoney(99.999)).toBe('￥100.00');
  });

  it.each([
    [0, '待入账'],
    [1, '已入账'],
    [2, '已结算'],
    [3, '待入账'],
    [null, '待入账'],
  ])('labels payment status %j', (status, label) => {
    expect(Payment.statusLabel(status)).toBe(label);
  });

  it('labels counterparty types with the organisation aliases', () => {
    expect([0, 1, 2, 3, 4, 5, null].map((t) => Payment.partnerTypeLabel(t))).toEqual([
      '',
      '获客渠道/供应商',
      '导游',
      '司机',
      '员工',
      '',
      '',
    ]);
    OrgRuntimeConfig.update({ alias: { acquisitionChannel: '客源', guide: '领队' } });
    expect(Payment.defaultPartnerTypeOptions()).toEqual([
      { label: '客源/供应商', value: 1 },
      { label: '领队', value: 2 },
      { label: '司机', value: 3 },
    ]);
  });

  it('labels transfers and adjustments', () => {
    expect([1, 0, null].map((s) => Transfer.statusLabel(s))).toEqual(['已审核', '待审核', '待审核']);
    expect([1, 0, undefined].map((s) => Adjustments.statusLabel(s))).toEqual(['已审核', '待审核', '待审核']);
    expect([1, -1, 0, null].map((t) => Adjustments.moneyTypeLabel(t))).toEqual(['调增', '调减', '—', '—']);
    expect(Adjustments.formatSignedMoney(12, -1)).toBe('-12.00');
    expect(Adjustments.formatSignedMoney(12, 0)).toBe('+12.00');
    expect(Adjustments.formatSignedMoney(null, null)).toBe('+0.00');
  });

  it('writes the account picker row of both documents alike', () => {
    expect(Transfer.formatAccountOptionLabel('wx_abcd', 1, null, null)).toBe('wx****cd  ￥0.00');
    expect(Adjustments.formatAccountOptionLabel('62220001234', 3, 88.8, '中国银行')).toBe(
      '中国银行(1234)  ￥88.80',
    );
  });
});

describe('TravelAccountPaymentItemConstants', () => {
  afterEach(() => OrgRuntimeConfig.update(null));

  it('offers the twelve money item types as a new list each time', () => {
    const options = Items.orderItemTypeOptions();
    expect(options.map((o) => o.value)).toEqual([
      'tuan',
      'other_income',
      'car',
      'hotel',
      'restaurant',
      'traffic',
      'scenic',
      'insurance',
      'guide',
      'local_agency',
      'other',
      'worker',
    ]);
    OrgRuntimeConfig.update({ alias: { guide: '领队' } });
    expect(Items.orderItemTypeOptions()[8]!.label).toBe('领队');
    expect(options[8]!.label).toBe('导游');
  });

  it.each([
    [' hotel ', '房费'],
    ['other', '其他支出'],
    ['other_expenses', '其他支出'],
    ['worker', '办公费用'],
    ['HOTEL', 'HOTEL'],
    ['  ', ''],
    [null, ''],
  ])('labels %j', (key, label) => {
    expect(Items.orderItemTypeLabel(key)).toBe(label);
  });

  it.each([
    // dateTime, endDate, type, startDate
    [null, '2024-05-03', 'hotel', '2024-05-01', '入住:2024-05-01 ~ 离店:2024-05-03'],
    [null, '2024-05-03', 'restaurant', '2024-05-01', '用餐日期:2024-05-01 ~ 2024-05-03'],
    [' 2024-05-02 ', null, 'car', '2024-05-01', '用车时间:2024-05-02'],
    [null, '2024-05-03', 'tuan', null, '2024-05-03'],
    [null, '2024-05-03', 'car', ' ', '返回:2024-05-03'],
    ['2024-05-02', null, ' hotel', null, '2024-05-02'],
    ['', '', 'hotel', '', ''],
    [null, null, null, '2024-05-01 10:00', '2024-05-01 10:00'],
  ])('writes dates %j %j of %j from %j', (dateTime, endDate, type, startDate, text) => {
    expect(Items.attributeText(dateTime, endDate, type, startDate)).toBe(text);
  });
});
