import { type HTMLAttributes, type KeyboardEvent, type ReactNode, useId, useRef } from 'react';
import { AppTextInputUtil } from '../../../common/utils/app_text_input_util';
import { usePlaceholderFit } from '../../../common/widgets/app_fit_text/app_fit_text';
import type { AppIcon } from '../../../common/widgets/app_icons/app_icons';
import { LoginIcons } from './login_icons';
import styles from './login_form_field.module.css';

export interface LoginFormFieldProps {
  value: string;
  onChange: (value: string) => void;
  hint: string;
  prefixIcon: AppIcon;
  /** The validator's message, shown under the field; set by the screen when it validates its form. */
  error?: string | undefined;
  /** "next" moves to the card's next field; "done" runs `onSubmit`. */
  keyboardAction: 'next' | 'done';
  /** Shows the value as dots. */
  obscureText?: boolean;
  /** A control at the end of the field (the password's eye button). */
  suffix?: ReactNode;
  onSubmit?: () => void;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** Applied to every change, typed or pasted, before the cap (e.g. digits only). */
  inputFilter?: (value: string) => string;
  /** The filtered text is cut to this many characters; no counter is shown. */
  maxLength?: number;
  autoComplete?: string;
}

function focusNextField(from: HTMLInputElement): void {
  const scope = from.closest('[data-login-card]') ?? from.form ?? document.body;
  const fields = Array.from(scope.querySelectorAll<HTMLInputElement>('input:not([disabled])'));
  fields[fields.indexOf(from) + 1]?.focus();
}

/** A single-line input of a sign-in card: filled, rounded, brand blue when focused and red with its error. */
export function LoginFormField({
  value,
  onChange,
  hint,
  prefixIcon: PrefixIcon,
  error,
  keyboardAction,
  obscureText = false,
  suffix,
  onSubmit,
  inputMode,
  inputFilter,
  maxLength,
  autoComplete,
}: LoginFormFieldProps): ReactNode {
  const errorId = useId();
  const hasError = error !== undefined && error !== '';

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>): void => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (keyboardAction === 'next') focusNextField(event.currentTarget);
    else onSubmit?.();
  };

  const inputRef = useRef<HTMLInputElement>(null);
  usePlaceholderFit(inputRef, hint);

  return (
    <div className={styles.field}>
      <label className={[styles.box, hasError ? styles.invalid : undefined].filter(Boolean).join(' ')}>
        <PrefixIcon size={20} color="var(--login-light-slate)" />
        <input
          ref={inputRef}
          className={styles.input}
          type={obscureText ? 'password' : 'text'}
          value={value}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? errorId : undefined}
          enterKeyHint={keyboardAction === 'next' ? 'next' : 'done'}
          inputMode={inputMode}
          autoComplete={autoComplete ?? 'off'}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) =>
            onChange(AppTextInputUtil.apply(event.target.value, { filter: inputFilter, maxLength }))
          }
          onKeyDown={onKeyDown}
        />
        {suffix}
      </label>
      {hasError ? (
        <div id={errorId} className={styles.error} role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** The eye button at the end of a password field: crossed out while the password is hidden. */
export function LoginPasswordEye({
  obscured,
  onToggle,
  label,
}: {
  obscured: boolean;
  onToggle: () => void;
  /** The button's name for screen readers; it is pressed while the password is shown. */
  label: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.eye}
      aria-label={label}
      aria-pressed={!obscured}
      onClick={(event) => {
        // Keeps the tap inside the label from focusing the input and opening the keyboard.
        event.preventDefault();
        onToggle();
      }}
    >
      {obscured ? <LoginIcons.eyeOff size={20} /> : <LoginIcons.eye size={20} />}
    </button>
  );
}
