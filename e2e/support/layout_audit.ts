import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { HookWindow } from './test';

/**
 * Measures what a person sees on the current screen: Chinese text that is not data, figures and labels
 * that do not fit, text boxes that run into each other, and controls too small to tap. `LayoutAudit` keeps
 * the texts the back end sent (every JSON or event-stream reply of the page), so Han text that came as data
 * is told apart from a label left in Chinese.
 */

/** Smallest hit area of a control, in CSS pixels, each way. */
const MIN_HIT = 40;

type AuditFailureKind =
  | 'chinese label'
  | 'cut figure'
  | 'cut label'
  | 'broken date'
  | 'overlap'
  | 'off screen'
  | 'small control'
  | 'covered control';

export interface AuditFailure {
  screen: string;
  lang: string;
  kind: AuditFailureKind;
  text: string;
}

/** How Han characters are judged in a language. */
export type HanRule = 'none' | 'all' | 'japanese';

function hanRuleOf(tag: string): HanRule {
  if (tag === 'zh_CN' || tag === 'zh_TW') return 'none';
  return tag === 'ja_JP' ? 'japanese' : 'all';
}

interface RawFinding {
  kind: AuditFailureKind | 'han';
  text: string;
  /** Han runs of a text (kind "han"). */
  runs?: string[];
}

interface PageMeasureOptions {
  minHit: number;
  /** Whether the main scroller stands at its end (controls covered by another are then failures). */
  atEnd: boolean;
  han: boolean;
  /** Sources of the patterns of Han text that reads the same in every language. */
  fixed: string[];
}

