import { observer } from 'mobx-react-lite';
import type { KeyboardEvent, MouseEvent } from 'react';
import { AppInputDecoration } from '../../theme/app_input_decoration';
import { AppKeyboardUtil } from '../../utils/app_keyboard_util';
import { KeyActivationUtil } from '../../utils/key_activation_util';
import { AppStrings } from '../../values/app_strings';
import { AppFitText } from '../app_fit_text/app_fit_text';
import { AppIcons } from '../app_icons/app_icons';
import styles from './biz_selector_field.module.css';

export interface BizSelectorFieldProps {
  label: string;
  /** The current choice as shown text; blank counts as no choice. */
  value: string | null | undefined;
  /** Shown in placeholder grey while there is no choice. */
  hint: string;
  /** Runs on a tap, normally to open a picker. */
  onTap: () => void;
  required?: boolean;
  enabled?: boolean;
  /** Whether a clear button may appear (while a value is set and `onClear` is given). */
  clearable?: boolean;
  onClear?: () => void;
  /** Draws the frame in the error colour (the error text itself is the caller's). */
  invalid?: boolean;
  /** The mark at the end: the up-down "unfold" of a picker, or a right chevron of a field that opens a page or sheet. */
  chevron?: 'unfold' | 'right';
}

/** The read-only form field that shows the current choice and opens a picker when tapped. */
export const BizSelectorField = observer(function BizSelectorField({
  label,
  value,
  hint,
  onTap,
  required = false,
  enabled = true,
  clearable = false,
  onClear,
  invalid = false,
  chevron = 'unfold',
}: BizSelectorFieldProps) {
  const shown = value?.trim() ?? '';
  const empty = shown === '';
  const decoration = AppInputDecoration.outlined(label, { hint, required });
  const showClear = clearable && !empty && enabled && onClear !== undefined;

  const tap = (): void => {
    if (!enabled) return;
    AppKeyboardUtil.unfocus();
    onTap();
  };
  const onKeyDown = (event: KeyboardEvent): void => KeyActivationUtil.onKey(event, tap);
  const clear = (event: MouseEvent): void => {
    event.stopPropagation();
    onClear?.();
  };

  return (
    <div
      className={`${decoration.className} ${styles.field}`}
      role="button"
      tabIndex={enabled ? 0 : -1}
      aria-disabled={!enabled}
      aria-label={label}
      aria-invalid={invalid || undefined}
      data-error={invalid || undefined}
      onClick={enabled ? tap : undefined}
      onKeyDown={enabled ? onKeyDown : undefined}
    >
      <span className={styles.label}>{decoration.label}</span>
      <span className={styles.text} data-filled={enabled && !empty}>
        <AppFitText maxLines={2} minFontSize={11}>
          {empty ? hint : shown}
        </AppFitText>
      </span>
      {showClear && (
        <button type="button" className={styles.clear} aria-label={AppStrings.searchClear} onClick={clear}>
          <AppIcons.clearCircleFill size={18} />
        </button>
      )}
      {chevron === 'right' ? (
        <AppIcons.chevronRight size={18} className={styles.unfold} />
      ) : (
        <AppIcons.unfold size={20} className={styles.unfold} />
      )}
    </div>
  );
});
