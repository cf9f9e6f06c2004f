/** The light sphere of the recording overlay as pure geometry, so the canvas painter stays thin. */
import { VoiceLightPalettes } from '../../theme/app_palettes';

export const VOICE_LIGHT_WIDTH = 280;
export const VOICE_LIGHT_HEIGHT = 238;
/** One turn of the breathing clock. */
export const VOICE_LIGHT_CYCLE_MS = 5000;
/** How long the drawn level takes to reach a new level. */
const VOICE_LEVEL_EASE_MS = 140;
export const VOICE_BAR_COUNT = 35;

export type VoiceLightPalette = readonly [string, string, string];

const recordingPalette: VoiceLightPalette = VoiceLightPalettes.recording;
const cancelPalette: VoiceLightPalette = VoiceLightPalettes.cancel;

export function voiceLightPalette(cancelArmed: boolean): VoiceLightPalette {
  return cancelArmed ? cancelPalette : recordingPalette;
}

export function clampLevel(level: number): number {
  if (!Number.isFinite(level)) return 0;
  return Math.min(1, Math.max(0, level));
}

/** The sphere's centre in an area of w × h. */
export function voiceLightCentre(w: number, h: number): { x: number; y: number } {
  return { x: w / 2, y: 0.43 * h };
}

/** Breathes ±3 px over a cycle and grows up to 9 px with the level; `clock` runs 0..1. */
export function sphereRadius(clock: number, level: number): number {
  return 51 + 3 * Math.sin(2 * Math.PI * clock) + 9 * level;
}

/** Distance from the centre of point j (0..120) of ring i (0..2). */
export function ringDistance(
  ring: number,
  point: number,
  radius: number,
  clock: number,
  level: number,
): number {
  const alpha = (2 * Math.PI * point) / 120;
  const phi = 2 * Math.PI * clock;
  return radius + 5 * ring + Math.sin(3 * alpha + phi + 1.7 * ring) * (5 * level + 3);
}

/** Length of level bar i (0..34): an arch tallest in the middle, rippled twice a cycle. */
export function barLength(bar: number, clock: number, level: number): number {
  const phi = 2 * Math.PI * clock;
  const arch = Math.sin((Math.PI * bar) / (VOICE_BAR_COUNT - 1));
  const ripple = 0.4 + 0.6 * (0.5 + 0.5 * Math.sin(2 * phi + 0.65 * bar));
  return 3 + arch * (29 * level + 4) * ripple;
}

export function barX(bar: number, centreX: number): number {
  return centreX - 102 + 6 * bar;
}

/** Blends two #RRGGBB colours; t 0 gives the first. */
export function blendColour(from: string, to: string, t: number): string {
  const channel = (hex: string, at: number) => parseInt(hex.slice(1 + at * 2, 3 + at * 2), 16);
  const parts = [0, 1, 2].map((at) =>
    Math.round(channel(from, at) + (channel(to, at) - channel(from, at)) * t),
  );
  return `#${parts.map((p) => p.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/**
 * Moves the drawn level linearly to each new level in a fixed time; the first level is drawn at once.
 */
export class VoiceLevelSmoother {
  private _from = 0;
  private _to = 0;
  private _since = 0;
  private _started = false;

  constructor(private readonly _easeMs = VOICE_LEVEL_EASE_MS) {}

  setTarget(level: number, now: number): void {
    const target = clampLevel(level);
    if (!this._started) {
      this._started = true;
      this._from = this._to = target;
      this._since = now - this._easeMs;
      return;
    }
    if (target === this._to) return;
    this._from = this.valueAt(now);
    this._to = target;
    this._since = now;
  }

  valueAt(now: number): number {
    const t = Math.min(1, Math.max(0, (now - this._since) / this._easeMs));
    return this._from + (this._to - this._from) * t;
  }

  isMovingAt(now: number): boolean {
    return now - this._since < this._easeMs;
  }
}
