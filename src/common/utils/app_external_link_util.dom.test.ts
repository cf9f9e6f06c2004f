import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExternalLauncher } from '../../platform/device/external_launcher';
import { AppExternalLinkUtil } from './app_external_link_util';
import { AppWebViewUtil } from './app_web_view_util';
import { PhoneCallUtil } from './phone_call_util';
import { ToastUtil, type ToastKind } from './toast_util';

let toasts: [ToastKind, string][];
let opened: string[];

beforeEach(() => {
  toasts = [];
  opened = [];
  ToastUtil.setPresenter({
    showToast: (kind, message) => toasts.push([kind, message]),
    showLoading: () => {},
    dismiss: () => {},
  });
  vi.spyOn(ExternalLauncher, 'open').mockImplementation(async (href) => {
    opened.push(href);
    return true;
  });
});

afterEach(() => ToastUtil.resetForTest());

describe('AppExternalLinkUtil.openInBrowser', () => {
  it.each(['https://beian.miit.gov.cn/', ' http://example.com/a?b=1#c '])(
    'opens the web address %j',
    async (url) => {
      await AppExternalLinkUtil.openInBrowser(url);
      expect(opened).toEqual([new URL(url.trim()).href]);
      expect(toasts).toEqual([]);
    },
  );

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'content://media/external/images/1',
    'tel:10086',
    'www.example.com',
    'https://',
  ])('refuses %j with the plain toast', async (url) => {
    await AppExternalLinkUtil.openInBrowser(url);
    expect(opened).toEqual([]);
    expect(toasts).toEqual([['plain', '无法打开链接']]);
  });

  it('does nothing for a blank text', async () => {
    await AppExternalLinkUtil.openInBrowser('   ');
    expect(opened).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('shows the toast when the platform cannot open the address', async () => {
    vi.mocked(ExternalLauncher.open).mockResolvedValue(false);
    await AppExternalLinkUtil.openInBrowser('https://example.com');
    expect(toasts).toEqual([['plain', '无法打开链接']]);
  });
});

describe('addresses with credentials in them', () => {
  const own = new URL(location.origin);
  const withUser = (userinfo: string) => `${own.protocol}//${userinfo}@${own.host}/legal-terms`;

  // Each address goes to the external opener and to the in-app web page's check; both must agree.
  it.each([
    [`${own.protocol}//static.example.test@${own.host}/`, false],
    [withUser('user'), false],
    [withUser(':secret'), false],
    [withUser('user:secret'), false],
    [withUser('%40evil'), false],
    [`${location.origin}/legal-terms?v=1.1`, true],
    [`${location.origin}/app/qingheapp/privacy.html#/a`, true],
    [`${location.origin}/files/a@b.pdf`, true],
  ])('%s may be opened: %s', async (url, allowed) => {
    await AppExternalLinkUtil.openInBrowser(url);
    expect(opened).toEqual(allowed ? [new URL(url).href] : []);
    expect(toasts).toEqual(allowed ? [] : [['plain', '无法打开链接']]);
    expect(AppWebViewUtil.isAllowedAddress(url)).toBe(allowed);
  });
});

describe('PhoneCallUtil', () => {
  it.each([
    [' (010) 8888-6666 ', '01088886666'],
    ['138 0013\t8000', '13800138000'],
    ['--', ''],
    ['  ', ''],
    [null, ''],
  ])('normalises %j to %j', (text, expected) => {
    expect(PhoneCallUtil._normalizePhone(text)).toBe(expected);
    expect(PhoneCallUtil.hasCallablePhone(text)).toBe(expected !== '');
  });

  it('dials the digits only', async () => {
    await PhoneCallUtil.dial('+86 (138) 0013-8000');
    expect(opened).toEqual(['tel:%2B8613800138000']);
  });

  it('keeps characters of the number from changing the address', async () => {
    await PhoneCallUtil.dial('10086#?x=1');
    expect(opened).toEqual(['tel:10086%23%3Fx%3D1']);
  });

  it.each(['--', ''])('does not dial %j and says the number is invalid', async (text) => {
    await PhoneCallUtil.dial(text);
    expect(opened).toEqual([]);
    expect(toasts).toEqual([['plain', '手机号无效']]);
  });

  it('says so when the dialler cannot be opened', async () => {
    vi.mocked(ExternalLauncher.open).mockResolvedValue(false);
    await PhoneCallUtil.dial('10086');
    expect(toasts).toEqual([['plain', '无法打开拨号界面']]);
  });
});
