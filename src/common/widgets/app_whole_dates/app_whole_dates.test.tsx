import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppWholeDates, splitDates } from './app_whole_dates';

afterEach(cleanup);

describe('splitDates', () => {
  it.each([
    { text: 'Check-in 2026-06-03 · out 2026-06-05', dates: ['2026-06-03', '2026-06-05'] },
    { text: 'Abfahrt 2026-12-28 09:30, Rückkehr 18:00', dates: ['2026-12-28 09:30', '18:00'] },
    { text: 'T20260210001 · 3 Gäste', dates: [] },
  ])('finds the dates of "$text"', ({ text, dates }) => {
    const parts = splitDates(text);
    expect(parts.filter((p) => p.date).map((p) => p.text)).toEqual(dates);
    expect(parts.map((p) => p.text).join('')).toBe(text);
  });
});

describe('AppWholeDates', () => {
  it('keeps the text as it reads and holds each date in one unbreakable piece', () => {
    const { container } = render(
      <p>
        <AppWholeDates text="Reisebeginn: 2026-12-23, Ende 2026-12-27" />
      </p>,
    );
    expect(container.textContent).toBe('Reisebeginn: 2026-12-23, Ende 2026-12-27');
    expect([...container.querySelectorAll('span')].map((s) => s.textContent)).toEqual([
      '2026-12-23',
      '2026-12-27',
    ]);
  });
});
