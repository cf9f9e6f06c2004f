import { describe, expect, it } from 'vitest';
import { aiSpriteMotion } from './home_ai_entry_sprite';

describe('the mascot motion', () => {
  it.each([
    ['rest pose at the start', 0, { sway: 0, blink: 0 }],
    ['rest before the sway', 0.1, { sway: 0, blink: 0 }],
    ['rest after the sway', 0.65, { sway: 0, blink: 0 }],
    ['eyes closed mid-blink', 0.73, { sway: 0, blink: 1 }],
    ['eyes open again', 0.8, { sway: 0, blink: 0 }],
  ])('%s (t = %d)', (_name, t, expected) => {
    const motion = aiSpriteMotion(t);
    expect(motion.sway).toBeCloseTo(expected.sway, 6);
    expect(motion.blink).toBeCloseTo(expected.blink, 6);
  });

  it('sways both ways while it moves, within its envelope', () => {
    const sways = Array.from({ length: 50 }, (_, i) => aiSpriteMotion(0.12 + (i / 50) * 0.5).sway);
    expect(Math.max(...sways)).toBeGreaterThan(0.3);
    expect(Math.min(...sways)).toBeLessThan(-0.3);
    expect(sways.every((w) => Math.abs(w) <= 1)).toBe(true);
  });
});
