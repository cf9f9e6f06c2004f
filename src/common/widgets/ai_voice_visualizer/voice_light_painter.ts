import {
  barLength,
  barX,
  blendColour,
  ringDistance,
  sphereRadius,
  VOICE_BAR_COUNT,
  voiceLightCentre,
  type VoiceLightPalette,
} from './ai_voice_light_geometry';
import { AppColors, withAlpha } from '../../theme/app_colors';
import { VoiceLightPalettes } from '../../theme/app_palettes';

/** Paints one frame of the light sphere; `clock` runs 0..1 over a breathing cycle. */
export function paintVoiceLight(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  clock: number,
  level: number,
  palette: VoiceLightPalette,
): void {
  const [c0, c1, c2] = palette;
  const centre = voiceLightCentre(w, h);
  const radius = sphereRadius(clock, level);
  ctx.clearRect(0, 0, w, h);

  const halo = ctx.createRadialGradient(centre.x, centre.y, 0, centre.x, centre.y, 1.8 * radius);
  halo.addColorStop(0, withAlpha(c1, 0.18));
  halo.addColorStop(0.5, withAlpha(c2, 0.06));
  halo.addColorStop(1, withAlpha(c2, 0));
  ctx.fillStyle = halo;
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, 1.8 * radius, 0, 2 * Math.PI);
  ctx.fill();

  ctx.lineWidth = 1.2;
  palette.forEach((colour, ring) => {
    ctx.strokeStyle = withAlpha(colour, 0.34);
    ctx.beginPath();
    for (let j = 0; j <= 120; j++) {
      const alpha = (2 * Math.PI * j) / 120;
      const d = ringDistance(ring, j, radius, clock, level);
      const x = centre.x + d * Math.cos(alpha);
      const y = centre.y + d * Math.sin(alpha);
      if (j === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.stroke();
  });

  // The light spot sits at the upper left of the square around the sphere.
  const core = ctx.createRadialGradient(
    centre.x - 0.45 * radius,
    centre.y - 0.55 * radius,
    0,
    centre.x - 0.45 * radius,
    centre.y - 0.55 * radius,
    1.2 * radius,
  );
  core.addColorStop(0, AppColors.white);
  core.addColorStop(0.33, withAlpha(c0, 0.8));
  core.addColorStop(0.66, withAlpha(c1, 0.85));
  core.addColorStop(1, c2);
  ctx.fillStyle = core;
  ctx.beginPath();
  ctx.arc(centre.x, centre.y, 0.89 * radius, 0, 2 * Math.PI);
  ctx.fill();

  ctx.fillStyle = VoiceLightPalettes.coreGlow;
  ctx.beginPath();
  for (let i = 0; i < 8; i++) {
    const angle = ((-90 + i * 45) * Math.PI) / 180;
    const reach = i % 2 === 0 ? 18 : 5;
    const x = centre.x + reach * Math.cos(angle);
    const y = centre.y + reach * Math.sin(angle);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  ctx.fill();

  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
  const barsY = h - 25;
  for (let i = 0; i < VOICE_BAR_COUNT; i++) {
    const length = barLength(i, clock, level);
    const x = barX(i, centre.x);
    ctx.strokeStyle = blendColour(c0, c2, i / (VOICE_BAR_COUNT - 1));
    ctx.beginPath();
    ctx.moveTo(x, barsY - length / 2);
    ctx.lineTo(x, barsY + length / 2);
    ctx.stroke();
  }
}
