// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevJson } from './dev_json';
import type { DevRouter } from './dev_router';
import { registerDomains, startDevServer, type RunningDevServer } from './dev_server';

/**
 * Above 2^53, so plain `JSON.parse` would turn it into 1234567890123456800. Tests look for it in
 * the raw reply text, where such a rounding would show.
 */
const BIG_ID = '1234567890123456789';

let fixturesDir: string;
let server: RunningDevServer;
/**
 * Filled by the server's `log` callback and emptied before each test, so a test can compare the
 * whole list with the lines it expects.
 */
const logged: string[] = [];

/**
 * The test endpoints join the real ones in one router. `DevRouter` throws when a method and path
 * are registered twice, so these paths must differ from those of `registerDomains`.
 */
function testRoutes(router: DevRouter): void {
  registerDomains(router);
  // Declaring `body: 'form'` makes `DevRouter.run` refuse another encoding before the handler
  // starts.
  router.post('/user/form-echo', (ctx) => ctx.ok(ctx.formBody().toObject(), { count: 2 }), { body: 'form' });
  router.post('/user/json-echo', (ctx) => ctx.ok(ctx.jsonBody()), { body: 'json' });
  // No encoding is declared, so the route accepts "any" and the refusal comes from `formBody()`
  // inside the handler. This covers the second way to a code 400.
  router.post('/user/any-form', (ctx) => ctx.ok(ctx.formBody().toObject()));
  router.post('/user/refuse', (ctx) => ctx.fail(3001, '余额不足'));
  // Changes the fixture object of the caller's world in place, which gives the reset test altered
  // data to start from.
  router.post('/user/rename-org', (ctx) => {
    const orgs = ctx.state.fixture('orgs') as Array<{ name: string }>;
    orgs[0]!.name = ctx.formBody().get('name') ?? '';
    return ctx.ok(orgs);
  });
  // Throws a plain `Error`, not a `DevRequestError`, so that the server has to answer 500 and log
  // it instead of refusing with code 400.
  router.post('/user/broken', () => {
    throw new Error('boom');
  });
  // Lies outside `/user/`, so it can be called without a token.
  router.post('/tenant/echo', (ctx) => ctx.ok({ orgName: ctx.formBody().get('orgNumber') }), {
    body: 'form',
  });
  router.post('/user/upload', (ctx) => {
    const file = ctx.multipartBody().get('file');
    return ctx.ok({ name: file instanceof File ? file.name : null });
  });
}

/**
 * Sends a request to the test server, as a POST unless `init` names another method. `headers`
 * comes after the spread of `init`, otherwise the caller's own headers would replace the ones
 * carrying the token and the scope cookie. The reply is parsed as JSON, so tests that expect HTML
 * or a dropped connection use `fetch` directly.
 */
async function call(path: string, init: RequestInit & { token?: string; scope?: string } = {}) {
  const headers = new Headers(init.headers);
  if (init.token) headers.set('PARAMS-DATA', init.token);
  // The cookie picks the world that handles the call; without a scope the call goes to the default
  // world.
  if (init.scope) headers.set('cookie', `qh_dev_scope=${init.scope}`);
  const res = await fetch(server.url + path, { method: 'POST', ...init, headers });
  const text = await res.text();
  // The raw text is returned beside the parsed value, for checks on how a number is written.
  return { status: res.status, text, json: DevJson.parse(text) as Record<string, unknown> & { data: never } };
}

/**
 * Takes the body already encoded, so a test can also send broken input such as `name=%E9%9D`.
 */
