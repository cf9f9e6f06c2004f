import type { CSSProperties } from 'react';
import { AppColors } from './app_colors';

export class AppDecorations {
  /** A white (or tinted) card with rounded corners and one soft shadow. */
  static card({
    color = AppColors.white,
    radius = 12,
  }: { color?: string; radius?: number } = {}): CSSProperties {
    return {
      background: color,
      borderRadius: radius,
      boxShadow: `0 2px 12px 0 ${AppColors.cardShadow}`,
    };
  }
}
