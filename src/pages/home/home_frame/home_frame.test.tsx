/*
 * Checks home's static first frame in two steps: the markup rendered ahead of time, then the
 * script that fills it from browser storage. The first case reads the markup as a string; the
 * second puts it into the document and runs the script in a separate context with stubbed stores.
 */
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_FRAME_SCRIPT } from '../../../common/utils/first_frame_script';
import { FirstFrameIds } from '../../../common/values/first_frame_ids';
import { AppStrings } from '../../../common/values/app_strings';
import { homeFrameMarkup } from './home_frame_markup';
import defaults from '../../../../assets/i18n/zh_CN.json';

afterEach(() => {
  document.body.replaceChildren();
});

describe('home’s frame of the built page', () => {
  it('is the dashboard under the tab bar before any reply, without the member’s quick entries', () => {
    // The call also sets AppI18n's defaults from the same file, so it comes before the texts are
    // looked up.
    const markup = homeFrameMarkup(defaults);
    for (const text of [
      AppStrings.homeTodoBoardTitle,
      AppStrings.homeTodoDepartToday,
      AppStrings.homeTodoAuditPending,
      AppStrings.homeStatsTitle,
      AppStrings.homeStatMonthSales,
      AppStrings.homeQuickTitle,
      AppStrings.tabHome,
      AppStrings.tabMine,
    ]) {
      expect(markup).toContain(text);
    }
    // Neither the member's choice nor the empty-choice text: the entries come with the page.
    expect(markup).not.toContain(AppStrings.homeQuickEmpty);
    expect(markup).not.toContain(AppStrings.homeQuickOrder);
    expect(markup.match(/data-frame-text="/g)).toHaveLength(3);
  });

  it('is written from the stores by the built page’s script, as text', () => {
    const frame = document.createElement('div');
    frame.id = FirstFrameIds.home;
    // Starts hidden, so the later check proves that the script itself revealed it.
    frame.hidden = true;
    frame.innerHTML = homeFrameMarkup(defaults);
    document.body.append(frame);
    const stored: Record<string, string> = {
      'qh_secure.token': 'v1.aaa.bbb',
      'qh_app_box.user_info': JSON.stringify({
        nickName: '<b>张伟</b>',
        org: { orgId: '1001', orgName: '青禾国际旅行社' },
      }),
    };
    // Like Web Storage, it answers null for a missing key.
    const storage = (entries: Record<string, string>) => ({ getItem: (key: string) => entries[key] ?? null });
    // The new context has the language's built-ins plus the three objects passed here, so the
    // script can rely on no other browser global.
    runInNewContext(FIRST_FRAME_SCRIPT, {
      window: { localStorage: storage(stored), sessionStorage: storage({}) },
      document,
      navigator: { languages: ['zh-CN'] },
    });
    expect(frame.hidden).toBe(false);
    expect(frame.querySelector('h1')?.textContent).toBe('青禾国际旅行社');
    // The nickname holds tags on purpose: they must come out as literal characters, and no `b`
    // element may appear in the frame.
    expect(frame.querySelector('[data-frame-text="greeting"]')?.textContent).toMatch(/^<b>张伟<\/b> · /);
    expect(frame.querySelector('b')).toBeNull();
  });
});
