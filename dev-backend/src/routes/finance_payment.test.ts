// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTestKit, type Row } from '../testing/route_test_kit';

/**
 * Ids are kept as text throughout, because 19 digits exceed the largest integer a JavaScript
 * number holds exactly (16 digits) and a numeric literal would be rounded to another id.
 */
const OWNER = '1860000000000000001';
const BANK = '1870000000000001003';
const GUIDE = '1870000000000006001';
const GUIDE_ITEM = '1890000000000005601';

/**
 * The tests count on starting from the seeded data: one below expects no document for a keyword
 * under which others insert documents.
 */
const { call } = routeTestKit({ signedInAs: OWNER });

/**
 * Rows arrive grouped, so the groups are flattened in the order received. The last test reads
 * index 0 as the item that the document pays, so that order matters.
 */
const guideItems = async () => {
  const reply = await call<{ listData: Row[] }>('/user/travel_team/order_money_list_by_item', {
    form: `listType=company_pay&searchPartnerId=${GUIDE}`,
  });
  return reply.data.listData.flatMap((group) => group.travelTeamOrderMoneyItemList as Row[]);
};

/**
 * The same amount goes to the account line and the item line, so both sides of the document agree
 * for any argument. The item's order amount stays 500, which lets a caller pass 200 for a partial
 * payment or 500.01 for one just too high.
 */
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

/** The open amounts that come with the document list. */
const openAmounts = async (token?: string) =>
  (await call<Row>('/user/travel_account_payment/list', { form: 'current=1&size=1', token })).data;

describe('the document list’s open amounts', () => {
  const PAY = ['partnerNeedPayMoney', 'guideNeedPayMoney', 'driverNeedPayMoney', 'memberNeedPayMoney'];
  const COLLECT = [
    'partnerNeedCollectMoney',
    'guideNeedCollectMoney',
    'driverNeedCollectMoney',
    'memberNeedCollectMoney',
  ];
  // A missing amount counts as 0, and Number accepts amounts sent as text or as numbers.
  const sum = (data: Row, keys: string[]) => keys.reduce((total, key) => total + Number(data[key] ?? 0), 0);

  // Each list type is paired with the four counterparty fields that together must equal its open
  // total.
  it.each([
    ['company_pay', PAY],
    ['company_collect', COLLECT],
  ])('add up to what the %s list holds open', async (listType, keys) => {
    const list = await call<{ dashboard: Row }>('/user/travel_team/order_money_list', {
      form: `current=1&size=1&listType=${listType}`,
    });
    // Open money is the pending plus the audited part. Both come from the dashboard, so one row
    // per page is enough.
    const open = Number(list.data.dashboard.pendingMoney) + Number(list.data.dashboard.auditedMoney);
    // Without this check, two sides that are both zero would pass the comparison below.
    expect(open).toBeGreaterThan(0);
    expect(sum(await openAmounts(), keys)).toBeCloseTo(open, 2);
  });

  it('move when a document is checked, for its counterparty only', async () => {
    // Read before the insert, so the difference of 200 covers the insert and the check together.
    const before = await openAmounts();
    expect((await call('/user/travel_account_payment/insert', { json: document(200) })).code).toBe(1);
    const list = await call<{ travelAccountPaymentList: Row[] }>('/user/travel_account_payment/list', {
      form: 'keyword=三月导服',
    });
    await call('/user/travel_account_payment/check', {
      form: `paymentId=${String(list.data.travelAccountPaymentList[0]!.paymentId)}`,
    });
    const after = await openAmounts();
    // Only the guide's amount falls, by the 200 written off; the partner's amount must come back
    // exactly as it was.
    expect(Number(after.guideNeedPayMoney)).toBeCloseTo(Number(before.guideNeedPayMoney) - 200, 2);
    expect(after.partnerNeedPayMoney).toEqual(before.partnerNeedPayMoney);
  });

  it("are the organisation's own", async () => {
    const seeded = await call<{ token: string }>('/__dev/seed-session', {
      json: { userId: '1860000000000000004' },
    });
    // The explicit token makes this read run in the other user's session, while the call without
    // one below stays with the default user.
    const other = await openAmounts(seeded.data.token);
    expect(sum(other, PAY)).not.toBeCloseTo(sum(await openAmounts(), PAY), 2);
  });
});

describe('payment documents against money items', () => {
  it('lists only the searched counterparty’s items', async () => {
    const items = await guideItems();
    expect(items.map((item) => item.moneyItemId)).toEqual(
      expect.arrayContaining([GUIDE_ITEM, '1890000000000005602']),
    );
    // An empty list would pass this check too; the expected ids above rule that out.
    expect(items.every((item) => item.workerId === GUIDE)).toBe(true);
    const everyCompanyPay = await call<{ listData: Row[] }>('/user/travel_team/order_money_list_by_item', {
      form: 'listType=company_pay',
    });
    expect(
      everyCompanyPay.data.listData.flatMap((group) => group.travelTeamOrderMoneyItemList as Row[]).length,
    ).toBeGreaterThan(items.length);
  });

  it('refuses a line above its open amount, in a single document and in a batch', async () => {
    expect((await call('/user/travel_account_payment/insert', { json: document(500.01) })).message).toMatch(
      /第 1 条核销金额 500\.01 超过待核销 500/,
    );
    // The first document, 100 of 500, would be acceptable alone; the second, 600, is not. The
    // empty list afterwards shows that the batch is saved whole or not at all.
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
    // Paying 200 of 500 puts the item in status 2; unchecking takes the paid amount back to 0 and
    // the status to 1.
    expect((await guideItems())[0]).toMatchObject({ paidMoney: 200, status: 2 });
    await call('/user/travel_account_payment/uncheck', { form: `paymentId=${paymentId}` });
    expect((await guideItems())[0]).toMatchObject({ paidMoney: 0, status: 1 });
  });
});
