import {
  type ChangeEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  useId,
  useRef,
  useState,
} from 'react';
import { AppInputDecoration } from '../../theme/app_input_decoration';
import { AppTextInputUtil, type TextEditOutcome } from '../../utils/app_text_input_util';
import { usePlaceholderFit } from '../app_fit_text/app_fit_text';
import { type AppFieldChange, changeOf, restoreRefusedKey, useRefusedKeys } from './app_field_keys';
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
  /**
   * The most characters the field takes (no counter is shown); 200 for a line and 2,000 for a text of
   * several lines when not given. Text over it is refused with a message, never cut.
   */
  maxLength?: number;
  /**
   * Replaces the text rule (filter, control characters, cap) for fields of another kind (numbers): the
   * previous and the new text, and how it changed. A typed key it answers with the previous text
   * changes nothing, the selection included.
   */
  editRule?: (previous: string, next: string, change: AppFieldChange) => TextEditOutcome;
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

/**
 * After the focus's own caret placement, when the field still has the focus and nothing was typed
 * meanwhile (a first key typed within the frame is not selected and then replaced by the second).
 */
function selectAllSoon(input: HTMLInputElement): void {
  let typed = false;
  const onTyped = (): void => {
    typed = true;
  };
  input.addEventListener('beforeinput', onTyped, { once: true });
  requestAnimationFrame(() => {
    input.removeEventListener('beforeinput', onTyped);
    if (!typed && document.activeElement === input) input.select();
  });
}

/**
 * A labelled, outlined text field of a form, with its hint, tip and error under it. What is typed or
 * pasted goes through the field's rule; a refused edit leaves the text as it was and says why under it.
 */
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
  editRule,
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
  const fieldRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const hintId = useId();
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const shownError = error !== undefined && error !== '' ? error : refusal;
  const hasError = shownError !== undefined && shownError !== '';
  const decoration = AppInputDecoration.outlined(label, { hint, required });
  const multiline = lines > 1;
  // A hint too long for the field even when shrunk stands under it instead, where it wraps.
  const hintBelow = usePlaceholderFit(fieldRef, multiline ? undefined : decoration.placeholder);
  const cap = maxLength ?? (multiline ? AppTextInputUtil.remarkMaxLength : AppTextInputUtil.nameMaxLength);

  const judge = (next: string, change: AppFieldChange): TextEditOutcome =>
    editRule
      ? editRule(value, next, change)
      : AppTextInputUtil.edit(value, next, { filter: inputFilter, maxLength: cap, multiline });

  useRefusedKeys(fieldRef, (key, next) => {
    const outcome = judge(next, { key });
    if (outcome.text !== value) return false;
    setRefusal(outcome.refusal);
    return true;
  });

  const onEdit = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
    const next = event.target.value;
    const change = changeOf(event.nativeEvent);
    const outcome = judge(next, change);
    setRefusal(outcome.refusal);
    if (outcome.text !== value) onChange(outcome.text);
    else if (typeof change === 'object' && next !== value) restoreRefusedKey(event.target, value, change.key);
  };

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
        {multiline ? (
          <textarea
            ref={fieldRef}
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
            onChange={onEdit}
            onBlur={onBlur}
          />
        ) : (
          <input
            ref={fieldRef}
            id={inputId}
            className={styles.input}
            type={obscureText ? 'password' : 'text'}
            value={value}
            disabled={!enabled}
            placeholder={hintBelow ? undefined : decoration.placeholder}
            aria-invalid={hasError || undefined}
            aria-describedby={hasError ? errorId : hintBelow ? hintId : undefined}
            enterKeyHint={keyboardAction}
            inputMode={inputMode}
            autoComplete={autoComplete ?? 'off'}
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            onChange={onEdit}
            onKeyDown={onKeyDown}
            onFocus={selectAllOnFocus ? (event) => selectAllSoon(event.currentTarget) : undefined}
            onClick={selectAllOnFocus ? (event) => event.currentTarget.select() : undefined}
            onBlur={onBlur}
          />
        )}
        {suffix}
      </div>
      {hintBelow && value === '' ? (
        <div id={hintId} className={styles.hintBelow}>
          {decoration.placeholder}
        </div>
      ) : null}
      {tip !== undefined ? <div className={styles.tip}>{tip}</div> : null}
      {hasError ? (
        <div id={errorId} className={styles.error} role="alert">
          {shownError}
        </div>
      ) : null}
    </div>
  );
}
