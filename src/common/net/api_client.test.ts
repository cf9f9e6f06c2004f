import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppI18n } from '../i18n/app_i18n';
import { JsonCodec } from '../utils/json_codec';
import { LogUtil } from '../utils/log_util';
import { StorageUtil } from '../utils/storage_util';
import { ToastUtil } from '../utils/toast_util';
import { ApiException, ApiExceptionType } from './api_exception';
import { ApiClient } from './api_client';
import { ListFormat } from './form_body';
import { HttpStreamBody } from './http_types';
import { SessionHooks } from './session_hooks';
import { failureOf, installNetTestKit, TEST_BASE_URL } from './testing/net_test_kit';
import { logFramesInto } from '../../test/logged_frames';

const kit = installNetTestKit();
const client = () => ApiClient.instance;

type Call = 'post' | 'postForm' | 'upload';
const calls: Record<Call, () => Promise<unknown>> = {
  post: () => client().post('/user/x', { data: { a: 1 } }),
  postForm: () => client().postForm('/user/x', { a: 1 }),
  upload: () => client().upload(new FormData()),
};
const pathOf: Record<Call, string> = {
  post: '/user/x',
  postForm: '/user/x',
  upload: '/user/user_attachment/upload',
};

async function apiFailure(promise: Promise<unknown>): Promise<ApiException> {
  const error = await failureOf(promise);
  expect(error).toBeInstanceOf(ApiException);
  return error as ApiException;
}

describe('success codes of the client methods', () => {
  it.each([
    ['post', 1],
    ['post', 20000],
    ['postForm', 1],
    ['postForm', 20000],
    ['upload', 1],
    ['upload', 20000],
  ] as const)('%s accepts code %d', async (call, code) => {
    kit.reply(pathOf[call], { code, message: 'ok', data: { id: 12345678901234567890n.toString() } });
    const response = (await calls[call]()) as { code: number; data: unknown };
    expect(response.code).toBe(code);
  });

  it.each([
    [{ code: 0, message: '' }, 0, '请求失败'],
    [{}, 0, '请求失败'],
    [{ code: 500, message: '余额不足' }, 500, '余额不足'],
  ])('refuses %j as business failure', async (body, code, message) => {
    kit.reply('/user/x', body);
    const error = await apiFailure(client().post('/user/x'));
    expect([error.type, error.code, error.message]).toEqual([ApiExceptionType.business, code, message]);
  });

  it('converts "data" only for an accepted reply, and keeps 19-digit ids', async () => {
    kit.server.use(
      http.post(
        `${TEST_BASE_URL}/user/x`,
        () =>
          new HttpResponse('{"code":1,"data":{"id":1234567890123456789}}', {
            headers: { 'Content-Type': 'application/json;charset=UTF-8' },
          }),
      ),
    );
    const response = await client().post('/user/x', {
      fromJsonT: (data) => String((data as { id: { value: string } }).id.value),
    });
    expect(response.data).toBe('1234567890123456789');

    kit.reply('/user/y', { code: 7, message: 'no', data: 'not an object' });
    const convert = vi.fn();
    const error = await apiFailure(client().post('/user/y', { fromJsonT: convert }));
    expect(error.code).toBe(7);
    expect(convert).not.toHaveBeenCalled();
  });
});

