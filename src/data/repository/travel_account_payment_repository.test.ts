/*
 * Pins down the requests and the reply parsing of the payment repository, with the net test kit
 * answering for the server. A case registers replies by path, calls the repository and compares
 * the parsed result or the raw bodies kept in kit.requests. The read cases vary the shape of
 * "data", because list and find accept more than one. The write cases compare body text, so the
 * key order and the difference between a number and a quoted text both count.
 */
import { describe, expect, it } from 'vitest';
import { ApiExceptionType } from '../../common/net/api_exception';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit } from '../../common/net/testing/net_test_kit';
import { TravelAccountPaymentQuery } from '../entity/finance/travel_account_payment';
import { TravelAccountPaymentWriteOffItem } from '../entity/finance/travel_account_payment_write_off_item';
import { TravelAccountPaymentRepository } from './travel_account_payment_repository';

const kit = installNetTestKit();
const repository = () => new TravelAccountPaymentRepository(ApiClient.instance);

describe('TravelAccountPaymentRepository.fetchList', () => {
  it('reads the rows and the open amounts from a "data" object', async () => {
    // The null row is skipped, which leaves two documents, while count stays at the 31 the server
    // gave.
    kit.reply('/user/travel_account_payment/list', {
      code: 1,
      count: 31,
      data: {
        travelAccountPaymentList: [{ paymentId: 1 }, null, { paymentId: 2 }],
        guideNeedPayMoney: '12.5',
      },
    });
    // The padded keyword goes out as FKD, and the status, which is not set here, is absent from
    // the form.
    const query = new TravelAccountPaymentQuery({ paymentType: -1, formType: 'default', keyword: ' FKD ' });
    const result = await repository().fetchList(2, query, true);
    expect(kit.requests[0]!.body).toBe(
      'current=2&size=20&orderField=createTime&asc=false&paymentType=-1&formType=default&keyword=FKD',
    );
    expect(result.list.map((p) => p.paymentId)).toEqual(['1', '2']);
    expect(result.count).toBe(31);
    expect(result.peopleTypeMoney.guideNeedPayMoney).toBe(12.5);
    expect(kit.overlay[0]).toBe('loading');
  });

  it('asks for one row when only the open amounts are wanted', async () => {
    kit.reply('/user/travel_account_payment/list', { code: 1, data: { memberNeedPayMoney: 3 } });
    // The last argument is the page size. The reply has neither rows nor a count, so both read as
    // 0 while the open amount of 3 is still kept.
    const result = await repository().fetchList(1, new TravelAccountPaymentQuery({ status: 0 }), false, 1);
    expect(kit.requests[0]!.body).toBe('current=1&size=1&orderField=createTime&asc=false&status=0');
    expect([result.list.length, result.count, result.data?.memberNeedPayMoney]).toEqual([0, 0, 3]);
    expect(kit.overlay).toEqual([]);
  });

  // Each row holds a label, the "data", the number of rows expected and whether the result keeps a
  // data object. An object is kept even without rows, whereas an array yields rows but nothing to
  // keep.
  it.each([
    ['an array', [{ paymentId: 1 }], 1, false],
    ['an object without rows', { owingMoney: 1 }, 0, true],
    ['a text', 'x', 0, false],
  ])('reads "data" that is %s', async (_name, data, rows, hasData) => {
    kit.reply('/user/travel_account_payment/list', { code: 1, count: 1, data });
    const result = await repository().fetchList(1, new TravelAccountPaymentQuery(), false);
    expect(result.list).toHaveLength(rows);
    expect(result.data !== undefined).toBe(hasData);
  });
});

describe('TravelAccountPaymentRepository.fetchFind', () => {
  it('reads the document, its account lines and its write-off lines', async () => {
    // The null "payment" does not count as present, so the search moves on to "paymentData". The
    // 'x' among the account lines is skipped, and the text '300' reads as the number 300.
    kit.reply('/user/travel_account_payment/find', {
      code: 1,
      data: {
        payment: null,
        paymentData: { paymentId: 5, codeNumber: 'FKD-20250305-0001' },
        accountList: [{ accountId: 1, money: 10 }, 'x'],
        itemList: [{ paymentItemId: 8, waitWriteOffMoneyExceptThis: '300' }],
      },
    });
    const result = await repository().fetchFind('5', true);
    expect(kit.requests[0]!.body).toBe('paymentId=5');
    expect(result.payment.codeNumber).toBe('FKD-20250305-0001');
    expect(result.accountLines.map((l) => l.money)).toEqual([10]);
    expect(result.writeOffItems.map((l) => l.waitWriteOffMoneyExceptThis)).toEqual([300]);
  });

  // The last two columns are the expected paymentId and number of write-off lines. With no
  // document at all the find still succeeds, giving an empty payment and its one line. In the last
  // row "itemList" is present, so it wins over "paymentItemList" and, being no array, gives 0
  // lines instead of 1.
  it.each([
    ['"formData" as the last fallback', { formData: { paymentId: 6 } }, '6', 0],
    ['no document at all', { paymentItemList: [{ paymentItemId: 1 }] }, undefined, 1],
    [
      '"itemList" that is no array',
      { payment: { paymentId: 7 }, itemList: {}, paymentItemList: [{ paymentItemId: 1 }] },
      '7',
      0,
    ],
  ])('reads a find reply with %s', async (_name, data, paymentId, lines) => {
    kit.reply('/user/travel_account_payment/find', { code: 1, data });
    const result = await repository().fetchFind('5', false);
    expect(result.payment.paymentId).toBe(paymentId);
    expect(result.writeOffItems).toHaveLength(lines);
    expect(result.accountLines).toEqual([]);
  });

  // Two separate checks end in the same error: objectData stops the null, and the object check on
  // the document stops the text. A document that is absent is accepted, but one of the wrong type
  // is not.
  it.each([
    ['"data" null', null],
    ['"payment" a text', { payment: 'x' }],
  ])('fails a find with %s', async (_name, data) => {
    kit.reply('/user/travel_account_payment/find', { code: 1, data });
    expect(await failureOf(repository().fetchFind('5', false))).toMatchObject({
      type: ApiExceptionType.server,
      message: '响应数据格式错误',
    });
  });
});

