// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DevJson } from '../dev_json';
import { routeTestKit, type Row } from '../testing/route_test_kit';

const OWNER = '1860000000000000001';
const WECHAT = '1890000000000005901';
const BANK = '1890000000000005903';
const EMPTY = '1890000000000005904';
const DISABLED = '1890000000000005905';

const { call } = routeTestKit({ signedInAs: OWNER });
/**
 * A null or undefined result becomes an empty string, so ids can serve as map keys and be compared
 * with the constants.
 */
const text = (value: unknown): string => DevJson.text(value) ?? '';

/**
 * Collects the pages of one account's list. The status is compared with undefined, not tested for
 * truth, so that status 0 still becomes a filter.
 */
async function seeded(path: string, accountId: string, status?: number): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const filter = status === undefined ? '' : `&status=${status}`;
    const reply = await call<Row[]>(path, {
      form: `current=${page}&size=20&accountId=${accountId}${filter}`,
    });
    rows.push(...reply.data);
    // A page shorter than the requested 20 is the last one. With exactly 40 rows, the third page
    // is empty and ends the loop. This number must match the size in the form.
    if (reply.data.length < 20) return rows;
  }
}

const balanceOf = async (accountId: string) => {
  const reply = await call<{ travelAccountList: Row[] }>('/user/travel_account/list', {
    form: 'current=1&size=1000',
  });
  // An account absent from the single page of 1000 makes this throw instead of giving a false
  // zero.
  return Number(reply.data.travelAccountList.find((a) => text(a.accountId) === accountId)!.balance);
};

describe('the seeded transfers and adjustments', () => {
  it('span six months on accounts of the four types, the empty one only on pending documents', async () => {
    // The maps are keyed by document id because a transfer between two of these accounts can be
    // listed under both, yet must count once.
    const transfers = new Map<string, Row>();
    const adjustments = new Map<string, Row>();
    for (const id of [WECHAT, '1890000000000005902', BANK, EMPTY, DISABLED]) {
      for (const row of await seeded('/user/travel_account_transfer/list', id))
        transfers.set(text(row.transferId), row);
      for (const row of await seeded('/user/travel_account_adjustments/list', id))
        adjustments.set(text(row.adjustmentsId), row);
    }
    expect([transfers.size, adjustments.size]).toEqual([70, 70]);
    const times = [...transfers.values()].map((row) => Number(row.createTime));
    // 150 days in milliseconds is the lower bound for the gap between the oldest and newest
    // transfer.
    expect(Math.max(...times) - Math.min(...times)).toBeGreaterThan(150 * 86_400_000);
    const statuses = new Set([...transfers.values(), ...adjustments.values()].map((row) => row.status));
    expect([...statuses].sort()).toEqual([0, 1]);
    // No transfer in status 1 touches this account, which fits its balance of 0.
    expect(await seeded('/user/travel_account_transfer/list', EMPTY, 1)).toEqual([]);
    expect(await balanceOf(EMPTY)).toBe(0);
  });

  it('moves both balances when a pending transfer is checked, and back when unchecked', async () => {
    // The account must be the paying side, since its list can also hold incoming transfers, and
    // the empty account is left out as the receiver.
    const pending = (await seeded('/user/travel_account_transfer/list', WECHAT, 0)).find(
      (row) => text(row.outAccountId) === WECHAT && text(row.intoAccountId) !== EMPTY,
    )!;
    const into = text(pending.intoAccountId);
    const before = [await balanceOf(WECHAT), await balanceOf(into)];
    const money = Number(pending.money);
    await call(`/user/travel_account_transfer/check?status=1`, { json: [text(pending.transferId)] });
    // The comparison is exact, so the expected sums are rounded to cents: 0.1 + 0.2 gives
    // 0.30000000000000004, which becomes 0.3.
    expect([await balanceOf(WECHAT), await balanceOf(into)]).toEqual([
      Math.round((before[0]! - money) * 100) / 100,
      Math.round((before[1]! + money) * 100) / 100,
    ]);
    await call(`/user/travel_account_transfer/check?status=0`, { json: [text(pending.transferId)] });
    expect([await balanceOf(WECHAT), await balanceOf(into)]).toEqual(before);
  });
});