/** Runs in the page: everything is measured in one pass over the visible document. */
function measureInPage(options: PageMeasureOptions): RawFinding[] {
  const findings: RawFinding[] = [];
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const HAN_RUN = /\p{Script=Han}+/gu;
  // Money (a sign or unit of a currency beside the digits) or a count (a number of at most ten digits).
  const FIGURE =
    /^(?:[^\d]{0,24}[-+−]?\s?[¥￥$€£]\s?[\d.,\s]+\d.{0,6}|[^\d]{0,24}[-+−]?[\d.,\s]*\d\s?(?:元|€|EUR|CNY|RMB)|[-+−]?\d[\d.,]{0,12}%?)$/u;
  const DATE = /\d{4}[-/.]\d{1,2}[-/.]\d{1,2}(?:[ T]\d{1,2}:\d{2}(?::\d{2})?)?|\d{1,2}:\d{2}(?::\d{2})?/g;

  /** The element's tag and first class, so a failure names the piece to mend. */
  const kindOf = (el: Element): string => {
    const className = typeof el.className === 'string' ? el.className.split(' ')[0] : '';
    return `${el.tagName.toLowerCase()}${className ? `.${className}` : ''}`;
  };
  const CONTROLS =
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="checkbox"], ' +
    '[role="radio"], [role="switch"], [role="tab"], [role="menuitem"], [role="option"], [role="slider"], [tabindex]:not([tabindex="-1"])';
  const nameOf = (el: Element): string => {
    const label = el.getAttribute('aria-label') ?? el.getAttribute('title') ?? el.getAttribute('placeholder');
    const text = (el as HTMLElement).innerText?.replace(/\s+/g, ' ').trim();
    const own = label || text || (el.closest('label') as HTMLElement | null)?.innerText?.trim();
    return (own || kindOf(el)).slice(0, 60);
  };
  /** The nearest ancestor that scrolls (up and down, or sideways), if any. */
  const scrollerOf = (el: Element): Element | null => {
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (/auto|scroll/.test(style.overflowY) && up.scrollHeight > up.clientHeight) return up;
      if (/auto|scroll/.test(style.overflowX) && up.scrollWidth > up.clientWidth) return up;
    }
    return null;
  };
  const inert = (el: Element) => el.closest('[inert]') !== null;
  const shown = (el: Element) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true });

  interface Clip {
    left: number;
    top: number;
    right: number;
    bottom: number;
  }
  const inViewport = (r: Clip) =>
    r.left >= -0.5 && r.top >= -0.5 && r.right <= vw + 0.5 && r.bottom <= vh + 0.5;
  /** The part of the page an element's text may show in: scrolling ancestors' windows (for "out of view") and
   * the boxes of ancestors that hide what overflows (for "cut"). */
  function clipsOf(el: Element): { view: Clip; cut: Clip; sliver: boolean } {
    const view: Clip = { left: 0, top: 0, right: vw, bottom: vh };
    const cut: Clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    let sliver = false;
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const ox = style.overflowX;
      const oy = style.overflowY;
      if (ox === 'visible' && oy === 'visible') continue;
      const r = node.getBoundingClientRect();
      if (r.width <= 2 || r.height <= 2) sliver = true;
      const scrolls = (o: string) => o === 'auto' || o === 'scroll';
      const box = {
        left: r.left + node.clientLeft,
        top: r.top + node.clientTop,
        right: r.left + node.clientLeft + node.clientWidth,
        bottom: r.top + node.clientTop + node.clientHeight,
      };
      const into = (target: Clip, horizontal: boolean, vertical: boolean) => {
        if (horizontal) {
          target.left = Math.max(target.left, box.left);
          target.right = Math.min(target.right, box.right);
        }
        if (vertical) {
          target.top = Math.max(target.top, box.top);
          target.bottom = Math.min(target.bottom, box.bottom);
        }
      };
      into(view, scrolls(ox), scrolls(oy));
      into(cut, !scrolls(ox) && ox !== 'visible', !scrolls(oy) && oy !== 'visible');
      if (style.position === 'fixed') break;
    }
    return { view, cut, sliver };
  }
  const inside = (r: DOMRect, c: Clip, slack = 1) =>
    r.left >= c.left - slack &&
    r.right <= c.right + slack &&
    r.top >= c.top - slack &&
    r.bottom <= c.bottom + slack;

  // ---- Text nodes ----
  interface TextBox {
    node: Text;
    el: Element;
    text: string;
    rects: DOMRect[];
  }
  const texts: TextBox[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const text = node.data.replace(/\s+/g, ' ').trim();
    if (!text) continue;
    const el = node.parentElement;
    if (!el || inert(el) || !shown(el)) continue;
    if (el.closest('script, style, noscript, template')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
    if (rects.length === 0) continue;
    const { view, cut, sliver } = clipsOf(el);
    if (sliver) continue; // visually hidden text for assistive technology
    const whole = range.getBoundingClientRect();
    // Only what stands fully on the screen, scrolled into view, is judged.
    if (!inViewport(whole) && !rects.some((r) => inViewport(r) && inside(r, view))) continue;
    const visible = rects.filter((r) => inViewport(r) && inside(r, view));
    if (visible.length === 0) continue;
    // Topmost: at the middle of its first line the text's own element (or one inside it) is hit.
    const first = visible[0]!;
    const hit = document.elementFromPoint(first.left + first.width / 2, first.top + first.height / 2);
    if (!hit || !(el.contains(hit) || hit.contains(el))) {
      // A button drawn over text the user cannot scroll out from under it hides that text (its invisible
      // touch box outside its own box does not, nor does a screen above this one).
      const cover = hit?.closest(CONTROLS);
      const x = first.left + first.width / 2;
      const y = first.top + first.height / 2;
      const drawnOver = (c: Element) => {
        const r = c.getBoundingClientRect();
        return x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
      };
      const layerOf = (e: Element) => e.closest('[data-route], [data-popup]');
      if (
        cover &&
        !cover.contains(el) &&
        drawnOver(cover) &&
        layerOf(cover) === layerOf(el) &&
        scrollerOf(el) === null
      ) {
        findings.push({ kind: 'overlap', text: `"${text}" under ${nameOf(cover)}` });
      }
      continue;
    }
    if (options.han) {
      const unfixed = options.fixed.reduce(
        (rest, source) => rest.replace(new RegExp(source, 'gu'), ' '),
        text,
      );
      const runs = unfixed.match(HAN_RUN);
      if (runs) findings.push({ kind: 'han', text, runs });
    }

    // A faint watermark behind a control is drawn to lie under other text: it is not read, so not measured.
    let opacity = 1;
    for (let up: Element | null = el; up; up = up.parentElement)
      opacity *= Number(getComputedStyle(up).opacity);
    if (opacity < 0.35) continue;
    // A line's box is as tall as the font's ascent and descent, which in a CJK font is nearly half as much again
    // as its size: the glyphs themselves stand in the middle em, which is what may not run into other text.
    const style = getComputedStyle(el);
    const fontSize = parseFloat(style.fontSize) || 14;
    const leading = (r: DOMRect) => Math.max(0, (r.height - fontSize) / 2);
    // What is hidden by an ellipsis or a clipping box cannot run into anything: only the drawn part counts.
    const drawn = visible
      .map((r) => {
        const left = Math.max(r.left, cut.left);
        const top = Math.max(r.top + leading(r), cut.top);
        return new DOMRect(
          left,
          top,
          Math.min(r.right, cut.right) - left,
          Math.min(r.bottom - leading(r), cut.bottom) - top,
        );
      })
      .filter((r) => r.width > 0.5 && r.height > 0.5);
    texts.push({ node, el, text, rects: drawn });

    const glyphs = new DOMRect(
      whole.left,
      whole.top + leading(rects[0]!),
      whole.width,
      whole.height - 2 * leading(rects[0]!),
    );
    // A text half scrolled out at the top or bottom is judged on the screenful where it stands whole.
    const wholeInView = whole.top >= view.top - 1 && whole.bottom <= view.bottom + 1;
    const clipped =
      wholeInView &&
      (!inside(glyphs, cut) || (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1));
    if (clipped) findings.push({ kind: FIGURE.test(text) ? 'cut figure' : 'cut label', text });

    for (const match of text.matchAll(DATE)) {
      const start = node.data.indexOf(match[0]);
      if (start < 0) continue;
      const part = document.createRange();
      part.setStart(node, start);
      part.setEnd(node, start + match[0].length);
      const tops = new Set(
        [...part.getClientRects()].filter((r) => r.width > 0.5).map((r) => Math.round(r.top)),
      );
      if (tops.size > 1) findings.push({ kind: 'broken date', text: match[0] });
    }
  }

  // ---- Boxes pushed past the screen's sides (outside any sideways scroller) ----
  const root = document.querySelector('[data-route]:not([inert])') ?? document.body;
  const offScreen = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && (r.right > vw + 1 || r.left < -1);
  };
  const sidewaysFree = (el: Element): boolean => {
    for (let up = el.parentElement; up && up !== root.parentElement; up = up.parentElement) {
      if (getComputedStyle(up).overflowX !== 'visible') return false;
    }
    return true;
  };
  for (const el of root.querySelectorAll('*')) {
    if (!offScreen(el) || !shown(el) || inert(el)) continue;
    if (el.parentElement && offScreen(el.parentElement)) continue; // the outermost box is the one to mend
    if (!sidewaysFree(el) || getComputedStyle(el).position === 'fixed') continue;
    const text = (el as HTMLElement).innerText?.replace(/\s+/g, ' ').trim().slice(0, 60) ?? '';
    findings.push({ kind: 'off screen', text: text || kindOf(el) });
  }

  // ---- Overlaps between text boxes ----
  const overlapReported = new Set<string>();
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      const a = texts[i]!;
      const b = texts[j]!;
      if (a.el === b.el) continue;
      const hit = a.rects.some((ra) =>
        b.rects.some((rb) => {
          const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
          const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
          return w > 2 && h > 2;
        }),
      );
      if (!hit) continue;
      const text = `"${a.text}" × "${b.text}"`;
      if (overlapReported.has(text)) continue;
      overlapReported.add(text);
      findings.push({ kind: 'overlap', text });
    }
  }

  // ---- Controls ----
  const seen = new Set<Element>();
  for (const control of document.querySelectorAll(CONTROLS)) {
    if (inert(control)) continue;
    // A hidden input answers through its label.
    let target: Element = control;
    if (control instanceof HTMLInputElement && !shown(control)) {
      const label = control.labels?.[0];
      if (!label) continue;
      target = label;
    }
    if (seen.has(target) || !shown(target)) continue;
    seen.add(target);
    const box = target.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const { view } = clipsOf(target);
    if (!inViewport(box) || !inside(box, view)) continue;
    const owns = (hit: Element | null) => {
      if (!hit) return false;
      if (target.contains(hit)) return true;
      const label = hit.closest('label');
      return (
        label !== null && control instanceof HTMLInputElement && [...(control.labels ?? [])].includes(label)
      );
    };
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    // Scrolled partly under a bar (or behind anything that is not a control) it is judged where it stands
    // clear. The middle of each edge is probed, a little inside (a round button's corners are not part of it).
    const edges = [
      [cx, box.top + 2],
      [cx, box.bottom - 2],
      [box.left + 2, cy],
      [box.right - 2, cy],
    ] as const;
    const underBar = edges.some(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && !owns(hit) && hit.closest(CONTROLS) === null;
    });
    if (underBar) continue;
    const atCentre = document.elementFromPoint(cx, cy);
    if (!owns(atCentre)) {
      const cover = atCentre?.closest(CONTROLS);
      if (options.atEnd && cover && !cover.contains(target) && !target.contains(cover)) {
        findings.push({ kind: 'covered control', text: `${nameOf(control)} under ${nameOf(cover)}` });
      }
      continue;
    }
    // Beyond what its list shows (a header over the list, the add button floating on it) the list scrolls on:
    // that is the edge of the view, except for a control over the last rows at the end of the scroll.
    const scroller = scrollerOf(target);
    const beyondList = (hit: Element) => scroller !== null && !scroller.contains(hit);
    const reach = (dx: number, dy: number): number => {
      for (let d = 1; d <= options.minHit; d += 1) {
        const x = cx + dx * d;
        const y = cy + dy * d;
        if (x < 0 || y < 0 || x >= vw || y >= vh) return options.minHit;
        const hit = document.elementFromPoint(x, y);
        if (hit === null) return options.minHit; // past the end of the document: the screen's edge
        if (owns(hit)) continue;
        if (beyondList(hit) && !(options.atEnd && hit.closest(CONTROLS))) return options.minHit;
        return d - 1;
      }
      return options.minHit;
    };
    const width = reach(-1, 0) + reach(1, 0) + 1;
    const height = reach(0, -1) + reach(0, 1) + 1;
    // A pixel is given: a box's edge falls between two probes a pixel apart.
    if (width < options.minHit - 1 || height < options.minHit - 1) {
      findings.push({
        kind: 'small control',
        text: `${nameOf(control)} (${width}×${height}, ${kindOf(target)})`,
      });
    }
  }
  return findings;
}

