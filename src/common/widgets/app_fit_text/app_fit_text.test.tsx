import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFormField } from '../app_form/app_form_field';
import { AppFitText, fitFontSize } from './app_fit_text';

/** A text of `chars` characters, each 0.6 em wide, in a box of `box` px. */
const probe = (chars: number, box: number) => (size: number) => chars * size * 0.6 > box;

describe('fitFontSize', () => {
  it.each([
    { case: 'fits at its own size', chars: 10, box: 100, fit: { fontSize: 14, belowMin: false } },
    {
      case: 'shrinks to the largest half pixel that fits',
      chars: 12,
      box: 100,
      fit: { fontSize: 13.5, belowMin: false },
    },
    { case: 'shrinks down to the floor', chars: 16, box: 100, fit: { fontSize: 10, belowMin: false } },
    {
      case: 'shrinks below the floor, rather than break, when even that is too wide',
      chars: 20,
      box: 100,
      fit: { fontSize: 8, belowMin: true },
    },
  ])('$case', ({ chars, box, fit }) => {
    expect(fitFontSize(14, 10, probe(chars, box))).toEqual(fit);
  });

  it('never grows a text set smaller than the floor', () => {
    expect(fitFontSize(9, 10, probe(20, 100))).toEqual({ fontSize: 8, belowMin: true });
  });
});

