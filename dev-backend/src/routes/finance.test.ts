// @vitest-environment node
import { mkdtempSync, readdirSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DevJson } from '../dev_json';
import { DEFAULT_FIXTURES_DIR } from '../dev_server';
import { routeTestKit, type Row } from '../testing/route_test_kit';

const OWNER = '1860000000000000001';
/**
 * Three of the four seeded accounts. The balances expected below follow from the fixture's audited
 * documents for them.
 */
const WECHAT = '1870000000000001001';
const ALIPAY = '1870000000000001002';
const BANK = '1870000000000001003';
/**
 * The pending document takes 3150 from the WeChat account once it is checked. The one below is
 * already checked and so cannot be deleted.
 */
const PENDING_PAYMENT = '1870000000000002002';
const CHECKED_PAYMENT = '1870000000000002001';

/** The fixtures without the finance companions, whose seeded ledger would change these counts and sums. */
function mainFinanceFixtures(): string {
  const dir = mkdtempSync(join(tmpdir(), 'finance-main-'));
  for (const file of readdirSync(DEFAULT_FIXTURES_DIR)) {
    // Only names beginning with "finance_" are left out. The rest are linked and not copied, so
    // the tests read the current fixtures.
    if (!file.startsWith('finance_')) symlinkSync(join(DEFAULT_FIXTURES_DIR, file), join(dir, file));
  }
  return dir;
}

/**
 * The fixture directory is built once, when this module loads.
 */
const { call } = routeTestKit({ signedInAs: OWNER, server: { fixturesDir: mainFinanceFixtures() } });

/**
 * Ids are turned into text before they are compared, so it does not matter in which form a reply
 * carries them.
 */
const text = (value: unknown) => DevJson.text(value);
/**
 * The page size is far above the number of accounts, so one call returns them all.
 */
const accounts = async () =>
  (
    await call<{ travelAccountList: Row[]; travelAccountDashboard: Row }>('/user/travel_account/list', {
      form: 'current=1&size=1000',
    })
  ).data;
/**
 * Asks the server again on each call, so two readings around an action show what that action
 * moved. An unknown id throws here instead of giving a false balance.
 */
const balanceOf = async (accountId: string) =>
  Number((await accounts()).travelAccountList.find((a) => text(a.accountId) === accountId)!.balance);

describe('accounts and the ledger', () => {
  it('lists the four account types with balances from the audited documents', async () => {
    const { travelAccountList, travelAccountDashboard } = await accounts();
    // Sorted before comparing, so the order of the list is not part of the check. The default sort
    // compares texts, which is enough for single digits.
    expect(travelAccountList.map((a) => Number(a.accountType)).sort()).toEqual([1, 2, 3, 4]);
    // Bank: 100000 opening + 6000 receipt + 4000 credit receipt + 5000 transfer in.
    expect(await balanceOf(BANK)).toBe(115000);
    // WeChat: 5000 opening - 5000 transfer out + 0.5 adjustment.
    expect(await balanceOf(WECHAT)).toBe(0.5);
    // The dashboard counts all four accounts, while the status filter below leaves three: one
    // seeded account is not enabled.
    expect(travelAccountDashboard.accountTotal).toBe(4);
    const enabled = await call<{ travelAccountList: Row[] }>('/user/travel_account/list', {
      form: 'current=1&size=1000&status=1',
    });
    expect(enabled.data.travelAccountList).toHaveLength(3);
  });

  it('pages the ledger with "data"."total" and embeds each row\'s account', async () => {
    const reply = await call<{ travelAccountDetailList: Row[]; total: number }>(
      '/user/travel_account_detail/list',
      {
        form: `current=1&size=2&accountId=${BANK}`,
      },
    );
    // The three rows are the two receipts and the incoming transfer; the opening balance has no
    // ledger row. The total stays 3 although the page holds only 2.
    expect(reply.data.total).toBe(3);
    expect(reply.data.travelAccountDetailList).toHaveLength(2);
    expect(text((reply.data.travelAccountDetailList[0]!.travelAccount as Row).accountId)).toBe(BANK);
    // Money type -1 picks the outgoing side of the transfer, so it is counted once and not once
    // for each account.
    const transfers = await call<{ total: number }>('/user/travel_account_detail/list', {
      form: 'businessType=4&moneyType=-1',
    });
    expect(transfers.data.total).toBe(1);
  });

  it('keeps saved accounts in memory and refuses to delete one with ledger rows', async () => {
    expect(
      (
        await call('/user/travel_account/insert', {
          json: { accountType: 2, accountName: '新支付宝', openingBalance: 10 },
        })
      ).code,
    ).toBe(1);
    const created = (await accounts()).travelAccountList.find((a) => a.accountName === '新支付宝')!;
    // With no ledger rows yet, the balance is just the opening balance.
    expect(created.balance).toBe(10);
    await call('/user/travel_account/update', {
      json: { accountId: text(created.accountId), accountType: 2, accountName: '改名' },
    });
    expect(
      (await call('/user/travel_account/find', { form: `accountId=${text(created.accountId)}` })).data
        .accountName,
    ).toBe('改名');
    // The bank account has ledger rows and is kept, while the new account has none and can be
    // deleted below.
    expect((await call('/user/travel_account/delete', { form: `accountId=${BANK}` })).message).toBe(
      '账户已有流水，不能删除',
    );
    expect(
      (await call('/user/travel_account/delete', { form: `accountId=${text(created.accountId)}` })).code,
    ).toBe(1);
  });

  it('refuses a JSON body where a form is expected', async () => {
    expect((await call('/user/travel_account/list', { json: {} })).code).toBe(400);
  });
});

