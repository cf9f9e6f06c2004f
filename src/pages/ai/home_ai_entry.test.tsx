import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../common/testing/test_navigator_harness';
// Route names of these tests' own: the navigator without name checks.
import { UncheckedNavigator as AppNavigator } from '../../platform/navigation';
import { HomeAiEntry } from './home_ai_entry';
import * as sprite from './home_ai_entry_sprite';

afterEach(() => {
  vi.restoreAllMocks();
  AppNavigator.resetForTest();
});

function HomeWithEntry() {
  return <HomeAiEntry onTap={() => {}} />;
}

describe('HomeAiEntry', () => {
  it('animates while its page is on top, and keeps still while another page covers it', async () => {
    const scheduled = new Map<number, FrameRequestCallback>();
    let nextId = 1;
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      scheduled.set(nextId, callback);
      return nextId++;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void scheduled.delete(id));
    const context = { setTransform: () => {} } as unknown as CanvasRenderingContext2D;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context);
    const paint = vi.spyOn(sprite, 'paintAiSprite').mockImplementation(() => {});
    const tick = (now: number) => {
      const due = [...scheduled.values()];
      scheduled.clear();
      due.forEach((callback) => callback(now));
    };

    await renderNavigator([{ name: '/home', page: HomeWithEntry, transition: 'none', guarded: false }]);
    await act(async () => void AppNavigator.replace('/home'));
    tick(1000);
    tick(1016);
    expect(paint).toHaveBeenCalledTimes(2);

    await act(async () => void AppNavigator.push('/host'));
    tick(1032);
    tick(1048);
    expect(paint).toHaveBeenCalledTimes(2);
    expect(scheduled.size).toBe(0);

    await act(async () => void AppNavigator.back());
    tick(2000);
    expect(paint).toHaveBeenCalledTimes(3);
  });
});
