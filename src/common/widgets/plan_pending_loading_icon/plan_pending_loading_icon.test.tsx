import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlanPendingLoadingIcon } from './plan_pending_loading_icon';

type Callback = (entries: Array<{ isIntersecting: boolean }>) => void;

function fakeObserver() {
  const observers: Array<{ callback: Callback; disconnect: ReturnType<typeof vi.fn> }> = [];
  class FakeIntersectionObserver {
    readonly disconnect = vi.fn();
    constructor(readonly callback: Callback) {
      observers.push(this);
    }
    observe() {}
  }
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  return observers;
}

afterEach(() => vi.unstubAllGlobals());

describe('PlanPendingLoadingIcon', () => {
  it('pauses out of view, turns again in view and lets go of its observer when unmounted', () => {
    const observers = fakeObserver();
    const { container, unmount } = render(<PlanPendingLoadingIcon color="#FAAD14" />);
    const icon = container.querySelector('span')!;
    expect(icon.dataset.turning).toBe('true');
    act(() => observers[0]!.callback([{ isIntersecting: false }]));
    expect(icon.dataset.turning).toBe('false');
    act(() => observers[0]!.callback([{ isIntersecting: true }]));
    expect(icon.dataset.turning).toBe('true');
    unmount();
    expect(observers).toHaveLength(1);
    expect(observers[0]!.disconnect).toHaveBeenCalledTimes(1);
  });
});
