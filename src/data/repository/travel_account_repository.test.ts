/*
 * Exercises the account repository and its payment-item sibling against canned HTTP replies,
 * checking both what goes out and what is read back. A test registers a reply for a path with
 * `kit.reply`, makes the call, then looks at the result, at the recorded `kit.requests` or at the
 * `kit.overlay` log. The reply has to be in place before the call. The two repositories take their
 * totals from different places: the ledger reads "data"."total" leniently, the payment items read
 * the top-level "count" strictly, and several cases exist to keep the two apart.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException, ApiExceptionType } from '../../common/net/api_exception';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit } from '../../common/net/testing/net_test_kit';
import { JsonTypeError } from '../../common/utils/json_convert_util';
import { TravelAccountDetailQuery, TravelAccountQuery } from '../entity/finance/travel_account';
import { TravelAccountPaymentItemQuery } from '../entity/finance/travel_account_payment_item';
import { TravelAccountPaymentItemRepository } from './travel_account_payment_item_repository';
import { TravelAccountRepository } from './travel_account_repository';

const kit = installNetTestKit();
/**
 * The arrow looks up `ApiClient.instance` at each call, inside the running test, not once while
 * the module loads.
 */
const repository = () => new TravelAccountRepository(ApiClient.instance);
/**
 * Form bodies are compared as whole strings, so the order of these keys is part of the
 * expectation. Filters such as `&status=1` are expected after them.
 */
const PAGING_1000 = 'current=1&size=1000&orderField=createTime&asc=false';

