import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { HOME_SCRIPTS_ID, SIGN_IN_FRAME_ID, SIGN_IN_FRAME_SCRIPT } from './sign_in_frame_script';

interface Start {
  stored?: Record<string, string>;
  languages?: readonly string[];
  native?: boolean;
}

/** Runs the built page's inline script against a page with the frame and the given stores; whether it showed it. */
function frameShown({ stored = {}, languages = ['zh-CN'], native = false }: Start): boolean {
  const frame = { hidden: true, addEventListener: () => undefined };
  runInNewContext(SIGN_IN_FRAME_SCRIPT, {
    window: {
      localStorage: { getItem: (key: string) => stored[key] ?? null },
      Capacitor: native ? { isNativePlatform: () => true } : undefined,
    },
    document: { getElementById: (id: string) => (id === SIGN_IN_FRAME_ID ? frame : null) },
    navigator: { languages, language: languages[0] ?? '' },
  });
  return !frame.hidden;
}

describe('the sign-in frame shows', () => {
  it.each<[string, Start]>([
    ['a first visit', {}],
    ['Simplified Chinese stored', { stored: { 'qh_app_box.app_locale': '"zh_CN"' }, languages: ['en-US'] }],
    ['the device language followed', { stored: { 'qh_app_box.app_locale': '"system"' }, languages: ['zh'] }],
    ['a Simplified Chinese script tag', { languages: ['zh-Hans-CN', 'en'] }],
    ['an emptied history', { stored: { 'qh_app_box.org_number_history': '[ ]' } }],
    ['other stored entries only', { stored: { 'qh_app_box.vrn_privacy_policy_agreed_v1': '"1"' } }],
  ])('for %s', (_name, start) => {
    expect(frameShown(start)).toBe(true);
  });
});

describe('the sign-in frame stays hidden', () => {
  it.each<[string, Start]>([
    ['a sign-in token', { stored: { 'qh_secure.token': 'v1.aaa.bbb' } }],
    ['a token left in the box', { stored: { 'qh_app_box.token': '"t"' } }],
    ['a token left in the preferences', { stored: { 'qh_prefs.token': '"t"' } }],
    [
      'a stored organisation (the member sign-in)',
      { stored: { 'qh_app_box.current_org_number': '"QH0001"' } },
    ],
    [
      'organisations used before',
      { stored: { 'qh_app_box.org_number_history': '[{"orgNumber":"QH0001"}]' } },
    ],
    ['another stored language', { stored: { 'qh_app_box.app_locale': '"en_US"' } }],
    ['Traditional Chinese stored', { stored: { 'qh_app_box.app_locale': '"zh_TW"' } }],
    ['an English device', { languages: ['en-US', 'zh-CN'] }],
    ['a Hong Kong device', { languages: ['zh-HK'] }],
    ['a Taiwan device with a script tag', { languages: ['zh-Hant-TW'] }],
    ['no device language', { languages: [] }],
    ['an unreadable language entry', { stored: { 'qh_app_box.app_locale': '{oops' } }],
    ['the native shell', { native: true }],
  ])('for %s', (_name, start) => {
    expect(frameShown(start)).toBe(false);
  });

  it('and a signed-in start asks for home’s scripts at once, where none other does', () => {
    const appended: { rel?: string; href?: string; crossOrigin?: string }[] = [];
    const run = (stored: Record<string, string>): void => {
      runInNewContext(SIGN_IN_FRAME_SCRIPT, {
        window: { localStorage: { getItem: (key: string) => stored[key] ?? null } },
        document: {
          getElementById: (id: string) =>
            id === HOME_SCRIPTS_ID
              ? { textContent: '["/assets/page_home-a.js","/assets/team-b.js"]' }
              : { hidden: true, addEventListener: () => undefined },
          createElement: () => ({}),
          head: { appendChild: (link: (typeof appended)[number]) => appended.push(link) },
        },
        navigator: { languages: ['zh-CN'] },
      });
    };
    run({});
    expect(appended).toEqual([]);
    run({ 'qh_secure.token': 'v1.aaa.bbb' });
    expect(appended).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: '/assets/page_home-a.js' },
      { rel: 'modulepreload', crossOrigin: '', href: '/assets/team-b.js' },
    ]);
  });

  it('when the page has no frame', () => {
    expect(() => {
      runInNewContext(SIGN_IN_FRAME_SCRIPT, {
        window: { localStorage: { getItem: () => null } },
        document: { getElementById: () => null },
        navigator: { languages: ['zh-CN'] },
      });
    }).not.toThrow();
  });
});
