import { describe, expect, it } from 'vitest';
import { scaledSize } from './jpeg_encoder';

const bounds = { minWidth: 1920, minHeight: 1080 };

describe('scaledSize', () => {
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [8000, 1000, 8000, 1000],
    [1280, 720, 1280, 720],
    [3840, 2160, 1920, 1080],
  ])('%i×%i is drawn at %i×%i', (w, h, ew, eh) => {
    expect(scaledSize(w, h, bounds)).toEqual({ width: ew, height: eh });
  });
});
