/*
 * Pins the text for seconds, milliseconds and missing times, and the hex form of accents.
 */
import { describe, expect, it } from 'vitest';
import { DateUtil } from '../../../common/utils/date_util';
import { accentHex, partnerDetailInstant } from './partner_detail_format';

describe('partnerDetailInstant', () => {
  it.each<[string, number | undefined, string]>([
    ['ten digits are seconds', 1735862400, DateUtil.formatTimestamp(1735862400000)],
    ['thirteen digits are milliseconds', 1735862400000, DateUtil.formatTimestamp(1735862400000)],
    ['zero is no time', 0, '—'],
    ['nothing is no time', undefined, '—'],
  ])('%s', (_name, value, shown) => {
    expect(partnerDetailInstant(value)).toBe(shown);
  });

  it('reads seconds and milliseconds of the same instant alike', () => {
    expect(partnerDetailInstant(1735862400)).toBe(partnerDetailInstant(1735862400000));
    // The instant is midnight UTC on 3 January 2025, so zones west of UTC show the 2nd; the zero
    // minutes presume a whole-hour offset.
    expect(partnerDetailInstant(1735862400000)).toMatch(/^2025-01-0[23] \d\d:00:00$/);
  });
});

it('writes an accent as its RGB hex', () => {
  // The alpha byte is dropped and leading zeros are kept: 0xff00000f gives #00000F.
  expect([accentHex(0xffe6a23c), accentHex(0xff00000f)]).toEqual(['#E6A23C', '#00000F']);
});
