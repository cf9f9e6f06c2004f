/*
 * Checks the AI points ledger's fetchList from the request body to the rows, count and errors that
 * come out. One table goes through the reply shapes that succeed, another through the failures
 * with the type, code and text each must carry. Replies are registered in the net test kit before
 * the call, and the sent body, overlay events and loading count are inspected after it.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException, ApiExceptionType } from '../../common/net/api_exception';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit } from '../../common/net/testing/net_test_kit';
import { JsonTypeError } from '../../common/utils/json_convert_util';
import { ToastUtil } from '../../common/utils/toast_util';
import { OrgAiTokenLogRepository } from './org_ai_token_log_repository';

const kit = installNetTestKit();
const repository = () => new OrgAiTokenLogRepository(ApiClient.instance);
const PATH = '/user/user_organization_ai_token_log/list';
/**
 * Sends the text exactly as written, so literals such as 12.0 reach the parser; a serialised
 * object would carry 12.
 */
const rawJson = (text: string) => () =>
  new HttpResponse(text, { headers: { 'content-type': 'application/json' } });

describe('OrgAiTokenLogRepository.fetchList', () => {
  it('sends the page and the change type, and reads rows with a whole count', async () => {
    // The bare 5 among the records is no object and is dropped, leaving one row, while the count
    // still comes from the text "12".
    kit.reply(
      PATH,
      rawJson('{"code":1,"data":{"records":[{"changeType":-1,"changeValue":20},5]},"count":"12"}'),
    );
    const result = await repository().fetchList({ changeType: -1, page: 2, showLoading: false });
    expect(result.list).toMatchObject([{ changeType: -1, changeValue: 20, isAdded: false }]);
    expect(result.count).toBe(12);
    expect(kit.requests[0]!.body).toBe('current=2&size=20&orderField=createTime&asc=false&changeType=-1');
    expect(kit.overlay).toEqual([]);
  });

  // "listData" is not a key that rowsOf tries, so that case gives no rows although its count of 12
  // is read. With "data" null and no count, the count is the number of rows, 0.
  it.each<[string, string, string[], number]>([
    ['"data" a list', '{"code":1,"data":[{"actionName":"a"}]}', ['a'], 1],
    [
      '"list" after a null "records"',
      '{"code":1,"data":{"records":null,"list":[{"actionName":"b"}]}}',
      ['b'],
      1,
    ],
    ['no "listData" reading', '{"code":1,"data":{"listData":[{"actionName":"c"}]},"count":12.0}', [], 12],
    ['"data" null', '{"code":1,"data":null}', [], 0],
  ])('reads %s', async (_name, reply, names, count) => {
    kit.reply(PATH, rawJson(reply));
    const result = await repository().fetchList();
    expect(result.list.map((r) => r.actionName)).toEqual(names);
    expect(result.count).toBe(count);
    // Called without options, the request falls back to page 1 and leaves changeType out
    // altogether.
    expect(kit.requests[0]!.body).toBe('current=1&size=20&orderField=createTime&asc=false');
  });

  // Malformed envelopes are server errors without a code; refusals are business errors that keep
  // theirs. A reply of {} counts as code 0 and so is a refusal, while the text code '1' is a
  // format error. The 502 shows the client's own error coming through in place of the ledger's
  // texts.
  it.each<[string, () => Response, ApiExceptionType, number | undefined, string]>([
    [
      'a text body',
      () => HttpResponse.text('oops'),
      ApiExceptionType.server,
      undefined,
      '积分明细响应格式错误',
    ],
    [
      'a JSON array',
      () => HttpResponse.json([1]),
      ApiExceptionType.server,
      undefined,
      '积分明细响应格式错误',
    ],
    [
      'a text code',
      () => HttpResponse.json({ code: '1' }),
      ApiExceptionType.server,
      undefined,
      '积分明细响应格式错误',
    ],
    [
      'a refusal without message',
      () => HttpResponse.json({ code: 500, message: '' }),
      ApiExceptionType.business,
      500,
      '积分明细加载失败',
    ],
    ['no code', () => HttpResponse.json({}), ApiExceptionType.business, 0, '积分明细加载失败'],
    [
      'a numeric message',
      () => HttpResponse.json({ code: 7, message: 404 }),
      ApiExceptionType.business,
      7,
      '404',
    ],
    [
      'a text message',
      () => HttpResponse.json({ code: 20000, message: '积分服务未开通' }),
      ApiExceptionType.business,
      20000,
      '积分服务未开通',
    ],
    [
      'an HTTP error',
      () => HttpResponse.html('down', { status: 502 }),
      ApiExceptionType.server,
      undefined,
      '服务器异常(502)',
    ],
  ])('fails on %s', async (_name, resolver, type, code, message) => {
    kit.reply(PATH, resolver);
    const error = await failureOf(repository().fetchList({ showLoading: true }));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ type, code, message });
    // The call ran with the overlay on, so a count of 0 shows that a failure closes it too.
    expect(ToastUtil.loadingCount).toBe(0);
  });

  it('passes the expired sign-in on as the client reported it', async () => {
    kit.reply(PATH, { code: 50008, message: '' });
    expect(await failureOf(repository().fetchList())).toMatchObject({
      type: ApiExceptionType.business,
      code: 50008,
    });
  });

  it('fails with a type error when "records" is not a list', async () => {
    // 'x' is present and not null, so the read stops there and doesn't go on to "list".
    kit.reply(PATH, { code: 1, data: { records: 'x' } });
    expect(await failureOf(repository().fetchList())).toBeInstanceOf(JsonTypeError);
  });
});
