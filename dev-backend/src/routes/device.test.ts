// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { routeTestKit } from '../testing/route_test_kit';
import { devPackage, md5Hex } from './device';

const USER = '1860000000000000001';

const server = routeTestKit({ signedInAs: USER, server: { log: () => {} } });

describe('device routes', () => {
  it('serves a bare manifest whose package downloads with its MD5, in pieces', async () => {
    // The manifest is read as the reply's top level, without the code and data envelope of the
    // other replies.
    const manifest = (await (await fetch(`${server.url}/qhxc-android.json`)).json()) as Record<
      string,
      unknown
    >;
    expect(manifest).toMatchObject({ versionName: '1.0.0', versionCode: 1 });
    expect(manifest).not.toHaveProperty('code');
    const url = new URL(String(manifest.downloadUrl));
    // Only the path of the download address is used, joined to the test server's own address, so
    // the test does not depend on the host written into the manifest.
    const response = await fetch(`${server.url}${url.pathname}`);
    expect(response.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(Number(response.headers.get('content-length'))).toBe(bytes.length);
    // md5Hex gives lowercase digits and the manifest carries uppercase ones, hence the conversion.
    expect(md5Hex(bytes).toUpperCase()).toBe(manifest.apkMd5);
    // The package can be rebuilt from its length alone because devPackage is deterministic, so
    // this compares the content byte by byte.
    expect(bytes).toEqual(devPackage(bytes.length));
  });

  it('serves an enveloped manifest chosen with a fault body', async () => {
    // The download address "x" would be replaced if the route built this reply. Getting it back
    // unchanged shows that the fault body is sent as it stands.
    const envelope = { code: 1, message: 'ok', data: { versionCode: 99, downloadUrl: 'x' } };
    await fetch(`${server.url}/__dev/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/qhxc-android.json', body: JSON.stringify(envelope) }),
    });
    expect(await (await fetch(`${server.url}/qhxc-android.json`)).json()).toEqual(envelope);
  });

  it('keeps an uploaded file and serves it back from the attachment url', async () => {
    const form = new FormData();
    // The Chinese file name checks that names outside ASCII survive the multipart upload.
    form.append('file', new File(['receipt bytes'], '收据.jpg', { type: 'image/jpeg' }));
    const reply = (await (
      await fetch(`${server.url}/user/user_attachment/upload?bizType=finance&bizId=0`, {
        method: 'POST',
        headers: { 'PARAMS-DATA': server.token },
        body: form,
      })
    ).json()) as { code: number; data: { name: string; url: string; attachmentId: string; path: string } };
    expect(reply.code).toBe(1);
    // The path is built from bizType, bizId and the new id, so only its first two parts can be
    // fixed here.
    expect(reply.data).toMatchObject({ name: '收据.jpg', path: expect.stringMatching(/^finance\/0\//) });
    // The query has to be kept along with the path, since it carries the attachment id.
    const served = await fetch(
      `${server.url}${new URL(reply.data.url).pathname}${new URL(reply.data.url).search}`,
    );
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(await served.text()).toBe('receipt bytes');
  });

  it('serves the seeded itinerary files from the order find, with absolute addresses', async () => {
    const found = (await (
      await fetch(`${server.url}/user/travel_team_order/find`, {
        method: 'POST',
        headers: { 'PARAMS-DATA': server.token, 'content-type': 'application/x-www-form-urlencoded' },
        body: 'orderId=1890000000000009104',
      })
    ).json()) as { data: { teamOrder: { extInfo: { itineraryAttachments: { url: string }[] } } } };
    const urls = found.data.teamOrder.extInfo.itineraryAttachments.map((file) => file.url);
    expect(urls[0]).toMatch(/^http:\/\/.+\/files\/attachment\?id=1890000000000009191$/);
    // A blank address must come back as it is, without an origin put in front of it.
    expect(urls[1]).toBe('  ');
    const served = await fetch(`${server.url}${new URL(urls[0]!).pathname}${new URL(urls[0]!).search}`);
    expect(served.headers.get('content-type')).toBe('image/svg+xml');
    expect(await served.text()).toContain('<svg');
  });

  it('refuses an upload without a file, a form body and a call without a token', async () => {
    const empty = new FormData();
    // The body is valid multipart with a field of another name, so the missing file is the only
    // reason for the 400.
    empty.append('other', 'x');
    const noFile = await fetch(`${server.url}/user/user_attachment/upload?bizType=finance`, {
      method: 'POST',
      headers: { 'PARAMS-DATA': server.token },
      body: empty,
    });
    expect(((await noFile.json()) as { code: number }).code).toBe(400);
    // The bizType is given, which leaves the body's encoding as the thing refused.
    const formBody = await fetch(`${server.url}/user/user_attachment/upload?bizType=finance`, {
      method: 'POST',
      headers: { 'PARAMS-DATA': server.token, 'content-type': 'application/x-www-form-urlencoded' },
      body: 'file=x',
    });
    expect(((await formBody.json()) as { code: number }).code).toBe(400);
    // This body has no file either, yet the answer is 50008 and not 400: the missing token is
    // reported ahead of the missing file.
    const anonymous = await fetch(`${server.url}/user/user_attachment/upload?bizType=finance`, {
      method: 'POST',
      body: empty,
    });
    expect(((await anonymous.json()) as { code: number }).code).toBe(50008);
  });

  it.each([
    ['/legal-terms', '用户协议'],
    ['/app/qingheapp/privacy.html', '隐私政策'],
    ['/app/qingheapp/delete-account.html', '注销账号'],
    ['/app/qingheapp/contacts.html', '联系我们'],
  ])('serves the hosted page %s', async (path, title) => {
    // The version query must not keep the path from matching its route. The title shows that the
    // page's fixture entry was found, since the fallback title would be the path itself.
    const response = await fetch(`${server.url}${path}?v=1.1`);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain(`<title>${title}</title>`);
  });
});
