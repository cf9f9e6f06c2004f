/*
 * Tests when the home entry's mascot repaints, by driving animation frames by hand. Requested
 * frames land in a map instead of the browser's queue, tick runs them with a chosen time, and the
 * mocked paintAiSprite counts the pictures drawn. An empty map after a tick therefore means that
 * the animation has stopped asking for frames.
 */
import { act } from '@testing-library/react';
import { type MockInstance, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../common/testing/test_navigator_harness';
// Route names of these tests' own: the navigator without name checks.
import { UncheckedNavigator as AppNavigator } from '../../platform/navigation';
import { HomeAiEntry } from './home_ai_entry';
import * as sprite from './home_ai_entry_sprite';

/** Clock values (ms from the first frame) where the mascot sways: every frame there is a new picture. */
const SWAYING = 0.3 * sprite.AI_SPRITE_CYCLE_MS;

let scheduled: Map<number, FrameRequestCallback>;
let paint: MockInstance<typeof sprite.paintAiSprite>;
/** Runs the frame callbacks due at `now`. */
const tick = (now: number) => {
  // The map is copied and emptied before the callbacks run, so a frame requested by a callback
  // waits for the next tick instead of running now or being lost.
  const due = [...scheduled.values()];
  scheduled.clear();
  due.forEach((callback) => callback(now));
};

beforeEach(() => {
  scheduled = new Map();
  let nextId = 1;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    scheduled.set(nextId, callback);
    return nextId++;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void scheduled.delete(id));
  // With the sprite painting mocked out, setTransform is the one context method the stub supplies.
  const context = { setTransform: () => {} } as unknown as CanvasRenderingContext2D;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context);
  paint = vi.spyOn(sprite, 'paintAiSprite').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo stubGlobal, so the replaced IntersectionObserver is removed
  // separately.
  vi.unstubAllGlobals();
  AppNavigator.resetForTest();
});

function HomeWithEntry() {
  return <HomeAiEntry onTap={() => {}} />;
}

async function openHome(): Promise<void> {
  await renderNavigator([{ name: '/home', page: HomeWithEntry, transition: 'none', guarded: false }]);
  await act(async () => void AppNavigator.replace('/home'));
}

describe('HomeAiEntry', () => {
  it('animates while its page is on top, and keeps still while another page covers it', async () => {
    await openHome();
    tick(1000);
    tick(1000 + SWAYING);
    expect(paint).toHaveBeenCalledTimes(2);

    await act(async () => void AppNavigator.push('/host'));
    tick(1000 + SWAYING + 16);
    tick(1000 + SWAYING + 32);
    expect(paint).toHaveBeenCalledTimes(2);
    // No further frame is requested while the page is covered, so the loop is halted rather than
    // merely skipping its paint.
    expect(scheduled.size).toBe(0);

    await act(async () => void AppNavigator.back());
    tick(9000);
    expect(paint).toHaveBeenCalledTimes(3);
  });

  it('keeps still while it is out of view (its tab hidden), and moves on once back in view', async () => {
    const observers: IntersectionObserverCallback[] = [];
    // Stubbed before the page opens, so that observers created on mount are captured and report
    // can call them.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const report = (isIntersecting: boolean) =>
      act(() =>
        observers.forEach((callback) =>
          callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver),
        ),
      );
    await openHome();
    tick(1000);
    expect(paint).toHaveBeenCalledTimes(1);

    report(false);
    tick(1000 + SWAYING);
    expect(paint).toHaveBeenCalledTimes(1);
    expect(scheduled.size).toBe(0);

    report(true);
    tick(5000);
    tick(5000 + SWAYING);
    expect(paint).toHaveBeenCalledTimes(3);
  });

  it('paints its rest pose once each time it comes to rest, and every frame while it moves', async () => {
    await openHome();
    const cycle = sprite.AI_SPRITE_CYCLE_MS;
    // At rest, swaying, at rest after the sway, blinking, at rest again: ms from the first frame.
    const frames = [
      0,
      100,
      200,
      SWAYING,
      SWAYING + 16,
      0.65 * cycle,
      0.66 * cycle,
      0.73 * cycle,
      0.8 * cycle,
      0.9 * cycle,
    ];
    for (const at of frames) tick(1000 + at);
    // Ten frames give six paints. The frames at 100 ms, 200 ms, 0.66 and 0.9 of the cycle repeat a
    // rest pose already painted and are skipped. The second 0.3 is the frame 16 ms after SWAYING,
    // which rounds to the same two decimals.
    expect(paint.mock.calls.map(([, , t]) => Number(t.toFixed(2)))).toEqual([0, 0.3, 0.3, 0.65, 0.73, 0.8]);
  });
});
