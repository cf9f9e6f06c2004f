import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrgHistoryRecord } from '../../../data/entity/user/org_history_record';
import { dragOffset, OrgHistorySwipeTile, opensOnRelease, releaseVelocity } from './org_history_swipe_tile';

describe('swipe rules', () => {
  it.each([
    [0, 30, 30],
    [0, 90, 72],
    [72, -20, 52],
    [40, -100, 0],
  ])('offset %d dragged by %d is %d', (offset, dx, expected) => {
    expect(dragOffset(offset, dx)).toBe(expected);
  });

  it.each([
    [30, 0, false],
    [33, 0, true],
    [5, 250, true],
    [30, 150, false],
    [72, -300, true],
  ])('let go at %d with %d px/s opens: %s', (offset, vx, opens) => {
    expect(opensOnRelease(offset, vx)).toBe(opens);
  });

  it('measures the flick over the last 100 ms, and not at all after the pointer rested', () => {
    const samples = [
      { x: 0, t: 0 },
      { x: 10, t: 200 },
      { x: 30, t: 250 },
    ];
    expect(releaseVelocity(samples, 260)).toBeCloseTo(400);
    expect(releaseVelocity(samples, 400)).toBe(0);
  });
});

describe('OrgHistorySwipeTile', () => {
  const entry = new OrgHistoryRecord({ orgNumber: 'QH0001', orgName: '青禾国际旅行社' });

  function renderTile(busy = false) {
    const onSelect = vi.fn();
    const onDelete = vi.fn();
    const view = render(
      <OrgHistorySwipeTile entry={entry} busy={busy} onSelect={onSelect} onDelete={onDelete} />,
    );
    const row = screen.getByRole('button', { name: /青禾国际旅行社/ });
    const drag = (dx: number): void => {
      fireEvent.pointerDown(row, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 10 });
      fireEvent.pointerMove(row, { pointerId: 1, isPrimary: true, clientX: 100 + dx, clientY: 10 });
      fireEvent.pointerUp(row, { pointerId: 1, isPrimary: true, clientX: 100 + dx, clientY: 10 });
      fireEvent.click(row);
    };
    return { ...view, row, drag, onSelect, onDelete };
  }

  it('shows the first character of the name in the badge, or "企" without a name', () => {
    const { container } = renderTile();
    expect(container.textContent).toContain('青青禾国际旅行社QH0001');
    render(
      <OrgHistorySwipeTile
        entry={new OrgHistoryRecord({ orgNumber: 'X9' })}
        busy={false}
        onSelect={() => {}}
        onDelete={() => {}}
      />,
    );
    expect(screen.getByText('企')).toBeTruthy();
  });

  it('a tap selects; a drag opens the delete area without selecting; a tap on the open row only closes it', () => {
    const { row, drag, onSelect, onDelete } = renderTile();
    fireEvent.click(row);
    expect(onSelect).toHaveBeenCalledOnce();

    drag(40);
    expect(row.style.transform).toBe('translateX(72px)');
    expect(onSelect).toHaveBeenCalledOnce();
    fireEvent.click(row);
    expect(row.style.transform).toBe('');
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(onSelect).toHaveBeenCalledOnce();
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('a tap on the delete area closes the row and deletes', () => {
    const { row, drag, onDelete } = renderTile();
    drag(40);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledOnce();
    expect(row.style.transform).toBe('');
  });

  it('while busy ignores taps and drags', () => {
    const { row, drag, onSelect } = renderTile(true);
    fireEvent.click(row);
    drag(60);
    expect(onSelect).not.toHaveBeenCalled();
    expect(row.style.transform).toBe('');
  });
});
