import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCountUp } from './app_count_up';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout'],
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const shown = () => screen.getByText(/\d/).textContent;
const advance = (ms: number): void => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('AppCountUp', () => {
  it('counts from 0 to the value and ends on it with the given decimals', () => {
    render(<AppCountUp value={12.5} decimals={2} prefix="¥" durationMs={1000} />);
    expect(shown()).toBe('¥0.00');
    advance(500);
    const middle = Number(shown()?.slice(1));
    expect(middle).toBeGreaterThan(6.25); // ease-out runs ahead of a straight line
    expect(middle).toBeLessThan(12.5);
    advance(600);
    expect(shown()).toBe('¥12.50');
  });

  it('shows whole numbers all along with 0 decimals', () => {
    render(<AppCountUp value={987} suffix="人" durationMs={600} />);
    for (let i = 0; i < 8; i += 1) {
      advance(90);
      expect(shown()).toMatch(/^\d+人$/);
    }
    expect(shown()).toBe('987人');
  });

  it('keeps counting through a change of style, and restarts from 0 when the value changes', () => {
    const { rerender } = render(<AppCountUp value={100} durationMs={1000} style={{ color: 'red' }} />);
    advance(500);
    const before = Number(shown());
    rerender(<AppCountUp value={100} durationMs={1000} style={{ color: 'blue' }} />);
    expect(Number(shown())).toBe(before);
    advance(600);
    expect(shown()).toBe('100');
    rerender(<AppCountUp value={200} durationMs={1000} />);
    expect(shown()).toBe('0');
    advance(1100);
    expect(shown()).toBe('200');
  });
});
