/*
 * Turns a clock value into a picture of the mascot. One function derives the sway and blink
 * numbers from t, the painter feeds them into the canvas calls, and the rest test tells a caller
 * when a repaint would change nothing. No state is kept between calls, so the same t and size give
 * the same drawing.
 */
import { AiEntrySpritePalette as P } from '../../common/theme/app_palettes';
/** The mascot of the dashboard's AI entry: a glossy water drop with a face, swaying once per cycle. */

export const AI_SPRITE_CYCLE_MS = 5200;

export interface AiSpriteMotion {
  /** Sway envelope, 0 at rest. */
  readonly envelope: number;
  /** Sway, −1..1. */
  readonly sway: number;
  /** Blink, 0 open .. 1 closed. */
  readonly blink: number;
  /** The phase the tip's wobble follows. */
  readonly phase: number;
}

const clamp01 = (x: number): number => Math.min(1, Math.max(0, x));

/** The motion at clock value t (0..1): it sways during 0.12..0.62 and blinks during 0.70..0.76. */
export function aiSpriteMotion(t: number): AiSpriteMotion {
  // Held at 0 before t = 0.12 and at 1 after 0.62, where both sines below come to zero, up to
  // rounding.
  const u = clamp01((t - 0.12) / 0.5);
  // The squared sine starts and ends with zero slope, so the sway begins and stops without a jerk.
  // At t = 0.245, u is 0.25 and both envelope and sway are 0.5; at t = 0.37 the envelope is 1 but
  // the sway is passing through 0.
  const envelope = Math.sin(Math.PI * u) ** 2;
  return {
    envelope,
    sway: Math.sin(2 * Math.PI * u) * envelope,
    blink: Math.sin(Math.PI * clamp01((t - 0.7) / 0.06)),
    phase: u,
  };
}

/** Whether the mascot stands in its rest pose at clock value t: neither swaying nor blinking. */
export function aiSpriteAtRest(t: number): boolean {
  // These bounds repeat the sway and blink windows of aiSpriteMotion and must change with them, or
  // a caller that skips resting frames would freeze a moving picture.
  return t <= 0.12 || (t >= 0.62 && t <= 0.7) || t >= 0.76;
}

type Ctx = CanvasRenderingContext2D;

function bodyPath(ctx: Ctx, cx: number, cy: number, s: number, motion: AiSpriteMotion): void {
  const { envelope: a, phase: u } = motion;
  // The −0.6 makes the tip trail the body's sway; with a = 0 the tip rests at 0.12 s right of the
  // centre.
  const px = cx + s * (0.12 + 0.25 * a * Math.sin(2 * Math.PI * u - 0.6));
  const py = cy - 1.18 * s;
  ctx.beginPath();
  ctx.moveTo(px, py);
  // Four curves run from the tip down the right side, through the bottom and up the left side,
  // each starting where the last one ended.
  ctx.bezierCurveTo(px + 0.02 * s, cy - 0.78 * s, cx + s, cy - 0.52 * s, cx + s, cy + 0.1 * s);
  ctx.bezierCurveTo(cx + s, cy + 0.66 * s, cx + 0.56 * s, cy + s, cx, cy + s);
  ctx.bezierCurveTo(cx - 0.58 * s, cy + s, cx - s, cy + 0.66 * s, cx - s, cy + 0.1 * s);
  ctx.bezierCurveTo(cx - s, cy - 0.5 * s, cx - 0.17 * s, cy - 0.7 * s, px, py);
  ctx.closePath();
}

/**
 * Takes the full width and height, while the canvas call wants radii, hence the halves.
 */
