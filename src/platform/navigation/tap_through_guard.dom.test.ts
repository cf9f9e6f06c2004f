import { beforeEach, describe, expect, it } from 'vitest';
import { TapThroughGuard } from './tap_through_guard';

/** An event as the browser hands it over: stamped with the moment the finger touched, at a place. */
function stamped(type: string, at: number, x: number, y: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperties(event, {
    timeStamp: { value: at },
    clientX: { value: x },
    clientY: { value: y },
  });
  return event;
}

describe('TapThroughGuard', () => {
  let page = 'form';
  let reached: string[] = [];
  const root = document.createElement('div');
  const target = document.createElement('button');
  root.append(target);
  for (const type of ['pointerdown', 'click']) {
    target.addEventListener(type, () => {
      reached.push(`${type}@${page}`);
    });
  }
  let stop = () => {};

  /** A tap: its press and, a little later, its click. */
  const tap = (at: number, x = 100, y = 700) => {
    target.dispatchEvent(stamped('pointerdown', at, x, y));
    target.dispatchEvent(stamped('click', at + 40, x, y));
  };

  beforeEach(() => {
    page = 'form';
    reached = [];
    stop();
    stop = new TapThroughGuard(() => page).attach(root);
  });

  it('stops the rest of a triple tap once the page it began on has closed, even when handed over late', () => {
    tap(0);
    page = 'list'; // the first tap saved and closed the form
    tap(150);
    tap(300);
    expect(reached).toEqual(['pointerdown@form', 'click@form']);
  });

  it.each([
    ['elsewhere on the page beneath', 400, 120, 0],
    ['at the same place, once the burst is over', 0, 0, 400],
  ])('lets a tap %s through', (_case, dx, dy, later) => {
    tap(0);
    page = 'list';
    tap(150 + later, 100 + dx, 700 + dy);
    expect(reached).toEqual(['pointerdown@form', 'click@form', 'pointerdown@list', 'click@list']);
  });

  it('lets every tap of a burst through while its page stays on top', () => {
    tap(0);
    tap(150);
    expect(reached).toHaveLength(4);
  });
});
