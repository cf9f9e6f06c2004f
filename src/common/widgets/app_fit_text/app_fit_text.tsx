import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { AppI18n } from '../../i18n/app_i18n';
import type { AppFontSize } from '../../theme/app_font_sizes';
import { AppLineText } from '../app_line_text/app_line_text';
import styles from './app_fit_text.module.css';

export interface AppFitTextProps {
  children: ReactNode;
  /** Lines the text may take before it shrinks: 1 for a figure, 2 for a label under an icon. */
  maxLines?: 1 | 2;
  /**
   * The smallest font size, in px, it shrinks to while the layout keeps its place; a word or figure too wide even
   * then shrinks further (and says so in its fit), never breaking inside itself.
   */
  minFontSize?: AppFontSize;
  /**
   * The text whose size decides the fit, when the shown text is on its way to it (a number counting up):
   * the fit is made once for the final text, not anew for every step.
   */
  fitTo?: string;
  className?: string;
  style?: CSSProperties;
  /** Told how the text fitted, after every fit: a grid may widen its cells for a word that went below the floor. */
  onFit?: (fit: TextFit) => void;
}

/** How a text fits its box: the font size it gets, and whether that is below the smallest size asked for. */
export interface TextFit {
  fontSize: number;
  belowMin: boolean;
}

/** Whether a text of the given size overflows its box; the caller lays it out at that size before each call. */
export type OverflowProbe = (fontSize: number) => boolean;

/** The size below which nothing shrinks further, whatever it is: a text that does not fit even so overflows. */
const SMALLEST_FONT_SIZE = 4;

/** The largest size from `high` down to `low`, in steps of half a pixel, at which the text does not overflow. */
function largestFitting(low: number, high: number, overflows: OverflowProbe): number {
  // Halving the gap keeps the number of layouts small for a text far too long.
  while (high - low > 0.5) {
    const middle = Math.round(((low + high) / 2) * 2) / 2;
    if (middle <= low || middle >= high) break;
    if (overflows(middle)) high = middle;
    else low = middle;
  }
  return low;
}

/**
 * The largest size from `base` down to `min`, in steps of half a pixel, at which the text does not overflow. A text
 * that overflows even at `min` (a figure, a word too long for its cell) shrinks further rather than break inside.
 */
export function fitFontSize(base: number, min: number, overflows: OverflowProbe): TextFit {
  if (!overflows(base)) return { fontSize: base, belowMin: false };
  const floor = Math.min(base, min);
  if (!overflows(floor)) return { fontSize: largestFitting(floor, base, overflows), belowMin: false };
  const smallest = Math.min(floor, SMALLEST_FONT_SIZE);
  return { fontSize: largestFitting(smallest, floor, overflows), belowMin: true };
}

let measureContext: CanvasRenderingContext2D | null | undefined;

/**
 * How wide a text is on one line in an element's present font, measured without laying it out: its glyphs, which
 * scale with the font size, and its letter spacing, which does not (0 where there is no canvas).
 */