describe('payment documents', () => {
  it('lists documents of one kind with the open amounts and the count', async () => {
    const reply = await call<Row & { travelAccountPaymentList: Row[] }>('/user/travel_account_payment/list', {
      form: 'current=1&size=20&orderField=createTime&asc=false&paymentType=-1&formType=default',
    });
    expect(reply.count).toBe(1);
    expect(reply.data.travelAccountPaymentList.map((p) => text(p.codeNumber))).toEqual(['FKD-20250305-0193']);
    expect(reply.data.partnerNeedPayMoney).toBeGreaterThan(0);
    // Two payment types and three form types make six kinds. The first was checked above; these
    // are the other five, with one seeded document each.
    for (const [paymentType, formType] of [
      [1, 'default'],
      [-1, 'reimbursement'],
      [1, 'reimbursement'],
      [-1, 'owing'],
      [1, 'owing'],
    ]) {
      const kind = await call('/user/travel_account_payment/list', {
        form: `paymentType=${paymentType}&formType=${formType}`,
      });
      expect(kind.count).toBe(1);
    }
  });

  it('moves money on check and back on uncheck', async () => {
    const before = await balanceOf(WECHAT);
    expect(
      (await call('/user/travel_account_payment/check', { form: `paymentId=${PENDING_PAYMENT}` })).code,
    ).toBe(1);
    // The WeChat account starts at 0.5, so this takes it to -3149.5: a check is not refused for
    // lack of funds.
    expect(await balanceOf(WECHAT)).toBe(before - 3150);
    const found = await call<{ payment: Row }>('/user/travel_account_payment/find', {
      form: `paymentId=${PENDING_PAYMENT}`,
    });
    expect(found.data.payment.status).toBe(1);
    // The batch route works both ways. Status 0 takes the check back and with it the ledger
    // effect, so the balance returns to its first value.
    await call('/user/travel_account_payment/check_batch', {
      json: { paymentIdList: [PENDING_PAYMENT], status: 0 },
    });
    expect(await balanceOf(WECHAT)).toBe(before);
    // The id is sent as the number 1 instead of a text, and the request gets 400.
    expect(
      (await call('/user/travel_account_payment/check_batch', { json: { paymentIdList: [1], status: 1 } }))
        .code,
    ).toBe(400);
  });

  it('saves a new document with its lines and serves its lines in the payment-item ledger', async () => {
    // The amounts have to fit together: 1000 written off less 50 exempted leaves the 950 paid into
    // the account. The header carries no totals of its own.
    const document = {
      paymentData: {
        codeNumber: 'SKD-20250401-0007',
        paymentType: 1,
        formType: 'default',
        partnerId: '9',
        partnerType: 1,
        partnerName: '飞猪',
      },
      accountList: [{ accountId: ALIPAY, tradeNo: 'T1', money: 950 }],
      paymentItemList: [
        {
          listOrder: 0,
          businessId: '77',
          orderItemType: 'tuan',
          teamNumber: 'QH-NEW',
          writeOffMoney: 1000,
          exemptMoney: 50,
          orderMoney: 1000,
        },
      ],
      deleteItemIdList: [],
    };
    expect((await call('/user/travel_account_payment/insert', { json: document })).code).toBe(1);
    const list = await call<{ travelAccountPaymentList: Row[] }>('/user/travel_account_payment/list', {
      form: 'keyword=SKD-20250401',
    });
    const saved = list.data.travelAccountPaymentList[0]!;
    // Status 0 means that the new document is pending. The three sums were not sent in the header
    // and come from the lines: 1000 in total, 50 exempt and 950 actual.
    expect([saved.status, saved.totalMoney, saved.exemptMoney, saved.actualMoney]).toEqual([
      0, 1000, 50, 950,
    ]);
    const items = await call<Row[]>('/user/travel_account_payment_item/list', {
      form: 'teamNumber=QH-NEW&paymentType=1',
    });
    // The team number is used only by this document, so exactly one line is found. It embeds its
    // parent document and carries its own actual amount, 1000 - 50 = 950.
    expect(items.count).toBe(1);
    expect((items.data[0]!.travelAccountPayment as Row).partnerName).toBe('飞猪');
    expect(items.data[0]!.actualMoney).toBe(950);
  });

  it('refuses a wrong number prefix, and edits or deletes only pending documents', async () => {
    // The number has the right shape but the prefix of an outgoing payment, while payment type 1
    // needs SKD.
    const bad = await call('/user/travel_account_payment/insert', {
      json: {
        paymentData: {
          codeNumber: 'FKD-20250401-0007',
          paymentType: 1,
          formType: 'default',
          partnerName: 'x',
        },
        accountList: [],
        paymentItemList: [],
      },
    });
    expect(bad.message).toMatch(/SKD-yyyyMMdd-NNNN/);
    // Refusals are told apart by their message, because the code alone would not show which rule
    // applied.
    expect(
      (await call('/user/travel_account_payment/delete', { form: `paymentId=${CHECKED_PAYMENT}` })).message,
    ).toBe('已入账的单据不能删除');
    expect(
      (await call('/user/travel_account_payment/delete', { form: `paymentId=${PENDING_PAYMENT}` })).code,
    ).toBe(1);
    // Looks the document up again to show that it is really gone and not merely reported as
    // deleted.
    expect(
      (await call('/user/travel_account_payment/find', { form: `paymentId=${PENDING_PAYMENT}` })).message,
    ).toBe('单据不存在');
  });
});

