/*
 * Exercises the organisation look-up over mocked HTTP replies: one success, a table of failures
 * and a time-out. The failure cases check that the error stays an ApiException with its type and
 * code, while its message becomes a text fit for the member. Replies are given as resolver
 * functions where a case needs a dropped connection, an HTML page or a delay.
 */
import { delay, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException, ApiExceptionType } from '../../common/net/api_exception';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit } from '../../common/net/testing/net_test_kit';
import { TenantRepository } from './tenant_repository';

const kit = installNetTestKit();
const repository = () => new TenantRepository(ApiClient.instance);
/**
 * Expected wherever the server's message is empty or one of its "no data" words.
 */
const NOT_FOUND = '未找到该企业编码，请核对后重试';

describe('fetchTenantView', () => {
  it('looks the code up by query parameter, with no body and no overlay', async () => {
    kit.reply('/tenant/view', { code: 1, data: { orgName: '青禾旅行', avatar: 'https://x/logo.png' } });
    // The ampersand checks the escaping: sent raw, QH&01 would split the query and orgId would
    // read as QH.
    const view = await repository().fetchTenantView('QH&01');
    expect([view.orgName, view.avatar]).toEqual(['青禾旅行', 'https://x/logo.png']);
    const request = kit.requests[0]!;
    expect(request.method).toBe('POST');
    expect(request.url.pathname).toBe('/tenant/view');
    expect(request.url.searchParams.get('orgId')).toBe('QH&01');
    expect(request.body).toBe('');
    expect(kit.overlay).toEqual([]);
  });

  // Each row holds a label, the reply, then the expected type, code and message. The message '
  // NODATA ' is trimmed and lower-cased to "nodata" before it is looked up, whereas a message
  // outside the word list is only trimmed.
  it.each<[string, () => Response, ApiExceptionType, number | undefined, string]>([
    [
      '"No Data"',
      () => HttpResponse.json({ code: 0, message: 'No Data' }),
      ApiExceptionType.business,
      0,
      NOT_FOUND,
    ],
    [
      '"NODATA"',
      () => HttpResponse.json({ code: 0, message: ' NODATA ' }),
      ApiExceptionType.business,
      0,
      NOT_FOUND,
    ],
    [
      '"not found"',
      () => HttpResponse.json({ code: 404, message: 'Not Found' }),
      ApiExceptionType.business,
      404,
      NOT_FOUND,
    ],
    [
      'another message',
      () => HttpResponse.json({ code: 0, message: '  企业已停用 ' }),
      ApiExceptionType.business,
      0,
      '企业已停用',
    ],
    [
      'code 20000',
      () => HttpResponse.json({ code: 20000, message: '' }),
      ApiExceptionType.business,
      20000,
      NOT_FOUND,
    ],
    [
      'code 1 without data',
      () => HttpResponse.json({ code: 1, message: 'null' }),
      ApiExceptionType.business,
      1,
      NOT_FOUND,
    ],
    [
      'a dropped connection',
      () => HttpResponse.error(),
      ApiExceptionType.network,
      undefined,
      '网络连接失败，请检查网络',
    ],
    [
      'an HTML page',
      () => HttpResponse.html('<p>x</p>', { status: 500 }),
      ApiExceptionType.server,
      undefined,
      '服务器异常(500)',
    ],
  ])('fails on %s with a friendly message', async (_name, resolver, type, code, message) => {
    kit.reply('/tenant/view', resolver);
    const error = await failureOf(repository().fetchTenantView('QH01'));
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ type, code, message });
  });

  it('keeps the kind of a time-out', async () => {
    // The handler never answers, so the 30 ms limit is what ends the request and keeps the test
    // short.
    kit.initClient({ connectTimeoutMs: 30 });
    kit.reply('/tenant/view', async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    expect(await failureOf(repository().fetchTenantView('QH01'))).toMatchObject({
      type: ApiExceptionType.timeout,
      message: '请求超时，请稍后重试',
    });
  });
});