const form = (body: string) => ({ headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
const json = (value: unknown) => ({
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(value),
});

/**
 * Seeds a session and returns its token. The token is known only in the world of the given scope,
 * so later calls must pass the same scope or they get 50008.
 */
async function signIn(userId = '1', scope?: string): Promise<string> {
  const res = await call('/__dev/seed-session', { ...json({ userId }), scope });
  return (res.json.data as { token: string }).token;
}

beforeAll(async () => {
  // A fresh temporary directory gives the tests a small data set of their own, and lets `afterAll`
  // delete it whole.
  fixturesDir = mkdtempSync(join(tmpdir(), 'dev-backend-'));
  writeFileSync(
    join(fixturesDir, 'users.json'),
    JSON.stringify({
      demo: { orgNumber: 'QH0001', username: 'demo' },
      users: [{ userId: '1', nickName: '甲', password: 'secret', org: { orgId: '9' } }],
    }),
  );
  writeFileSync(join(fixturesDir, 'orgs.json'), JSON.stringify([{ name: '青禾' }]));
  // The demo sign-in is split over two files on purpose: the blank `username` here meets "demo"
  // from `users.json`, which the last test relies on.
  writeFileSync(
    join(fixturesDir, 'main_account.json'),
    JSON.stringify({ demo: { mainAccountPhone: '13800000001', username: '' } }),
  );
  // Port 0 lets the system choose a free port, so the tests must take the address from
  // `server.url`.
  server = await startDevServer({
    port: 0,
    fixturesDir,
    register: testRoutes,
    log: (line) => logged.push(line),
  });
});

// The server is closed before its fixture directory is removed; `force` keeps a directory that is
// already gone from raising an error.
afterAll(async () => {
  await server.close();
  rmSync(fixturesDir, { recursive: true, force: true });
});

// The reset call carries no scope cookie, so it is sent to the default world. Tests that use other
// worlds pick scope names of their own.
beforeEach(async () => {
  await call('/__dev/reset');
  // Empties the array in place because the server's callback holds on to this same array. It runs
  // after the reset, so anything logged up to then is left out of the test.
  logged.length = 0;
});

describe('envelope and token check', () => {
  it('answers ok with data and extra keys, and fail with the code and message', async () => {
    const token = await signIn();
    expect((await call('/user/form-echo', { ...form('a=1'), token })).json).toEqual({
      code: 1,
      message: 'success',
      data: { a: '1' },
      count: 2,
    });
    const refused = await call('/user/refuse', { token });
    expect(refused.status).toBe(200);
    expect(refused.json).toEqual({ code: 3001, message: '余额不足', data: null });
  });

  // With `undefined` as token, `call` sets no header at all; the second row sends a header whose
  // value was not issued.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 50008 with HTTP 200 on a /user/ path with %s', async (_name, token) => {
    const res = await call('/user/ping', { token });
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ code: 50008, data: null });
    expect(res.json.message).toContain('登录已失效');
  });

  it('checks the token before the endpoint exists, and not on /tenant/ paths', async () => {
    // The path is not registered, yet the answer is 50008 and not 404: a caller without a session
    // can't tell which `/user/` paths exist.
    expect((await call('/user/nowhere')).json.code).toBe(50008);
    expect((await call('/tenant/echo', form('orgNumber=QH0001'))).json).toMatchObject({
      code: 1,
      data: { orgName: 'QH0001' },
    });
  });

  // Two sessions of the same user are live at once. Expiring the first by its token leaves the
  // second working; the later call with an empty object names no token and ends the second as
  // well.
  it('gives the session of an issued token and refuses it once expired', async () => {
    const first = await signIn();
    const second = await signIn();
    expect((await call('/user/ping', { token: first })).json.data).toEqual({ userId: '1' });

    await call('/__dev/expire-token', json({ token: first }));
    expect((await call('/user/ping', { token: first })).json.code).toBe(50008);
    expect((await call('/user/ping', { token: second })).json.code).toBe(1);

    await call('/__dev/expire-token', json({}));
    expect((await call('/user/ping', { token: second })).json.code).toBe(50008);
  });

  it('seeds a session only for a fixture user and never hands out its password', async () => {
    const res = await call('/__dev/seed-session', json({ userId: '1' }));
    expect(res.json.data).toMatchObject({ user: { userId: '1', nickName: '甲', org: { orgId: '9' } } });
    // Searches the raw text, so the password would be found at any depth of the reply and under
    // any key.
    expect(res.text).not.toContain('secret');
    // The fixtures hold only user "1", so "2" is refused rather than created.
    expect((await call('/__dev/seed-session', json({ userId: '2' }))).json.code).toBe(404);
  });

  it('answers unknown paths 404 and a failing handler 500, both as envelopes', async () => {
    const token = await signIn();
    expect(await call('/files/none')).toMatchObject({ status: 404, json: { code: 404 } });
    expect(await call('/user/broken', { token })).toMatchObject({ status: 500, json: { code: 500 } });
    // The path is registered for POST only. `DevRouter.find` returns "method" for it, which
    // becomes HTTP 405 instead of 404.
    expect(await call('/user/ping', { method: 'GET', token })).toMatchObject({ status: 405 });
    // The list is compared whole: the failing handler leaves a line, while the 404 and the 405
    // leave none.
    expect(logged).toEqual(['dev back end: POST /user/broken failed:']);
  });
});