type AuditWindow = Window & {
  /** Texts of the back end's replies not yet taken by the audit. */
  __qhAuditReplies?: string[];
  /** Requests of the page still waiting for their reply. */
  __qhAuditInFlight?: number;
  /** When the last reply ended (performance.now()). */
  __qhAuditLastReply?: number;
};

/**
 * Runs in the page before the app: every reply of `fetch` is counted while in flight, and the text of each
 * JSON or event-stream reply of the back end (not the app's own assets, the language tables among them) is
 * kept for the audit. Read in the page, so long replies are never lost to the browser's buffer.
 */
function recordReplies(): void {
  const w = window as AuditWindow;
  w.__qhAuditReplies = [];
  w.__qhAuditInFlight = 0;
  w.__qhAuditLastReply = 0;
  const original = window.fetch.bind(window);
  const ended = () => {
    w.__qhAuditInFlight! -= 1;
    w.__qhAuditLastReply = performance.now();
  };
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    w.__qhAuditInFlight! += 1;
    let response: Response;
    try {
      response = await original(input, init);
    } catch (error) {
      ended();
      throw error;
    }
    const type = response.headers.get('content-type') ?? '';
    const asked = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const path = new URL(response.url || asked, location.href).pathname;
    if (/json|event-stream/.test(type) && !path.startsWith('/assets/')) {
      response
        .clone()
        .text()
        .then(
          (text) => w.__qhAuditReplies!.push(text),
          () => undefined,
        )
        .finally(ended);
    } else {
      ended();
    }
    return response;
  };
}

