/*
 * Pins the texts, look-ups and amounts of the six payment scenes, mostly as tables with one row
 * per scene or input. The expected Chinese texts are written out in full, so a change in the text
 * catalogue fails here as well as a change in the scene's own tables. The last group runs one set
 * of open amounts through the per-type read and the dashboard cards.
 */
import { describe, expect, it } from 'vitest';
import { TravelAccountPaymentScene } from './travel_account_payment_scene';

describe('TravelAccountPaymentScene.counterpartyMoneyConfig', () => {
  it.each([
    [TravelAccountPaymentScene.payment, 'payableBalance', '待核销现付款'],
    [TravelAccountPaymentScene.receive, 'receivableBalance', '待核销现收款'],
    [TravelAccountPaymentScene.reimbursement, 'reimbursementPayment', '待报销'],
    [TravelAccountPaymentScene.handIn, 'reimbursementReceivable', '待交款'],
    [TravelAccountPaymentScene.owingPay, 'owingMoney', '签单待付'],
    [TravelAccountPaymentScene.owingCollect, 'owingCollectMoney', '签单待收'],
  ])('%s sorts by %s under %s', (scene, balanceField, balanceLabel) => {
    // Compares contents, not identity, because the method builds a new object at each call.
    expect(scene.counterpartyMoneyConfig()).toEqual({ balanceField, balanceLabel, fromDocument: false });
  });
});

const S = TravelAccountPaymentScene;

describe('TravelAccountPaymentScene texts', () => {
  it.each([
    [S.payment, '付款单', 'company_pay', '付款金额', '待付款', '收款方', '付款信息', '实付合计', [1, 2, 3]],
    [
      S.receive,
      '收款单',
      'company_collect',
      '收款金额',
      '待收款',
      '付款方',
      '收款信息',
      '实收合计',
      [1, 2, 3],
    ],
    [
      S.reimbursement,
      '报销单',
      'reimbursement_money',
      '报销金额',
      '待报销',
      '收款方',
      '付款信息',
      '实付合计',
      [2, 3, 4],
    ],
    [
      S.handIn,
      '交款单',
      'submit_money',
      '交款金额',
      '待交款',
      '付款方',
      '收款信息',
      '实收合计',
      [1, 2, 3, 4],
    ],
    [S.owingPay, '签单付款', 'owing_pay', '结算金额', '签单待付', '签单对象', '付款信息', '实付合计', [1]],
    [
      S.owingCollect,
      '签单收款',
      'owing_collect',
      '结算金额',
      '签单待收',
      '签单对象',
      '收款信息',
      '实收合计',
      [1],
    ],
  ])(
    '%s reads %s',
    (scene, title, listType, amountLabel, moneyType, role, accountSection, actualTotal, partnerTypes) => {
      expect(scene.title).toBe(title);
      expect(scene.createTitle).toBe(`新建${title}`);
      expect(scene.editTitle).toBe(`编辑${title}`);
      expect(scene.moneyItemListType).toBe(listType);
      expect(scene.moneyAmountLabel).toBe(amountLabel);
      expect(scene.moneyTypeName).toBe(moneyType);
      expect(scene.partnerRoleLabel).toBe(role);
      expect(scene.accountSectionLabel).toBe(accountSection);
      expect(scene.actualMoneyTotalLabel).toBe(actualTotal);
      // The order counts too: it is the order in which the types are offered.
      expect(scene.partnerTypeOptions.map((option) => option.value)).toEqual(partnerTypes);
    },
  );

  // The first scene pays out and the other two take money in, so both sides of the direction
  // switch are read.
  it('labels the counterparty fields by direction', () => {
    expect(S.reimbursement.partnerBankFieldLabel).toBe('收款方-银行名称');
    expect(S.owingCollect.partnerHolderFieldHint).toBe('付款人企业名、个人姓名（可选）');
    expect(S.handIn.partnerAccountFieldLabel).toBe('付款方-银行卡号');
  });

  // The rows cover both parts given, both blank, and a missing name beside a type label that needs
  // trimming.
  it.each([
    ['张三', '导游', '选择【导游-张三】待付款单据'],
    ['  ', '', '选择【匿名】待付款单据'],
    [null, ' 司机 ', '选择【司机-匿名】待付款单据'],
  ])('titles the selection for %s / %s', (name, typeLabel, title) => {
    expect(S.payment.moneyItemSelectPageTitle(name, typeLabel)).toBe(title);
  });
});