function ellipse(ctx: Ctx, x: number, y: number, w: number, h: number, fill: string): void {
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** Draws the mascot at clock value t into a square of `size` CSS pixels. */
export function paintAiSprite(ctx: Ctx, size: number, t: number): void {
  const motion = aiSpriteMotion(t);
  const { sway: w, blink: k } = motion;
  const cx = size / 2;
  const cy = size / 2;
  // At size 76, s is 26.6, which puts the tip about 31.4 above the centre, still inside the
  // square.
  const s = 0.35 * size;
  ctx.clearRect(0, 0, size, size);
  ctx.save();
  // Squeeze horizontally, then rotate, both about the centre.
  ctx.translate(cx, cy);
  ctx.rotate(0.06 * w);
  ctx.scale(1 - 0.05 * Math.abs(w), 1);
  ctx.translate(-cx, -cy);

  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(1.12, 1.12);
  ctx.translate(-cx, -cy);
  ctx.filter = 'blur(8px)';
  bodyPath(ctx, cx, cy, s, motion);
  ctx.fillStyle = P.halo;
  ctx.fill();
  // Switched off before the ring is stroked, or the ring would be blurred like the halo.
  ctx.filter = 'none';
  ctx.beginPath();
  ctx.arc(cx, cy, s + 7, 0, Math.PI * 2);
  ctx.lineWidth = 1;
  ctx.strokeStyle = P.ring;
  ctx.stroke();
  ctx.restore();

  // Maps a position given in −1..1 to pixels: −0.5 gives cx − 0.5 s, and −0.65 below gives cy −
  // 0.65 s, so the light comes from the upper left.
  const gx = cx - s + 2 * s * ((-0.5 + 1) / 2);
  const gy = cy - s + 2 * s * ((-0.65 + 1) / 2);
  const gradient = ctx.createRadialGradient(gx, gy, 0, gx, gy, 1.2 * s);
  gradient.addColorStop(0, P.body[0]);
  gradient.addColorStop(0.3, P.body[1]);
  gradient.addColorStop(0.65, P.body[2]);
  gradient.addColorStop(1, P.body[3]);
  bodyPath(ctx, cx, cy, s, motion);
  ctx.fillStyle = gradient;
  ctx.fill();
  ctx.lineWidth = 1.2;
  ctx.strokeStyle = P.outline;
  ctx.stroke();

  ellipse(ctx, cx - 0.25 * s, cy - 0.6 * s, 0.85 * s, 0.3 * s, P.shine);

  const fx = cx + 0.15 * s * w;
  const open = 1 - k;
  const eyeW = 0.17 * s;
  // The floor of 1.6 pixels leaves a closed eye visible as a thin slit; fully open at size 76 it
  // is about 8.2 high.
  const eyeH = Math.max(1.6, 0.31 * s * open);
  for (const side of [-1, 1]) {
    const ex = fx + side * 0.28 * s;
    const ey = cy + 0.02 * s;
    ctx.beginPath();
    ctx.roundRect(ex - eyeW / 2, ey - eyeH / 2, eyeW, eyeH, 4);
    ctx.fillStyle = P.eye;
    ctx.fill();
    // The glint is dropped while the eye is half closed or more, roughly t = 0.71 to 0.75, as it
    // would not fit in the slit.
    if (open > 0.5) {
      ctx.beginPath();
      ctx.arc(ex - 0.6, cy + 0.02 * s - 0.065 * s * open, 1, 0, Math.PI * 2);
      ctx.fillStyle = P.eyeLight;
      ctx.fill();
    }
    ellipse(ctx, fx + side * 0.48 * s, cy + 0.25 * s, 0.23 * s, 0.1 * s, P.cheek);
  }
  ctx.beginPath();
  // Canvas y grows downwards, so the angles 0.25 to 2.85 trace the lower part of the ellipse: a
  // smile.
  ctx.ellipse(fx, cy + 0.28 * s, 0.11 * s, 0.08 * s, 0, 0.25, 0.25 + 2.6);
  ctx.lineWidth = 1.4;
  ctx.lineCap = 'round';
  ctx.strokeStyle = P.mouth;
  ctx.stroke();

  const qx = cx + 0.99 * s;
  const qy = cy - 0.87 * s;
  ctx.beginPath();
  // Four curves bent towards the centre make a four-pointed star, which turns with the body
  // because the outer transform still applies.
  ctx.moveTo(qx, qy - 5);
  ctx.quadraticCurveTo(qx + 1, qy - 1, qx + 5, qy);
  ctx.quadraticCurveTo(qx + 1, qy + 1, qx, qy + 5);
  ctx.quadraticCurveTo(qx - 1, qy + 1, qx - 5, qy);
  ctx.quadraticCurveTo(qx - 1, qy - 1, qx, qy - 5);
  ctx.fillStyle = P.sparkle;
  ctx.fill();
  ctx.restore();
}