describe('body encodings', () => {
  // The rows reach code 400 by different ways: the encoding declared on the route, the handler's
  // own read (`any-form` and `upload`), the check for list keys, and bodies that can't be decoded.
  // `%5B%5D` is "[]" once decoded, and `%E9%9D` is the first two bytes of the three that make 青.
  it.each([
    ['a JSON body on a form endpoint', '/user/form-echo', json({ a: 1 })],
    ['a form body on a JSON endpoint', '/user/json-echo', form('a=1')],
    ['a JSON body read as a form by the handler', '/user/any-form', json({ a: 1 })],
    ['list keys written with "[]"', '/user/form-echo', form('orderIds%5B%5D=11&orderIds%5B%5D=12')],
    ['a form body that is not percent-encoded UTF-8', '/user/form-echo', form('name=%E9%9D')],
    [
      'JSON that does not parse',
      '/user/json-echo',
      { headers: { 'content-type': 'application/json' }, body: '{"a":' },
    ],
    [
      'a charset other than UTF-8',
      '/user/form-echo',
      { headers: { 'content-type': 'application/x-www-form-urlencoded; charset=gbk' }, body: 'a=1' },
    ],
    ['a JSON body on an upload', '/user/upload', json({ file: 'x' })],
  ])('refuses %s with code 400', async (_name, path, init) => {
    const res = await call(path, { ...init, token: await signIn() });
    // A refused body is still HTTP 200; only the envelope code tells a client that the call
    // failed.
    expect(res.status).toBe(200);
    expect(res.json.code).toBe(400);
    expect(res.json.message).toMatch(/^bad /);
    // Each refusal logs exactly one line, so a wrong request can be seen in the console as well as
    // in the reply.
    expect(logged).toEqual([expect.stringContaining(`POST ${path} refused: bad `)]);
  });

  // A key sent twice becomes an array in the order sent, "+" becomes a space, and a key without
  // "=" is read as null.
  it('passes repeated keys, spaces and Chinese text of a form through', async () => {
    const res = await call('/user/form-echo', {
      ...form('orderIds=11&orderIds=12&keyword=%E9%9D%92+%E7%A6%BE&flag'),
      token: await signIn(),
    });
    expect(res.json.data).toEqual({ orderIds: ['11', '12'], keyword: '青 禾', flag: null });
  });

  it('keeps 19-digit ids and whole-valued fractions of a JSON body exactly', async () => {
    const body = `{"id":${BIG_ID},"ids":[${BIG_ID},1],"amount":12.0,"rate":0.5}`;
    const res = await call('/user/json-echo', {
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body,
      token: await signIn(),
    });
    // Compares text, not parsed values: `JSON.parse` and `JSON.stringify` would turn 12.0 into 12
    // and round the ids, and a parsed comparison could hide both.
    expect(res.text).toContain(`"data":${body}`);
  });

  it('reads a multipart upload', async () => {
    const data = new FormData();
    data.set('file', new File(['hello'], '行程.txt', { type: 'text/plain' }));
    // No content type is set here, since `fetch` has to write the multipart boundary into it.
    const res = await call('/user/upload?bizType=1&bizId=0', { body: data, token: await signIn() });
    expect(res.json).toMatchObject({ code: 1, data: { name: '行程.txt' } });
  });
});

