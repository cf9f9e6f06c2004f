/*
 * Checks where the account list finds its rows in the reply, and the fixed form it sends. One
 * table drives it: every case answers the same path with another "data" and lists the account
 * numbers expected back.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../common/net/api_client';
import { installNetTestKit } from '../../common/net/testing/net_test_kit';
import { TravelPartnerAccountRepository } from './travel_partner_account_repository';

const kit = installNetTestKit();
const repository = () => new TravelPartnerAccountRepository(ApiClient.instance);
const PATH = '/user/travel_partner_account/list';

describe('TravelPartnerAccountRepository.fetchList', () => {
  // In the first case 'x' is skipped and the numbers 1 and 2 come back as the texts '1' and '2'.
  it.each<[string, unknown, string[]]>([
    ['"data" a list', [{ accountNo: 1 }, 'x', { accountNo: 2 }], ['1', '2']],
    ['"records"', { records: [{ accountNo: 3 }] }, ['3']],
    ['"listData" last', { listData: [{ accountNo: 4 }] }, ['4']],
    ['nothing', null, []],
  ])('reads the accounts from %s', async (_name, data, numbers) => {
    kit.reply(PATH, { code: 1, data } as never);
    const accounts = await repository().fetchList('5');
    expect(accounts.map((a) => a.accountNo)).toEqual(numbers);
    expect(kit.requests[0]!.body).toBe('current=1&size=1000&orderField=createTime&asc=false&partnerId=5');
    // No overlay event at all, as the call passes showLoading false.
    expect(kit.overlay).toEqual([]);
  });
});
