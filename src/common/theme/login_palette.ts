/** The colours of the sign-in screens; the shell puts them on its root as CSS custom properties. */
export const LoginPalette = {
  deepNavy: '#060E27',
  navy: '#0A1A4A',
  darkBlue: '#0F2B6E',
  midBlue: '#1A4FA0',
  brandBlue: '#2563EB',
  cyan: '#06B6D4',
  violet: '#8B5CF6',
  lightBlue: '#60A5FA',
  paleBlue: '#93C5FD',
  errorRed: '#FF4D4F',
  darkSlate: '#1E293B',
  slateGrey: '#64748B',
  lightSlate: '#94A3B8',
  fieldFill: '#F8FAFC',
  fieldLine: '#E2E8F0',
  pillGrey: '#F1F5F9',
} as const;

type LoginPaletteRole = keyof typeof LoginPalette;

/** The palette as `--login-<role>` custom properties. */
export function loginPaletteVariables(): Record<string, string> {
  return Object.fromEntries(
    (Object.keys(LoginPalette) as LoginPaletteRole[]).map((role) => [
      `--login-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`,
      LoginPalette[role],
    ]),
  );
}
