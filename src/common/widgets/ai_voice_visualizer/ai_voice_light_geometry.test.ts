import { describe, expect, it } from 'vitest';

import {
  barLength,
  blendColour,
  clampLevel,
  ringDistance,
  sphereRadius,
  voiceLightPalette,
  VoiceLevelSmoother,
} from './ai_voice_light_geometry';

describe('voice light geometry', () => {
  it.each([
    [-0.5, 0],
    [0.4, 0.4],
    [1.7, 1],
    [Number.NaN, 0],
  ])('clamps the level %s to %s', (level, drawn) => {
    expect(clampLevel(level)).toBe(drawn);
  });

  it('switches the palette with the cancel flag', () => {
    expect(voiceLightPalette(false)).toEqual(['#66DAFF', '#5278FF', '#A080FF']);
    expect(voiceLightPalette(true)).toEqual(['#FFB3AB', '#F26C86', '#E94E75']);
  });

  it('breathes the sphere and grows it with the level', () => {
    expect(sphereRadius(0, 0)).toBeCloseTo(51);
    expect(sphereRadius(0.25, 0)).toBeCloseTo(54);
    expect(sphereRadius(0.75, 1)).toBeCloseTo(57);
  });

  it('keeps the rings moving in silence, 3 px deep, and 8 px at full level', () => {
    const depths = (level: number) =>
      Array.from({ length: 121 }, (_, j) => ringDistance(0, j, 50, 0.1, level) - 50);
    expect(Math.max(...depths(0))).toBeCloseTo(3, 1);
    expect(Math.max(...depths(1))).toBeCloseTo(8, 1);
  });

  it.each([
    [0, 4.6, 7],
    [1, 16.2, 36],
  ])('the middle bar at level %s stays between %s and %s px', (level, low, high) => {
    const lengths = Array.from({ length: 200 }, (_, k) => barLength(17, k / 200, level));
    expect(Math.min(...lengths)).toBeCloseTo(low, 1);
    expect(Math.max(...lengths)).toBeCloseTo(high, 1);
  });

  it('blends the bar colours from the first to the last', () => {
    expect(blendColour('#66DAFF', '#A080FF', 0)).toBe('#66DAFF');
    expect(blendColour('#66DAFF', '#A080FF', 1)).toBe('#A080FF');
    expect(blendColour('#000000', '#FFFFFF', 0.5)).toBe('#808080');
  });
});

describe('VoiceLevelSmoother', () => {
  it('draws the first level at once, then eases to a new one in 140 ms', () => {
    const smoother = new VoiceLevelSmoother();
    smoother.setTarget(0.2, 1000);
    expect(smoother.valueAt(1000)).toBeCloseTo(0.2);
    expect(smoother.isMovingAt(1000)).toBe(false);

    smoother.setTarget(0.9, 1000);
    expect(smoother.valueAt(1070)).toBeCloseTo(0.55);
    expect(smoother.isMovingAt(1070)).toBe(true);
    expect(smoother.valueAt(1140)).toBeCloseTo(0.9);

    smoother.setTarget(2, 1200);
    expect(smoother.valueAt(1340)).toBe(1);
  });

  it('starts a new movement from the value drawn mid-way', () => {
    const smoother = new VoiceLevelSmoother();
    smoother.setTarget(0, 0);
    smoother.setTarget(1, 0);
    smoother.setTarget(0, 70);
    expect(smoother.valueAt(70)).toBeCloseTo(0.5);
    expect(smoother.valueAt(140)).toBeCloseTo(0.25);
  });
});