describe('TravelAccountPaymentScene look-ups', () => {
  // Six scenes with three routes each give 18 pairs, used by both tests below.
  const routes = S.values.flatMap((scene) =>
    [scene.listRoute, scene.formRoute, scene.detailRoute].map((route) => [route, scene] as const),
  );

  it('has eighteen distinct routes', () => {
    // A shared route would make the look-up return whichever scene comes first in `values`.
    expect(new Set(routes.map(([route]) => route)).size).toBe(18);
  });

  it.each(routes)('%s belongs to %s', (route, scene) => {
    // Checks for the very same instance, since scenes are compared by identity.
    expect(S.fromRoute(route)).toBe(scene);
    expect(S.fromRoute(route)!.title).toBe(scene.title);
  });

  it.each([
    '',
    '/finance/payment_items',
    '/finance/payment/',
    '/finance/payment/form?x=1',
    ' /finance/payment',
  ])('finds no scene for %j', (route) => {
    // Routes must match whole: a longer name, a trailing slash, a query or a leading space each
    // miss.
    expect(S.fromRoute(route)).toBeUndefined();
  });

  it.each([
    [1, ' owing ', S.owingCollect],
    [-1, '', S.payment],
    [-1, 'reimbursement', S.reimbursement],
    [0, 'default', undefined],
    [1, 'unknown', undefined],
  ])('paymentType %s with %j gives %s', (paymentType, formType, scene) => {
    // The form type is trimmed and a blank one means default, but an unknown form type or a
    // direction of 0 finds nothing.
    expect(S.fromPaymentTypeAndFormType(paymentType, formType)).toBe(scene);
  });
});

describe('TravelAccountPaymentScene open amounts', () => {
  // Each amount is different, so reading the wrong field shows up as a wrong number.
  const money = {
    partnerNeedCollectMoney: 1,
    guideNeedCollectMoney: 2,
    driverNeedCollectMoney: 3,
    memberNeedCollectMoney: 4,
    partnerNeedPayMoney: 10.1,
    guideNeedPayMoney: 20.2,
    driverNeedPayMoney: 30.3,
    memberNeedPayMoney: 0.1,
    guideNeedReimbursementPayMoney: 7,
    owingMoney: 99,
  };

  it.each([
    [S.receive, 7, 1],
    [S.receive, 4, 4],
    [S.payment, 2, 20.2],
    [S.owingPay, 3, 99],
    [S.owingCollect, 1, 0],
    [S.reimbursement, 2, 7],
    [S.reimbursement, 1, 0],
  ])('%s type %s reads %s', (scene, type, amount) => {
    // Type 7 falls back to the partner amount, an owing scene reads its one amount for type 3 as
    // well, and fields absent from `money` read as 0.
    expect(scene.moneyForPartnerType(type, money)).toBe(amount);
  });

  it('counts the member amount in the payment total without a member card', () => {
    const cards = S.payment.buildDashboardItems(money);
    expect(cards.map((card) => card.label)).toEqual(['待付合计', '供应商待付', '导游待付', '司机待付']);
    // 10.1 + 20.2 + 30.3 + 0.1 = 60.7, where the 0.1 is the member amount that has no card. The
    // comparison is exact, so a floating-point residue in the total would fail.
    expect(cards[0]).toMatchObject({ amount: 60.7, desc: '合计', valueColor: '#F97316' });
    expect(cards.slice(1).map((card) => card.amount)).toEqual([10.1, 20.2, 30.3]);
    expect(cards.slice(1).every((card) => card.valueColor === undefined)).toBe(true);
  });

  it('gives the reimbursement scenes a member card', () => {
    const cards = S.handIn.buildDashboardItems({});
    expect(cards.map((card) => [card.label, card.desc])).toEqual([
      ['待交款合计', '合计'],
      ['客商待交款', '获客渠道/供应商'],
      ['导游待交款', '导游'],
      ['司机待交款', '司机'],
      ['员工待交款', '员工'],
    ]);
    // With no amounts given, each field counts as 0, and so does the total.
    expect(cards.every((card) => card.amount === 0)).toBe(true);
  });

  it('gives the owing scenes one card', () => {
    // The card takes its description from the scene's money type name and its border from the
    // partner card.
    expect(S.owingPay.buildDashboardItems(money)).toEqual([
      { label: '签单待付款', desc: '签单待付', amount: 99, valueColor: '#F97316', borderColor: '#22C55E99' },
    ]);
  });
});