describe('request shape', () => {
  it('sends the default headers and no token header when none is stored', async () => {
    kit.reply('/user/x', { code: 1 });
    await client().post('/user/x', { data: { a: 1 } });
    const { headers, body } = kit.requests[0]!;
    expect(headers.get('content-type')).toBe('application/json');
    expect(headers.get('accept')).toBe('application/json');
    expect(headers.get('x-client-type')).toBe('Android');
    expect(headers.has('params-data')).toBe(false);
    expect(body).toBe('{"a":1}');
  });

  it('sends the bare token to the back end and never to another host', async () => {
    await StorageUtil.setToken('tok-1');
    kit.reply('/user/x', { code: 1 });
    kit.reply('http://elsewhere.test/file.json', { code: 1 });
    kit.reply('http://backend.test:8080/user/x', { code: 1 });
    await client().post('/user/x');
    await client().httpClient.get('http://elsewhere.test/file.json');
    await client().httpClient.post('http://backend.test:8080/user/x');
    expect(kit.requests.map((r) => r.headers.get('params-data'))).toEqual(['tok-1', null, null]);
    expect(kit.requests.map((r) => r.headers.get('x-client-type'))).toEqual([
      'Android',
      'Android',
      'Android',
    ]);
  });

  it('tells the back end the chosen language on every request, the new one after a switch', async () => {
    AppI18n.configure({
      loadAsset: async () => '{}',
      preferences: {
        getAppLocale: () => 'en_US',
        setAppLocale: async () => {},
        removeAppLocale: async () => {},
      },
      deviceLanguages: () => [],
    });
    try {
      await AppI18n.init();
      kit.reply('/user/x', { code: 1 });
      kit.reply('/user/user_attachment/upload', { code: 1 });
      await client().post('/user/x');
      await client().upload(new FormData());
      await AppI18n.applyPreference('zh_TW');
      await client().postForm('/user/x', { a: 1 });
      expect(kit.requests.map((r) => r.headers.get('accept-language'))).toEqual(['en-US', 'en-US', 'zh-TW']);
    } finally {
      AppI18n.reset();
    }
  });

  it.each([
    [undefined, 'a=1&ids%5B%5D=11&ids%5B%5D=12'],
    [ListFormat.repeated, 'a=1&ids=11&ids=12'],
  ])('postForm writes lists in format %s', async (listFormat, wire) => {
    kit.reply('/user/x', { code: 1 });
    await client().postForm('/user/x', { a: 1, ids: ['11', '12'] }, listFormat ? { listFormat } : {});
    expect(kit.requests[0]!.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(kit.requests[0]!.body).toBe(wire);
  });

  it('uploads a multipart form with its query parameters', async () => {
    kit.reply('/user/user_attachment/upload', { code: 1, data: { url: 'u' } });
    const form = new FormData();
    form.append('file', new File(['abc'], 'a.txt', { type: 'text/plain' }));
    await client().upload(form, { queryParameters: { bizType: 'order', bizId: '0' } });
    const request = kit.requests[0]!;
    expect(request.url.search).toBe('?bizType=order&bizId=0');
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('filename="a.txt"');
  });

  it('fails clearly when used before init', () => {
    const fresh = new (ApiClient as unknown as new () => ApiClient)();
    expect(() => fresh.httpClient).toThrow(/init/);
  });
});

describe('failure mapping', () => {
  const stalledBody = () =>
    new HttpResponse(
      new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"code":'));
        },
      }),
      { headers: { 'Content-Type': 'application/json' } },
    );
  const droppedBody = () =>
    new HttpResponse(
      new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"code":'));
          controller.error(new TypeError('terminated'));
        },
      }),
      { headers: { 'Content-Type': 'application/json' } },
    );

  it.each<[string, () => Response | Promise<Response>, ApiExceptionType, string]>([
    ['a JSON array', () => HttpResponse.json([1, 2]), ApiExceptionType.server, '响应数据格式错误'],
    ['a text reply', () => HttpResponse.text('hello'), ApiExceptionType.server, '响应数据格式错误'],
    [
      'broken JSON',
      () => new HttpResponse('{"code":', { headers: { 'Content-Type': 'application/json' } }),
      ApiExceptionType.server,
      '响应数据格式错误',
    ],
    [
      'a code that is text',
      () => HttpResponse.json({ code: '1', data: {} }),
      ApiExceptionType.server,
      '响应数据格式错误',
    ],
    [
      'a message that is a number',
      () => HttpResponse.json({ code: 1, message: 5 }),
      ApiExceptionType.server,
      '响应数据格式错误',
    ],
    [
      'an HTML error page',
      () => HttpResponse.html('<h1>Bad gateway</h1>', { status: 500 }),
      ApiExceptionType.server,
      '服务器异常(500)',
    ],
    [
      'an error status with a text code',
      () => HttpResponse.json({ code: 'x' }, { status: 502 }),
      ApiExceptionType.server,
      '服务器异常(502)',
    ],
    [
      'an error status with an envelope',
      () => HttpResponse.json({ code: 42, message: '' }, { status: 400 }),
      ApiExceptionType.business,
      '加载失败',
    ],
    [
      'an error status with a message',
      () => HttpResponse.json({ code: 42, message: '参数错误' }, { status: 400 }),
      ApiExceptionType.business,
      '参数错误',
    ],
    [
      'a dropped connection',
      () => HttpResponse.error(),
      ApiExceptionType.network,
      '网络连接失败，请检查网络',
    ],
    ['a connection dropped mid-body', droppedBody, ApiExceptionType.network, '网络连接失败，请检查网络'],
    [
      'no reply head in time',
      async () => {
        await delay('infinite');
        return HttpResponse.json({});
      },
      ApiExceptionType.timeout,
      '请求超时，请稍后重试',
    ],
    ['a body that stalls', stalledBody, ApiExceptionType.timeout, '请求超时，请稍后重试'],
  ])('%s ends as an ApiException with the overlay down', async (_name, resolver, type, message) => {
    kit.initClient({ connectTimeoutMs: 60, receiveTimeoutMs: 60 });
    kit.reply('/user/x', resolver);
    const error = await apiFailure(client().post('/user/x'));
    expect([error.type, error.message]).toEqual([type, message]);
    expect(ToastUtil.loadingCount).toBe(0);
    expect(kit.overlay[0]).toBe('loading');
    expect(kit.overlay.at(-1)).toBe('dismiss');
  });

  it('maps a cancelled request to kind cancel', async () => {
    kit.reply('/user/x', async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    const controller = new AbortController();
    const pending = client().post('/user/x', { signal: controller.signal });
    setTimeout(() => controller.abort(), 10);
    const error = await apiFailure(pending);
    expect([error.type, error.message]).toEqual([ApiExceptionType.cancel, '请求已取消']);
    expect(ToastUtil.loadingCount).toBe(0);
  });

  it.each([
    ['another failure', new RangeError('socket hang up'), 'socket hang up'],
    [
      'a certificate failure',
      Object.assign(new TypeError('fetch failed'), { cause: { code: 'CERT_HAS_EXPIRED' } }),
      'fetch failed',
    ],
    ['a failure without text', new RangeError(''), '网络连接失败，请检查网络'],
  ])('maps %s to kind unknown with its cause', async (_name, cause, message) => {
    kit.initClient({ fetch: () => Promise.reject(cause) });
    const error = await apiFailure(client().post('/user/x'));
    expect([error.type, error.message]).toEqual([ApiExceptionType.unknown, message]);
    expect(error.error).toBeDefined();
  });
});

