import { afterEach, describe, expect, it } from 'vitest';
import { AppI18n } from '../i18n/app_i18n';
import { OrderMoneyListScene as S } from './order_money_list_scene';
import { TeamOrderDetailMode } from './team_order_detail_mode';
import { TravelAccountPaymentScene as P } from '../utils/travel_account_payment_scene';

async function useChineseTable(table: Record<string, string>): Promise<void> {
  AppI18n.configure({
    loadAsset: async (path) => (path.endsWith('zh_CN.json') ? JSON.stringify(table) : '{}'),
    preferences: {
      getAppLocale: () => 'zh_CN',
      setAppLocale: async () => {},
      removeAppLocale: async () => {},
    },
    deviceLanguages: () => ['zh-CN'],
  });
  await AppI18n.init();
}

describe('OrderMoneyListScene', () => {
  afterEach(() => AppI18n.reset());

  it.each([
    [S.receive, 0, 'company_collect', 1, 'default', '/finance/receive_items', '/finance/receive'],
    [S.payment, 1, 'company_pay', -1, 'default', '/finance/payment_items', '/finance/payment'],
    [
      S.needSubmit,
      2,
      'submit_money',
      1,
      'reimbursement',
      '/finance/need_submit_items',
      '/finance/receive_reimbursement',
    ],
    [
      S.needReimbursement,
      3,
      'reimbursement_money',
      -1,
      'reimbursement',
      '/finance/need_reimbursement_items',
      '/finance/payment_reimbursement',
    ],
    [S.owingPay, 4, 'owing_pay', -1, 'owing', '/finance/owing_pay_items', '/finance/payment_owing'],
    [
      S.owingCollect,
      5,
      'owing_collect',
      1,
      'owing',
      '/finance/owing_collect_items',
      '/finance/payment_owing_collect',
    ],
  ])('%s has its fixed fields', (scene, index, listType, paymentType, formType, route, paymentRoute) => {
    expect(S.values[index]).toBe(scene);
    expect([
      scene.index,
      scene.listType,
      scene.paymentType,
      scene.formType,
      scene.route,
      scene.paymentRoute,
    ]).toEqual([index, listType, paymentType, formType, route, paymentRoute]);
    expect(S.fromRoute(route)).toBe(scene);
  });

  it('names itself as an enum member and resolves only its own list routes', () => {
    expect(String(S.needSubmit)).toBe('OrderMoneyListScene.needSubmit');
    expect(S.fromRoute('/finance/owing_pay_items')).toBe(S.owingPay);
    expect(S.fromRoute('/finance/payment')).toBeUndefined();
    expect(S.fromRoute('/finance/payment_items ')).toBeUndefined();
    expect(S.fromRoute('')).toBeUndefined();
    expect(S.fromRoute(null)).toBeUndefined();
  });

  it.each([
    [S.receive, ['应收款', '收款', '可收款', '应收金额', '已收金额', '未收总额', '未收合计', '未收']],
    [S.payment, ['应付款', '付款', '可付款', '应付金额', '已付金额', '未付总额', '未付合计', '未付']],
    [S.needSubmit, ['代收款', '交款', '可交款', '待交款', '已交款', '待交款总额', '待交款合计', '待交款']],
    [
      S.needReimbursement,
      ['代付款', '报销', '可报销', '待报销', '已报销', '待报销总额', '待报销合计', '待报销'],
    ],
    [S.owingPay, ['签单欠付', '结算', '可结算', '待结算', '已结清', '待结算总额', '待结算合计', '待结算']],
    [
      S.owingCollect,
      ['签单欠收', '结算', '可结算', '待结算', '已结清', '待结算总额', '待结算合计', '待结算'],
    ],
  ])('%s has its default labels', (scene, labels) => {
    expect([
      scene.title,
      scene.actionName,
      scene.payableTabLabel,
      scene.moneyAmountLabel,
      scene.paidAmountLabel,
      scene.unpaidTotalLabel,
      scene.teamUnpaidTotalLabel,
      scene.unpaidAmountLabel,
    ]).toEqual(labels);
  });

  it('looks its labels up in the current language, the tab of what can be done as one text', async () => {
    await useChineseTable({
      orderMoneyListTabReimburse: 'Ready to reimburse',
      orderMoneyListActionReimburse: 'Reimburse',
    });
    expect(S.needReimbursement.actionName).toBe('Reimburse');
    expect(S.needReimbursement.payableTabLabel).toBe('Ready to reimburse');
    expect(S.owingCollect.payableTabLabel).toBe('可结算');
  });
});

describe('TravelAccountPaymentScene', () => {
  it.each([
    [P.payment, -1, 'default', '/finance/payment', 'FKD'],
    [P.receive, 1, 'default', '/finance/receive', 'SKD'],
    [P.reimbursement, -1, 'reimbursement', '/finance/payment_reimbursement', 'FKD'],
    [P.handIn, 1, 'reimbursement', '/finance/receive_reimbursement', 'SKD'],
    [P.owingPay, -1, 'owing', '/finance/payment_owing', 'FKD'],
    [P.owingCollect, 1, 'owing', '/finance/payment_owing_collect', 'SKD'],
  ])('%s is found by its three routes and its kind', (scene, paymentType, formType, listRoute, prefix) => {
    expect([scene.paymentType, scene.formType, scene.listRoute, scene.codePrefix]).toEqual([
      paymentType,
      formType,
      listRoute,
      prefix,
    ]);
    expect(scene.formRoute).toBe(`${listRoute}/form`);
    expect(scene.detailRoute).toBe(`${listRoute}/detail`);
    for (const route of [scene.listRoute, scene.formRoute, scene.detailRoute])
      expect(P.fromRoute(route)).toBe(scene);
    expect(P.fromPaymentTypeAndFormType(paymentType, ` ${formType} `)).toBe(scene);
    expect(P.values[scene.index]).toBe(scene);
  });

  it('misses unknown routes and kinds; a blank form type is "default"', () => {
    expect(P.fromRoute('')).toBeUndefined();
    expect(P.fromRoute('/finance/payment_items')).toBeUndefined();
    expect(P.fromPaymentTypeAndFormType(1, '  ')).toBe(P.receive);
    expect(P.fromPaymentTypeAndFormType(-1, null)).toBe(P.payment);
    expect(P.fromPaymentTypeAndFormType(0, 'default')).toBeUndefined();
    expect(P.fromPaymentTypeAndFormType(1, 'Owing')).toBeUndefined();
    expect(P.values.map((scene) => scene.name)).toEqual([
      'payment',
      'receive',
      'reimbursement',
      'handIn',
      'owingPay',
      'owingCollect',
    ]);
  });
});

describe('TeamOrderDetailMode', () => {
  it.each([
    [TeamOrderDetailMode.custom, '/order/custom/detail'],
    [TeamOrderDetailMode.booking, '/order/dai/detail'],
    [TeamOrderDetailMode.team, '/order/group/detail'],
  ])('%s belongs to %s', (mode, route) => {
    expect(TeamOrderDetailMode.fromRoute(route)).toBe(mode);
    expect(TeamOrderDetailMode.values[mode.index]).toBe(mode);
  });

  it('misses other routes', () => {
    expect(TeamOrderDetailMode.fromRoute('/order/custom')).toBeUndefined();
    expect(String(TeamOrderDetailMode.booking)).toBe('TeamOrderDetailMode.booking');
  });
});
