/*
 * Pins the edges of the voice formats: rounding, clamping and the ends of the level range.
 */
import { describe, expect, it } from 'vitest';

import { AiVoiceFormatUtil } from './ai_voice_format_util';

describe('AiVoiceFormatUtil', () => {
  // Part seconds round up here, while the running clock below rounds them down; 1,200 seconds are
  // capped at 999.
  it.each([
    [0, '1″'],
    [1000, '1″'],
    [1001, '2″'],
    [20 * 60 * 1000, '999″'],
  ])('formatDuration(%s) = %s', (ms, label) => {
    expect(AiVoiceFormatUtil.formatDuration(ms)).toBe(label);
  });

  it.each([
    [0, '00:00'],
    [7000, '00:07'],
    [65_999, '01:05'],
  ])('formatElapsedLabel(%s) = %s', (ms, label) => {
    expect(AiVoiceFormatUtil.formatElapsedLabel(ms)).toBe(label);
  });

  // −25 gives (−25 + 50) / 50 = 0.5.
  it.each([
    [-60, 0],
    [-25, 0.5],
    [0, 1],
    [6, 1],
    [Number.NEGATIVE_INFINITY, 0],
  ])('levelFromDbfs(%s) = %s', (dbfs, level) => {
    expect(AiVoiceFormatUtil.levelFromDbfs(dbfs)).toBe(level);
  });
});