describe('redirect replies', () => {
  const ELSEWHERE = 'http://elsewhere.test/catch';

  /** A platform fetch: it follows a redirect, re-sending the headers, unless told redirect "error". */
  function platformFetch(status: number, sent: RequestInit[]): typeof fetch {
    return async (_input, init = {}) => {
      sent.push(init);
      if (sent.length > 1) return Response.json({ code: 1, data: 'from elsewhere' });
      if (init.redirect === 'error') throw new TypeError('Failed to fetch');
      return platformFetch(status, sent)(ELSEWHERE, init);
    };
  }

  it.each([301, 302, 303, 307, 308])(
    '%d ends as the network failure without a second request, and the token stays',
    async (status) => {
      await StorageUtil.setToken('secret-token');
      const sent: RequestInit[] = [];
      kit.initClient({ fetch: platformFetch(status, sent) });
      const error = await apiFailure(client().post('/user/doLogin', { data: { password: 'md5' } }));
      expect([error.type, error.message]).toEqual([ApiExceptionType.network, '网络连接失败，请检查网络']);
      expect(sent.map((init) => init.redirect)).toEqual(['error']);
      expect(StorageUtil.getToken()).toBe('secret-token');
      expect(ToastUtil.loadingCount).toBe(0);
    },
  );

  function followed(): Response {
    const reply = Response.json({ code: 1, data: 'from elsewhere' });
    Object.defineProperty(reply, 'redirected', { value: true });
    return reply;
  }

  it.each<[string, () => Response]>([
    ['hands the redirect back', () => new Response(null, { status: 302, headers: { Location: ELSEWHERE } })],
    ['follows it anyway', followed],
  ])('a fetch that ignores the rule and %s still ends as the network failure', async (_name, reply) => {
    kit.initClient({ fetch: async () => reply() });
    const error = await apiFailure(client().post('/user/x'));
    expect(error.type).toBe(ApiExceptionType.network);
  });
});