describe('journal', () => {
  it('records what was received, headers and token included, but not the controls', async () => {
    const token = await signIn();
    await call('/user/form-echo?bizId=0', {
      ...form('a=1&a=2&b=%E9%9D%92'),
      token,
      headers: { ...form('').headers, 'X-Client-Type': 'Android' },
    });
    const res = await call('/__dev/journal', { method: 'GET' });
    // The list must have exactly one entry although the sign-in and this journal read also reached
    // the server. The header names are lower case, as Node delivers them, so `PARAMS-DATA` is
    // found under `params-data`.
    expect(res.json.data).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/user/form-echo',
        query: { bizId: '0' },
        contentType: 'application/x-www-form-urlencoded',
        rawBody: 'a=1&a=2&b=%E9%9D%92',
        bodyKind: 'form',
        body: { a: ['1', '2'], b: '青' },
        headers: expect.objectContaining({ 'params-data': token, 'x-client-type': 'Android' }),
        reply: { status: 200, code: 1 },
      }),
    ]);
  });

  it('keeps big ids of journaled JSON bodies and filters by path', async () => {
    const token = await signIn();
    await call('/user/ping', { token });
    await call('/user/json-echo', {
      headers: { 'content-type': 'application/json' },
      body: `{"id":${BIG_ID}}`,
      token,
    });
    const res = await call('/__dev/journal?path=/user/json-echo', { method: 'GET' });
    expect(res.json.data).toHaveLength(1);
    // Looks in the raw text because the digits have to survive both the storing of the body and
    // the writing of the journal reply.
    expect(res.text).toContain(`"body":{"id":${BIG_ID}}`);
  });
});

describe('faults', () => {
  it('answers the next matching call with the injected envelope, then normally', async () => {
    const token = await signIn();
    // Without `times` a fault serves one call. The `form-echo` call in between has another path,
    // so it neither gets the fault nor uses it up.
    await call('/__dev/fault', json({ path: '/user/ping', code: 50014, message: '' }));
    expect((await call('/user/form-echo', { ...form('a=1'), token })).json.code).toBe(1);
    expect((await call('/user/ping', { token })).json).toEqual({ code: 50014, message: '', data: null });
    expect((await call('/user/ping', { token })).json.code).toBe(1);
  });

  // These faults name no path, so the next call takes them. The kind of reply follows from the
  // fields given: a status alone, a status with a code, or a raw body.
  it.each([
    ['an HTTP status alone gives an HTML page', { status: 500 }, 500, 'text/html', /<html>/],
    [
      'a status with a code gives an envelope',
      { status: 401, code: 50008 },
      401,
      'application/json',
      /"code":50008/,
    ],
    ['a raw body is sent as it is', { body: '[1,2]' }, 200, 'application/json', /^\[1,2\]$/],
  ])('%s', async (_name, fault, status, type, body) => {
    await call('/__dev/fault', json(fault));
    // Uses `fetch` directly because the first row answers HTML, which `call` would try to parse as
    // JSON.
    const res = await fetch(`${server.url}/tenant/view`, { method: 'POST' });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toMatch(body);
  });

  // No token is sent, so a reply of 7 shows that the fault comes before the token check. With
  // `times: 2` the third call gets past the faults and ends at 50008, and its journal entry has no
  // `fault` mark.
  it('applies before the token check, for as many calls as asked, and is journaled as a fault', async () => {
    await call('/__dev/fault', json({ code: 7, times: 2 }));
    expect((await call('/user/ping')).json.code).toBe(7);
    expect((await call('/user/ping')).json.code).toBe(7);
    expect((await call('/user/ping')).json.code).toBe(50008);
    const journal = await call('/__dev/journal', { method: 'GET' });
    expect((journal.json.data as Array<{ reply: unknown }>).map((e) => e.reply)).toEqual([
      { status: 200, code: 7, fault: true },
      { status: 200, code: 7, fault: true },
      { status: 200, code: 50008 },
    ]);
  });

  // An array injects several faults at once, each matched by its own path. A fault with only
  // `delayMs` lets the call go on to its handler; `drop` gives no HTTP reply at all, so `fetch`
  // rejects.
  it('delays a call and then handles it normally, or drops the connection', async () => {
    const token = await signIn();
    await call(
      '/__dev/fault',
      json([
        { path: '/user/ping', delayMs: 20 },
        { path: '/tenant/view', drop: true },
      ]),
    );
    expect((await call('/user/ping', { token })).json.code).toBe(1);
    await expect(fetch(`${server.url}/tenant/view`, { method: 'POST' })).rejects.toThrow();
  });

  // One row for each kind of bad value: a status below the HTTP range, a code that is not a
  // number, a path without its leading slash, a count of zero, and a value that is no object.
  it.each([{ status: 99 }, { code: '1' }, { path: 'user/ping' }, { times: 0 }, 'oops'])(
    'refuses the bad fault %j',
    async (fault) => {
      expect((await call('/__dev/fault', json(fault))).json.code).toBe(400);
    },
  );
});

