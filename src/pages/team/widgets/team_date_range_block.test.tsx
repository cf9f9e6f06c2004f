/*
 * Checks that clearing the date range resets the time type, while the quick ranges set a range and
 * leave the time type alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TeamDateRangeBlock, type TeamDateRangeValue } from './team_date_range_block';

/**
 * Merges each patch into state as an owning form would. A patch holding dateRange as undefined
 * still overwrites the old range, which is what makes clearing visible.
 */
function Harness({ initial }: { initial: TeamDateRangeValue }) {
  const [value, setValue] = useState(initial);
  return <TeamDateRangeBlock value={value} onChange={(patch) => setValue((v) => ({ ...v, ...patch }))} />;
}

const field = (label: string) => screen.getByRole('button', { name: label }).textContent;

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('TeamDateRangeBlock', () => {
  it('clearing the range puts the time type back to 发团时间', () => {
    render(
      <Harness
        initial={{ timeType: '散团时间', dateRange: { startYmd: '2026-02-01', endYmd: '2026-02-03' } }}
      />,
    );
    expect(field('日期区间')).toContain('2026-02-01 ~ 2026-02-03');
    expect(field('时间类型')).toContain('散团时间');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field('日期区间')).not.toContain('2026-02-01');
    expect(field('时间类型')).toContain('发团时间');
  });

  // 1 March 2026 is a Sunday, so the week starts on Monday 23 February. Current periods end today;
  // last month runs to its own end.
  it.each([
    ['本周', '2026-02-23 ~ 2026-03-01'],
    ['本月', '2026-03-01 ~ 2026-03-01'],
    ['上月', '2026-02-01 ~ 2026-02-28'],
    ['本年', '2026-01-01 ~ 2026-03-01'],
  ])('%s sets its range, counted at the tap, and keeps the time type', (label, text) => {
    render(<Harness initial={{ timeType: '散团时间' }} />);
    // The clock is set after rendering, so a range computed at render time would fail. Only Date
    // is faked.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T04:00:00Z'));
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(field('日期区间')).toContain(text);
    expect(field('时间类型')).toContain('散团时间');
  });
});
