/*
 * Checks the mascot's motion numbers and its rest test as plain functions of the clock value,
 * without a canvas, so the drawing itself is not covered.
 */
import { describe, expect, it } from 'vitest';
import { aiSpriteAtRest, aiSpriteMotion } from './home_ai_entry_sprite';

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
    // Samples the sway window from t = 0.12 up to 0.61; the sway peaks near ±0.65, so 0.3 leaves
    // room for coarse sampling.
    const sways = Array.from({ length: 50 }, (_, i) => aiSpriteMotion(0.12 + (i / 50) * 0.5).sway);
    expect(Math.max(...sways)).toBeGreaterThan(0.3);
    expect(Math.min(...sways)).toBeLessThan(-0.3);
    expect(sways.every((w) => Math.abs(w) <= 1)).toBe(true);
  });

  it('counts as at rest exactly the clock values where it neither sways nor blinks', () => {
    // Steps of 0.001 land on the edges 0.12, 0.62, 0.7 and 0.76, which count as rest.
    for (let i = 0; i <= 1000; i += 1) {
      const t = i / 1000;
      const { envelope, blink } = aiSpriteMotion(t);
      // Math.sin(Math.PI) is about 1e-16 rather than 0, hence the tolerance.
      const still = Math.abs(envelope) < 1e-9 && Math.abs(blink) < 1e-9;
      expect([t, aiSpriteAtRest(t)]).toEqual([t, still]);
    }
  });
});