describe('expired sign-in', () => {
  afterEach(() => vi.useRealTimers());

  async function signedIn(): Promise<ReturnType<typeof vi.fn>> {
    await StorageUtil.setToken('old');
    await StorageUtil.setUserInfo({ nickName: 'A', org: { orgId: '1' } });
    const clearUser = vi.fn();
    SessionHooks.setClearUser(clearUser);
    return clearUser;
  }

  it('ends the sign-in once per burst and again after the guard window', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const clearUser = await signedIn();
    kit.reply('/user/x', { code: 50008, message: '' });

    const burst = await Promise.all([
      failureOf(client().post('/user/x')),
      failureOf(client().post('/user/x')),
    ]);
    for (const error of burst) {
      expect(error).toMatchObject({
        type: ApiExceptionType.business,
        code: 50008,
        message: '登录已失效，请重新登录',
      });
      expect((error as ApiException).isTokenExpired).toBe(true);
    }
    expect(kit.overlay.filter((e) => e.startsWith('toast'))).toEqual(['toast:error:登录已失效，请重新登录']);
    expect(kit.replaceAll.mock.calls).toEqual([['/org/select', undefined]]);
    expect(clearUser).toHaveBeenCalledTimes(1);
    expect(StorageUtil.getToken()).toBeNull();
    expect(StorageUtil.getUserInfo()).toBeNull();
    expect(ToastUtil.loadingCount).toBe(0);

    vi.advanceTimersByTime(3000);
    await StorageUtil.setCurrentOrgNumber('QH01');
    await StorageUtil.setToken('second');
    await failureOf(client().post('/user/x'));
    expect(kit.overlay.filter((e) => e.startsWith('toast'))).toHaveLength(2);
    expect(kit.replaceAll.mock.calls.at(-1)).toEqual(['/login/tenant', undefined]);
    expect(StorageUtil.getToken()).toBeNull();
  });

  it('ends the sign-in once for a burst of 25 replies spread over 15 seconds', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const clearUser = await signedIn();
    let answered = 0;
    kit.reply('/user/x', async () => {
      const wait = answered++ * 600;
      await new Promise((resolve) => setTimeout(resolve, wait));
      return HttpResponse.json({ code: 50008, message: '' });
    });
    const burst = Promise.all(Array.from({ length: 25 }, () => failureOf(client().post('/user/x'))));
    await vi.advanceTimersByTimeAsync(15_000);
    const errors = await burst;
    expect(errors.every((e) => (e as ApiException).isTokenExpired)).toBe(true);
    expect(kit.overlay.filter((e) => e.startsWith('toast'))).toEqual(['toast:error:登录已失效，请重新登录']);
    expect(kit.replaceAll).toHaveBeenCalledTimes(1);
    expect(clearUser).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<void>, string | null]>([
    ['a new sign-in', () => StorageUtil.setToken('new'), 'new'],
    ['a sign-out', () => StorageUtil.removeToken(), null],
  ])(
    'lets a late expiry reply for an older token change nothing after %s',
    async (_name, change, tokenAfter) => {
      const clearUser = await signedIn();
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      kit.reply('/user/x', async () => {
        await held;
        return HttpResponse.json({ code: 50008, message: '' }, { status: 401 });
      });
      const pending = failureOf(client().post('/user/x', { showLoading: false }));
      await vi.waitFor(() => expect(kit.requests).toHaveLength(1));
      expect(kit.requests[0]!.headers.get('PARAMS-DATA')).toBe('old');
      await change();
      release();
      expect((await pending) as ApiException).toMatchObject({ code: 50008 });
      expect(kit.overlay).toEqual([]);
      expect(kit.replaceAll).not.toHaveBeenCalled();
      expect(clearUser).not.toHaveBeenCalled();
      expect(StorageUtil.getToken()).toBe(tokenAfter);
    },
  );

  it('keeps a non-empty message and ends the sign-in on an error status too', async () => {
    await signedIn();
    kit.reply('/user/x', { code: 50014, message: '令牌过期' }, { status: 401 });
    const error = await apiFailure(client().post('/user/x'));
    expect([error.type, error.code, error.message]).toEqual([ApiExceptionType.business, 50014, '令牌过期']);
    expect(kit.replaceAll).toHaveBeenCalledTimes(1);
    expect(StorageUtil.getToken()).toBeNull();
  });

  it('does not navigate from a sign-in route but still clears and tells', async () => {
    const clearUser = await signedIn();
    kit.setRoute('/login/tenant');
    kit.reply('/user/x', { code: 50001, message: '' }, { status: 401 });
    const error = await apiFailure(client().post('/user/x'));
    expect(error.message).toBe('登录已失效，请重新登录');
    expect(kit.replaceAll).not.toHaveBeenCalled();
    expect(clearUser).toHaveBeenCalled();
    expect(kit.overlay).toContain('toast:error:登录已失效，请重新登录');
    expect(StorageUtil.getToken()).toBeNull();
  });
});

