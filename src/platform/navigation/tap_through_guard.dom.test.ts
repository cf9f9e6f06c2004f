import { afterEach, describe, expect, it, vi } from 'vitest';
import { TapThroughGuard } from './tap_through_guard';

/** An event as the browser hands it over, stamped with the moment the finger touched. */
function stamped(type: string, timeStamp: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  return event;
}

describe('TapThroughGuard', () => {
  const root = document.createElement('div');
  const target = document.createElement('button');
  root.append(target);
  const reached = vi.fn();
  target.addEventListener('pointerdown', () => {
    reached('pointerdown');
  });
  target.addEventListener('click', () => {
    reached('click');
  });
  let stop: () => void = () => {};

  afterEach(() => {
    stop();
    reached.mockClear();
  });

  it('stops a tap that touched before the layer went, with its click, and lets the next tap through', () => {
    const guard = new TapThroughGuard();
    stop = guard.attach(root);
    guard.shieldRemoved(1000);

    // Touched at 990, handed over late: its click comes after the layer went.
    target.dispatchEvent(stamped('pointerdown', 990));
    target.dispatchEvent(stamped('click', 1040));
    expect(reached).not.toHaveBeenCalled();

    target.dispatchEvent(stamped('pointerdown', 1200));
    target.dispatchEvent(stamped('click', 1250));
    expect(reached.mock.calls).toEqual([['pointerdown'], ['click']]);
  });

  it('lets every tap through while no page has slid away', () => {
    stop = new TapThroughGuard().attach(root);
    target.dispatchEvent(stamped('pointerdown', 5));
    target.dispatchEvent(stamped('click', 10));
    expect(reached).toHaveBeenCalledTimes(2);
  });
});
