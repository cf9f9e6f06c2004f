import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { type ChangeEvent, type ReactNode, useId, useRef, useState } from 'react';
import { AppInputDecoration } from '../../theme/app_input_decoration';
import {
  AppNumberInputUtil,
  NumberFieldKinds,
  type NumberFieldKind,
} from '../../utils/app_number_input_util';
import { AppStrings } from '../../values/app_strings';
import { changeOf, restoreRefusedKey, useRefusedKeys } from '../app_form/app_field_keys';
import { AppNumberField } from '../app_form/app_number_field';
import { AppSubmitButton } from '../app_form/app_submit_button';
import type { AppLeaveGuard } from '../app_form_screen/app_leave_guard';
import { AppFormFrame } from '../app_form_screen/app_form_frame';
import styles from './app_item_form.module.css';

/** The bounds of every quantity stepper of the item forms. */
const ITEM_STEPPER_MIN = 1;
const ITEM_STEPPER_MAX = 9999;

const stepperRange = (): string =>
  AppStrings.fill('numberFieldWholeRange', ITEM_STEPPER_MIN, ITEM_STEPPER_MAX);

/** What the item forms' number fields take: prices rounded to cents, whole counts and days from 1 to 9999. */
export class ItemFormKinds {
  private constructor() {}

  /** An item's price is kept in cents: more decimals are rounded, and shown rounded at once. */
  static readonly price: NumberFieldKind = NumberFieldKinds.with(NumberFieldKinds.money, {
    roundsDecimals: true,
  });

  static readonly count: NumberFieldKind = NumberFieldKinds.with(NumberFieldKinds.count, {
    min: ITEM_STEPPER_MIN,
    max: ITEM_STEPPER_MAX,
    message: stepperRange,
  });

  static readonly day: NumberFieldKind = NumberFieldKinds.with(NumberFieldKinds.day, {
    min: ITEM_STEPPER_MIN,
    max: ITEM_STEPPER_MAX,
    message: stepperRange,
  });
}

/** A stored count as its stepper starts: rounded (halves away from zero), within the bounds. */
export function stepperText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return String(ITEM_STEPPER_MIN);
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(Math.min(ITEM_STEPPER_MAX, Math.max(ITEM_STEPPER_MIN, rounded)));
}

/** The count a stepper's text holds, or the lower bound while it holds none (empty or refused). */
export function stepperValue(text: string, kind: NumberFieldKind): number {
  const reading = AppNumberInputUtil.read(text, kind);
  return reading.state === 'value' ? reading.value : ITEM_STEPPER_MIN;
}

export interface AppPriceInputProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  required?: boolean;
  error?: string | undefined;
  /** Money unless the field says otherwise (an amount rounded to cents). */
  kind?: NumberFieldKind;
  enabled?: boolean;
}

/** A price under the number rule, its whole text selected on focus and on every tap. */
export function AppPriceInput({
  label,
  value,
  onChange,
  hint,
  required,
  error,
  kind = NumberFieldKinds.money,
  enabled,
}: AppPriceInputProps): ReactNode {
  return (
    <AppNumberField
      kind={kind}
      label={label}
      value={value}
      onChange={onChange}
      hint={hint ?? label}
      required={required}
      error={error}
      enabled={enabled}
      selectAllOnFocus
    />
  );
}

export interface AppStepperFieldProps {
  label: string;
  /** The count as its field shows it. */
  value: string;
  onChange: (text: string) => void;
  /** Whole counts or days, with the bounds of the steppers. */
  kind: NumberFieldKind;
  error?: string | undefined;
}

/**
 * A whole number with minus and plus, typed into as well: typed text follows the number rule (a key
 * it does not take changes nothing; once the field is left the text shows normalised, or stays with
 * the message under it); the buttons step from the value, or from the lower bound while it holds none.
 */
export function AppStepperField({ label, value, onChange, kind, error }: AppStepperFieldProps): ReactNode {
  const inputId = useId();
  const [checked, setChecked] = useState(false);
  const reading = AppNumberInputUtil.read(value, kind);
  const current = reading.state === 'value' ? reading.value : undefined;
  const min = kind.min ?? ITEM_STEPPER_MIN;
  const max = kind.max ?? ITEM_STEPPER_MAX;
  const refusal = checked && reading.state === 'refused' ? reading.message : undefined;
  const shownError = error !== undefined && error !== '' ? error : refusal;
  const step = (by: number): void => {
    setChecked(false);
    onChange(String(Math.min(max, Math.max(min, (current ?? min) + by))));
  };
  const inputRef = useRef<HTMLInputElement>(null);
  useRefusedKeys(inputRef, (key, next) => !AppNumberInputUtil.takesKey(key, next, kind));
  const onEdit = (event: ChangeEvent<HTMLInputElement>): void => {
    const change = changeOf(event.nativeEvent);
    setChecked(change === 'paste');
    const next = AppNumberInputUtil.edit(value, event.target.value, kind, change);
    if (next !== value) onChange(next);
    else if (typeof change === 'object') restoreRefusedKey(event.target, value, change.key);
  };
  const onLeave = (): void => {
    setChecked(true);
    const left = AppNumberInputUtil.leave(value, kind);
    if (left !== value) onChange(left);
  };
  return (
    <div className={styles.stepper} role="group" aria-label={label}>
      <label className={styles.stepperLabel} htmlFor={inputId}>
        {label}
      </label>
      <div
        className={`${AppInputDecoration.outlined(label).className} ${styles.stepperFrame}`}
        data-error={shownError !== undefined || undefined}
      >
        <button
          type="button"
          className={styles.stepperButton}
          aria-label={AppStrings.stepperDecrease}
          disabled={current !== undefined && current <= min}
          onClick={() => step(-1)}
        >
          <MinusOutline fontSize={20} />
        </button>
        <input
          ref={inputRef}
          id={inputId}
          className={styles.stepperInput}
          role="spinbutton"
          inputMode="numeric"
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={current}
          aria-invalid={shownError !== undefined || undefined}
          autoComplete="off"
          value={value}
          onChange={onEdit}
          onFocus={(event) => event.currentTarget.select()}
          onBlur={onLeave}
        />
        <button
          type="button"
          className={styles.stepperButton}
          aria-label={AppStrings.stepperIncrease}
          disabled={current !== undefined && current >= max}
          onClick={() => step(1)}
        >
          <AddOutline fontSize={20} />
        </button>
      </div>
      {shownError !== undefined ? (
        <div className={styles.stepperError} role="alert">
          {shownError}
        </div>
      ) : null}
    </div>
  );
}

export interface AppItemFormScreenProps {
  title: string;
  onSave: () => void;
  /** Asks before the form is left with unsaved changes. */
  leaveGuard: AppLeaveGuard;
  children: ReactNode;
}

/**
 * The screen of an item form that hands its draft back: app bar, the fields on white, and the save bar
 * that stays above the keyboard. Leaving it with unsaved changes asks first.
 */
export function AppItemFormScreen({
  title,
  onSave,
  leaveGuard,
  children,
}: AppItemFormScreenProps): ReactNode {
  return (
    <AppFormFrame
      title={title}
      leaveGuard={leaveGuard}
      footer={
        <div className={styles.saveBar}>
          <AppSubmitButton label={AppStrings.save} busy={false} onPress={onSave} />
        </div>
      }
    >
      <div className={styles.body} data-app-form>
        {children}
      </div>
    </AppFormFrame>
  );
}

/** Two fields side by side, in equal halves. */
export function AppItemFormRow({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.row}>{children}</div>;
}
