/*
 * Checks how an icon's element tree becomes SVG markup, how that markup becomes a glyph of one
 * element, and how glyphs are readied ahead of use. Most glyph tests rely on the page's adopted
 * sheets; one takes them away and loads the module afresh to reach the inline mask. The warm-up
 * test swaps the idle and frame callbacks for queues that it runs by hand.
 */
import { cleanup, render } from '@testing-library/react';
import { ClockCircleOutline } from 'antd-mobile-icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppIcons, antdMobileIcon, svgIcon, svgMarkup, warmGlyphs } from './app_icons';

afterEach(cleanup);

describe('svgMarkup', () => {
  // Attributes follow the order of the props, after the `xmlns` of the svg element. `strokeWidth`
  // turns into `stroke-width` while `viewBox` stays as it is, because only names that begin with
  // certain prefixes are hyphenated. The fragment leaves no element behind.
  it.each([
    [
      'a line icon of paths, with drawing attributes in their SVG spelling',
      <svg
        key="line"
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
      >
        <>
          <path d="m5 12 4 4" />
          <circle cx="12" cy="12" r="3" />
        </>
      </svg>,
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" ' +
        'stroke-linecap="round"><path d="m5 12 4 4"></path><circle cx="12" cy="12" r="3"></circle></svg>',
    ],
    [
      'ids, sizes, class names and accessibility props left out; quotes and brackets escaped',
      <svg key="props" id="x" width="1em" className="c" aria-hidden xmlnsXlink="http://www.w3.org/1999/xlink">
        <path id="y" fillRule="evenodd" d={'M0 0"<>&'} />
      </svg>,
      '<svg xmlns="http://www.w3.org/2000/svg"><path fill-rule="evenodd" d="M0 0&quot;&lt;&gt;&amp;"></path></svg>',
    ],
  ])('writes %s', (_, tree, markup) => {
    expect(svgMarkup(tree)).toBe(markup);
  });

  it('draws an antd-mobile icon from its own component, in one colour', () => {
    // The component is called as a plain function outside a React render, which works only while
    // it uses no hooks.
    const markup = svgMarkup(<ClockCircleOutline />);
    expect(markup).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 48 48"/);
    expect(markup).toContain('fill-rule="nonzero"');
    expect(markup).not.toMatch(/\sid=|style=|class=/);
  });
});

describe('an icon', () => {
  it('is one element of its size and colour, hidden from assistive technology unless named', () => {
    const { container } = render(
      <>
        <AppIcons.search size={18} color="red" />
        <AppIcons.search label="搜索" />
      </>,
    );
    const [plain, named] = [...container.children] as HTMLElement[];
    expect(container.querySelectorAll('*')).toHaveLength(2);
    expect([plain!.style.width, plain!.style.height, plain!.style.backgroundColor]).toEqual([
      '18px',
      '18px',
      'red',
    ]);
    expect(plain!.getAttribute('aria-hidden')).toBe('true');
    expect([named!.getAttribute('role'), named!.getAttribute('aria-label')]).toEqual(['img', '搜索']);
  });

  it('shares one rule of its picture between all its draws, and each icon has its own', () => {
    const Clock = antdMobileIcon(ClockCircleOutline);
    const Dot = svgIcon(<circle cx="12" cy="12" r="2" />, { filled: true });
    const { container } = render(
      <>
        <Clock />
        <Clock size={14} />
        <Dot />
      </>,
    );
    const [first, second, dot] = [...container.children].map((element) => element.className);
    // The number comes from a counter shared by the whole module and depends on which icons were
    // drawn before, so only the pattern is checked.
    expect(first).toMatch(/^app-glyph-\d+$/);
    expect(second).toBe(first);
    expect(dot).not.toBe(first);
    const rules = document.adoptedStyleSheets.flatMap((sheet) => [...sheet.cssRules]);
    expect(rules.filter((rule) => (rule as CSSStyleRule).selectorText === `.${first}`)).toHaveLength(1);
  });

  it('carries its picture in its own style where the page cannot adopt a sheet', async () => {
    // The module remembers its sheet from the first draw on, so hiding the page's sheets only has
    // an effect on a freshly loaded copy.
    vi.resetModules();
    Object.defineProperty(document, 'adoptedStyleSheets', { value: undefined, configurable: true });
    try {
      const { AppIcons: FreshIcons } = await import('./app_icons');
      const { container } = render(<FreshIcons.check />);
      const icon = container.firstElementChild as HTMLElement;
      expect(icon.className).toBe('');
      expect(icon.getAttribute('style')).toContain('data:image/svg+xml,');
    } finally {
      // Left in place, the override would hide the sheets from later tests as well.
      delete (document as { adoptedStyleSheets?: unknown }).adoptedStyleSheets;
    }
  });
});

describe('warmGlyphs', () => {
  it('styles a hidden glyph of each icon once the page is idle, for two frames, and a cancel stops it', () => {
    const idle: IdleRequestCallback[] = [];
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
    // Ignores the handle and empties the queue, which is enough while at most one request is
    // waiting.
    vi.stubGlobal('cancelIdleCallback', () => idle.splice(0));
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    try {
      const Clock = antdMobileIcon(ClockCircleOutline);
      // Limited to direct children of the body: the glyphs that `render` draws are hidden spans
      // too, but sit inside its container.
      const holder = () => document.body.querySelector<HTMLElement>(':scope > span[aria-hidden="true"]');

      warmGlyphs([Clock, AppIcons.plus]);
      expect(holder()).toBeNull();
      // Runs the idle callback by hand; it builds the holder at once and asks for the first frame.
      idle.shift()!({ didTimeout: false, timeRemaining: () => 10 });
      expect(holder()!.style.visibility).toBe('hidden');
      // The rule an icon's draws use later is the one the warm glyph was styled with.
      const warmed = [...holder()!.children].map((glyph) => glyph.className);
      const { container } = render(<Clock />);
      expect(warmed).toEqual([
        container.firstElementChild!.className,
        expect.stringMatching(/^app-glyph-\d+$/),
      ]);
      // The count starts at 2. This frame brings it to 1 and asks for another; the next brings it
      // to 0 and removes the holder.
      frames.shift()!(0);
      expect(holder()).not.toBeNull();
      frames.shift()!(0);
      expect(holder()).toBeNull();

      // Cancelled before the idle callback ran, so the request leaves the queue and no holder is
      // built.
      warmGlyphs([Clock])();
      expect(idle).toHaveLength(0);
      expect(holder()).toBeNull();
    } finally {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });
});
