/*
 * Checks that a batch payment sorts its items by supplier and sends all the documents in one
 * request. openBatch hands three entries to the route as arguments, so the test needs no list to
 * tick them in. The test then passes through the amount step and the account step, meeting a
 * refusal in each, and reads the journal at the end.
 */
import type { Page } from '@playwright/test';
import { FixtureUsers } from './support/fixture_users';
import { signIn } from './support/sign_in';
import { expect, test, type HookWindow } from './support/test';

type ResultWindow = HookWindow<{ __batchResult?: unknown }>;

const BATCH = '/finance/payment/batch';
const INSERT_BATCH = '/user/travel_account_payment/insert_batch';
const screen = (page: Page) => page.locator(`[data-route="${BATCH}"]`);

/**
 * Spread into both hotel entries, so they carry the same supplier and cost type.
 */
const hotel = {
  partnerId: '1870000000000005100',
  partnerName: '杭州大酒店',
  moneyItemType: 'hotel',
  helpPaymentType: 'company_pay',
};
const car = {
  partnerId: '1870000000000005101',
  partnerName: '苏州汽车租赁',
  moneyItemType: 'car',
  helpPaymentType: 'company_pay',
};
/** Two suppliers of the payable list: two items of the hotel in two orders, one of the car hire. */
const entries = [
  {
    group: { teamId: null, orderType: 1, teamNumber: 'DD20260310503', teamTitle: '杭州会议团 第1批' },
    item: {
      ...hotel,
      moneyItemId: '1890000000000005603',
      itemTypeName: '标准间 第1晚',
      orderMoney: 100,
      paidMoney: 0,
      status: 1,
    },
  },
  {
    group: { teamId: null, orderType: 1, teamNumber: 'DD20260320508', teamTitle: '苏州园林一日游' },
    item: {
      ...car,
      moneyItemId: '1890000000000005617',
      itemTypeName: '19座中巴',
      orderMoney: 300,
      paidMoney: 0,
      status: 1,
    },
  },
  {
    group: { teamId: null, orderType: 1, teamNumber: 'DD20260310503', teamTitle: '杭州会议团 第1批' },
    item: {
      ...hotel,
      moneyItemId: '1890000000000005604',
      itemTypeName: '标准间 第2晚',
      orderMoney: 120.5,
      paidMoney: 10,
      status: 2,
    },
  },
];

/**
 * The entries travel into the page as evaluate's argument, so they must be serialisable. The
 * marker 'open' stays until push resolves with the route's result.
 */
async function openBatch(page: Page): Promise<void> {
  await signIn(page, FixtureUsers.bound);
  await page.evaluate(
    ({ name, args }) => {
      const w = window as unknown as ResultWindow;
      w.__batchResult = 'open';
      void w.__qhNavigator.push(name, args).then((r) => (w.__batchResult = r));
    },
    { name: BATCH, args: { paymentType: -1, formType: 'default', listType: 'company_pay', entries } },
  );
  await expect(screen(page).getByText('批量付款', { exact: true })).toBeVisible();
}

/**
 * Looks inside one supplier's region, since each card has an account button of its own.
 */
async function pickAccount(page: Page, group: string): Promise<void> {
  await screen(page).getByRole('region', { name: group }).getByRole('button', { name: '我方账户' }).click();
  await page.getByRole('button', { name: '确定' }).click();
}

test.describe('批量付款', () => {
  test('two suppliers: above open refused at 下一步, a group without account refused, then one request of two', async ({
    page,
    devBackend,
  }) => {
    await openBatch(page);
    const hotelCard = screen(page).getByRole('region', { name: '供应商 · 杭州大酒店' });
    // The open amount is orderMoney less paidMoney: 100 - 0 plus 120.5 - 10 gives 210.50. The two
    // items share a card although the car entry lies between them.
    await expect(hotelCard.getByText('2 条 · 待付款合计 ￥210.50')).toBeVisible();
    const amounts = hotelCard.getByLabel('付款金额', { exact: true });
    await expect(amounts).toHaveCount(2);
    // One cent above the first item's open 100.00. The refusal names the supplier and the line and
    // keeps the amount step open for the correction.
    await amounts.first().fill('100.01');
    await screen(page).getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('供应商 · 杭州大酒店：第 1 条付款金额超过待付款 ￥100.00')).toBeVisible();
    await amounts.first().fill('100');
    await screen(page).getByRole('button', { name: '下一步' }).click();
    await expect(screen(page).getByText('全部实付合计')).toBeVisible();
    // 210.50 for the hotel plus 300.00 for the car hire.
    await expect(screen(page).getByText('￥510.50')).toBeVisible();

    await pickAccount(page, '供应商 · 杭州大酒店');
    // The car hire has no account yet, so the save must stop as a whole; the single journal entry
    // below shows that the hotel's document was not sent alone.
    await screen(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('供应商 · 苏州汽车租赁：请选择付款账户')).toBeVisible();
    await pickAccount(page, '供应商 · 苏州汽车租赁');
    await screen(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存成功，入账后账户余额才会变更')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as ResultWindow).__batchResult))
      .toBe(true);

    const sent = await devBackend.journal(INSERT_BATCH);
    expect(sent).toHaveLength(1);
    const batch = (
      sent[0]!.body as {
        batchWriteOff: { paymentData: Record<string, unknown>; paymentItemList: unknown[] }[];
      }
    ).batchWriteOff;
    // One document for each supplier, in the order in which the suppliers first appear in the
    // entries.
    expect(
      batch.map((doc) => [
        doc.paymentData.partnerName,
        doc.paymentData.actualMoney,
        doc.paymentItemList.length,
      ]),
    ).toEqual([
      ['杭州大酒店', 210.5, 2],
      ['苏州汽车租赁', 300, 1],
    ]);
  });
});
