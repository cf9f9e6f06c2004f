import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeIntersectionObservers as fakeObserver } from '../../../test/fake_intersection_observer';
import { PlanPendingLoadingIcon, SCROLL_SETTLE_MS, SCROLLING_ATTRIBUTE } from './plan_pending_loading_icon';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('PlanPendingLoadingIcon', () => {
  it('pauses out of view, turns again in view and lets go when unmounted', () => {
    const observers = fakeObserver();
    const { container, unmount } = render(<PlanPendingLoadingIcon color="#FAAD14" />);
    const icon = container.querySelector<HTMLElement>('[data-turning]')!;
    expect(icon.dataset.turning).toBe('true');
    act(() => observers[0]!.callback([{ isIntersecting: false, target: icon }]));
    expect(icon.dataset.turning).toBe('false');
    act(() => observers[0]!.callback([{ isIntersecting: true, target: icon }]));
    expect(icon.dataset.turning).toBe('true');
    unmount();
    expect(observers[0]!.observed.size).toBe(0);
    expect(observers[0]!.disconnect).toHaveBeenCalledTimes(1);
  });

  it('watches every icon with one observer and tells each only of its own entry', () => {
    const observers = fakeObserver();
    const { container, unmount } = render(
      <>
        <PlanPendingLoadingIcon color="#FAAD14" />
        <PlanPendingLoadingIcon color="#FAAD14" />
      </>,
    );
    const [first, second] = container.querySelectorAll<HTMLElement>('[data-turning]');
    expect(observers).toHaveLength(1);
    act(() => observers[0]!.callback([{ isIntersecting: false, target: second! }]));
    expect([first!.dataset.turning, second!.dataset.turning]).toEqual(['true', 'false']);
    unmount();
    expect(observers[0]!.observed.size).toBe(0);
  });
  it('marks the page as scrolling from the first scroll event until the scroll has settled, while icons are shown', () => {
    vi.useFakeTimers();
    fakeObserver();
    const scroller = document.createElement('div');
    document.body.append(scroller);
    const scrolling = () => document.documentElement.hasAttribute(SCROLLING_ATTRIBUTE);
    const scroll = () => scroller.dispatchEvent(new Event('scroll'));
    const { unmount } = render(<PlanPendingLoadingIcon color="#FAAD14" />);
    expect(scrolling()).toBe(false);
    scroll();
    expect(scrolling()).toBe(true);
    vi.advanceTimersByTime(SCROLL_SETTLE_MS - 50);
    scroll();
    vi.advanceTimersByTime(SCROLL_SETTLE_MS - 50);
    expect(scrolling()).toBe(true);
    vi.advanceTimersByTime(50);
    expect(scrolling()).toBe(false);
    scroll();
    unmount();
    expect(scrolling()).toBe(false);
    scroll();
    expect(scrolling()).toBe(false);
    scroller.remove();
  });
});