describe('TravelAccountRepository.fetchList', () => {
  it('reads the accounts and their totals, and asks for all accounts without the overlay when the query names no status', async () => {
    // The bare 'x' stands among the rows to show that an entry which is no object is skipped, not
    // failed on. The numeric ids 1 and 2 come back as texts, and the balance text '100.5' comes
    // back as the number 100.5.
    kit.reply('/user/travel_account/list', {
      code: 1,
      data: {
        travelAccountList: [{ accountId: 1, accountType: 1 }, 'x', { accountId: 2, accountType: 3 }],
        travelAccountDashboard: { balance: '100.5', accountTotal: 2 },
      },
    });
    const result = await repository().fetchList(new TravelAccountQuery(), false);
    expect(result.list.map((a) => a.accountId)).toEqual(['1', '2']);
    expect([result.dashboard.balance, result.dashboard.accountTotal]).toEqual([100.5, 2]);
    expect(kit.requests[0]!.url.pathname).toBe('/user/travel_account/list');
    // The exact match also proves that an unset status adds no key at all, not even an empty one.
    expect(kit.requests[0]!.body).toBe(PAGING_1000);
    expect(kit.requests[0]!.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(kit.overlay).toEqual([]);
  });

  it('asks the pickers for enabled accounts only', async () => {
    kit.reply('/user/travel_account/list', { code: 1, data: { travelAccountList: [] } });
    await repository().fetchList(new TravelAccountQuery(1), true);
    // The 1 given to the query's constructor ends up as the status filter.
    expect(kit.requests[0]!.body).toBe(`${PAGING_1000}&status=1`);
    // Only the first overlay entry is checked; what the log holds after 'loading' is left open
    // here.
    expect(kit.overlay[0]).toBe('loading');
  });

  // The last column is the number of rows expected. Bad or absent totals cost only the totals, so
  // the one account is still read. When "data" itself is an array or null, nothing is read: the
  // array holds an account-like object, yet gives 0 rows because rows are looked up by name in an
  // object.
  it.each([
    ['without totals', { travelAccountList: [{ accountId: 1 }] }, 1],
    [
      'with totals that are no object',
      { travelAccountList: [{ accountId: 1 }], travelAccountDashboard: [1] },
      1,
    ],
    ['with an array', [{ accountId: 1 }], 0],
    ['with null', null, 0],
  ])('gives an empty dashboard for a reply %s', async (_name, data, rows) => {
    kit.reply('/user/travel_account/list', { code: 1, data });
    const result = await repository().fetchList(new TravelAccountQuery(), false);
    expect(result.list).toHaveLength(rows);
    // Unknown totals stay null and do not turn into 0, so a missing balance can be told from a
    // balance of zero.
    expect(Object.values(result.dashboard.toJson()).every((v) => v === null)).toBe(true);
  });

  it('passes a bad record on unchanged', async () => {
    // This entry is an object, so it is not skipped as the bare 'x' above is. Its name is a number
    // where a text is required, and that one field rejects the whole list with the converter's own
    // error, not wrapped in an `ApiException`.
    kit.reply('/user/travel_account/list', { code: 1, data: { travelAccountList: [{ accountName: 5 }] } });
    expect(await failureOf(repository().fetchList(new TravelAccountQuery(), false))).toBeInstanceOf(
      JsonTypeError,
    );
  });
});

describe('TravelAccountRepository.fetchDetailList', () => {
  it('sends only the paging keys and the set filters, and reads rows, total and totals from "data"', async () => {
    // The top-level count of 99 is a decoy beside the total of 25: if the repository read the
    // wrong one, the expected [25, 3] below would fail.
    kit.reply('/user/travel_account_detail/list', {
      code: 1,
      count: 99,
      data: {
        travelAccountDetailList: [{ detailId: 5, travelAccount: { accountId: 1 } }],
        total: 25,
        travelAccountDashboard: { monthlyIncome: 3 },
      },
    });
    // A keyword of blanks counts as not set and is dropped, while the money type -1 is a real
    // filter value and must survive. A check that kept only positive numbers would lose it.
    const result = await repository().fetchDetailList(
      2,
      new TravelAccountDetailQuery({ keyword: '  ', moneyType: -1 }),
      true,
    );
    expect(kit.requests[0]!.body).toBe('current=2&size=20&orderField=createTime&asc=false&moneyType=-1');
    expect(result.list.map((row) => row.travelAccount?.accountId)).toEqual(['1']);
    expect([result.count, result.dashboard.monthlyIncome]).toEqual([25, 3]);
  });

  // Each reply also carries a top-level count of 25, so the zeros prove there is no fallback to
  // it. The text "25" is parsed and 25.9 is cut to 25, not rounded to 26; the text "x" and the
  // flag true are neither integer text nor number and give 0.
  it.each([
    ['the text 25', '{"total":"25"}', 25],
    ['the text x', '{"total":"x"}', 0],
    ['a fraction', '{"total":25.9}', 25],
    ['a whole fraction', '{"total":25.0}', 25],
    ['a flag', '{"total":true}', 0],
    ['nothing, beside a top-level count', '{}', 0],
  ])('reads the total from %s', async (_name, dataText, total) => {
    // The body is written as raw text because an object literal could not carry the case `25.0`:
    // JavaScript would serialise it as `25`, and the spelling under test would be gone.
    kit.reply(
      '/user/travel_account_detail/list',
      () =>
        new HttpResponse(`{"code":1,"count":25,"data":${dataText}}`, {
          headers: { 'Content-Type': 'application/json' },
        }),
    );
    expect((await repository().fetchDetailList(1, new TravelAccountDetailQuery(), false)).count).toBe(total);
  });

  it('gives nothing when "data" is no object', async () => {
    // With an array as "data" the count of 3 is ignored as well, so rows and total are empty
    // together.
    kit.reply('/user/travel_account_detail/list', { code: 1, count: 3, data: [{ detailId: 1 }] });
    const result = await repository().fetchDetailList(1, new TravelAccountDetailQuery(), false);
    expect([result.list.length, result.count]).toEqual([0, 0]);
  });
});

describe('TravelAccountRepository single account calls', () => {
  it('finds an account', async () => {
    kit.reply('/user/travel_account/find', { code: 1, data: { accountId: 7, accountName: '基本户' } });
    const account = await repository().fetchFind('7', false);
    expect(account.accountName).toBe('基本户');
    expect(kit.requests[0]!.body).toBe('accountId=7');
  });

  // A list can answer with an empty result, but a find has no empty account to give. Null, a text
  // and an array are therefore all reported as a malformed reply, though the code is 1.
  it.each([null, 'x', [1]])('fails a find whose "data" is %j', async (data) => {
    kit.reply('/user/travel_account/find', { code: 1, data });
    expect(await failureOf(repository().fetchFind('7', false))).toMatchObject({
      type: ApiExceptionType.server,
      message: '响应数据格式错误',
    });
  });

  it('saves as JSON and deletes by form, with the overlay', async () => {
    kit.reply('/user/travel_account/insert', { code: 1 });
    kit.reply('/user/travel_account/update', { code: 1 });
    kit.reply('/user/travel_account/delete', { code: 1 });
    await repository().insertAccount({ accountName: '微信', accountType: 1 });
    await repository().updateAccount({ accountId: '7', accountName: '微信' });
    await repository().deleteAccount('7');
    // Content type and body are compared together, since the writes differ in both. The id '7'
    // stays a quoted text in the JSON of the update and is a plain form value in the delete.
    expect(kit.requests.map((r) => [r.url.pathname, r.headers.get('content-type'), r.body])).toEqual([
      ['/user/travel_account/insert', 'application/json', '{"accountName":"微信","accountType":1}'],
      ['/user/travel_account/update', 'application/json', '{"accountId":"7","accountName":"微信"}'],
      ['/user/travel_account/delete', 'application/x-www-form-urlencoded', 'accountId=7'],
    ]);
    // None of these methods takes an overlay argument; three writes must give three 'loading'
    // entries. The filter disregards other entries in the log.
    expect(kit.overlay.filter((o) => o === 'loading')).toHaveLength(3);
  });

  // Columns are the reply, the expected code and the expected message. A reply without a message
  // gets the fixed text, and one without a code, such as {}, is a failure with code 0, not a
  // success.
  it.each([
    [{ code: 20000 }, 20000, '请求失败'],
    [{ code: 500, message: '账户已被使用' }, 500, '账户已被使用'],
    [{}, 0, '请求失败'],
  ])('fails on %j', async (reply, code, message) => {
    kit.reply('/user/travel_account/delete', reply);
    const error = await failureOf(repository().deleteAccount('7'));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ type: ApiExceptionType.business, code, message });
  });
});

