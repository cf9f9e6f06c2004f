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
  let guard: TapThroughGuard;

  /** A tap: its press and, a little later, its click. */
  const tap = (at: number, x = 100, y = 700) => {
    target.dispatchEvent(stamped('pointerdown', at, x, y));
    target.dispatchEvent(stamped('click', at + 40, x, y));
  };

  beforeEach(() => {
    page = 'form';
    reached = [];
    stop();
    guard = new TapThroughGuard(() => page);
    stop = guard.attach(root);
  });

  /** The first tap saves and closes the form: the list is on top, the form slides away until `endsAt`. */
  const closeForm = (endsAt: number) => {
    page = 'list';
    guard.setSliding(true, 100);
    guard.setSliding(false, endsAt);
  };

  it('stops the rest of a triple tap made while its form slid away, even when handed over late', () => {
    tap(0);
    closeForm(400);
    tap(150);
    tap(300);
    expect(reached).toEqual(['pointerdown@form', 'click@form']);
  });

  it('stops such a tap while the slide still runs', () => {
    tap(0);
    page = 'list';
    guard.setSliding(true, 100);
    tap(150);
    expect(reached).toEqual(['pointerdown@form', 'click@form']);
  });

  it.each([
    ['elsewhere on the page beneath while the form slid away', 150, 400, 120],
    ['at the same place once the page beneath is shown', 450, 0, 0],
  ])('lets a tap %s through', (_case, at, dx, dy) => {
    tap(0);
    closeForm(400);
    tap(at, 100 + dx, 700 + dy);
    expect(reached).toEqual(['pointerdown@form', 'click@form', 'pointerdown@list', 'click@list']);
  });

  it('lets every tap of a burst through while its page stays on top', () => {
    tap(0);
    tap(150);
    expect(reached).toHaveLength(4);
  });
});