describe('redirect control and catcher', () => {
  // The session, the redirect and the read of the catches all use the scope "redir", because each
  // world keeps its own tokens, redirects and caught requests.
  it('answers the endpoint with the redirect, to the catcher under the caller scope, which records what it gets', async () => {
    const token = await signIn('1', 'redir');
    const set = await call('/__dev/redirect', {
      ...json({ path: '/user/json-echo', status: 307 }),
      scope: 'redir',
    });
    const location = (set.json.data as { location: string }).location;
    // The scope is the first path segment. The catcher cuts it off and records the rest, so
    // `/redir/user/json-echo` is stored in the world "redir" as `/user/json-echo`.
    expect(location).toBe(`${server.catcherUrl}/redir/user/json-echo`);
    // Both listeners share a host, and the different port alone makes another origin. A client
    // that treats origins differently needs this to be tested properly.
    expect(new URL(location).origin).not.toBe(new URL(server.url).origin);

    const headers = {
      'PARAMS-DATA': token,
      'content-type': 'application/json',
      cookie: 'qh_dev_scope=redir',
    };
    // With `redirect: 'manual'` the 307 itself is returned. By default `fetch` would follow it,
    // and neither the status nor the location could be checked.
    const res = await fetch(`${server.url}/user/json-echo`, {
      method: 'POST',
      headers,
      body: '{"password":"md5"}',
      redirect: 'manual',
    });
    expect([res.status, res.headers.get('location')]).toEqual([307, location]);
    // A client that follows the redirect re-sends token and body to the catcher.
    await fetch(location, { method: 'POST', headers, body: '{"password":"md5"}' });
    const caught = await call('/__dev/redirect-catches', { method: 'GET', scope: 'redir' });
    expect(caught.json.data).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/user/json-echo',
        body: '{"password":"md5"}',
        headers: expect.objectContaining({ 'params-data': token }),
      }),
    ]);
    // Read without a scope, so from the default world: a request caught for "redir" must not show
    // up there.
    expect((await call('/__dev/redirect-catches', { method: 'GET' })).json.data).toEqual([]);
    // Used once: the next call is answered normally.
    expect((await call('/user/json-echo', { ...json({ a: 1 }), token, scope: 'redir' })).json.code).toBe(1);
  });

  // Each row breaks one rule, and the message fragment shows that the call was refused for that
  // rule and not for another.
  it.each([
    [{ path: '/user/x', status: 200 }, '301, 302, 303, 307 or 308'],
    [{ status: 302 }, 'needs a "path"'],
    [{ path: '/user/x', status: 302, location: 'javascript:alert(1)' }, 'http or https'],
    [{ path: '/user/x', status: 302, location: '/relative' }, 'absolute'],
  ])('refuses %j', async (body, reason) => {
    const res = await call('/__dev/redirect', json(body));
    expect(res.json.code).toBe(400);
    expect(res.json.message).toContain(reason);
  });
});

