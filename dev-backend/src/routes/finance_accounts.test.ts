// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DevJson } from '../dev_json';
import { routeTestKit, type Row } from '../testing/route_test_kit';

const OWNER = '1860000000000000001';
/** The accounts of fixtures/finance_accounts.json. */
const SEEDED = 12;
/**
 * Two more digits complete an account id, so `${PREFIX}12` is 1890000000000009412. Ids that go on
 * with 95 instead of 94 fall outside the filter.
 */
const PREFIX = '18900000000000094';

const { call } = routeTestKit({ signedInAs: OWNER });

/**
 * Ids are compared as text because nineteen digits exceed what a JavaScript number holds exactly.
 */
const text = (value: unknown) => DevJson.text(value);
/**
 * Asks for one page of at most 1000 rows, so the row count stops growing there while the dashboard
 * still reports the full total.
 */
const accounts = async () =>
  (
    await call<{ travelAccountList: Row[]; travelAccountDashboard: Row }>('/user/travel_account/list', {
      form: 'current=1&size=1000',
    })
  ).data;
const seeded = async () =>
  (await accounts()).travelAccountList.filter((a) => text(a.accountId)!.startsWith(PREFIX));
const byId = (rows: Row[], id: string) => rows.find((a) => text(a.accountId) === id)!;

describe('the seeded accounts', () => {
  it('lists every seeded shape: no type, no status, disabled, bank cards with and without branch', async () => {
    const rows = await seeded();
    expect(rows).toHaveLength(SEEDED);
    // An absent type is folded into 'none', and comparing sets demands all five values and no
    // sixth, in whatever order the rows come.
    expect(new Set(rows.map((a) => a.accountType ?? 'none'))).toEqual(new Set([1, 2, 3, 4, 'none']));
    expect(byId(rows, '1890000000000009409').status).toBeUndefined();
    expect(byId(rows, '1890000000000009407')).toMatchObject({ status: 0, bankName: '中国工商银行' });
    expect(byId(rows, '1890000000000009405').branchName).toBe('杭州城西支行');
    expect(byId(rows, '1890000000000009406').branchName).toBe('');
    // Without ledger lines the balance is the opening balance.
    expect(byId(rows, '1890000000000009411').balance).toBe(8888.88);
  });

  it('totals the available balance over the accounts drawn as enabled, one without a status among them', async () => {
    const { travelAccountList: rows, travelAccountDashboard: dashboard } = await accounts();
    // Comparing with 0 instead of 1 keeps rows whose status is undefined. The next check makes
    // sure such a row really is in the sum.
    const enabled = rows.filter((a) => a.status !== 0);
    expect(enabled.map((a) => text(a.accountId))).toContain('1890000000000009409');
    const sum = enabled.reduce((total, a) => total + Number(a.balance), 0);
    expect(dashboard.balance).toBeCloseTo(sum, 2);
  });

  it('saves the account form body (no account name) and clears a bank card turned WeChat', async () => {
    const body = {
      accountType: 3,
      holderName: '吴芳',
      accountNo: '6214830100099990000',
      openingBalance: -12.5,
      status: 1,
      listOrder: 0,
      bankName: '招商银行',
      branchName: '西湖支行',
    };
    expect((await call('/user/travel_account/insert', { json: body })).code).toBe(1);
    // The new row is found by its account number, so that number must not occur among the accounts
    // already there.
    const created = (await accounts()).travelAccountList.find((a) => a.accountNo === body.accountNo)!;
    expect(created).toMatchObject({ balance: -12.5, bankName: '招商银行' });
    // The whole body is sent again with both bank fields as empty strings. They must be stored as
    // '' and must not leave '招商银行' in place.
    await call('/user/travel_account/update', {
      json: { ...body, accountType: 1, accountId: text(created.accountId)!, bankName: '', branchName: '' },
    });
    const found = await call('/user/travel_account/find', { form: `accountId=${text(created.accountId)}` });
    expect(found.data).toMatchObject({ accountType: 1, bankName: '', branchName: '' });
  });

  it('deletes a seeded account without lines', async () => {
    expect((await call('/user/travel_account/delete', { form: `accountId=${PREFIX}12` })).code).toBe(1);
    expect(await seeded()).toHaveLength(SEEDED - 1);
  });

  it('seeds generated accounts of every type and refuses a bad count', async () => {
    // The total comes from the dashboard because the list is cut at 1000 rows and could not show a
    // rise of 1000.
    const before = Number((await accounts()).travelAccountDashboard.accountTotal);
    const reply = await call<{ accounts: number }>('/__dev/seed-accounts', { json: { count: 1000 } });
    expect(reply.data.accounts).toBe(before + 1000);
    const list = (await accounts()).travelAccountList;
    expect(list).toHaveLength(1000);
    // A row without a type would add NaN to this set, so the first 1000 rows must all carry a type
    // from 1 to 4.
    expect(new Set(list.map((a) => Number(a.accountType)))).toEqual(new Set([1, 2, 3, 4]));
    // One count for each kind of refusal: zero, a fraction, a number sent as a string, and one
    // that is too large.
    for (const count of [0, 1.5, '10', 5001]) {
      expect((await call('/__dev/seed-accounts', { json: { count } })).code).toBe(400);
    }
  });
});