/** A word of letters and digits (with the marks inside names, numbers and domains; a masked part splits it). */
const WORD = /[\p{L}\p{N}](?:[\p{L}\p{N}.'-]*[\p{L}\p{N}])?/gu;

/** The string values of a JSON reply (its keys are not data anyone reads), or the whole text of any other. */
function stringsOf(reply: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(reply);
  } catch {
    return [reply];
  }
  const strings: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') strings.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object') Object.values(node).forEach(walk);
  };
  walk(value);
  return strings;
}

/** The texts a Japanese user may see: the Japanese table, and the English one it falls back to. */
function japaneseTexts(): string[] {
  return ['ja_JP', 'en_US'].flatMap((tag) =>
    Object.values(JSON.parse(readFileSync(`assets/i18n/${tag}.json`, 'utf8')) as Record<string, string>),
  );
}

/** Texts that read the same in every language: the app's name and the national ICP filing number. */
const FIXED_TEXTS = [/青禾行册/gu, /\p{Script=Han}ICP备\d+号(?:-\d+)?/gu];

/** Place names the app carries itself (its region table): data, like the back end's. */
const BUNDLED_DATA = readFileSync('src/common/values/regions/region_entries.ts', 'utf8');

export interface MeasureOptions {
  /**
   * How much of the screen is measured: every screenful down its main scroller (the default, up to six), its
   * top and its end (a list with an add button over its last card), its top and the screenful below (a list,
   * whose cards repeat), or only what shows at first.
   */
  scroll?: 'all' | 'ends' | 'start' | 'none';
}

