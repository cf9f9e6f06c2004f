import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppExternalLinkUtil } from '../../common/utils/app_external_link_util';
import { AppWebViewArgs, AppWebViewUtil } from '../../common/utils/app_web_view_util';
import { LogUtil, type LogRecord } from '../../common/utils/log_util';
import type { WebFrameController, WebFrameDelegate } from '../../platform/device';
import { AppWebViewController } from './app_web_view_controller';

const OWN = location.origin;

/** Records what the page asks of its web view; the test plays the web view's events. */
class FakeWebView {
  delegate: WebFrameDelegate = {};
  loads: string[] = [];
  hashes: string[] = [];
  reachable = true;
  setNavigationDelegate(d: WebFrameDelegate) {
    this.delegate = d;
  }
  loadRequest(url: string) {
    this.loads.push(url);
    this.delegate.onPageStarted?.(url);
  }
  applyHash(hash: string) {
    if (this.reachable) this.hashes.push(hash);
    return this.reachable;
  }
  finish() {
    this.delegate.onPageFinished?.(this.loads.at(-1) ?? '');
  }
  fail(isForMainFrame: boolean) {
    this.delegate.onWebResourceError?.({
      description: 'net::ERR_FAILED',
      errorCode: -2,
      url: 'x',
      isForMainFrame,
    });
  }
  dispose() {}
}

let logs: LogRecord[];

function open(url: string, title = '用户协议') {
  const web = new FakeWebView();
  const controller = new AppWebViewController(
    new AppWebViewArgs(url, title),
    () => web as unknown as WebFrameController,
  );
  controller.onInit();
  return { controller, web };
}

beforeEach(() => {
  logs = [];
  LogUtil.setSink((r) => logs.push(r));
});
afterEach(() => LogUtil.setSink(null));

describe('AppWebViewUtil.isAllowedAddress', () => {
  it.each([
    [`${OWN}/legal-terms?v=1.1`, true],
    [`${OWN}/app/qingheapp/privacy.html#/a`, true],
    ['https://evil.example.net/legal-terms', false],
    ['http://evil.example.net/', false],
    ['javascript:alert(document.cookie)', false],
    ['file:///android_asset/index.html', false],
    ['data:text/html,<h1>x</h1>', false],
    [`${OWN.replace('//', '//user:pw@')}/legal-terms`, false],
    ['not an address', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(AppWebViewUtil.isAllowedAddress(url)).toBe(allowed);
  });

  it.each([
    ['https://h/p#/terms', 'https://h/p'],
    ['https://h/p#', 'https://h/p#'],
    ['https://h/p', 'https://h/p'],
  ])('loads %s as %s', (url, loaded) => {
    expect(AppWebViewUtil.documentLoadUri(url)).toBe(loaded);
  });
});

describe('AppWebViewController', () => {
  it('loads the document without its fragment, then applies the fragment once', () => {
    const { controller, web } = open(`${OWN}/app/qingheapp/privacy.html#/terms`);
    expect(web.loads).toEqual([`${OWN}/app/qingheapp/privacy.html`]);
    expect(controller.loading).toBe(true);
    web.finish();
    web.finish();
    expect(controller.loading).toBe(false);
    expect(web.hashes).toEqual(['#/terms']);
  });

  it('puts a leading slash before a fragment that has none, and runs nothing without a fragment', () => {
    const withFragment = open(`${OWN}/p.html#terms`);
    withFragment.web.finish();
    expect(withFragment.web.hashes).toEqual(['#/terms']);
    const without = open(`${OWN}/p.html`);
    without.web.finish();
    expect(without.web.hashes).toEqual([]);
  });

  it("keeps quotes and backslashes of the fragment as the hash's own text", () => {
    const { web } = open(`${OWN}/p.html#a'b\\c`);
    web.finish();
    expect(web.hashes).toEqual(["#/a'b\\c"]);
  });

  it('ignores a failing sub-resource; a failing main document shows the error and retry loads again', () => {
    const { controller, web } = open(`${OWN}/legal-terms?v=1.1#x`);
    web.fail(false);
    expect([controller.loading, controller.loadFailed]).toEqual([true, false]);
    web.fail(true);
    expect([controller.loading, controller.loadFailed]).toEqual([false, true]);
    expect(logs.at(-1)?.message).toBe('WebView main frame error: net::ERR_FAILED (code=-2, url=x)');
    controller.reload();
    expect([controller.loading, controller.loadFailed]).toEqual([true, false]);
    expect(web.loads).toHaveLength(2);
    web.finish();
    expect(web.hashes).toEqual(['#/x']);
    expect(controller.title).toBe('用户协议');
  });

  it.each(['https://evil.example.net/phish', 'javascript:alert(1)', ''])(
    'shows the error view for %j and loads nothing, also on retry',
    (url) => {
      const { controller, web } = open(url);
      expect([controller.loading, controller.loadFailed]).toEqual([false, true]);
      controller.reload();
      expect(controller.loadFailed).toBe(true);
      expect(web.loads).toEqual([]);
    },
  );

  it('keeps links to the hosted pages in the page and opens others in the browser', () => {
    const openInBrowser = vi.spyOn(AppExternalLinkUtil, 'openInBrowser').mockResolvedValue();
    const { web } = open(`${OWN}/app/qingheapp/contacts.html`);
    expect(web.delegate.onNavigationRequest?.(`${OWN}/app/qingheapp/privacy.html`)).toBe(true);
    expect(web.delegate.onNavigationRequest?.('https://beian.miit.gov.cn/')).toBe(false);
    expect(openInBrowser).toHaveBeenCalledWith('https://beian.miit.gov.cn/');
  });
});
