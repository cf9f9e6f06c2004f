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
    expect(scene.counterpartyMoneyConfig()).toEqual({ balanceField, balanceLabel, fromDocument: false });
  });
});
