/*
 * Runs the transfer and adjustment repositories side by side against canned replies, since they
 * follow nearly the same protocol. Reads are checked for the form body sent and the rows and count
 * returned, writes for the full request line built by `sent`. Where the two differ, as in how they
 * delete, a single test holds both forms next to each other. Replies are registered before the
 * calls, except where the point is that no request leaves.
 */
import { describe, expect, it } from 'vitest';
import { ApiExceptionType } from '../../common/net/api_exception';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit } from '../../common/net/testing/net_test_kit';
import { TravelAccountAdjustmentsQuery } from '../entity/finance/travel_account_adjustments';
import { TravelAccountTransferQuery } from '../entity/finance/travel_account_transfer';
import { TravelAccountAdjustmentsRepository } from './travel_account_adjustments_repository';
import { TravelAccountTransferRepository } from './travel_account_transfer_repository';

const kit = installNetTestKit();
const transfers = () => new TravelAccountTransferRepository(ApiClient.instance);
const adjustments = () => new TravelAccountAdjustmentsRepository(ApiClient.instance);
/**
 * Joins path, query string, content type and body into one text per request, in sending order. One
 * comparison then covers where a value travels: the status of an audit must show up as
 * `?status=1`, not in the body.
 */
const sent = () =>
  kit.requests.map((r) => `${r.url.pathname}${r.url.search} ${r.headers.get('content-type')} ${r.body}`);

describe('lists and finds of transfers and adjustments', () => {
  it('reads plain rows with the strict count', async () => {
    kit.reply('/user/travel_account_transfer/list', {
      code: 1,
      count: 2,
      data: [{ transferId: 1 }, { transferId: 2 }],
    });
    kit.reply('/user/travel_account_adjustments/list', { code: 1, count: 1, data: [{ adjustmentsId: 9 }] });
    // Status 0 is a real filter and must reach the form, while the keyword of one blank is
    // dropped. A plain truthiness check on the filters would lose the 0.
    const transferPage = await transfers().fetchList(
      1,
      new TravelAccountTransferQuery({ keyword: ' ', status: 0 }),
      true,
    );
    const adjustmentPage = await adjustments().fetchList(
      3,
      new TravelAccountAdjustmentsQuery({ accountId: '4' }),
      false,
    );
    expect([transferPage.list.map((t) => t.transferId), transferPage.count]).toEqual([['1', '2'], 2]);
    expect([adjustmentPage.list.map((a) => a.adjustmentsId), adjustmentPage.count]).toEqual([['9'], 1]);
    expect(kit.requests.map((r) => r.body)).toEqual([
      'current=1&size=20&orderField=createTime&asc=false&status=0',
      'current=3&size=20&orderField=createTime&asc=false&accountId=4',
    ]);
    // Only the transfer list was called with `true`, so the two reads give one 'loading' entry.
    expect(kit.overlay.filter((o) => o === 'loading')).toHaveLength(1);
  });

  it('gives no rows when "data" is an object, with the total from "count"', async () => {
    // The object holds a row under "list", but rows are taken only from an array directly in
    // "data". The count lies outside "data" and is read as 6 all the same.
    kit.reply('/user/travel_account_transfer/list', {
      code: 1,
      count: 6,
      data: { list: [{ transferId: 1 }] },
    });
    const page = await transfers().fetchList(1, new TravelAccountTransferQuery(), false);
    expect([page.list.length, page.count]).toEqual([0, 6]);
  });

  it('finds by "transferId" and by "adjustmentsId"', async () => {
    // Money sent as the text '10' is read as the number 10, and the money type keeps its sign.
    kit.reply('/user/travel_account_transfer/find', { code: 1, data: { transferId: 5, money: '10' } });
    kit.reply('/user/travel_account_adjustments/find', {
      code: 1,
      data: { adjustmentsId: 9, moneyType: -1 },
    });
    expect((await transfers().fetchFind('5', false)).money).toBe(10);
    expect((await adjustments().fetchFind('9', false)).moneyType).toBe(-1);
    // Each find names its id by its own key; the ids are passed as texts and go out as form
    // fields.
    expect(kit.requests.map((r) => r.body)).toEqual(['transferId=5', 'adjustmentsId=9']);
  });

  // The finds are wrapped in functions because this table is built while the tests are being
  // collected. Called directly, they would send their requests before the reply is registered in
  // the test body.
  it.each([
    ['a transfer', () => transfers().fetchFind('5', false), '/user/travel_account_transfer/find'],
    ['an adjustment', () => adjustments().fetchFind('9', false), '/user/travel_account_adjustments/find'],
  ])('fails the find of %s when "data" is absent', async (_name, find, path) => {
    // Success code 1 is not enough for a find: without "data" it still fails as a malformed reply.
    kit.reply(path, { code: 1 });
    expect(await failureOf(find())).toMatchObject({
      type: ApiExceptionType.server,
      message: '响应数据格式错误',
    });
  });
});

