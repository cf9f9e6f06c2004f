/*
 * Renders a Markdown table of numbered guests inside a scrolling conversation and checks which
 * rows reach the page, how they are counted and how they are aligned. Element heights are faked,
 * because the number of rows drawn for a long table depends on them.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { useCallback, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AiReplyMarkdown } from './ai_reply_markdown';
import { AiMessageScrollerContext } from './ai_reply_table';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A reply in a conversation that scrolls, as the assistant's screen holds it. */
function Conversation({ text }: { text: string }) {
  const list = useRef<HTMLDivElement | null>(null);
  // Reads the ref when called, since it is still null during the first render; the empty
  // dependency list keeps the context value the same across renders.
  const scrollerOf = useCallback(() => list.current, []);
  return (
    <div ref={list}>
      <AiMessageScrollerContext.Provider value={scrollerOf}>
        <AiReplyMarkdown text={text} />
      </AiMessageScrollerContext.Provider>
    </div>
  );
}

function guestTable(rows: number): string {
  const lines = ['| 序号 | 客人 | 金额 |', '| --- | :--- | ---: |'];
  for (let i = 1; i <= rows; i += 1) lines.push(`| ${i} | 客人${i} | ￥${i * 10} |`);
  return lines.join('\n');
}

describe('a reply table', () => {
  // The test page has no layout: the conversation reads a phone screen's height, every row 28 pixels.
  it.each([
    [3, 'all'],
    [1000, 'a screenful of'],
  ])(
    'of %i guests puts %s its rows in the page, the head first, under one set of columns',
    async (count, shown) => {
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(28);
      // The reply comes into a conversation on show.
      const view = render(<Conversation text="" />);
      // The table arrives in a second render, when the scrolling element is already mounted and
      // its ref set.
      view.rerender(<Conversation text={guestTable(count)} />);
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      const table = screen.getByRole('table');
      // The count covers the whole table, 1001 for 1000 guests, even when far fewer rows are
      // drawn.
      expect(table.getAttribute('aria-rowcount')).toBe(String(count + 1));
      expect(table.style.getPropertyValue('--md-columns').split(' ')).toHaveLength(3);
      const rows = within(table).getAllByRole('row');
      expect(
        within(rows[0]!)
          .getAllByRole('columnheader')
          .map((cell) => cell.textContent),
      ).toEqual(['序号', '客人', '金额']);
      expect(within(rows[1]!).getByRole('cell', { name: '￥10' }).style.textAlign).toBe('right');
      if (shown === 'a screenful of') {
        // 844 / 28 is about 30.1, so at least 31 rows must be present; the bound of 60 leaves room
        // for the head and some rows beyond the edge.
        expect(rows.length).toBeGreaterThan(844 / 28);
        expect(rows.length).toBeLessThan(60);
        expect(screen.queryByText('客人1000')).toBeNull();
      } else expect(rows).toHaveLength(count + 1);
    },
  );
});