describe('TravelAccountPaymentRepository writes', () => {
  it('saves documents as JSON in the key order of the map', async () => {
    kit.reply('/user/travel_account_payment/insert', { code: 1 });
    kit.reply('/user/travel_account_payment/update', { code: 1 });
    kit.reply('/user/travel_account_payment/insert_batch', { code: 1 });
    // Only the three fields set here appear in the expected body, so the unset ones are not sent.
    const line = new TravelAccountPaymentWriteOffItem({ listOrder: 0, businessId: '9', writeOffMoney: 20 });
    const document = {
      paymentData: { codeNumber: 'FKD-20250305-0001', paymentType: -1, formType: 'default' },
      accountList: [{ accountId: '1', money: 20 }],
      paymentItemList: [line.toSubmitJson()],
      deleteItemIdList: [],
    };
    await repository().insertPayment(document);
    // Overwriting a key that the spread has already set keeps its place, so the key order matches
    // that of the insert.
    await repository().updatePayment({ ...document, deleteItemIdList: ['3'] });
    await repository().insertPaymentBatch([document]);
    // The kit keeps requests in sending order, and the calls above are awaited one by one, so the
    // three names line up with them.
    const [insert, update, batch] = kit.requests;
    expect(insert!.body).toBe(
      '{"paymentData":{"codeNumber":"FKD-20250305-0001","paymentType":-1,"formType":"default"},' +
        '"accountList":[{"accountId":"1","money":20}],"paymentItemList":[{"listOrder":0,"businessId":"9","writeOffMoney":20}],' +
        '"deleteItemIdList":[]}',
    );
    expect(update!.body).toContain('"deleteItemIdList":["3"]');
    // The batch body is an object with the list under "batchWriteOff", not a bare array.
    expect(batch!.body.startsWith('{"batchWriteOff":[{"paymentData":')).toBe(true);
    expect(kit.requests.every((r) => r.headers.get('content-type') === 'application/json')).toBe(true);
  });

  it('audits, un-audits and deletes one document by form', async () => {
    for (const path of ['check', 'uncheck', 'delete'])
      kit.reply(`/user/travel_account_payment/${path}`, { code: 1 });
    await repository().checkPayment('5');
    await repository().uncheckPayment('5');
    await repository().deletePayment('5');
    // The three bodies are alike, so the path alone tells the server what to do.
    expect(kit.requests.map((r) => `${r.url.pathname} ${r.body}`)).toEqual([
      '/user/travel_account_payment/check paymentId=5',
      '/user/travel_account_payment/uncheck paymentId=5',
      '/user/travel_account_payment/delete paymentId=5',
    ]);
  });

  it('audits several documents by a JSON body of texts, and sends nothing for none', async () => {
    kit.reply('/user/travel_account_payment/check_batch', { code: 1 });
    // The empty call goes first, while the request list is still empty, so the length check proves
    // that nothing was sent.
    await repository().checkPaymentBatch([], 1);
    expect(kit.requests).toHaveLength(0);
    await repository().checkPaymentBatch(['3', '4'], 1);
    await repository().checkPaymentBatch(['3'], 0);
    // The ids stay quoted texts while the status is a bare number.
    expect(kit.requests.map((r) => r.body)).toEqual([
      '{"paymentIdList":["3","4"],"status":1}',
      '{"paymentIdList":["3"],"status":0}',
    ]);
  });

  it('fails with the server message, else "请求失败"', async () => {
    kit.reply('/user/travel_account_payment/check', { code: 0, message: '单据已入账' });
    expect(await failureOf(repository().checkPayment('5'))).toMatchObject({ code: 0, message: '单据已入账' });
    // This reply has no message, so the fallback text is expected, together with the server's
    // code.
    kit.reply('/user/travel_account_payment/insert', { code: 20000 });
    expect(await failureOf(repository().insertPayment({}))).toMatchObject({
      code: 20000,
      message: '请求失败',
    });
  });
});
