// The figures of a scroll recorded in the browser: frame rate, longest frame, and the frames while a page arrives.
// Every time is on the page's own clock (`performance.now()`, the clock of requestAnimationFrame and Resource Timing).

/** What the in-page recorder hands back. */
export interface FrameRecord {
  /** The timestamp of each requestAnimationFrame callback: one per frame the browser produced. */
  times: readonly number[];
  /** The scroller's `scrollHeight` read in the same callback; 0 until the list's first row is in the page. */
  heights: readonly number[];
  /** The frame in which the steps began. */
  scrollStart: number;
  /** When the end was reached for good (or the recording gave up). */
  scrollEnd: number;
  reachedEnd: boolean;
  /** The scroller's visible height. */
  viewport: number;
}

export interface ScrollFigures {
  fps: number;
  /** Frames drawn between the first step and the end. */
  frames: number;
  seconds: number;
  /** The longest gap between two frames while scrolling. */
  longestMs: number;
}

/**
 * A frame lasts from its callback to the next one: frame `i` (from 1) is `times[i - 1]` → `times[i]`, and is
 * "while scrolling" when it ends after the first step and no later than the end.
 */
export function scrollFigures(record: FrameRecord): ScrollFigures {
  const { times, scrollStart, scrollEnd } = record;
  let frames = 0;
  let longestMs = 0;
  for (let i = 1; i < times.length; i++) {
    if (times[i]! <= scrollStart || times[i]! > scrollEnd) continue;
    frames += 1;
    longestMs = Math.max(longestMs, times[i]! - times[i - 1]!);
  }
  const seconds = (scrollEnd - scrollStart) / 1000;
  return { fps: seconds > 0 ? frames / seconds : 0, frames, seconds, longestMs };
}

/** How the frames of an arriving page are told apart. */
export interface ArrivalRule {
  /** Frames counted after the one in which the rows were first drawn (their layout, paint, measuring). */
  framesAfterDrawn: number;
  /** Frames counted after the arrival when no rows are seen drawn within `drawnWithinMs`. */
  framesWithoutDraw: number;
  drawnWithinMs: number;
}

/**
 * A page "arrives" from the moment its reply's last byte is in (Resource Timing's `responseEnd`) until
 * `framesAfterDrawn` frames after the frame whose callback first sees the rows drawn: the scroller grown by half
 * its visible height or more since the arrival (a page of rows is taller; re-measured windowed rows change the
 * height by less). Every frame ending in that span counts, the one the arrival falls into included.
 */
export const ARRIVAL_RULE: ArrivalRule = { framesAfterDrawn: 5, framesWithoutDraw: 10, drawnWithinMs: 1000 };

export interface ArrivalFigure {
  /** The reply's arrival. */
  at: number;
  /** The callback that first saw the rows, or null when none grew the list. */
  drawnAt: number | null;
  /** Frames counted for this arrival. */
  frames: number;
  longestMs: number;
  /** Where the longest frame started and ended. */
  longestFrom: number;
  longestTo: number;
}

export function arrivalFigures(
  record: FrameRecord,
  arrivals: readonly number[],
  rule: ArrivalRule = ARRIVAL_RULE,
): ArrivalFigure[] {
  const { times, heights } = record;
  const growth = record.viewport / 2;
  const figures: ArrivalFigure[] = [];
  for (const at of arrivals) {
    // The first frame to end after the arrival; the height before it is the list as it was.
    const first = times.findIndex((t, i) => i > 0 && t > at);
    if (first < 0) continue;
    const before = heights[first - 1]!;
    let drawn = -1;
    for (let i = first; i < times.length && times[i]! - at <= rule.drawnWithinMs; i++) {
      if (heights[i]! - before >= growth) {
        drawn = i;
        break;
      }
    }
    const last = Math.min(
      times.length - 1,
      drawn >= 0 ? drawn + rule.framesAfterDrawn : first + rule.framesWithoutDraw - 1,
    );
    let longest = first;
    for (let i = first; i <= last; i++) {
      if (times[i]! - times[i - 1]! > times[longest]! - times[longest - 1]!) longest = i;
    }
    figures.push({
      at,
      drawnAt: drawn >= 0 ? times[drawn]! : null,
      frames: last - first + 1,
      longestMs: times[longest]! - times[longest - 1]!,
      longestFrom: times[longest - 1]!,
      longestTo: times[longest]!,
    });
  }
  return figures;
}