/**
 * The audit of one page: create it before the page opens the app, call `measure` on each screen, and expect
 * `failures` to be empty at the end.
 */
export class LayoutAudit {
  /** The string values of every reply so far (and the place names the app carries). */
  private readonly _data: string[] = [];
  private readonly _tokens = new Set<string>();
  private readonly _rule: HanRule;
  private readonly _japaneseText: string;
  private readonly _failures: AuditFailure[] = [];
  private readonly _keys = new Set<string>();

  private constructor(
    private readonly _page: Page,
    readonly lang: string,
  ) {
    const tag = lang.replace('-', '_');
    this._rule = hanRuleOf(tag);
    this._addData(BUNDLED_DATA);
    this._japaneseText = this._rule === 'japanese' ? japaneseTexts().join('\n') : '';
  }

  /**
   * In Japanese, Han characters are the language's own: a run reads as Japanese when the Japanese texts use each
   * of its characters. A character no Japanese text uses (获, 门, 导: Simplified forms) marks a Chinese label.
   */
  private _readsJapanese(run: string): boolean {
    return [...run].every((character) => this._japaneseText.includes(character));
  }

  static async attach(page: Page, lang: string): Promise<LayoutAudit> {
    await page.addInitScript(recordReplies);
    return new LayoutAudit(page, lang);
  }

  get failures(): readonly AuditFailure[] {
    return this._failures;
  }

