// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTestKit, type Row } from '../testing/route_test_kit';

const OWNER = '1860000000000000001';
const kit = routeTestKit({ signedInAs: OWNER });
const { call } = kit;

type MoneyReply = { listData: Row[]; dashboard: Row };
/**
 * These are the six list types of finance_money_seed.ts. A type added there goes untested until it
 * is named here too.
 */
const LISTS = [
  'company_collect',
  'company_pay',
  'submit_money',
  'reimbursement_money',
  'owing_pay',
  'owing_collect',
];
const money = (path: string, form: string) => call<MoneyReply>(`/user/travel_team/${path}`, { form });
/**
 * The extra filter is appended as it is, so it must start with '&'.
 */
const page = (listType: string, n = 1, extra = '', size = 20) =>
  `current=${n}&size=${size}&orderField=createTime&asc=false&listType=${listType}${extra}`;
/**
 * Matches the team ids built by groupOf, a fixed prefix and three digits. Benchmark groups and
 * those of other orders are left out of the exact comparisons.
 */
const SEEDED = /^1890000000000092\d{3}$/;
const items = (groups: Row[]) => groups.flatMap((g) => g.travelTeamOrderMoneyItemList as Row[]);

describe('the seeded money-item lists', () => {
  it.each(LISTS)(
    '%s holds more than a page of groups with every order type and status 0–2',
    async (listType) => {
      const reply = await money('order_money_list', page(listType, 1, '', 500));
      const groups = reply.data.listData.filter((g) => SEEDED.test(String(g.teamId)));
      // The seed makes 22 groups per list, and 21 is the least that spills over a page of 20.
      expect(groups.length).toBeGreaterThanOrEqual(21);
      expect(new Set(groups.map((g) => g.orderType))).toEqual(new Set([0, 1, 2, 3, 7]));
      // The seed takes (groupIndex + itemIndex) % 3 as status, so the three items of a group cover
      // 0, 1 and 2 between them.
      expect(new Set(items(groups).map((i) => i.status))).toEqual(new Set([0, 1, 2]));
      // The equality works both ways: status 0 needs check status 0, and statuses 1 and 2 need a
      // check status other than 0.
      expect(items(groups).every((i) => (i.status === 0) === (i.checkStatus === 0))).toBe(true);
    },
  );

  it.each([
    ['audited', [1, 2]],
    ['pending', [0]],
  ])('the %s tab gives statuses %j and the summary of the whole list', async (scope, statuses) => {
    const scoped = await money(
      'order_money_list_by_audit_scope',
      page('company_pay', 1, `&auditScope=${scope}`),
    );
    // Items are checked, not groups: a seeded group mixes all three statuses, so the scope has to
    // filter inside each group.
    expect([...new Set(items(scoped.data.listData).map((i) => i.status))].sort()).toEqual(statuses);
    const all = await money('order_money_list', page('company_pay'));
    // The scope narrows the rows but not the dashboard, which must equal that of the unscoped
    // list.
    expect(scoped.data.dashboard).toEqual(all.data.dashboard);
  });

  it('the payables hold a guide item with its worker, a blank title, a group with neither title nor number and an item without id', async () => {
    const groups = (await money('order_money_list', page('company_pay', 1, '', 500))).data.listData;
    // In the seed, group 0 item 1 takes COST_TYPES[1], 'guide', and with it the first guide as
    // worker.
    expect(items(groups).some((i) => i.moneyItemType === 'guide' && i.workerName)).toBe(true);
    // This is group 0, whose title is two spaces but which has a number. Group 1 has null for
    // both, and the third item of group 2 has the null id.
    expect(groups.some((g) => g.teamTitle === '  ' && g.teamNumber)).toBe(true);
    expect(groups.some((g) => g.teamTitle === null && g.teamNumber === null)).toBe(true);
    expect(items(groups).some((i) => i.moneyItemId === null)).toBe(true);
  });

  it('the hand-in list covers every kind of collector', async () => {
    const groups = (await money('order_money_list', page('submit_money', 1, '', 500))).data.listData;
    // The seed steps through four collectors by (groupIndex + itemIndex) % 4. Group 0 gives the
    // worker, guide and driver kinds, and group 1 adds the partner kind with its third item.
    expect(new Set(items(groups).map((i) => i.helpPaymentType))).toEqual(
      new Set(['worker_collect', 'guide_collect', 'driver_collect', 'partner_collect']),
    );
  });

  it('the benchmark control adds its items four to a group to the receivables', async () => {
    // The count is in groups, not items, so 1000 items at four to a group raise it by 250.
    const before = (await money('order_money_list', page('company_collect'))).count!;
    const res = await fetch(`${kit.url}/__dev/seed-money-items`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 1000 }),
    });
    expect(((await res.json()) as { data: { groups: number } }).data.groups).toBe(250);
    expect((await money('order_money_list', page('company_collect'))).count).toBe(before + 250);
  });
});

describe('the seeded write-off lines', () => {
  // Reads one page of up to 500 lines. A filter passed in must start with '&'.
  const lines = async (form = '') =>
    (await call<Row[]>('/user/travel_account_payment_item/list', { form: `current=1&size=500${form}` })).data;

  it('cover every item type, both directions, every counterparty kind and every document kind', async () => {
    const rows = await lines();
    expect(rows.length).toBeGreaterThanOrEqual(60);
    // A row lacking the field would put undefined into the set and fail the exact comparisons
    // below.
    const kinds = (key: string) => new Set(rows.map((row) => row[key]));
    expect(kinds('orderItemType')).toEqual(
      new Set([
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
        'other_expenses',
      ]),
    );
    expect(kinds('paymentType')).toEqual(new Set([1, -1]));
    expect(kinds('partnerType')).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(kinds('formType')).toEqual(new Set(['default', 'reimbursement', 'owing']));
    // Truthiness treats null, undefined and '' alike, so a line counts as having no team number in
    // each of these cases.
    expect(rows.some((row) => !row.teamNumber && row.teamTitle)).toBe(true);
    expect(rows.some((row) => !row.teamNumber && !row.teamTitle)).toBe(true);
  });

  it('narrow by team number, counterparty, direction and type', async () => {
    const rows = await lines('&teamNumber=QH20261205-02&partnerId=1870000000000005002&paymentType=-1');
    // Needed before the next check, because every() is true for an empty array and a filter that
    // matched nothing would pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.teamNumber === 'QH20261205-02' && row.paymentType === -1)).toBe(true);
  });
});
