import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { HookWindow } from './test';

/**
 * Measures what a person sees on the current screen: Chinese text that is not data, figures and labels
 * that do not fit or break inside a word, figures and dates not written as the language writes them, text
 * boxes that run into each other, and controls too small to tap or without a name. Text, the values and
 * placeholders of fields and the names of controls and images are read. `LayoutAudit` keeps the texts the
 * back end sent (every JSON or event-stream reply of the page), so what came as data is told apart from what
 * the app wrote.
 */

/** Smallest hit area of a control, in CSS pixels, each way. */
const MIN_HIT = 40;

type AuditFailureKind =
  | 'chinese label'
  | 'cut figure'
  | 'cut label'
  | 'broken date'
  | 'split word'
  | 'split figure'
  | 'year-month-day date'
  | 'ungrouped figure'
  | 'currency sign'
  | 'overlap'
  | 'off screen'
  | 'small control'
  | 'covered control'
  | 'unnamed control';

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

/** Which of the checks of how figures and dates are written apply in a language. */
interface WritingRules {
  /** Dates in the year-month-day order of digits are Chinese and Japanese only. */
  ymd: boolean;
  /** Figures of five digits and more are grouped. */
  grouping: boolean;
  /**
   * The yuan's sign is the language's own, where the language puts it: `intl` as Intl.NumberFormat writes it,
   * `unit after` as the figure followed by 元 (Japanese, whose narrow sign ￥ reads as the yen), `none` unjudged.
   */
  currency: 'none' | 'intl' | 'unit after';
  /** Han and kana words count as words that may not break (Japanese; Chinese breaks between characters). */
  hanWords: boolean;
}

function writingRulesOf(tag: string): WritingRules {
  const chinese = tag.startsWith('zh');
  return {
    ymd: !chinese && tag !== 'ja_JP',
    grouping: !chinese,
    currency: chinese ? 'none' : tag === 'ja_JP' ? 'unit after' : 'intl',
    hanWords: tag === 'ja_JP',
  };
}

interface RawFinding {
  /** "ungrouped integer": a bare integer, which fails unless the back end sent it (a telephone, an identifier). */
  kind: AuditFailureKind | 'han' | 'ungrouped integer';
  text: string;
  /** Han runs of a text (kind "han"). */
  runs?: string[];
  /** The part of the text that failed (a date, a figure, a word): data when the back end sent it as free text. */
  part?: string;
  /** Where a text not drawn as text was read: a field's value or placeholder, or a name attribute. */
  source?: string;
}

interface PageMeasureOptions {
  minHit: number;
  /** Whether the main scroller stands at its end (controls covered by another are then failures). */
  atEnd: boolean;
  han: boolean;
  /** Sources of the patterns of Han text that reads the same in every language. */
  fixed: string[];
  /** The language (BCP 47), for its words and its way of writing money. */
  lang: string;
  writing: WritingRules;
}

