import { describe, expect, it } from 'vitest';
import { ledgerRangeOf } from './ledger_filters';

describe('ledgerRangeOf', () => {
  it('reads two "yyyy-MM-dd" days as local midnights', () => {
    expect(ledgerRangeOf({ startYmd: '2025-05-01', endYmd: '2025-05-31' })).toEqual({
      start: new Date(2025, 4, 1),
      end: new Date(2025, 4, 31),
    });
  });

  it.each([
    ['', '2025-05-31'],
    ['2025-05', '2025-05-31'],
    ['2025-05-01', '2025/05/31'],
    ['2025-05-01-02', '2025-05-31'],
    ['2025-xx-01', '2025-05-31'],
  ])('gives nothing for %j – %j, so the sheet keeps its range', (startYmd, endYmd) => {
    expect(ledgerRangeOf({ startYmd, endYmd })).toBeUndefined();
  });
});