  /**
   * Waits until no request is in flight, no finite animation runs, the navigator has ended its transitions
   * (its timers can run after the slide's animation under load, and the layers change then: a closed page
   * dropped uncovers the one beneath a page still sliding in), the screen on top stands alone (the one
   * beneath is covered once the push has ended) and the page has been quiet a moment.
   */
  async settle(quietMs = 80): Promise<void> {
    await this._page.waitForFunction(
      (quiet) => {
        const w = window as AuditWindow & Partial<HookWindow>;
        const idle =
          (w.__qhAuditInFlight ?? 0) === 0 && performance.now() - (w.__qhAuditLastReply ?? 0) >= quiet;
        const alone = document.querySelectorAll('[data-route]:not([inert])').length <= 1;
        return (
          idle &&
          alone &&
          w.__qhNavigator?.transitioning !== true &&
          document
            .getAnimations()
            .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity)
        );
      },
      quietMs,
      { timeout: 10_000, polling: 50 },
    );
    // Until the boxes stand still for two frames: a windowed list measures its rows a frame after drawing them.
    await this._page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const layout = () =>
            [...document.querySelectorAll('[data-route]:not([inert]) *')]
              .slice(0, 400)
              .map((el) => {
                const r = el.getBoundingClientRect();
                return `${Math.round(r.top)},${Math.round(r.height)}`;
              })
              .join(';');
          let last = '';
          let still = 0;
          let frames = 0;
          const step = () => {
            const now = layout();
            still = now === last ? still + 1 : 0;
            last = now;
            frames += 1;
            if (still >= 2 || frames > 60) resolve();
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
    );
  }

  /** Takes the replies the page recorded since the last call: their texts, as data. */
  private async _takeReplies(): Promise<void> {
    const replies = await this._page.evaluate(
      () => (window as AuditWindow).__qhAuditReplies?.splice(0) ?? [],
    );
    for (const reply of replies) this._addData(...stringsOf(reply));
  }

  private _addData(...texts: string[]): void {
    for (const text of texts) {
      if (!/[\p{L}\p{N}]/u.test(text)) continue;
      this._data.push(text);
      for (const token of text.match(WORD) ?? []) this._tokens.add(token);
    }
  }

  /** Whether a Han run occurs in the data (Han text has no spaces between words, so any part counts). */
  private _isData(run: string): boolean {
    return this._data.some((text) => text.includes(run));
  }

  /** Whether a text holds a word or a Han run of the data, so that its ellipsis may cut data, not a label. */
  private _holdsData(text: string): boolean {
    const runs = text.match(/\p{Script=Han}{2,}/gu) ?? [];
    // A word of letters, or a long number (an account, a telephone): short numbers are counts, not data.
    const words = (text.match(WORD) ?? []).filter(
      (word) => (word.length >= 3 && /\p{L}/u.test(word)) || word.length >= 6,
    );
    return runs.some((run) => this._isData(run)) || words.some((word) => this._tokens.has(word));
  }

  /**
   * Scrolls the screen's main scroller a screenful down, or to its end, or (`stay`) leaves it; tells where it
   * stands then.
   */
  private async _scroll(to: 'next' | 'end' | 'stay'): Promise<{ moved: boolean; atEnd: boolean }> {
    return this._page.evaluate((where) => {
      const scroller = [...document.querySelectorAll<HTMLElement>('*')]
        .filter((el) => el.closest('[inert]') === null && el.scrollHeight > el.clientHeight + 8)
        .filter((el) => /auto|scroll/.test(getComputedStyle(el).overflowY))
        .sort((a, b) => b.clientHeight * b.clientWidth - a.clientHeight * a.clientWidth)[0];
      if (!scroller) return { moved: false, atEnd: true };
      const before = scroller.scrollTop;
      if (where !== 'stay')
        scroller.scrollTop =
          where === 'end' ? scroller.scrollHeight : before + Math.round(scroller.clientHeight * 0.8);
      return {
        moved: scroller.scrollTop !== before,
        atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
      };
    }, to);
  }

  /** Scrolls to the end, again while a list loads its next page there; tells whether the end was reached. */
  private async _scrollToEnd(): Promise<boolean> {
    for (let tries = 0; tries < 6; tries += 1) {
      const { moved } = await this._scroll('end');
      await this.settle();
      // Judged once the screen has settled: rows that joined meanwhile move the end further down.
      if (!moved && (await this._scroll('stay')).atEnd) return true;
    }
    const { atEnd } = await this._scroll('end');
    await this.settle();
    return atEnd && (await this._scroll('stay')).atEnd;
  }

  /** Measures the current screen; failures are kept (each text once per screen) and returned. */
  async measure(screen: string, options: MeasureOptions = {}): Promise<AuditFailure[]> {
    const scroll = options.scroll ?? 'all';
    const found: AuditFailure[] = [];
    const pass = async (atEnd: boolean) => {
      const raw = await this._page.evaluate(measureInPage, {
        minHit: MIN_HIT,
        atEnd,
        han: this._rule !== 'none',
        fixed: FIXED_TEXTS.map((pattern) => pattern.source),
      });
      await this._takeReplies();
      for (const finding of raw) {
        if (finding.kind === 'cut label' && this._holdsData(finding.text)) continue;
        if (finding.kind !== 'han') {
          found.push({ screen, lang: this.lang, kind: finding.kind, text: finding.text });
          continue;
        }
        const leaks = finding.runs!.filter(
          (run) => !this._isData(run) && (this._rule === 'all' || !this._readsJapanese(run)),
        );
        if (leaks.length === 0) continue;
        // The Chinese part is named when the text holds more (data, or words of the language).
        const text = leaks.join('') === finding.text ? finding.text : `${finding.text} [${leaks.join(', ')}]`;
        found.push({ screen, lang: this.lang, kind: 'chinese label', text });
      }
    };
    await this.settle();
    if (scroll === 'none') {
      await pass(false);
    } else if (scroll === 'ends') {
      await pass(false);
      await pass(await this._scrollToEnd());
    } else if (scroll === 'start') {
      await pass(false);
      const moved = await this._scroll('next');
      if (moved.moved) {
        await this.settle(60);
        await pass((await this._scroll('stay')).atEnd);
      }
    } else {
      let atEnd = false;
      for (let step = 0; step < 6 && !atEnd; step += 1) {
        await pass(false);
        await this._scroll('next');
        await this.settle(60);
        // Judged once the screen has settled: a page that came meanwhile moves the end further down.
        atEnd = (await this._scroll('stay')).atEnd;
      }
      await pass(atEnd);
    }
    const fresh = found.filter((failure) => {
      const key = `${failure.screen}\u0000${failure.kind}\u0000${failure.text}`;
      if (this._keys.has(key)) return false;
      this._keys.add(key);
      return true;
    });
    this._failures.push(...fresh);
    return fresh;
  }
}

/** One line per failure: the screen, the language, what failed and its text. */
export function describeFailures(failures: readonly AuditFailure[]): string {
  return failures.map((f) => `${f.screen} [${f.lang}] ${f.kind}: ${f.text}`).join('\n');
}
