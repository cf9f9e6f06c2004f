import type { ReactNode } from 'react';
import { AppI18n } from './common/i18n/app_i18n';
import { AppColors } from './common/theme/app_colors';
import type { AppFontSize } from './common/theme/app_font_sizes';

// Drawn when start-up failed, before the theme is on the root: the hex and px themselves, not their variables.
const boxStyle = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  background: AppColors.white,
  color: AppColors.mainText,
  fontSize: 15 satisfies AppFontSize,
  textAlign: 'center',
} as const;

const buttonStyle = {
  minWidth: 120,
  minHeight: 40,
  border: `1px solid ${AppColors.lineGrey}`,
  borderRadius: 8,
  background: AppColors.white,
  fontSize: 15 satisfies AppFontSize,
} as const;

/** What the user sees when start-up could not finish: a plain full-screen message and a way to try again. */
export function AppInitFailure({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <div style={boxStyle} role="alert">
      <div>{AppI18n.t('startupFailed')}</div>
      <button type="button" style={buttonStyle} onClick={onRetry}>
        {AppI18n.t('retry')}
      </button>
    </div>
  );
}