describe('TravelAccountPaymentItemRepository', () => {
  const items = () => new TravelAccountPaymentItemRepository(ApiClient.instance);

  it('reads plain rows with the strict count', async () => {
    // The count of 12 is the total over all pages, so it stays 12 although one row is read. The
    // bare 3 is skipped, and 'owing' is found through the nested `travelAccountPayment`.
    kit.reply('/user/travel_account_payment_item/list', {
      code: 1,
      count: 12,
      data: [{ paymentItemId: 1, travelAccountPayment: { formType: 'owing' } }, 3],
    });
    const result = await items().fetchList(
      1,
      new TravelAccountPaymentItemQuery({ teamNumber: ' ', paymentType: -1 }),
      false,
    );
    expect(result.list.map((row) => row.resolvedFormType)).toEqual(['owing']);
    expect(result.count).toBe(12);
    expect(kit.requests[0]!.body).toBe('current=1&size=20&orderField=createTime&asc=false&paymentType=-1');
  });

  it('gives no rows when "data" is an object, and fails on a text count', async () => {
    // Unlike the ledger, "data" of the wrong shape costs only the rows here: the count sits
    // outside it and is still read as 4.
    kit.reply('/user/travel_account_payment_item/list', {
      code: 1,
      count: 4,
      data: { list: [{ paymentItemId: 1 }] },
    });
    const result = await items().fetchList(1, new TravelAccountPaymentItemQuery(), false);
    expect([result.list.length, result.count]).toEqual([0, 4]);

    // This reply takes the place of the one above for the same path. The count '4' is a text,
    // which the strict reader rejects, whereas the ledger total would accept it and give 4.
    kit.reply('/user/travel_account_payment_item/list', { code: 1, count: '4', data: [] });
    expect(await failureOf(items().fetchList(1, new TravelAccountPaymentItemQuery(), false))).toBeInstanceOf(
      JsonTypeError,
    );
  });
});