describe('loading overlay', () => {
  it('stays up while any request that asked for it runs', async () => {
    const gates = new Map<string, () => void>();
    for (const name of ['a', 'b', 'c']) {
      kit.reply(`/user/${name}`, async () => {
        await new Promise<void>((resolve) => gates.set(name, resolve));
        return HttpResponse.json({ code: 1 });
      });
    }
    const a = client().post('/user/a');
    const b = client().post('/user/b');
    const c = client().post('/user/c', { showLoading: false });
    await vi.waitFor(() => expect(gates.size).toBe(3));
    expect(ToastUtil.loadingCount).toBe(2);
    gates.get('a')!();
    await a;
    expect(ToastUtil.loadingCount).toBe(1);
    expect(kit.overlay).toEqual(['loading']);
    gates.get('c')!();
    await c;
    expect(ToastUtil.loadingCount).toBe(1);
    gates.get('b')!();
    await b;
    expect(ToastUtil.loadingCount).toBe(0);
    expect(kit.overlay.filter((e) => e === 'loading')).toHaveLength(1);
  });

  it.each([
    [{ showLoading: null }, 1],
    [{}, 1],
    [{ showLoading: false }, 0],
  ])('extra %j shows the overlay %d time(s)', async (extra, shown) => {
    kit.reply('/user/x', { code: 1 });
    await client().httpClient.post('/user/x', { extra });
    expect(kit.overlay.filter((e) => e === 'loading')).toHaveLength(shown);
    expect(ToastUtil.loadingCount).toBe(0);
  });
});

