import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException, ApiExceptionType } from '../../../common/net/api_exception';
import { ApiResponse } from '../../../common/net/api_response';
import { ApiClient } from '../../../common/net/api_client';
import { failureOf, installNetTestKit } from '../../../common/net/testing/net_test_kit';
import { ToastUtil } from '../../../common/utils/toast_util';
import { JsonTypeError } from '../../../common/utils/json_convert_util';
import { RepositoryUtil } from './repository_util';

const kit = installNetTestKit();
const client = () => ApiClient.instance;

describe('direct calls', () => {
  it('posts a form with repeated keys and gives the whole reply body on code 1', async () => {
    kit.reply('/user/travel_team_order/page', { code: 1, data: [{ id: 1 }], count: 1 });
    const body = await RepositoryUtil.directForm(
      client(),
      '/user/travel_team_order/page',
      { current: 1, size: 10, orderIds: ['11', '12'], keyword: '张 三' },
      { showLoading: false },
    );
    expect(body).toEqual({ code: 1, data: [{ id: 1 }], count: 1 });
    expect(kit.requests[0]!.body).toBe(
      'current=1&size=10&orderIds=11&orderIds=12&keyword=%E5%BC%A0+%E4%B8%89',
    );
    expect(kit.requests[0]!.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(kit.overlay).toEqual([]);
  });

  it('posts a JSON array with the overlay', async () => {
    kit.reply('/user/x/delete', { code: 1 });
    await RepositoryUtil.directJson(client(), '/user/x/delete', ['5', '6'], { showLoading: true });
    expect(kit.requests[0]!.body).toBe('["5","6"]');
    expect(kit.requests[0]!.headers.get('content-type')).toBe('application/json');
    expect(kit.overlay[0]).toBe('loading');
    expect(ToastUtil.loadingCount).toBe(0);
  });

  it.each<[string, () => Response, ApiExceptionType, number | undefined, string]>([
    [
      'code 20000',
      () => HttpResponse.json({ code: 20000, message: '' }),
      ApiExceptionType.business,
      20000,
      '保存失败',
    ],
    ['no code', () => HttpResponse.json({}), ApiExceptionType.business, 0, '保存失败'],
    [
      'a message',
      () => HttpResponse.json({ code: 3, message: '已锁定' }),
      ApiExceptionType.business,
      3,
      '已锁定',
    ],
    ['a JSON array', () => HttpResponse.json([]), ApiExceptionType.server, undefined, '响应数据格式错误'],
    [
      'an HTML page',
      () => HttpResponse.html('<html></html>'),
      ApiExceptionType.server,
      undefined,
      '响应数据格式错误',
    ],
    [
      'a text code',
      () => HttpResponse.json({ code: '1' }),
      ApiExceptionType.server,
      undefined,
      '响应数据格式错误',
    ],
    [
      'an HTTP error',
      () => HttpResponse.html('oops', { status: 503 }),
      ApiExceptionType.server,
      undefined,
      '服务器异常(503)',
    ],
    [
      'a dropped connection',
      () => HttpResponse.error(),
      ApiExceptionType.network,
      undefined,
      '网络连接失败，请检查网络',
    ],
  ])('fails on %s', async (_name, resolver, type, code, message) => {
    kit.reply('/user/x', resolver);
    const error = await failureOf(
      RepositoryUtil.directJson(client(), '/user/x', {}, { showLoading: true, defaultMessage: '保存失败' }),
    );
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ type, code, message });
    expect(ToastUtil.loadingCount).toBe(0);
  });

  it('uses "请求失败" when the method gives no text of its own', async () => {
    kit.reply('/user/x', { code: 0 });
    expect(
      await failureOf(RepositoryUtil.directForm(client(), '/user/x', {}, { showLoading: false })),
    ).toMatchObject({
      message: '请求失败',
    });
  });
});

describe('client calls and checks', () => {
  it('clientForm accepts 20000 and writes repeated keys', async () => {
    kit.reply('/user/x', { code: 20000, data: 'd' });
    const response = await RepositoryUtil.clientForm(client(), '/user/x', { ids: ['1', '2'] });
    expect(response.data).toBe('d');
    expect(kit.requests[0]!.body).toBe('ids=1&ids=2');
  });

  it('requireCode refuses any other code', () => {
    expect(() => RepositoryUtil.requireCode(new ApiResponse(20000, '', null), 1)).toThrow(
      expect.objectContaining({ code: 20000, message: '请求失败' }),
    );
    expect(RepositoryUtil.requireCode(new ApiResponse(1, '', 'x'), 1).data).toBe('x');
  });

  it('record and objectData demand an object', () => {
    expect(() => RepositoryUtil.record((json) => json)([1])).toThrow(JsonTypeError);
    expect(() => RepositoryUtil.objectData('x')).toThrow(
      expect.objectContaining({ type: ApiExceptionType.server }),
    );
    expect(RepositoryUtil.refuse('请选择订单')).toMatchObject({
      type: ApiExceptionType.business,
      code: 0,
      message: '请选择订单',
    });
  });
});
