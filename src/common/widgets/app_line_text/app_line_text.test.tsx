/*
 * Checks where a text may break across lines, by the spans and `wbr` elements it renders. The
 * language is state shared through `AppI18n`, so a test that needs another one switches before
 * rendering, and it is reset after each test.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppI18n } from '../../i18n/app_i18n';
import { AppLineText } from './app_line_text';

afterEach(() => {
  cleanup();
  AppI18n.reset();
});

async function switchTo(tag: string): Promise<void> {
  AppI18n.configure({
    loadAsset: async () => '{}',
    preferences: { getAppLocale: () => tag, setAppLocale: async () => {}, removeAppLocale: async () => {} },
  });
  await AppI18n.applyPreference(tag);
}

describe('AppLineText', () => {
  it('keeps each word whole, with a place to break only between words', async () => {
    await switchTo('th_TH');
    const { container } = render(<AppLineText text="ชำระครบแล้ว ตรวจสอบออร์เดอร์" />);
    expect([...container.querySelectorAll('span')].map((span) => span.textContent)).toEqual([
      'ชำระ',
      'ครบ',
      'แล้ว',
      'ตรวจสอบออร์เดอร์',
    ]);
    // Four pieces have three gaps; the one after the third piece already holds a space, so two
    // need a `wbr`.
    expect(container.querySelectorAll('wbr')).toHaveLength(2);
    expect(container.textContent).toBe('ชำระครบแล้ว ตรวจสอบออร์เดอร์');
  });

  // Relies on the language that `AppI18n.reset` leaves, so no switch comes first.
  it('leaves Chinese to the browser, which breaks between any two of its characters', () => {
    const { container } = render(<AppLineText text="本月销售额" />);
    expect(container.innerHTML).toBe('本月销售额');
  });
});
