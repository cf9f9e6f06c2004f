import { type HTMLAttributes, type KeyboardEvent, type ReactNode, useId } from 'react';
import { AppInputDecoration } from '../../theme/app_input_decoration';
import { AppTextInputUtil } from '../../utils/app_text_input_util';
import styles from './app_form.module.css';

export interface AppFormFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  required?: boolean;
  hint?: string;
  /** A grey line under the field (above its error). */
  tip?: ReactNode;
  /** The form's error of this field, shown under it; the form sets it when the user submits. */
  error?: string | undefined;
  /** "next" moves to the form's next field; "done" runs `onSubmit`. */
  keyboardAction?: 'next' | 'done';
  onSubmit?: () => void;
  /** Runs on the whole new text, typed or pasted, before the cap. */
  inputFilter?: (text: string) => string;
  /** The filtered text is cut to this many characters; no counter is shown. */
  maxLength?: number;
  obscureText?: boolean;
  /** A control at the end of the field (the password's eye). */
  suffix?: ReactNode;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  /** Above 1: a text area of that many lines (Enter then starts a new line). */
  lines?: number;
  /** Focus and every tap select the whole text (price inputs: typing replaces the amount). */
  selectAllOnFocus?: boolean;
  onBlur?: () => void;
  /** A disabled field shows its text in grey and takes no input. */
  enabled?: boolean;
}

function focusNextField(from: HTMLInputElement): void {
  const scope = from.closest('[data-app-form]') ?? document.body;
  const fields = Array.from(scope.querySelectorAll<HTMLInputElement>('input:not([disabled])'));
  fields[fields.indexOf(from) + 1]?.focus();
}

/** After the focus's own caret placement, when the field still has the focus. */
function selectAllSoon(input: HTMLInputElement): void {
  requestAnimationFrame(() => {
    if (document.activeElement === input) input.select();
  });
}

/** A labelled, outlined text field of a form, with its hint, tip and error under it. */
export function AppFormField({
  label,
  value,
  onChange,
  required = false,
  hint,
  tip,
  error,
  keyboardAction = 'next',
  onSubmit,
  inputFilter,
  maxLength,
  obscureText = false,
  suffix,
  inputMode,
  autoComplete,
  lines = 1,
  selectAllOnFocus = false,
  onBlur,
  enabled = true,
}: AppFormFieldProps): ReactNode {
  const inputId = useId();
  const errorId = useId();
  const hasError = error !== undefined && error !== '';
  const decoration = AppInputDecoration.outlined(label, { hint, required });

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (keyboardAction === 'next') focusNextField(event.currentTarget);
    else onSubmit?.();
  };

  return (
    <div className={styles.field}>
      <label className={styles.label} htmlFor={inputId}>
        {decoration.label}
      </label>
      <div
        className={`${decoration.className} ${styles.frame}`}
        data-error={hasError || undefined}
        data-disabled={!enabled || undefined}
      >
        {lines > 1 ? (
          <textarea
            id={inputId}
            className={`${styles.input} ${styles.multiline}`}
            rows={lines}
            value={value}
            disabled={!enabled}
            placeholder={decoration.placeholder}
            aria-invalid={hasError || undefined}
            aria-describedby={hasError ? errorId : undefined}
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            onChange={(event) =>
              onChange(AppTextInputUtil.apply(event.target.value, { filter: inputFilter, maxLength }))
            }
            onBlur={onBlur}
          />
        ) : (
          <input
            id={inputId}
            className={styles.input}
            type={obscureText ? 'password' : 'text'}
            value={value}
            disabled={!enabled}
            placeholder={decoration.placeholder}
            aria-invalid={hasError || undefined}
            aria-describedby={hasError ? errorId : undefined}
            enterKeyHint={keyboardAction}
            inputMode={inputMode}
            autoComplete={autoComplete ?? 'off'}
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            onChange={(event) =>
              onChange(AppTextInputUtil.apply(event.target.value, { filter: inputFilter, maxLength }))
            }
            onKeyDown={onKeyDown}
            onFocus={selectAllOnFocus ? (event) => selectAllSoon(event.currentTarget) : undefined}
            onClick={selectAllOnFocus ? (event) => event.currentTarget.select() : undefined}
            onBlur={onBlur}
          />
        )}
        {suffix}
      </div>
      {tip !== undefined ? <div className={styles.tip}>{tip}</div> : null}
      {hasError ? (
        <div id={errorId} className={styles.error} role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}