describe('expiry answers held back', () => {
  // The first expiry answer waits 120 seconds and the second waits none, so the answers arrive in
  // the opposite order of the requests. This is how a late 50008 can reach a client that has
  // already moved on.
  it('delays each expiry answer by its own entry, and sends the held ones on release', async () => {
    const token = await signIn();
    await call('/__dev/expire-token', json({ token, replyDelaysMs: [120_000, 0] }));
    const order: string[] = [];
    // Not awaited on purpose: the reply is held, and awaiting it here would block the test before
    // the release.
    const held = call('/user/ping', { token }).then((r) => order.push(`held:${String(r.json.code)}`));
    // Waits until the first call is in the journal, so that it has taken the 120 second entry
    // before the second call is sent. The polling is itself a control call and adds no entries.
    await vi.waitFor(async () =>
      expect((await call('/__dev/journal', { method: 'GET' })).json.data).toHaveLength(1),
    );
    await call('/user/ping', { token }).then((r) => order.push(`next:${String(r.json.code)}`));
    expect(order).toEqual(['next:50008']);
    // Only the first answer is still held, hence a count of 1. The release sends it at once, so
    // the test needn't wait out the delay.
    expect((await call('/__dev/release-expired')).json.data).toEqual({ released: 1 });
    await held;
    expect(order).toEqual(['next:50008', 'held:50008']);
  });

  // `it.each` spreads each row into arguments, hence the extra brackets: `[[-1]]` passes the list
  // `[-1]`, while `[5]` passes a bare 5, which is no list.
  it.each([[[-1]], [[1.5]], [['10']], [5]])('refuses the delays %j', async (replyDelaysMs) => {
    expect((await call('/__dev/expire-token', json({ replyDelaysMs }))).json.code).toBe(400);
  });
});

describe('reset and scopes', () => {
  it('reseeds the data and clears journal, tokens and faults', async () => {
    const token = await signIn();
    expect((await call('/user/rename-org', { ...form('name=新名'), token })).json.data).toEqual([
      { name: '新名' },
    ]);
    // Left unused on purpose, so that a fault is still pending when the reset comes.
    await call('/__dev/fault', json({ code: 9 }));

    await call('/__dev/reset');

    expect((await call('/__dev/journal', { method: 'GET' })).json.data).toEqual([]);
    // The one reply shows two things: a surviving fault would have answered 9, and a surviving
    // token would have answered 1.
    expect((await call('/user/ping', { token })).json.code).toBe(50008);
    const fresh = await signIn();
    expect((await call('/user/rename-org', { ...form('name=青禾'), token: fresh })).json.code).toBe(1);
    expect(server.worlds.get('default').state.fixture('orgs')).toEqual([{ name: '青禾' }]);
  });

  // The token is issued in "test-a" only. "test-b" refuses it but still journals the refused call,
  // so both journals hold one entry while the default world's stays empty.
  it('keeps the worlds of different scope cookies apart', async () => {
    const token = await signIn('1', 'test-a');
    expect((await call('/user/ping', { token, scope: 'test-a' })).json.code).toBe(1);
    expect((await call('/user/ping', { token, scope: 'test-b' })).json.code).toBe(50008);
    expect((await call('/__dev/journal', { method: 'GET', scope: 'test-a' })).json.data).toHaveLength(1);
    expect((await call('/__dev/journal', { method: 'GET', scope: 'test-b' })).json.data).toHaveLength(1);
    expect((await call('/__dev/journal', { method: 'GET' })).json.data).toEqual([]);
  });

  it('merges the demo sign-in of all fixtures, leaving out blank entries', async () => {
    const res = await call('/__dev/demo', { method: 'GET' });
    // `orgNumber` and `username` come from `users.json` and the phone from `main_account.json`,
    // whose blank `username` must not replace "demo".
    expect(res.json.data).toEqual({ mainAccountPhone: '13800000001', orgNumber: 'QH0001', username: 'demo' });
  });
});