function widthOf(text: string, element: HTMLElement): { glyphs: number; spacing: number } {
  if (measureContext === undefined) {
    try {
      measureContext = document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
  }
  if (!measureContext) return { glyphs: 0, spacing: 0 };
  const style = getComputedStyle(element);
  measureContext.font = style.font;
  const spacing = (parseFloat(style.letterSpacing) || 0) * [...text].length;
  return { glyphs: measureContext.measureText(text).width, spacing };
}

/**
 * A text that is never cut and never broken inside a word or a figure: too wide or too long for its box, it
 * shrinks down to `minFontSize`, and further where a word or figure is wider than its box even then. Labels wrap
 * between their words only (`AppLineText`: Thai and Japanese between their words, Chinese as the browser does).
 */
export function AppFitText({
  children,
  maxLines = 1,
  minFontSize = 10,
  fitTo,
  className,
  style,
  onFit,
}: AppFitTextProps) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const onFitRef = useRef(onFit);
  useLayoutEffect(() => {
    onFitRef.current = onFit;
  });
  const text =
    fitTo ?? (typeof children === 'string' || typeof children === 'number' ? String(children) : null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    // A text that fits at its own size is only read, never written: the texts of a screen then share one
    // layout as they fit one after the other, where a write before each read would lay the screen out anew
    // for every text.
    const setSize = (size: number | null) => {
      const value = size === null ? '' : `${size}px`;
      if (box.style.fontSize !== value) box.style.fontSize = value;
    };
    const fit = () => {
      setSize(null);
      const base = parseFloat(getComputedStyle(box).fontSize) || 14;
      // A text fitted to another is measured once, at the base size, and scaled: its box is as wide as its
      // cell whatever the size, so trying a size needs neither a write nor a layout.
      const measured = fitTo === undefined ? null : widthOf(fitTo, box);
      const available = measured ? box.clientWidth + 0.5 : 0;
      const result = fitFontSize(base, minFontSize, (size) => {
        if (measured) return (measured.glyphs * size) / base + measured.spacing > available;
        setSize(size === base ? null : size);
        const wide = box.scrollWidth > box.clientWidth + 0.5;
        if (maxLines === 1) return wide;
        const lineHeight = parseFloat(getComputedStyle(box).lineHeight) || size * 1.25;
        return wide || box.scrollHeight > lineHeight * maxLines + 1;
      });
      setSize(result.fontSize === base ? null : result.fontSize);
      onFitRef.current?.(result);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    // Refit when the box changes width (rotation, a neighbour's text) and once the fonts have loaded.
    let width = box.clientWidth;
    const observer = new ResizeObserver(() => {
      if (box.clientWidth === width) return;
      width = box.clientWidth;
      fit();
    });
    observer.observe(box);
    let alive = true;
    // Fonts loaded already (the fit laid the text out, so any it needs would be loading now): nothing to wait for.
    const fonts = document.fonts as FontFaceSet | undefined;
    if (fonts && fonts.status !== 'loaded') void fonts.ready.then(() => alive && fit());
    return () => {
      alive = false;
      observer.disconnect();
    };
  }, [text, fitTo, maxLines, minFontSize]);

  const lines = maxLines === 1 ? styles.oneLine : styles.twoLines;
  return (
    <span
      ref={boxRef}
      className={className ? `${styles.fit} ${lines} ${className}` : `${styles.fit} ${lines}`}
      style={style}
    >
      {maxLines === 2 && typeof children === 'string' ? <AppLineText text={children} /> : children}
    </span>
  );
}

/**
 * The columns of a grid of labelled tiles: `columns`, one fewer at a time down to `fewest` in a language where a
 * tile's label has a word too long for its tile even at the smallest size (the text wins over the grid). Give
 * `onFit` to each tile's text.
 */
export function useFitColumns(
  columns: number,
  fewest: number,
): { columns: number; onFit: (fit: TextFit) => void } {
  const language = AppI18n.localeTag;
  const [narrowed, setNarrowed] = useState<{ language: string; columns: number } | null>(null);
  const current = narrowed?.language === language ? narrowed.columns : columns;
  const onFit = (fit: TextFit) => {
    if (fit.belowMin && current > fewest) setNarrowed({ language, columns: current - 1 });
  };
  return { columns: current, onFit };
}

/** The custom property a field's `::placeholder` takes its size from (`font-size: var(--placeholder-font-size, 1em)`). */
const PLACEHOLDER_SIZE = '--placeholder-font-size';

/**
 * Fits a one-line field's placeholder to its width, as `AppFitText` fits a figure: a hint too long for the field
 * shrinks, down to `minFontSize`. Tells whether even that is too wide (the field may then show the hint elsewhere,
 * where it can wrap). The ref is the input, or an element around it.
 */
export function usePlaceholderFit(
  ref: RefObject<HTMLElement | null>,
  placeholder: string | undefined,
  minFontSize: AppFontSize = 11,
): boolean {
  const [tooLong, setTooLong] = useState<string | null>(null);
  useLayoutEffect(() => {
    const holder = ref.current;
    const input = holder instanceof HTMLInputElement ? holder : holder?.querySelector('input');
    if (!input || !placeholder) return;
    const fit = () => {
      input.style.removeProperty(PLACEHOLDER_SIZE);
      const style = getComputedStyle(input);
      const base = parseFloat(style.fontSize) || 14;
      const available =
        input.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0);
      const measured = widthOf(placeholder, input);
      if (measured.glyphs === 0 || available <= 0) return;
      const overflows = (size: number) =>
        (measured.glyphs * size) / base + measured.spacing > available + 0.5;
      const { fontSize, belowMin } = fitFontSize(base, minFontSize, overflows);
      const size = belowMin ? Math.min(base, minFontSize) : fontSize;
      if (size !== base) input.style.setProperty(PLACEHOLDER_SIZE, `${size}px`);
      setTooLong(belowMin ? placeholder : null);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    let width = input.clientWidth;
    const observer = new ResizeObserver(() => {
      if (input.clientWidth === width) return;
      width = input.clientWidth;
      fit();
    });
    observer.observe(input);
    return () => observer.disconnect();
  }, [ref, placeholder, minFontSize]);
  return tooLong !== null && tooLong === placeholder;
}
