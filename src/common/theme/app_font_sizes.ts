/**
 * The type scale: every size the app sets text (and its font-sized glyphs) in, in CSS px. Each step is named by
 * its size, so a style sheet reads as the design does; `AppTheme.apply` puts each on the root as
 * `--app-font-size-N`. A size between two steps is not drawn: a new one joins the scale here.
 */
export const AppFontSizes = [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 22, 24, 26, 30, 34, 40] as const;

export type AppFontSize = (typeof AppFontSizes)[number];

const variableOf = (size: AppFontSize): string => `--app-font-size-${size}`;

/** The CSS custom property of a step, e.g. `var(--app-font-size-12)`. */
export function fontSizeVar(size: AppFontSize): string {
  return `var(${variableOf(size)})`;
}

/** The scale's custom properties with their values, for the theme to put on the root. */
export function fontSizeVariables(): Record<string, string> {
  return Object.fromEntries(AppFontSizes.map((size) => [variableOf(size), `${size}px`]));
}