describe('log', () => {
  const debugText = () =>
    kit.logs
      .filter((r) => r.level === 'debug')
      .map((r) => r.message)
      .join('\n');

  it('masks credentials at any depth and never changes what is sent', async () => {
    await StorageUtil.setToken('secret-token');
    kit.reply('/user/doLogin', { code: 1, data: { token: 'new-secret', user: { nickName: 'A' } } });
    kit.reply('/user/x', { code: 1 });
    await client().postForm('/user/doLogin', { username: 'amy', password: 'md5-digest' });
    await client().post('/user/x', {
      data: { a: { password: 'p1' }, list: [{ newPassword: 'p2', keep: 'k' }] },
    });

    const text = debugText();
    for (const secret of ['secret-token', 'new-secret', 'md5-digest', 'p1', 'p2'])
      expect(text).not.toContain(secret);
    expect(text).toContain('"PARAMS-DATA":"[已隐藏]"');
    expect(text).toContain('"password":"[已隐藏]"');
    expect(text).toContain('"keep":"k"');
    expect(text).toContain('→ POST http://backend.test/user/doLogin');
    expect(text).toContain('← 200 http://backend.test/user/x');
    expect(kit.requests[0]!.body).toBe('username=amy&password=md5-digest');
    expect(kit.requests[1]!.body).toContain('"newPassword":"p2"');
    expect(kit.requests[1]!.headers.get('params-data')).toBe('secret-token');
  });

  it('hides headers and bodies of a private request', async () => {
    kit.reply('/user/x', { code: 1, data: 'reply text' });
    await client().post('/user/x', { data: { question: 'q' }, extra: { privateBody: true } });
    const text = debugText();
    expect(text).toContain('Headers: [已隐藏]');
    expect(text).toContain('Data: [会话内容已隐藏]');
    expect(text).not.toContain('reply text');
    expect(text).not.toContain('"question"');
  });

  it('builds no text of an exchange when nothing prints it, as in a release build', async () => {
    LogUtil.setSink(null);
    const encoded = vi.spyOn(JsonCodec, 'stringify');
    kit.reply('/user/x', { code: 1, data: { list: [{ id: 1, name: 'A' }] } });
    await client().post('/user/x', { data: { a: 1 } });
    // The request body alone is encoded: no copy of the headers, the body or the reply for the log.
    expect(encoded.mock.calls).toEqual([[{ a: 1 }]]);
  });

  it('logs a failure at error level', async () => {
    kit.reply('/user/x', () => HttpResponse.error());
    await failureOf(client().post('/user/x'));
    expect(
      kit.logs.some((r) => r.level === 'error' && r.message === '✗ POST http://backend.test/user/x'),
    ).toBe(true);
  });
});

describe('streamed replies', () => {
  it('hands an unread stream to the caller', async () => {
    kit.reply(
      '/user/stream',
      () => new HttpResponse('data: a\n\n', { headers: { 'Content-Type': 'text/event-stream' } }),
    );
    const response = await client().httpClient.post('/user/stream', {
      responseType: 'stream',
      extra: { showLoading: false },
    });
    expect(response.data).toBeInstanceOf(HttpStreamBody);
    expect(new TextDecoder().decode(await (response.data as HttpStreamBody).readAllBytes())).toBe(
      'data: a\n\n',
    );
  });

  it.each([
    ['{"code":4001,"message":"余额不足"}', 4001, '余额不足'],
    ['{"code":', 0, '服务响应异常，请稍后重试'],
  ])('decodes a JSON error body %s before mapping it', async (body, code, message) => {
    kit.reply(
      '/user/stream',
      () => new HttpResponse(body, { status: 500, headers: { 'Content-Type': 'application/json' } }),
    );
    const error = await apiFailure(
      client()
        .httpClient.post('/user/stream', { responseType: 'stream' })
        .catch((e: unknown) => {
          throw (e as { error: unknown }).error;
        }),
    );
    expect([error.type, error.code, error.message]).toEqual([ApiExceptionType.business, code, message]);
  });
});

describe('long replies', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    [
      'a long JSON reply is read a frame after it came, and handed on a frame later',
      3000,
      ['frame', 'read', 'frame', 'settled'],
    ],
    ['a short one is read and handed on at once', 3, ['read', 'settled']],
  ])('%s', async (_case, accounts, expected) => {
    const events: string[] = [];
    logFramesInto(events);
    const parse = JsonCodec.parse.bind(JsonCodec);
    vi.spyOn(JsonCodec, 'parse').mockImplementation((text) => {
      events.push('read');
      return parse(text);
    });
    const listData = Array.from({ length: accounts }, (_, i) => ({
      accountId: String(i),
      holderName: `账户 ${i}`,
    }));
    kit.reply('/user/travel_account/list', { code: 1, message: '', data: { listData } });
    const response = await client().post<{ listData: unknown[] }>('/user/travel_account/list', {
      extra: { showLoading: false },
    });
    events.push('settled');
    expect(response.data?.listData).toHaveLength(accounts);
    expect(events).toEqual(expected);
  });
});
