// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTestKit, type Row } from '../testing/route_test_kit';

const OWNER = '1860000000000000001';
const BANK = '1870000000000001003';
const GUIDE = '1870000000000006001';
const GUIDE_ITEM = '1890000000000005601';

const { call } = routeTestKit({ signedInAs: OWNER });

const guideItems = async () => {
  const reply = await call<{ listData: Row[] }>('/user/travel_team/order_money_list_by_item', {
    form: `listType=company_pay&searchPartnerId=${GUIDE}`,
  });
  return reply.data.listData.flatMap((group) => group.travelTeamOrderMoneyItemList as Row[]);
};

const document = (writeOffMoney: number) => ({
  paymentData: {
    codeNumber: 'FKD-20260301-0001',
    paymentType: -1,
    formType: 'default',
    partnerId: GUIDE,
    partnerType: 2,
    partnerName: '王导 三月导服',
  },
  accountList: [{ accountId: BANK, money: writeOffMoney }],
  paymentItemList: [{ businessId: GUIDE_ITEM, orderItemType: 'guide', writeOffMoney, orderMoney: 500 }],
  deleteItemIdList: [],
});

describe('payment documents against money items', () => {
  it('lists only the searched counterparty’s items', async () => {
    const items = await guideItems();
    expect(items.map((item) => item.moneyItemId)).toEqual([GUIDE_ITEM, '1890000000000005602']);
    expect(items.every((item) => item.workerId === GUIDE)).toBe(true);
  });

  it('refuses a line above its open amount, in a single document and in a batch', async () => {
    expect((await call('/user/travel_account_payment/insert', { json: document(500.01) })).message).toMatch(
      /第 1 条核销金额 500\.01 超过待核销 500/,
    );
    const batch = await call('/user/travel_account_payment/insert_batch', {
      json: { batchWriteOff: [document(100), document(600)] },
    });
    expect(batch.code).not.toBe(1);
    const list = await call<{ travelAccountPaymentList: Row[] }>('/user/travel_account_payment/list', {
      form: 'keyword=三月导服',
    });
    expect(list.data.travelAccountPaymentList).toEqual([]);
  });

  it('moves the paid amount on check and back on uncheck', async () => {
    expect((await call('/user/travel_account_payment/insert', { json: document(200) })).code).toBe(1);
    const list = await call<{ travelAccountPaymentList: Row[] }>('/user/travel_account_payment/list', {
      form: 'keyword=三月导服',
    });
    const paymentId = String(list.data.travelAccountPaymentList[0]!.paymentId);
    await call('/user/travel_account_payment/check', { form: `paymentId=${paymentId}` });
    expect((await guideItems())[0]).toMatchObject({ paidMoney: 200, status: 2 });
    await call('/user/travel_account_payment/uncheck', { form: `paymentId=${paymentId}` });
    expect((await guideItems())[0]).toMatchObject({ paidMoney: 0, status: 1 });
  });
});
