import { describe, expect, it } from 'vitest';
import { LineBreakUtil } from './line_break_util';

describe('LineBreakUtil.pieces', () => {
  it.each([
    // A figure, a date and a compound are one piece each; lines break at the spaces between them.
    ['en-US', 'Sales ¥1,507,432.00', ['Sales ', '¥1,507,432.00']],
    ['de-DE', '1.507.432,00\u00a0¥', ['1.507.432,00\u00a0¥']],
    ['en-US', 'Since Dec\u00a028,\u00a02026', ['Since ', 'Dec\u00a028,\u00a02026']],
    ['de-DE', 'Reisebeginn heute', ['Reisebeginn ', 'heute']],
    ['de-DE', 'Organisationscode-Verwaltung', ['Organisationscode-Verwaltung']],
    // Thai between its words; a word the dictionary does not know stays whole.
    ['th-TH', 'ชำระครบแล้ว', ['ชำระ', 'ครบ', 'แล้ว']],
    ['th-TH', 'ตรวจสอบออร์เดอร์', ['ตรวจสอบออร์เดอร์']],
    ['th-TH', 'ยอดที่ชำระแล้ว ¥0.00', expect.arrayContaining(['¥0.00'])],
    // Japanese between its phrases: a word keeps its kana endings, particles and closing marks.
    ['ja-JP', '注文を確認してください。', ['注文を', '確認してください。']],
    ['ja-JP', '「財務」の権限', ['「財務」の', '権限']],
    ['ja-JP', '36,528.02元', ['36,528.02元']],
  ])('%s cuts %j into %j', (tag, text, pieces) => {
    const result = LineBreakUtil.pieces(text, tag);
    expect(result).toEqual(pieces);
    expect(result.join('')).toBe(text);
  });
});
