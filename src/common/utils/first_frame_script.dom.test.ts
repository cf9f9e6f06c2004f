import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { FirstFrameIds } from '../values/first_frame_ids';
import { removeFirstFrames } from './first_frame_removal';
import { FIRST_FRAME_SCRIPT } from './first_frame_script';
import defaults from '../../../assets/i18n/zh_CN.json';

interface Start {
  stored?: Record<string, string>;
  /** The tab's session storage (the pages kept for a reload). */
  session?: Record<string, string>;
  languages?: readonly string[];
  native?: boolean;
}

const TOKEN = { 'qh_secure.token': 'v1.aaa.bbb' };
const member = (user: unknown): Record<string, string> => ({
  ...TOKEN,
  'qh_app_box.user_info': JSON.stringify(user),
});
const MEMBER = member({ nickName: ' 张伟 ', org: { orgId: '1001', orgName: '青禾国际旅行社' } });
const keptPages = (names: readonly string[]) => ({
  qh_route_stack: JSON.stringify({ format: 1, session: 'x', routes: names.map((name) => ({ name })) }),
});

// 7 March 2025, a Friday.
class FixedDate extends Date {
  constructor() {
    super(2025, 2, 7);
  }
}

/**
 * The built page's frames as the build draws them, in short: the sign-in frame's button, and home's banner texts
 * marked for the script with the texts it writes them with.
 */
function mountFrames(): { signIn: HTMLElement; home: HTMLElement } {
  const texts = {
    enterpriseNameFallback: defaults.enterpriseNameFallback,
    homeDefaultNickname: defaults.homeDefaultNickname,
    homeHeroTodayIs: defaults.homeHeroTodayIs,
    dateLabelYmd: defaults.dateLabelYmd,
    weekdays: [
      defaults.weekdaySunday,
      defaults.weekdayMonday,
      defaults.weekdayTuesday,
      defaults.weekdayWednesday,
      defaults.weekdayThursday,
      defaults.weekdayFriday,
      defaults.weekdaySaturday,
    ],
  };
  const signIn = document.createElement('div');
  signIn.id = FirstFrameIds.signIn;
  signIn.hidden = true;
  signIn.innerHTML = '<button type="button">go</button>';
  const home = document.createElement('div');
  home.id = FirstFrameIds.home;
  home.hidden = true;
  const banner = document.createElement('div');
  banner.setAttribute('data-frame-texts', JSON.stringify(texts));
  banner.innerHTML =
    '<h1 data-frame-text="orgName">app</h1><div data-frame-text="greeting">nick · day</div>' +
    '<span data-frame-text="weekday"><svg></svg>weekday</span>';
  home.append(banner);
  document.body.append(signIn, home);
  return { signIn, home };
}

/** Runs the built page's inline script against the page's frames and the given stores. */
function run({ stored = {}, session = {}, languages = ['zh-CN'], native = false }: Start): void {
  const storage = (entries: Record<string, string>) => ({ getItem: (key: string) => entries[key] ?? null });
  runInNewContext(FIRST_FRAME_SCRIPT, {
    window: {
      localStorage: storage(stored),
      sessionStorage: storage(session),
      Capacitor: native ? { isNativePlatform: () => true } : undefined,
    },
    document,
    navigator: { languages, language: languages[0] ?? '' },
    Date: FixedDate,
  });
}

/** Which frame the script shows for a start. */
function frameShown(start: Start): 'sign-in' | 'home' | 'none' {
  const { signIn, home } = mountFrames();
  run(start);
  if (!signIn.hidden && !home.hidden) throw new Error('both frames shown');
  return !signIn.hidden ? 'sign-in' : !home.hidden ? 'home' : 'none';
}

afterEach(() => {
  document.body.replaceChildren();
  document.head.replaceChildren();
});