describe('AppFitText', () => {
  // happy-dom lays nothing out: a box 100 px wide whose text is 0.6 em a character, on lines of 1.25 em.
  const descriptors = new Map<string, PropertyDescriptor | undefined>();
  const sizeOf = (el: HTMLElement) => parseFloat(el.style.fontSize) || 14;
  const fake: Record<string, (this: HTMLElement) => number> = {
    clientWidth() {
      return 100;
    },
    scrollWidth() {
      const longestWord = Math.max(...(this.textContent ?? '').split(' ').map((w) => w.length));
      const wraps = this.className.includes('twoLines');
      const chars = wraps ? longestWord : (this.textContent ?? '').length;
      return Math.max(100, chars * sizeOf(this) * 0.6);
    },
    scrollHeight() {
      const perLine = Math.floor(100 / (sizeOf(this) * 0.6));
      return Math.ceil((this.textContent ?? '').length / perLine) * sizeOf(this) * 1.25;
    },
  };
  beforeEach(() => {
    for (const [name, get] of Object.entries(fake)) {
      descriptors.set(name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
      Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get });
    }
  });
  afterEach(() => {
    cleanup();
    for (const [name, descriptor] of descriptors) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
    }
  });

  it('keeps a figure that fits at its size, and shrinks one that does not', () => {
    const { rerender } = render(<AppFitText>¥58600.50</AppFitText>);
    expect(screen.getByText('¥58600.50').style.fontSize).toBe('');
    rerender(<AppFitText>¥402300000.00</AppFitText>);
    const shrunk = screen.getByText('¥402300000.00');
    expect(parseFloat(shrunk.style.fontSize)).toBeLessThan(14);
  });

  it('only reads the texts that fit, so a screen of them is laid out once; a shrunk text that fits again is reset', async () => {
    const writes: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records)
        writes.push(`${(record.target as Element).textContent} ${record.attributeName}`);
    });
    observer.observe(document.body, {
      attributes: true,
      subtree: true,
      attributeFilter: ['style'],
    });
    const { rerender } = render(
      <div>
        <AppFitText>¥58600.50</AppFitText>
        <AppFitText maxLines={2}>Heute</AppFitText>
        <AppFitText>12</AppFitText>
      </div>,
    );
    await Promise.resolve();
    expect(writes).toEqual([]);
    rerender(
      <div>
        <AppFitText>¥402300000.00</AppFitText>
      </div>,
    );
    rerender(
      <div>
        <AppFitText>¥58.50</AppFitText>
      </div>,
    );
    observer.disconnect();
    expect(screen.getByText('¥58.50').style.fontSize).toBe('');
  });

  it.each([
    { fonts: 'loaded', fits: 1 },
    { fonts: 'loading', fits: 2 },
  ] as const)('with the fonts $fonts, fits $fits time(s)', async ({ fonts, fits }) => {
    let loaded!: () => void;
    const ready = new Promise<void>((resolve) => (loaded = resolve));
    const descriptor = Object.getOwnPropertyDescriptor(document, 'fonts');
    Object.defineProperty(document, 'fonts', { configurable: true, value: { status: fonts, ready } });
    try {
      const onFit = vi.fn();
      render(<AppFitText onFit={onFit}>¥58600.50</AppFitText>);
      loaded();
      await ready;
      await Promise.resolve();
      expect(onFit).toHaveBeenCalledTimes(fits);
    } finally {
      if (descriptor) Object.defineProperty(document, 'fonts', descriptor);
      else delete (document as unknown as Record<string, unknown>).fonts;
    }
  });

  it('sizes a counting figure for the text it ends on, writing its size once', async () => {
    // A canvas whose glyphs are 0.6 em wide, in the font it was last given.
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      font: '14px sans-serif',
      measureText(this: { font: string }, text: string) {
        return { width: text.length * (parseFloat(/([\d.]+)px/.exec(this.font)?.[1] ?? '') || 14) * 0.6 };
      },
    } as unknown as CanvasRenderingContext2D);
    const writes: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records) writes.push((record.target as HTMLElement).style.fontSize);
    });
    observer.observe(document.body, { attributes: true, subtree: true, attributeFilter: ['style'] });
    try {
      render(<AppFitText fitTo="¥402300000.00">¥0.00</AppFitText>);
      await Promise.resolve();
      // 13 characters of 0.6 em in 100 px: 12.82 px, so the largest half pixel is 12.5.
      expect(screen.getByText('¥0.00').style.fontSize).toBe('12.5px');
      expect(writes).toEqual(['12.5px']);
    } finally {
      observer.disconnect();
      getContext.mockRestore();
    }
  });

  it.each([
    { hint: 'Name', size: '', below: false },
    // 14 characters of 0.6 em in 100 px: 11.9 px.
    { hint: 'Owner or compa', size: '11.5px', below: false },
    // 20 characters would need 8.33 px, below the floor of 11: the hint stands under the field.
    { hint: 'Owner or company nam', size: '11px', below: true },
  ])('shrinks a hint too long for its field, or puts it under the field: $hint', ({ hint, size, below }) => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      font: '14px sans-serif',
      measureText: (text: string) => ({ width: text.length * 14 * 0.6 }),
    } as unknown as CanvasRenderingContext2D);
    render(<AppFormField label="Holder" hint={hint} value="" onChange={() => undefined} />);
    const input = screen.getByLabelText('Holder');
    expect(input.style.getPropertyValue('--placeholder-font-size')).toBe(size);
    expect(input.getAttribute('placeholder')).toBe(below ? null : hint);
    expect(screen.queryAllByText(hint)).toHaveLength(below ? 1 : 0);
  });

  it('shrinks a figure too long even at the floor below it, rather than split it onto a second line', () => {
    const onFit = vi.fn();
    render(
      <AppFitText minFontSize={12} onFit={onFit}>
        ¥402300000000000.00
      </AppFitText>,
    );
    // 19 characters of 0.6 em in 100 px: 8.77 px.
    expect(screen.getByText('¥402300000000000.00').style.fontSize).toBe('8.5px');
    expect(onFit).toHaveBeenLastCalledWith({ fontSize: 8.5, belowMin: true });
  });

  it.each([
    {
      case: 'shrinks a label until its longest word fits',
      text: 'Kontoumsätze heute',
      fontSize: '13.5px',
      belowMin: false,
    },
    {
      case: 'shrinks a label below the floor where it needs a third line even there',
      text: 'Auf Rechnung offene Eingänge heute',
      fontSize: '9.5px',
      belowMin: true,
    },
    { case: 'keeps a label that fits in two lines', text: 'Heute', fontSize: '', belowMin: false },
  ])('$case', ({ text, fontSize, belowMin }) => {
    const onFit = vi.fn();
    render(
      <AppFitText maxLines={2} onFit={onFit}>
        {text}
      </AppFitText>,
    );
    expect(screen.getByText(text).style.fontSize).toBe(fontSize);
    expect(onFit).toHaveBeenLastCalledWith(expect.objectContaining({ belowMin }));
  });
});
