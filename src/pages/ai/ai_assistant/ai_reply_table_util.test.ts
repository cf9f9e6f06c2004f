/*
 * Checks the table helper's cell texts, column widths and fallback width estimate on small
 * hand-built syntax trees and plain strings.
 */
import { describe, expect, it } from 'vitest';
import { AiReplyTableUtil, type MarkdownNode } from './ai_reply_table_util';

const text = (value: string): MarkdownNode => ({ type: 'text', value });
const element = (tagName: string, ...children: MarkdownNode[]): MarkdownNode => ({
  type: 'element',
  tagName,
  children,
});

describe('AiReplyTableUtil', () => {
  // The line break between the head cells is dropped because it is no cell, while the empty `td`
  // stays as '' so later cells keep their column.
  it('reads the head and body rows cell by cell, inline marks and all', () => {
    const table = element(
      'table',
      element('thead', element('tr', element('th', text('客人')), text('\n'), element('th', text('金额')))),
      element(
        'tbody',
        element('tr', element('td', text('张'), element('strong', text('三'))), element('td', text('￥10'))),
        element('tr', element('td'), element('td', element('code', text('x1')))),
      ),
    );
    expect(AiReplyTableUtil.rowTexts(table)).toEqual([
      ['客人', '金额'],
      ['张三', '￥10'],
      ['', 'x1'],
    ]);
  });

  it('makes each column as wide as its widest cell, rows of fewer cells and empty columns included', () => {
    // With 10 px a character, '1000' gives 40 and '客人一千号' 50, plus 17 for frame and slack. The
    // blank third column would be 17 and rises to the minimum of 28.
    const widths = AiReplyTableUtil.columnWidths(
      [['序号', '客人', ''], ['1000', '客人一千号', ' '], ['7']],
      (text) => text.length * 10,
    );
    expect(widths).toEqual([40 + 17, 50 + 17, 28]);
  });

  it.each([
    ['客人', 2],
    ['￥36,000', 1 + 6 * 0.62],
    ['ab', 1.24],
  ])('estimates %s at %f em without a canvas', (value, ems) => {
    // '￥' counts as a wide glyph and the six characters of '36,000' as 0.62 each: 4.72 em, or
    // 56.64 px at size 12.
    expect(AiReplyTableUtil.estimateWidth(value, 12)).toBeCloseTo(ems * 12);
  });
});
