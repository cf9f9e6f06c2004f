import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { ApiException, ApiExceptionType } from '../../common/net/api_exception';
import { ApiClient } from '../../common/net/api_client';
import { failureOf, installNetTestKit, TEST_BASE_URL } from '../../common/net/testing/net_test_kit';
import { AppVersionRepository } from './app_version_repository';

const kit = installNetTestKit();
const MANIFEST = `${TEST_BASE_URL}/qhxc-android.json`;
const repository = () => new AppVersionRepository(ApiClient.instance, MANIFEST);
const bare = { versionName: '1.3.0', versionCode: 37, downloadUrl: 'https://static.example.com/qhxc.apk' };

describe('AppVersionRepository.checkLatest', () => {
  it('reads a bare manifest by GET, asking for JSON, with the overlay as asked', async () => {
    kit.reply('/qhxc-android.json', bare);
    const info = await repository().checkLatest(true);
    expect(info).toMatchObject({ versionName: '1.3.0', versionCode: 37 });
    const request = kit.requests[0]!;
    expect([request.method, request.url.href, request.headers.get('accept')]).toEqual([
      'GET',
      MANIFEST,
      'application/json',
    ]);
    expect(request.body).toBe('');
    expect(kit.overlay[0]).toBe('loading');
  });

  it.each([1, 20000])('reads the same manifest wrapped in an envelope with code %i', async (code) => {
    kit.reply('/qhxc-android.json', { code, message: 'ok', data: bare });
    expect((await repository().checkLatest()).toJson()).toEqual(
      AppVersionRepository._parseResponse(bare).toJson(),
    );
    expect(kit.overlay).toEqual([]);
  });

  it.each([
    ['{"code": 1, "data": null}', { code: 1, data: null }],
    ['an envelope whose data is not an object', { code: 1, data: 'x' }],
    ['"code" without "data" (a bare manifest without its keys)', { code: 1 }],
  ])('gives the empty manifest for %s', async (_, body) => {
    kit.reply('/qhxc-android.json', body);
    const info = await repository().checkLatest();
    expect(info.versionCode).toBeUndefined();
    expect(info.forceUpdate).toBe(false);
  });

  it.each<[string, () => Response, ApiExceptionType, number | undefined, string]>([
    [
      'a refused envelope',
      () => HttpResponse.json({ code: 0, data: null, message: '' }),
      ApiExceptionType.business,
      0,
      '版本检查失败',
    ],
    [
      'an HTML page',
      () => HttpResponse.html('<html>oops</html>'),
      ApiExceptionType.server,
      undefined,
      '版本配置格式错误',
    ],
    ['a JSON array', () => HttpResponse.json([bare]), ApiExceptionType.server, undefined, '版本配置格式错误'],
    [
      'a dropped connection',
      () => HttpResponse.error(),
      ApiExceptionType.network,
      undefined,
      '网络连接失败，请检查网络',
    ],
  ])('fails on %s', async (_, resolver, type, code, message) => {
    kit.reply('/qhxc-android.json', resolver);
    const error = await failureOf(repository().checkLatest());
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ type, code, message });
  });

  it("fails on a 404 with the client's own exception for that status", async () => {
    kit.reply('/qhxc-android.json', () => HttpResponse.text('not here', { status: 404 }));
    const error = (await failureOf(repository().checkLatest())) as ApiException;
    expect(error).toBeInstanceOf(ApiException);
    expect(error.message).not.toBe('版本检查失败');
    expect(error.message).not.toBe('版本配置格式错误');
  });
});
