/*
 * Pins down that ledgerRangeOf turns two readable days into local midnights and rejects the pair
 * when either day is malformed.
 */
import { describe, expect, it } from 'vitest';
import { ledgerRangeOf, ledgerRangeText } from './ledger_filters';

describe('ledgerRangeOf', () => {
  it('two "yyyy-MM-dd" days become a range of local midnights', () => {
    const range = ledgerRangeOf({ startYmd: '2026-05-01', endYmd: '2026-05-03' })!;
    // Date counts months from zero, so 4 is May.
    expect([range.start, range.end]).toEqual([new Date(2026, 4, 1), new Date(2026, 4, 3)]);
    expect(ledgerRangeText(range)).toBe('2026-05-01 ~ 2026-05-03');
  });

  // Covers too few parts, too many, an empty day and a month that is no number.
  it.each([
    ['2026-05', '2026-05-03'],
    ['2026-05-01', '2026-05-03-01'],
    ['2026-05-01', ''],
    ['2026-xx-01', '2026-05-03'],
  ])('%j to %j is not a range and is ignored', (startYmd, endYmd) => {
    expect(ledgerRangeOf({ startYmd, endYmd })).toBeUndefined();
  });
});
