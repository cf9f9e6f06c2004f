// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTestKit, type Row } from '../testing/route_test_kit';

const OWNER = '1860000000000000001';
const LEDGER_ACCOUNT = '1890000000000009501';
const NO_LINES_ACCOUNT = '1890000000000009505';
const GUIDE = '1870000000000006001';

const { call } = routeTestKit({ signedInAs: OWNER });

type LedgerReply = { total: number; travelAccountDetailList: Row[]; travelAccountDashboard: Row };
/**
 * The filter goes after the paging fields, and an empty one means every account. The total counts
 * all matching lines, not just the page, which is why 20 rows suffice for most checks.
 */
const ledger = async (form: string, size = 20) =>
  (await call<LedgerReply>('/user/travel_account_detail/list', { form: `current=1&size=${size}&${form}` }))
    .data;

describe('the seeded ledger', () => {
  it('holds one account with 60 and more lines, one without, and 150 and more in all', async () => {
    expect((await ledger(`accountId=${LEDGER_ACCOUNT}`)).total).toBeGreaterThanOrEqual(60);
    expect((await ledger(`accountId=${NO_LINES_ACCOUNT}`)).total).toBe(0);
    expect((await ledger('')).total).toBeGreaterThanOrEqual(150);
  });

  it.each([
    ['every business type', 'businessType', [1, 2, 4, 5, 6, 7, 8, 9]],
    ['every counterparty kind', 'partnerType', [0, 1, 2, 3, 4]],
  ])('covers %s on the ledger account', async (_case, field, expected) => {
    const { travelAccountDetailList } = await ledger(`accountId=${LEDGER_ACCOUNT}`, 500);
    // Sorting without a comparator orders numbers as strings, which is right only while every code
    // has one digit: a 10 would land before 2.
    expect([...new Set(travelAccountDetailList.map((row) => Number(row[field])))].sort()).toEqual(expected);
  });

  it('its totals follow the query: the lines chosen and the account chosen', async () => {
    const all = (await ledger('')).travelAccountDashboard;
    // The sums below are built from these rows, so the page must hold all of the guide's lines.
    // With the default 20 they could fall short of the dashboard.
    const guide = await ledger(`partnerId=${GUIDE}`, 500);
    // Moves the time eight hours ahead and reads the UTC year, giving the calendar year at UTC+8
    // whatever the machine's time zone. For example, 16:30 UTC on 31 December already counts as
    // the next year.
    const year = (ms: number) => new Date(ms + 8 * 3600_000).getUTCFullYear();
    const thisYear = year(Date.now());
    // Adds the amounts of one direction as they stand, so yearExpend is expected with the same
    // sign as the line amounts.
    const sum = (moneyType: number) =>
      guide.travelAccountDetailList
        .filter((row) => Number(row.moneyType) === moneyType && year(Number(row.createTime)) === thisYear)
        .reduce((total, row) => total + Number(row.amount), 0);
    expect(Number(guide.travelAccountDashboard.yearIncome)).toBeCloseTo(sum(1), 2);
    expect(Number(guide.travelAccountDashboard.yearExpend)).toBeCloseTo(sum(-1), 2);
    expect(guide.total).toBeGreaterThan(0);
    // Strictly fewer lines than the unfiltered ledger proves that the partner filter narrows the
    // query.
    expect(guide.total).toBeLessThan((await ledger('')).total);
    expect(Number(guide.travelAccountDashboard.yearIncome)).toBeLessThanOrEqual(Number(all.yearIncome));
    const one = (await ledger(`accountId=${NO_LINES_ACCOUNT}`)).travelAccountDashboard;
    // Without lines the income and expense figures must be 0, not absent, while the balance still
    // shows 100.
    expect(one).toMatchObject({ balance: 100, monthlyIncome: 0, yearExpend: 0 });
  });

  it('seed-ledger adds that many lines to the ledger account', async () => {
    const before = (await ledger(`accountId=${LEDGER_ACCOUNT}`)).total;
    expect((await call('/__dev/seed-ledger', { json: { count: 1000 } })).code).toBe(1);
    expect((await ledger(`accountId=${LEDGER_ACCOUNT}`)).total).toBe(before + 1000);
    // Any code other than 1 counts as a refusal here.
    expect((await call('/__dev/seed-ledger', { json: { count: 0 } })).code).not.toBe(1);
  });
});
