import { AppColors, withAlpha } from '../../../common/theme/app_colors';
import { LoginPalette } from '../../../common/theme/login_palette';

const GRID_STEP = 40;
const SCAN_HALF_HEIGHT = 40;
const SWEEP_STOPS = [0, 0.14, 0.28, 0.42, 0.56, 0.7, 0.84, 1.0] as const;
const SWEEP_COLOURS = [
  LoginPalette.deepNavy,
  LoginPalette.navy,
  LoginPalette.darkBlue,
  LoginPalette.midBlue,
  LoginPalette.brandBlue,
  LoginPalette.cyan,
  LoginPalette.midBlue,
  LoginPalette.darkBlue,
] as const;
const SCAN_STOPS: readonly [number, string][] = [
  [0, withAlpha(LoginPalette.lightBlue, 0)],
  [0.25, withAlpha(LoginPalette.lightBlue, 0.04)],
  [0.5, withAlpha(LoginPalette.paleBlue, 0.12)],
  [0.75, withAlpha(LoginPalette.lightBlue, 0.04)],
  [1, withAlpha(LoginPalette.lightBlue, 0)],
];

export interface TechBackgroundGlow {
  x: number;
  y: number;
  radius: number;
  colour: string;
  opacity: number;
}

/** Everything that moves in one picture of the background, for a drawing area of w × h at clock value t. */
export interface TechBackgroundFrame {
  sweep: { x0: number; y0: number; x1: number; y1: number };
  gridOpacity: number;
  glows: readonly TechBackgroundGlow[];
  /** The centre line of the scan band. */
  scanY: number;
  disc: { x: number; y: number };
  ring: { x: number; y: number };
}

/** The animated backdrop of the sign-in screens; every moving term has period 1 in t, so the loop has no seam. */
export class LoginTechBackgroundPainter {
  private constructor() {}

  static frame(w: number, h: number, t: number): TechBackgroundFrame {
    const a = 2 * Math.PI * t;
    const s = Math.sin(a);
    const c = Math.cos(a);
    const k = (s + 1) / 2;
    const m = (2 * t) % 1;
    return {
      sweep: { x0: k * w, y0: 0, x1: (1 - k) * w, y1: h },
      gridOpacity: 0.05 + 0.04 * k,
      glows: [
        {
          x: 0.78 * w + 24 * s,
          y: 0.12 * h + 18 * c,
          radius: 210,
          colour: LoginPalette.brandBlue,
          opacity: 0.42,
        },
        { x: 0.18 * w + 28 * c, y: 0.88 * h + 20 * s, radius: 170, colour: LoginPalette.cyan, opacity: 0.36 },
        {
          x: 0.5 * w + 20 * Math.sin(a + 1),
          y: 0.5 * h + 16 * Math.cos(a + 1),
          radius: 140,
          colour: LoginPalette.violet,
          opacity: 0.28,
        },
      ],
      scanY: m * h,
      disc: { x: 0.08 * w + 12 * s, y: 0.1 * h + 10 * c },
      ring: { x: 0.86 * w, y: 0.22 * h },
    };
  }

  /** Paints the whole picture into `ctx`, whose units are the area's logical pixels. */
  static paint(ctx: CanvasRenderingContext2D, w: number, h: number, t: number): void {
    const f = LoginTechBackgroundPainter.frame(w, h, t);

    ctx.globalAlpha = 1;
    ctx.fillStyle = LoginPalette.deepNavy;
    ctx.fillRect(0, 0, w, h);

    const sweep = ctx.createLinearGradient(f.sweep.x0, f.sweep.y0, f.sweep.x1, f.sweep.y1);
    SWEEP_STOPS.forEach((stop, i) => sweep.addColorStop(stop, SWEEP_COLOURS[i]!));
    ctx.fillStyle = sweep;
    ctx.fillRect(0, 0, w, h);

    LoginTechBackgroundPainter._drawGrid(ctx, w, h, f.gridOpacity);
    for (const glow of f.glows) LoginTechBackgroundPainter._drawGlow(ctx, glow);

    // Outside the band the gradient is transparent, so only the band itself needs filling.
    const top = f.scanY - SCAN_HALF_HEIGHT;
    const scan = ctx.createLinearGradient(0, top, 0, f.scanY + SCAN_HALF_HEIGHT);
    for (const [stop, colour] of SCAN_STOPS) scan.addColorStop(stop, colour);
    ctx.fillStyle = scan;
    ctx.fillRect(0, Math.max(0, top), w, Math.min(h, f.scanY + SCAN_HALF_HEIGHT) - Math.max(0, top));

    ctx.fillStyle = withAlpha(AppColors.white, 0.05);
    ctx.beginPath();
    ctx.arc(f.disc.x, f.disc.y, 120, 0, 2 * Math.PI);
    ctx.fill();

    ctx.strokeStyle = withAlpha(LoginPalette.paleBlue, 0.2);
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.arc(f.ring.x, f.ring.y, 42, 0, 2 * Math.PI);
    ctx.stroke();
  }

  /** A new picture is needed exactly when the clock value changed. */
  static shouldRepaint(oldT: number, newT: number): boolean {
    return oldT !== newT;
  }

  private static _drawGrid(ctx: CanvasRenderingContext2D, w: number, h: number, opacity: number): void {
    ctx.strokeStyle = withAlpha(LoginPalette.lightBlue, opacity);
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (let x = 0; x <= w; x += GRID_STEP) {
      ctx.moveTo(x, 0);
      ctx.lineTo(x, h);
    }
    for (let y = 0; y <= h; y += GRID_STEP) {
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
    }
    ctx.stroke();
  }

  private static _drawGlow(ctx: CanvasRenderingContext2D, glow: TechBackgroundGlow): void {
    const gradient = ctx.createRadialGradient(glow.x, glow.y, 0, glow.x, glow.y, glow.radius);
    gradient.addColorStop(0, withAlpha(glow.colour, glow.opacity));
    gradient.addColorStop(1, withAlpha(glow.colour, 0));
    ctx.fillStyle = gradient;
    ctx.beginPath();
    ctx.arc(glow.x, glow.y, glow.radius, 0, 2 * Math.PI);
    ctx.fill();
  }
}