describe('the built page’s script shows', () => {
  it.each<[string, Start, 'sign-in' | 'home' | 'none']>([
    ['a first visit', {}, 'sign-in'],
    [
      'Simplified Chinese stored',
      { stored: { 'qh_app_box.app_locale': '"zh_CN"' }, languages: ['en-US'] },
      'sign-in',
    ],
    [
      'the device language followed',
      { stored: { 'qh_app_box.app_locale': '"system"' }, languages: ['zh'] },
      'sign-in',
    ],
    ['a Simplified Chinese script tag', { languages: ['zh-Hans-CN', 'en'] }, 'sign-in'],
    ['an emptied history', { stored: { 'qh_app_box.org_number_history': '[ ]' } }, 'sign-in'],
    [
      'other stored entries only',
      { stored: { 'qh_app_box.vrn_privacy_policy_agreed_v1': '"1"' } },
      'sign-in',
    ],
    ['a token left in the box', { stored: { 'qh_app_box.token': '"t"' } }, 'none'],
    ['a token left in the preferences', { stored: { 'qh_prefs.token': '"t"' } }, 'none'],
    [
      'a stored organisation (the member sign-in)',
      { stored: { 'qh_app_box.current_org_number': '"QH0001"' } },
      'none',
    ],
    [
      'organisations used before',
      { stored: { 'qh_app_box.org_number_history': '[{"orgNumber":"QH0001"}]' } },
      'none',
    ],
    ['another stored language', { stored: { 'qh_app_box.app_locale': '"en_US"' } }, 'none'],
    ['Traditional Chinese stored', { stored: { 'qh_app_box.app_locale': '"zh_TW"' } }, 'none'],
    ['an English device', { languages: ['en-US', 'zh-CN'] }, 'none'],
    ['a Hong Kong device', { languages: ['zh-HK'] }, 'none'],
    ['a Taiwan device with a script tag', { languages: ['zh-Hant-TW'] }, 'none'],
    ['no device language', { languages: [] }, 'none'],
    ['an unreadable language entry', { stored: { 'qh_app_box.app_locale': '{oops' } }, 'none'],
    ['the native shell', { native: true }, 'none'],
    ['a signed-in member of an organisation', { stored: MEMBER }, 'home'],
    ['an organisation id stored as a number', { stored: member({ org: { orgId: 7 } }) }, 'home'],
    ['a reload of home alone', { stored: MEMBER, session: keptPages(['/home']) }, 'home'],
    ['a token and no stored user', { stored: TOKEN }, 'none'],
    ['a token and a user of no organisation', { stored: member({ nickName: 'a', org: null }) }, 'none'],
    ['a token and a blank organisation id', { stored: member({ org: { orgId: ' ' } }) }, 'none'],
    [
      'a token but a corrupt stored user',
      { stored: { ...TOKEN, 'qh_app_box.user_info': '{"org":' } },
      'none',
    ],
    [
      'a token and a stored name that is not a text',
      { stored: member({ nickName: 5, org: { orgId: '1' } }) },
      'none',
    ],
    ['a signed-in member in English', { stored: { ...MEMBER, 'qh_app_box.app_locale': '"en_US"' } }, 'none'],
    ['a signed-in member in the native shell', { stored: MEMBER, native: true }, 'none'],
    [
      'a reload that opens kept pages over home',
      { stored: MEMBER, session: keptPages(['/home', '/order/list']) },
      'none',
    ],
  ])('for %s: %s', (_name, start, shown) => {
    expect(frameShown(start)).toBe(shown);
  });

  it('no frame, and does not fail, on a page without them', () => {
    expect(() => run({ stored: MEMBER })).not.toThrow();
    expect(() => run({})).not.toThrow();
  });
});

describe('home’s frame', () => {
  const banner = (home: HTMLElement) =>
    [...home.querySelectorAll('[data-frame-text]')].map((element) => element.textContent);

  it('takes the stored organisation and nickname, trimmed, and today', () => {
    const { home } = mountFrames();
    run({ stored: MEMBER });
    expect(banner(home)).toEqual([
      '青禾国际旅行社',
      `张伟 · ${defaults.homeHeroTodayIs.replace('%s', '2025年3月7日')}`,
      defaults.weekdayFriday,
    ]);
    // The weekday's icon stays before its text.
    expect(home.querySelector('[data-frame-text="weekday"] svg')).not.toBeNull();
  });

  it('falls back as the banner does for a blank organisation name and no nickname', () => {
    const { home } = mountFrames();
    run({ stored: member({ org: { orgId: '1', orgName: '  ' } }) });
    expect(banner(home).slice(0, 2)).toEqual([
      defaults.enterpriseNameFallback,
      `${defaults.homeDefaultNickname} · ${defaults.homeHeroTodayIs.replace('%s', '2025年3月7日')}`,
    ]);
  });

  it('writes stored text as text, never as markup', () => {
    const { home } = mountFrames();
    const name = '<img src=x onerror="alert(1)">';
    run({ stored: member({ nickName: name, org: { orgId: '1', orgName: name } }) });
    expect(home.hidden).toBe(false);
    expect(home.querySelector('img')).toBeNull();
    expect(banner(home)[0]).toBe(name);
  });
});

describe('a signed-in start', () => {
  it('asks for home’s scripts at once, where no other start does', () => {
    const data = document.createElement('script');
    data.type = 'application/json';
    data.id = FirstFrameIds.homeScripts;
    data.textContent = '["/assets/page_home-a.js","/assets/team-b.js"]';
    document.body.append(data);
    const preloads = () =>
      [...document.head.querySelectorAll('link')].map((link) => [link.rel, link.crossOrigin, link.href]);
    run({});
    expect(preloads()).toEqual([]);
    run({ stored: TOKEN });
    expect(preloads()).toEqual([
      ['modulepreload', '', expect.stringMatching(/\/assets\/page_home-a\.js$/)],
      ['modulepreload', '', expect.stringMatching(/\/assets\/team-b\.js$/)],
    ]);
  });
});

describe('removeFirstFrames', () => {
  it('takes the element holding the frames away', () => {
    const holder = document.createElement('div');
    holder.id = FirstFrameIds.frames;
    holder.append(...Object.values(mountFrames()));
    document.body.append(holder);
    removeFirstFrames();
    expect(document.getElementById(FirstFrameIds.frames)).toBeNull();
    expect(document.getElementById(FirstFrameIds.home)).toBeNull();
  });
});