describe('transfers and adjustments', () => {
  it('audits by "?status=N" with a JSON array of texts, moving the balances', async () => {
    const list = await call<Row[]>('/user/travel_account_transfer/list', {
      form: 'current=1&size=20&status=0',
    });
    expect(list.count).toBe(1);
    const transferId = text(list.data[0]!.transferId)!;
    const bank = await balanceOf(BANK);
    // The new status travels in the query and the ids in the JSON body, unlike the payment batch,
    // which has both in its body.
    expect((await call('/user/travel_account_transfer/check?status=1', { json: [transferId] })).code).toBe(1);
    // The pending transfer moves 1200 out of the bank account, and only when it is audited.
    expect(await balanceOf(BANK)).toBe(bank - 1200);
    expect(
      (await call('/user/travel_account_transfer/find', { form: `transferId=${transferId}` })).data.status,
    ).toBe(1);
    // The status has no default: leaving it out is refused with 400.
    expect((await call('/user/travel_account_transfer/check', { json: [transferId] })).code).toBe(400);
  });

  it('saves, audits and deletes adjustments', async () => {
    const saved = await call('/user/travel_account_adjustments/insert', {
      json: {
        codeNumber: 'TZD-20250401-0001',
        accountId: ALIPAY,
        moneyType: -1,
        money: 20,
        remark: '手续费',
      },
    });
    expect(saved.code).toBe(1);
    const list = await call<Row[]>('/user/travel_account_adjustments/list', { form: 'keyword=TZD-20250401' });
    const id = text(list.data[0]!.adjustmentsId)!;
    // Read after the insert, so the difference below is the effect of the audit alone.
    const before = await balanceOf(ALIPAY);
    expect((await call('/user/travel_account_adjustments/check?status=1', { json: [id] })).code).toBe(1);
    // Money type -1 makes the 20 a deduction.
    expect(await balanceOf(ALIPAY)).toBe(before - 20);
    expect((await call('/user/travel_account_adjustments/delete', { json: [id] })).message).toBe(
      '已审核的单据不能删除',
    );
    // A seeded adjustment that is not yet audited can still be deleted.
    expect(
      (await call('/user/travel_account_adjustments/delete', { json: ['1870000000000008002'] })).code,
    ).toBe(1);
    // Adjustments are deleted by a JSON list of ids, so a form is refused here, while the transfer
    // route takes a form.
    expect((await call('/user/travel_account_adjustments/delete', { form: 'adjustmentsId=1' })).code).toBe(
      400,
    );
  });

  // The documents name existing accounts and an amount, but their code numbers lack the date and
  // the four-digit serial of a number like TZD-20250401-0001.
  it.each([
    ['transfer', { outAccountId: WECHAT, intoAccountId: BANK, money: 5, codeNumber: 'ZZD-1' }],
    ['adjustments', { accountId: ALIPAY, moneyType: 1, money: 5, remark: '补差', codeNumber: 'TZD-1' }],
  ])('keeps no %s document when its insert is refused', async (kind, json) => {
    const count = async () => (await call(`/user/travel_account_${kind}/list`, { form: 'size=1000' })).count;
    const before = await count();
    // The refusal carries code 0, not the 400 given for a badly formed request.
    expect(await call(`/user/travel_account_${kind}/insert`, { json })).toMatchObject({ code: 0 });
    // A row stored before the refusal would show up here as a higher count.
    expect(await count()).toBe(before);
  });

  it('deletes a pending transfer by form', async () => {
    // The first id is a pending transfer and the second an audited one, so the same call succeeds
    // once and is refused once.
    expect(
      (await call('/user/travel_account_transfer/delete', { form: 'transferId=1870000000000007002' })).code,
    ).toBe(1);
    expect(
      (await call('/user/travel_account_transfer/delete', { form: 'transferId=1870000000000007001' }))
        .message,
    ).toBe('已审核的单据不能删除');
  });
});
