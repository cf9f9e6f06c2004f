// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  type FrameRecord,
  arrivalFigures,
  firstSecondsFigures,
  framesOver,
  longestBetweenPages,
  scrollFigures,
} from './frame_figures';

/** Frames of the given lengths from t = 0, with the list's height changing at the given frames. */
function record(lengths: readonly number[], grows: Record<number, number> = {}, viewport = 800): FrameRecord {
  const times = [0];
  for (const length of lengths) times.push(times.at(-1)! + length);
  let height = 1000;
  const heights = times.map((_, i) => (height += grows[i] ?? 0));
  return { times, heights, scrollStart: 0, scrollEnd: times.at(-1)!, reachedEnd: true, viewport };
}

describe('scrollFigures', () => {
  it('counts the frames between the first step and the end, and the longest of them', () => {
    const frames = { ...record([16, 16, 100, 16, 16, 16]), scrollStart: 16, scrollEnd: 164 };
    // Frames ending at 32, 132, 148, 164: four in 148 ms, the longest 100 ms; the first frame is before the steps.
    expect(scrollFigures(frames)).toEqual({
      fps: 4 / 0.148,
      frames: 4,
      seconds: 0.148,
      longestMs: 100,
    });
  });
});

describe('firstSecondsFigures', () => {
  it('counts only the frames ending within the span after the first step', () => {
    // Steps begin at 16; frames end at 32, 48, 98 (50 ms long), 114, 164 (50 ms), 180; a span of 0.1 s ends at 116.
    const frames = { ...record([16, 16, 16, 50, 16, 50, 16]), scrollStart: 16 };
    expect(firstSecondsFigures(frames, 0.1, 34)).toEqual({
      fps: 4 / 0.1,
      frames: 4,
      seconds: 0.1,
      over: 1,
      longestMs: 50,
      longestFrom: 48,
      longestTo: 98,
    });
  });

  it('takes a run that ends before the span as it is', () => {
    const frames = { ...record([16, 16, 16, 16, 40]), scrollStart: 16, scrollEnd: 64 };
    // Frames end at 32, 48 and 64 within the run; the 40 ms frame ends past its end.
    expect(firstSecondsFigures(frames, 3, 34)).toMatchObject({
      frames: 3,
      seconds: 0.048,
      over: 0,
      longestMs: 16,
    });
  });
});

describe('arrivalFigures', () => {
  it('counts from the frame the reply falls into to five frames after the rows are drawn', () => {
    // Reply at 40 (inside the third frame, 32 → 48); the list grows by a page seen at the callback of 80;
    // a 120 ms frame after that counts, one more frame later does not.
    const lengths = [16, 16, 16, 16, 16, 16, 16, 16, 120, 16, 16, 16, 200];
    const frames = record(lengths, { 5: 2000 });
    const [arrival] = arrivalFigures(frames, [40]);
    expect(arrival).toMatchObject({ at: 40, drawnAt: 80, frames: 8, longestMs: 120 });
    expect(frames.times[3 + 8 - 1]).toBe(264);
  });

  it.each([
    ['re-measured rows change the height by less than half the view', { 4: 300 }, null],
    ['no growth at all', {}, null],
    ['a page drawn later than a second', { 70: 5000 }, null],
  ])('without rows drawn (%s) counts ten frames from the reply', (_case, grows, drawnAt) => {
    const frames = record(
      Array.from({ length: 80 }, () => 16),
      grows,
    );
    const [arrival] = arrivalFigures(frames, [20]);
    expect(arrival).toMatchObject({ drawnAt, frames: 10 });
  });

  it('takes the height before the arrival as the list as it was', () => {
    // Rows first drawn (from nothing) at the callback of 48; the reply came at 10.
    const frames = record([16, 16, 16, 16, 16, 16, 16, 16, 16, 16], { 3: 900 });
    frames.heights = frames.heights.map((h, i) => (i < 3 ? 0 : h));
    expect(arrivalFigures(frames, [10])[0]).toMatchObject({ drawnAt: 48, frames: 8 });
  });

  it('leaves out a reply after the last frame', () => {
    expect(arrivalFigures(record([16, 16]), [100])).toEqual([]);
  });
});

describe('longestBetweenPages', () => {
  it('is the longest scrolling frame outside every arrival', () => {
    const frames = record([16, 90, 16, 16, 16, 16, 16, 16, 16, 16, 16, 16, 16, 16, 60, 16]);
    const arrivals = arrivalFigures(frames, [20]);
    // The 90 ms frame is the arrival's; the 60 ms one, long after, is not.
    expect(arrivals[0]!.longestMs).toBe(90);
    expect(longestBetweenPages(frames, arrivals)).toBe(60);
  });
});

describe('framesOver', () => {
  it('counts the long frames of the arrivals apart from the rest; without arrivals every frame is the rest', () => {
    const frames = record([16, 90, 16, 16, 16, 16, 16, 16, 16, 16, 16, 16, 16, 16, 60, 51, 50]);
    const arrivals = arrivalFigures(frames, [20]);
    // The arrival counts ten frames, the 90 ms one among them; 60 and 51 are over 50 after it, 50 is not.
    expect(framesOver(frames, arrivals, 50)).toEqual({
      arriving: { long: 1, frames: 10 },
      between: { long: 2, frames: 7 },
    });
    expect(framesOver(frames, [], 50)).toEqual({
      arriving: { long: 0, frames: 0 },
      between: { long: 3, frames: 17 },
    });
  });
});
