/**
 * Decorative hues outside the palette's roles (icon gradients, the home hero, figure cards), named by the
 * common 50–900 scale of each hue; `AppTheme.apply` also puts them on the root as `--app-tone-…`.
 */
export const AppTones = {
  blue400: '#60A5FA',
  blue500: '#3B82F6',
  blue600: '#2563EB',
  blue700: '#1D4ED8',
  blue900: '#1E3A8A',
  sky400: '#38BDF8',
  sky500: '#0EA5E9',
  cyan400: '#22D3EE',
  cyan500: '#06B6D4',
  cyan600: '#0891B2',
  teal400: '#2DD4BF',
  teal500: '#14B8A6',
  emerald400: '#34D399',
  emerald500: '#10B981',
  green500: '#22C55E',
  lime400: '#A3E635',
  lime500: '#84CC16',
  amber400: '#FBBF24',
  amber500: '#F59E0B',
  orange400: '#FB923C',
  orange500: '#F97316',
  red400: '#F87171',
  red500: '#EF4444',
  pink400: '#F472B6',
  pink500: '#EC4899',
  pink600: '#DB2777',
  indigo400: '#818CF8',
  indigo500: '#6366F1',
  indigo600: '#4F46E5',
  violet400: '#A78BFA',
  violet500: '#8B5CF6',
  violet600: '#7C3AED',
} as const;

export type AppTone = keyof typeof AppTones;

/** The CSS custom property of a tone, e.g. `var(--app-tone-blue-500)`. */
export function toneVar(tone: AppTone): string {
  return `var(--app-tone-${tone.replace(/(\d+)$/, '-$1')})`;
}