/** Each scrolling frame's length, and whether an arriving page accounts for it. */
function scrollingFrames(
  record: FrameRecord,
  arrivals: readonly ArrivalFigure[],
): { ms: number; arriving: boolean }[] {
  const { times, scrollStart, scrollEnd } = record;
  const ends = arrivals.map((a) => ({ at: a.at, end: windowEnd(record, a) }));
  const frames: { ms: number; arriving: boolean }[] = [];
  for (let i = 1; i < times.length; i++) {
    const from = times[i - 1]!;
    const to = times[i]!;
    if (to <= scrollStart || to > scrollEnd) continue;
    frames.push({ ms: to - from, arriving: ends.some((a) => to > a.at && from < a.end) });
  }
  return frames;
}

/** The longest scrolling frame that no arriving page accounts for. */
export function longestBetweenPages(record: FrameRecord, arrivals: readonly ArrivalFigure[]): number {
  return scrollingFrames(record, arrivals).reduce(
    (longest, f) => (f.arriving ? longest : Math.max(longest, f.ms)),
    0,
  );
}

/** How many of some frames were longer than a limit. */
export interface LongFrameCount {
  long: number;
  frames: number;
}

/**
 * The scrolling frames longer than `overMs`, those of the arriving pages apart from the rest. A page with no
 * arrival (the plain page) has all of them in the rest: the machine's own long frames, at the rate at which they
 * also fall into a list's arrivals.
 */
export function framesOver(
  record: FrameRecord,
  arrivals: readonly ArrivalFigure[],
  overMs: number,
): { arriving: LongFrameCount; between: LongFrameCount } {
  const arriving = { long: 0, frames: 0 };
  const between = { long: 0, frames: 0 };
  for (const frame of scrollingFrames(record, arrivals)) {
    const count = frame.arriving ? arriving : between;
    count.frames += 1;
    if (frame.ms > overMs) count.long += 1;
  }
  return { arriving, between };
}

function windowEnd(record: FrameRecord, arrival: ArrivalFigure): number {
  const first = record.times.findIndex((t, i) => i > 0 && t > arrival.at);
  return record.times[Math.min(record.times.length - 1, first + arrival.frames - 1)]!;
}

/** The frames of the first moments of a scroll: how a list feels as one opens it and flicks through at once. */
export interface FirstSecondsFigures extends ScrollFigures {
  /** Frames longer than the limit asked for. */
  over: number;
  /** Where the longest frame started and ended. */
  longestFrom: number;
  longestTo: number;
}

/**
 * The frames that end within `seconds` after the first step (or before the end, when the run is shorter):
 * their rate, their longest and how many were longer than `overMs`.
 */
export function firstSecondsFigures(
  record: FrameRecord,
  seconds: number,
  overMs: number,
): FirstSecondsFigures {
  const { times, scrollStart } = record;
  const until = Math.min(scrollStart + seconds * 1000, record.scrollEnd);
  let frames = 0;
  let over = 0;
  let longest = -1;
  for (let i = 1; i < times.length; i++) {
    if (times[i]! <= scrollStart || times[i]! > until) continue;
    const ms = times[i]! - times[i - 1]!;
    frames += 1;
    if (ms > overMs) over += 1;
    if (longest < 0 || ms > times[longest]! - times[longest - 1]!) longest = i;
  }
  const span = (until - scrollStart) / 1000;
  return {
    fps: span > 0 ? frames / span : 0,
    frames,
    seconds: span,
    over,
    longestMs: longest < 0 ? 0 : times[longest]! - times[longest - 1]!,
    longestFrom: longest < 0 ? scrollStart : times[longest - 1]!,
    longestTo: longest < 0 ? scrollStart : times[longest]!,
  };
}