describe('writes of transfers and adjustments', () => {
  it('audits and un-audits with the status in the query string and a JSON array of texts', async () => {
    kit.reply('/user/travel_account_transfer/check', { code: 1 });
    kit.reply('/user/travel_account_adjustments/check', { code: 1 });
    // The body is a bare JSON array of ids with no place for a named field, which is why the
    // status is expected in the query string. The ids stay quoted: ["5","6"], not [5,6].
    await transfers().checkTransfers(['5', '6'], 1);
    await adjustments().checkAdjustments(['9'], 0);
    expect(sent()).toEqual([
      '/user/travel_account_transfer/check?status=1 application/json ["5","6"]',
      '/user/travel_account_adjustments/check?status=0 application/json ["9"]',
    ]);
  });

  it('deletes a transfer by form and adjustments by a JSON array', async () => {
    kit.reply('/user/travel_account_transfer/delete', { code: 1 });
    kit.reply('/user/travel_account_adjustments/delete', { code: 1 });
    // A transfer is deleted one at a time with a form field, adjustments as a list in a JSON
    // array. The two calls are not interchangeable, though their names are alike.
    await transfers().deleteTransfer('9');
    await adjustments().deleteAdjustments(['9']);
    expect(sent()).toEqual([
      '/user/travel_account_transfer/delete application/x-www-form-urlencoded transferId=9',
      '/user/travel_account_adjustments/delete application/json ["9"]',
    ]);
  });

  // No reply is registered here: the calls must return before anything is sent. They also resolve
  // normally, so an empty selection is not an error for the caller.
  it('sends nothing for an empty list of ids', async () => {
    await transfers().checkTransfers([], 1);
    await adjustments().checkAdjustments([], 1);
    await adjustments().deleteAdjustments([]);
    expect(kit.requests).toHaveLength(0);
  });

  it('saves both as JSON with the overlay', async () => {
    // Registers the four write paths up front; the short names complete the common prefix
    // `/user/travel_account_`.
    for (const path of ['transfer/insert', 'transfer/update', 'adjustments/insert', 'adjustments/update']) {
      kit.reply(`/user/travel_account_${path}`, { code: 1 });
    }
    await transfers().insertTransfer({
      codeNumber: 'ZZD-20250305-0001',
      outAccountId: '1',
      intoAccountId: '2',
      money: 10,
    });
    // An update is told from an insert by its path and by the id inside the map, which is sent
    // with the other keys.
    await transfers().updateTransfer({ transferId: '5', money: 12 });
    await adjustments().insertAdjustments({
      codeNumber: 'TZD-20250305-0001',
      accountId: '1',
      moneyType: 1,
      money: 3,
    });
    await adjustments().updateAdjustments({ adjustmentsId: '9', money: 4 });
    // The bodies are compared as text, so the keys must go out in the order of the maps above, and
    // numbers such as the money 10 must stay unquoted.
    expect(sent()).toEqual([
      '/user/travel_account_transfer/insert application/json {"codeNumber":"ZZD-20250305-0001","outAccountId":"1","intoAccountId":"2","money":10}',
      '/user/travel_account_transfer/update application/json {"transferId":"5","money":12}',
      '/user/travel_account_adjustments/insert application/json {"codeNumber":"TZD-20250305-0001","accountId":"1","moneyType":1,"money":3}',
      '/user/travel_account_adjustments/update application/json {"adjustmentsId":"9","money":4}',
    ]);
    expect(kit.overlay.filter((o) => o === 'loading')).toHaveLength(4);
  });

  it('fails an audit refused by the server', async () => {
    // The server's own code and message have to come through unchanged, since the message carries
    // the reason for the refusal.
    kit.reply('/user/travel_account_transfer/check', { code: 3, message: '账户余额不足' });
    expect(await failureOf(transfers().checkTransfers(['5'], 1))).toMatchObject({
      type: ApiExceptionType.business,
      code: 3,
      message: '账户余额不足',
    });
  });
});
