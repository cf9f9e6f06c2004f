/*
 * Renders the period sheet over a fake repository and checks what the user sees: paging, a failed
 * first page with its retry, and an empty product. The real model sits between the view and the
 * fake, so a click runs through the list controller to the repository and back into the rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../../common/utils/log_util';
import { TravelTeamProductPeriod } from '../../../data/entity/order/travel_team_product';
import { ListResult } from '../../../data/entity/list_result';
import { AiPeriodSelectorView } from './ai_period_selector';
import { AiPeriodSelectorModel } from './ai_period_selector_model';

/**
 * The remaining count equals the number in the id, so a row's text tells which period it shows.
 */
const period = (i: number) =>
  TravelTeamProductPeriod.fromJson({
    periodId: `D${i}`,
    productId: 'P1',
    teamDate: `2027-03-${String(i).padStart(2, '0')}`,
    remainCount: i,
  });

/** `total` periods on sale; a page listed in `failing` fails once. */
function repository(total: number, failing: number[] = []) {
  return {
    fetchPeriodList: vi.fn(async (page: number, _productId: string, { size }: { size: number }) => {
      if (failing.includes(page)) {
        // Taking the page out of the list lets its next request succeed, which the retry test
        // relies on.
        failing.splice(failing.indexOf(page), 1);
        throw new Error('offline');
      }
      // For page 2 of 45 at size 30, from is 30 and min(30, 15) gives 15 rows, D31 to D45; past
      // the end the length is held at 0.
      const from = (page - 1) * size;
      const rows = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) =>
        period(from + i + 1),
      );
      return new ListResult(rows, total);
    }),
  };
}

async function open(repo: ReturnType<typeof repository>) {
  const onClose = vi.fn();
  // The async act lets the load started on mount settle before a test looks at the screen.
  await act(async () => {
    render(<AiPeriodSelectorView model={new AiPeriodSelectorModel(repo, 'P1')} onClose={onClose} />);
  });
  return onClose;
}

/**
 * Picks the period rows by their 余位 text, leaving out the load-more and retry buttons.
 */
const rows = () => screen.queryAllByRole('button').filter((b) => b.textContent?.includes('余位：'));

beforeEach(() => LogUtil.setSink(() => {}));
afterEach(() => LogUtil.setSink(null));

describe('AiPeriodSelector', () => {
  it('lists 30 of 45 with 加载更多, then all 45 without it, and closes with the tapped period', async () => {
    const onClose = await open(repository(45));
    expect(screen.getByRole('heading', { name: '选择团期' })).toBeTruthy();
    expect(rows()).toHaveLength(30);
    expect(rows()[0]!.textContent).toBe('2027-03-01余位：1');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '加载更多' })));
    expect(rows()).toHaveLength(45);
    expect(screen.queryByRole('button', { name: '加载更多' })).toBeNull();
    // Index 44 is the last row of the second page, so this also shows that appended rows can be
    // picked.
    fireEvent.click(rows()[44]!);
    expect(onClose).toHaveBeenCalledWith(expect.objectContaining({ periodId: 'D45' }));
  });

  it('shows a failed first page with a retry that loads it again', async () => {
    const repo = repository(45, [1]);
    await open(repo);
    expect(screen.getByText('团期加载失败，请重试')).toBeTruthy();
    // A failed first page must not pass for an empty product, nor offer a next page.
    expect(screen.queryByRole('button', { name: '加载更多' })).toBeNull();
    expect(screen.queryByText('暂无在售团期')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(rows()).toHaveLength(30);
    // The retry asks for page 1 again instead of moving on to page 2.
    expect(repo.fetchPeriodList.mock.calls.map((call) => call[0])).toEqual([1, 1]);
  });

  it('says so when nothing is on sale', async () => {
    await open(repository(0));
    expect(screen.getByText('暂无在售团期')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '加载更多' })).toBeNull();
  });
});