/** Runs in the page: everything is measured in one pass over the visible document. */
function measureInPage(options: PageMeasureOptions): RawFinding[] {
  const findings: RawFinding[] = [];
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  const HAN_RUN = /\p{Script=Han}+/gu;
  // Money (a sign or unit of a currency beside the digits) or a count (a number of at most ten digits).
  const FIGURE =
    /^(?:[^\d]{0,24}[-+−]?\s?[¥￥$€£]\s?[\d.,\s]+\d.{0,6}|[^\d]{0,24}[-+−]?[\d.,\s]*\d\s?(?:元|€|EUR|CNY|RMB|CN¥|¥|￥)|[-+−]?\d[\d.,]{0,12}%?)$/u;
  const DATE = /\d{4}[-/.]\d{1,2}[-/.]\d{1,2}(?:[ T]\d{1,2}:\d{2}(?::\d{2})?)?|\d{1,2}:\d{2}(?::\d{2})?/g;

  // ---- How the language writes dates, figures and money ----
  const SIGN = 'CN¥|CNY|RMB|US\\$|[¥￥$€£₩฿円元]';
  const SPACE = '[\\s\\u00a0\\u202f]?';
  const NUMBER = "[-+−]?\\d(?:[\\d.,:/\\u00a0\\u202f'’-]*\\d)?%?";
  // A sign beside a figure: before it (groups 1, 2) or after it (groups 3, 4).
  const MONEY = new RegExp(
    `(${SIGN})${SPACE}(\\d[\\d.,\\u00a0\\u202f']*)|(\\d[\\d.,\\u00a0\\u202f']*)${SPACE}(${SIGN})`,
    'gu',
  );
  const LONE_SIGN = new RegExp(`^(?:${SIGN})$`, 'u');
  // What may not break across lines: a figure with its sign, or a date or time.
  const FIGURE_UNIT = new RegExp(`(?:${SIGN})${SPACE}${NUMBER}|${NUMBER}(?:${SPACE}(?:${SIGN}))?`, 'gu');
  const YMD = [
    /(?<![\d\p{L}])\d{4}([-/.])\d{1,2}\1\d{1,2}(?![\d\p{L}])/u,
    /(?<![\d\p{L}./-])\d{4}[-/](?:0?[1-9]|1[0-2])(?![\d./-])/u,
    // The order of digits spelled out with words between them ("ปี 2026 เดือน 12 วันที่ 31").
    /(?<!\d)\d{4}\s+\p{L}[\p{L}\p{M}]*\s+\d{1,2}\s+\p{L}[\p{L}\p{M}]*\s+\d{1,2}(?!\d)/u,
  ];
  // Not a part of a code of letters and digits (a document number, a group's number).
  const UNGROUPED =
    /(?<![\p{Script=Latin}\p{N}_./:#@-])(\d{5,})((?:[.,]\d+)?)(?![\p{Script=Latin}\p{N}_/:@-]|[.,]\d)/gu;
  /** The yuan's signs in the language, each with the sides of the figure it stands on. */
  const signSides = new Map<string, Set<'before' | 'after'>>();
  /** How the language writes an amount in yuan, for the failure's text. */
  const ownForms: string[] = [];
  if (options.writing.currency === 'unit after') {
    signSides.set('元', new Set(['after']));
    ownForms.push(`${new Intl.NumberFormat(options.lang, { minimumFractionDigits: 2 }).format(1234.5)}元`);
  } else {
    for (const currencyDisplay of ['symbol', 'narrowSymbol'] as const) {
      const format = new Intl.NumberFormat(options.lang, {
        style: 'currency',
        currency: 'CNY',
        currencyDisplay,
      });
      const parts = format.formatToParts(1234.5);
      ownForms.push(format.format(1234.5));
      const sign = parts.find((part) => part.type === 'currency')!.value;
      const before =
        parts.findIndex((part) => part.type === 'currency') <
        parts.findIndex((part) => part.type === 'integer');
      if (!signSides.has(sign)) signSides.set(sign, new Set());
      signSides.get(sign)!.add(before ? 'before' : 'after');
    }
  }
  /** The writing checks of one text the user reads; `around` is the text of its element, for a lone sign. */
  const writingOf = (text: string, around?: string): RawFinding[] => {
    const found: RawFinding[] = [];
    const rules = options.writing;
    if (rules.ymd) {
      for (const pattern of YMD) {
        const match = pattern.exec(text);
        if (match) {
          found.push({ kind: 'year-month-day date', text, part: match[0] });
          break;
        }
      }
    }
    if (rules.grouping) {
      const money = [...text.matchAll(MONEY)].map((m) => m[2] ?? m[3] ?? '');
      for (const match of text.matchAll(UNGROUPED)) {
        const whole = match[0];
        const isMoney = money.some((figure) => figure.includes(whole));
        // A bare integer of eleven digits or more, or with a leading zero, is a number of its own (a telephone,
        // an identity card), and a shorter one may be a number the back end sent: judged outside.
        if (!isMoney && !match[2] && (match[1]!.length > 10 || match[1]!.startsWith('0'))) continue;
        found.push({
          kind: isMoney || match[2] ? 'ungrouped figure' : 'ungrouped integer',
          text,
          part: whole,
        });
      }
    }
    if (rules.currency !== 'none') {
      const check = (sign: string, side: 'before' | 'after', part: string) => {
        const sides = signSides.get(sign);
        if (!sides || !sides.has(side))
          found.push({
            kind: 'currency sign',
            text: `${text} (${options.lang} writes ${[...new Set(ownForms)].join(' or ')})`,
            part,
          });
      };
      let any = false;
      for (const match of text.matchAll(MONEY)) {
        any = true;
        if (match[1]) check(match[1], 'before', match[0]);
        else check(match[4]!, 'after', match[0]);
      }
      if (!any && LONE_SIGN.test(text.trim())) {
        // A sign drawn apart from its figure: the text of its element shows the side it stands on.
        const beside = [...(around ?? '').matchAll(MONEY)].find((m) => (m[1] ?? m[4]) === text.trim());
        if (beside) check(text.trim(), beside[1] ? 'before' : 'after', beside[0]);
        else if (!signSides.has(text.trim())) check(text.trim(), 'before', text.trim());
      }
    }
    return found;
  };

  // ---- Words and figures broken across lines ----
  const graphemeSegmenter = new Intl.Segmenter(options.lang, { granularity: 'grapheme' });
  const wordSegmenter = new Intl.Segmenter(options.lang, { granularity: 'word' });
  const HAN_OR_KANA = /^[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}ー々]+$/u;
  /** Where a text's lines break: [end of the last character of a line, start of the next line's first]. */
  const lineBreaksOf = (node: Text): [number, number][] => {
    const breaks: [number, number][] = [];
    const range = document.createRange();
    let previous: { end: number; top: number; bottom: number } | undefined;
    for (const { segment, index } of graphemeSegmenter.segment(node.data)) {
      if (/^\s+$/u.test(segment)) continue;
      range.setStart(node, index);
      range.setEnd(node, index + segment.length);
      const box = [...range.getClientRects()].find((r) => r.width > 0 && r.height > 0);
      if (!box) continue;
      if (previous && box.top >= previous.top + (previous.bottom - previous.top) / 2)
        breaks.push([previous.end, index]);
      previous = { end: index + segment.length, top: box.top, bottom: box.bottom };
    }
    return breaks;
  };
  const splitsOf = (node: Text): RawFinding[] => {
    const data = node.data;
    const breaks = lineBreaksOf(node);
    if (breaks.length === 0) return [];
    const found: RawFinding[] = [];
    const marked = (at: number) => `${data.slice(0, at)}|${data.slice(at)}`.replace(/\s+/g, ' ').trim();
    const dates = [...data.matchAll(DATE)].map((m) => [m.index, m.index + m[0].length]);
    for (const [end, start] of breaks) {
      const inside = (from: number, to: number) =>
        from < start && end < to && !(end === from || start === to);
      const figure = [...data.matchAll(FIGURE_UNIT)].find(
        (m) =>
          inside(m.index, m.index + m[0].length) && !dates.some(([a, b]) => a! <= m.index && m.index < b!),
      );
      if (figure) {
        found.push({ kind: 'split figure', text: marked(start), part: figure[0] });
        continue;
      }
      if (/\s/u.test(data.slice(end, start))) continue;
      const word = [...wordSegmenter.segment(data)].find(
        (w) =>
          w.isWordLike &&
          inside(w.index, w.index + w.segment.length) &&
          (options.writing.hanWords || !HAN_OR_KANA.test(w.segment)),
      );
      if (word) found.push({ kind: 'split word', text: marked(start), part: word.segment });
    }
    return found;
  };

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
   * the boxes of ancestors that hide what overflows (for "cut"). A box that hides what overflows around
   * content moved by a transform (a picker's wheel) is a window like a scroller's. */
  function clipsOf(el: Element): { view: Clip; cut: Clip; sliver: boolean } {
    const view: Clip = { left: 0, top: 0, right: vw, bottom: vh };
    const cut: Clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    let sliver = false;
    let moved = false;
    for (let node: Element | null = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const windowed = moved;
      if (style.transform !== 'none') moved = true;
      const ox = style.overflowX;
      const oy = style.overflowY;
      if (ox === 'visible' && oy === 'visible') continue;
      const r = node.getBoundingClientRect();
      if (r.width <= 2 || r.height <= 2) sliver = true;
      const scrolls = (o: string) => o === 'auto' || o === 'scroll';
      // The client box in the page's pixels: a scaled box (a picker's centred item) draws larger than its size.
      const html = node as HTMLElement;
      const sx = html.offsetWidth ? r.width / html.offsetWidth : 1;
      const sy = html.offsetHeight ? r.height / html.offsetHeight : 1;
      const box = {
        left: r.left + node.clientLeft * sx,
        top: r.top + node.clientTop * sy,
        right: r.left + (node.clientLeft + node.clientWidth) * sx,
        bottom: r.top + (node.clientTop + node.clientHeight) * sy,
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
      const hides = (o: string) => !scrolls(o) && o !== 'visible';
      into(view, scrolls(ox) || (windowed && hides(ox)), scrolls(oy) || (windowed && hides(oy)));
      into(cut, !windowed && hides(ox), !windowed && hides(oy));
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
    /** The screen, the pop-up or the overlay (a toast) it is drawn in: only texts of one layer may not meet. */
    layer: Element;
  }
  const layerOfText = (el: Element): Element => {
    const layer = el.closest('[data-route], [data-popup]');
    if (layer) return layer;
    let top = el;
    while (top.parentElement && top.parentElement !== document.body) top = top.parentElement;
    return top;
  };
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
    texts.push({ node, el, text, rects: drawn, layer: layerOfText(el) });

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
    if (wholeInView) {
      findings.push(...writingOf(text, el.textContent ?? ''));
      if (new Set(visible.map((r) => Math.round(r.top))).size > 1) findings.push(...splitsOf(node));
    }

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

  // ---- What fields show and what controls and images are named ----
  const onScreen = (el: Element): boolean => {
    if (inert(el) || !shown(el) || el.closest('[aria-hidden="true"]')) return false;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || !inViewport(box)) return false;
    const { view, sliver } = clipsOf(el);
    return !sliver && inside(box, view);
  };
  const hanOf = (text: string, source: string): RawFinding[] => {
    if (!options.han) return [];
    const unfixed = options.fixed.reduce((rest, source) => rest.replace(new RegExp(source, 'gu'), ' '), text);
    const runs = unfixed.match(HAN_RUN);
    return runs ? [{ kind: 'han', text, runs, source }] : [];
  };
  const measureCanvas = document.createElement('canvas').getContext('2d')!;
  const TEXT_FIELDS = /^(?:text|search|tel|number|email|url|)$/;
  for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    if (field instanceof HTMLInputElement && !TEXT_FIELDS.test(field.getAttribute('type') ?? '')) continue;
    if (!onScreen(field)) continue;
    const shownText = (field.value || field.placeholder).replace(/\s+/g, ' ').trim();
    if (!shownText) continue;
    const source = field.value ? 'value' : 'placeholder';
    const label = `${shownText} (${source})`;
    findings.push(...hanOf(shownText, source));
    // What the user types is written as typed: the writing of figures is judged in fields that show a value.
    const editable = !field.readOnly && !field.disabled;
    if (!(editable && field.value))
      findings.push(...writingOf(shownText).map((finding) => ({ ...finding, text: label })));
    if (field instanceof HTMLInputElement) {
      const style = getComputedStyle(field);
      // A placeholder is drawn in its own font (a hint shrunk to fit its field).
      const font = field.value ? style : getComputedStyle(field, '::placeholder');
      measureCanvas.font = `${font.fontStyle} ${font.fontWeight} ${font.fontSize} ${font.fontFamily}`;
      measureCanvas.letterSpacing = font.letterSpacing === 'normal' ? '0px' : font.letterSpacing;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (measureCanvas.measureText(shownText).width > room + 1)
        findings.push({ kind: FIGURE.test(shownText) ? 'cut figure' : 'cut label', text: label });
    }
  }
  // A name is read by assistive technology whether it is drawn or not (a transparent control still speaks).
  const exposed = (el: Element): boolean => {
    if (inert(el) || el.closest('[aria-hidden="true"]')) return false;
    if (!el.checkVisibility({ visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.right > 0 && box.bottom > 0 && box.left < vw && box.top < vh;
  };
  for (const named of document.querySelectorAll('[aria-label], [title], img[alt]')) {
    if (!exposed(named)) continue;
    for (const attribute of ['aria-label', 'title', 'alt']) {
      const name = named.getAttribute(attribute)?.replace(/\s+/g, ' ').trim();
      if (name) findings.push(...hanOf(name, attribute));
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
      if (a.el === b.el || a.layer !== b.layer) continue;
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
  const INTERACTIVE =
    /^(?:button|a|input|select|textarea|link|checkbox|radio|switch|tab|menuitem|option|slider)$/;
  /** The name assistive technology gives a control, near enough: its label, its text, or a named image in it. */
  const accessibleName = (el: Element): string => {
    const labelledBy = (el.getAttribute('aria-labelledby') ?? '')
      .split(/\s+/)
      .map((id) => (id ? document.getElementById(id)?.textContent : '') ?? '')
      .join(' ');
    const fieldLabels =
      el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement
        ? [...(el.labels ?? [])].map((label) => label.textContent ?? '').join(' ')
        : '';
    const images = [...el.querySelectorAll('img[alt], [role="img"][aria-label], svg title')]
      .map(
        (image) => image.getAttribute('alt') ?? image.getAttribute('aria-label') ?? image.textContent ?? '',
      )
      .join(' ');
    const own = [
      el.getAttribute('aria-label'),
      labelledBy,
      fieldLabels,
      el.getAttribute('title'),
      el instanceof HTMLInputElement
        ? el.placeholder || (/^(?:button|submit|reset)$/.test(el.type) ? el.value : '')
        : '',
      el instanceof HTMLTextAreaElement ? el.placeholder : '',
      (el as HTMLElement).innerText,
      images,
    ];
    return own.map((text) => text?.trim() ?? '').join('');
  };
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
    if (
      INTERACTIVE.test(control.getAttribute('role') ?? control.tagName.toLowerCase()) &&
      onScreen(control) &&
      !accessibleName(control)
    )
      findings.push({ kind: 'unnamed control', text: kindOf(control) });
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

/**
 * Texts that read the same in every language: the app's name, the national ICP filing number, and the
 * languages' own names in the language picker.
 */
const FIXED_TEXTS = [/青禾行册/gu, /\p{Script=Han}ICP备\d+号(?:-\d+)?/gu, /简体中文|繁體中文|日本語/gu];

/**
 * Data the app carries itself, like the back end's: the place names of its region table, and the fixed pieces
 * of the automatic order title, which is stored with the order as it is written.
 */
const BUNDLED_DATA = [
  'src/common/values/regions/region_entries.ts',
  'src/common/values/team_order_form_constants.ts',
]
  .map((path) => readFileSync(path, 'utf8'))
  .join('\n');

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
  /** The back end's texts alone (not the place names the app carries). */
  private readonly _replyTexts: string[] = [];
  /** The numbers of five digits and more in the back end's texts (telephones, identifiers, bank accounts). */
  private readonly _replyNumbers = new Set<string>();
  private readonly _rule: HanRule;
  private readonly _writing: WritingRules;
  private readonly _japaneseText: string;
  private readonly _failures: AuditFailure[] = [];
  private readonly _keys = new Set<string>();

  private constructor(
    private readonly _page: Page,
    readonly lang: string,
  ) {
    const tag = lang.replace('-', '_');
    this._rule = hanRuleOf(tag);
    this._writing = writingRulesOf(tag);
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

  /** Runs after a measure that found failures (a journey attaches a screenshot of what failed). */
  whenFailing?: (screen: string) => Promise<void>;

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
    // One pass in the page, frame by frame: each round trip costs more than the frames it waits.
    await this._page.evaluate(
      (quiet) =>
        new Promise<void>((resolve, reject) => {
          const w = window as AuditWindow & Partial<HookWindow>;
          const idle = () =>
            (w.__qhAuditInFlight ?? 0) === 0 &&
            performance.now() - (w.__qhAuditLastReply ?? 0) >= quiet &&
            document.querySelectorAll('[data-route]:not([inert])').length <= 1 &&
            w.__qhNavigator?.transitioning !== true &&
            document
              .getAnimations()
              .every(
                (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
              );
          // Then until the boxes stand still for two frames: a windowed list measures its rows a frame after drawing them.
          const layout = () =>
            [...document.querySelectorAll('[data-route]:not([inert]) *')]
              .slice(0, 400)
              .map((el) => {
                const r = el.getBoundingClientRect();
                return `${Math.round(r.top)},${Math.round(r.height)}`;
              })
              .join(';');
          const started = performance.now();
          let last = '';
          let still = 0;
          let frames = 0;
          const step = () => {
            if (!idle()) {
              if (performance.now() - started > 10_000)
                reject(new Error('The screen was still busy after 10 s'));
              else requestAnimationFrame(step);
              last = '';
              still = 0;
              frames = 0;
              return;
            }
            const now = layout();
            still = now === last ? still + 1 : 0;
            last = now;
            frames += 1;
            if (still >= 2 || frames > 60) resolve();
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      quietMs,
    );
  }

  /** Takes the replies the page recorded since the last call: their texts, as data. */
  private async _takeReplies(): Promise<void> {
    const replies = await this._page.evaluate(
      () => (window as AuditWindow).__qhAuditReplies?.splice(0) ?? [],
    );
    for (const reply of replies) {
      const strings = stringsOf(reply);
      this._addData(...strings);
      this._replyTexts.push(...strings);
      for (const text of strings)
        for (const digits of text.match(/\d{5,}/g) ?? []) this._replyNumbers.add(digits);
    }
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

  /**
   * Whether the part of a text that failed is the back end's: a date or figure inside free text it sent (a
   * remark, a title), a bare integer it sent (a telephone, an identifier), or a word of its names. A date or an
   * amount it sent on its own is the app's to write.
   */
  private _sentAsData(finding: RawFinding): boolean {
    const part = finding.part!;
    const inFreeText = this._replyTexts.some(
      (text) => text.includes(part) && /\p{L}/u.test(text.replace(part, '')),
    );
    switch (finding.kind) {
      case 'ungrouped integer':
        return inFreeText || this._replyNumbers.has(part);
      case 'split word':
        return this._tokens.has(part) || this._isData(part);
      default:
        return inFreeText;
    }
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
        lang: this.lang,
        writing: this._writing,
      });
      await this._takeReplies();
      for (const finding of raw) {
        if (finding.kind === 'cut label' && this._holdsData(finding.text)) continue;
        if (finding.part !== undefined && this._sentAsData(finding)) continue;
        if (finding.kind !== 'han') {
          const kind = finding.kind === 'ungrouped integer' ? 'ungrouped figure' : finding.kind;
          found.push({ screen, lang: this.lang, kind, text: finding.text });
          continue;
        }
        const leaks = finding.runs!.filter(
          (run) => !this._isData(run) && (this._rule === 'all' || !this._readsJapanese(run)),
        );
        if (leaks.length === 0) continue;
        // The Chinese part is named when the text holds more (data, or words of the language).
        const named =
          leaks.join('') === finding.text ? finding.text : `${finding.text} [${leaks.join(', ')}]`;
        const text = finding.source ? `${named} (${finding.source})` : named;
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
    if (fresh.length > 0) await this.whenFailing?.(screen);
    return fresh;
  }
}

/** One line per failure: the screen, the language, what failed and its text. */
export function describeFailures(failures: readonly AuditFailure[]): string {
  return failures.map((f) => `${f.screen} [${f.lang}] ${f.kind}: ${f.text}`).join('\n');
}
