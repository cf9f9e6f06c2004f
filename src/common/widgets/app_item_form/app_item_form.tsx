import { NavBar, Stepper } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AppNavigator } from '../../../platform/navigation';
import { AppStrings } from '../../values/app_strings';
import { AppFormField } from '../app_form/app_form_field';
import { AppSubmitButton } from '../app_form/app_submit_button';
import { AppIcons } from '../app_icons/app_icons';
import styles from './app_item_form.module.css';

/** The bounds of every quantity stepper of the item forms. */
export const ITEM_STEPPER_MIN = 1;
export const ITEM_STEPPER_MAX = 9999;

/** A stepper's value kept within its bounds, whole (anything unreadable counts as the minimum). */
export function clampStepperValue(value: number | null | undefined): number {
  if (value === null || value === undefined || !Number.isFinite(value)) return ITEM_STEPPER_MIN;
  return Math.min(ITEM_STEPPER_MAX, Math.max(ITEM_STEPPER_MIN, Math.round(value)));
}

const PRICE_CHARACTERS = /[^\d.]/g;

/** Keeps only digits and points, typed or pasted. */
export function priceInputFilter(text: string): string {
  return text.replace(PRICE_CHARACTERS, '');
}

export interface AppPriceInputProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hint?: string;
  required?: boolean;
  error?: string;
}

/** A price: decimal keyboard, digits and "." only, its whole text selected on focus and on every tap. */
export function AppPriceInput({
  label,
  value,
  onChange,
  hint,
  required,
  error,
}: AppPriceInputProps): ReactNode {
  return (
    <AppFormField
      label={label}
      value={value}
      onChange={onChange}
      hint={hint ?? label}
      required={required}
      error={error}
      inputMode="decimal"
      inputFilter={priceInputFilter}
      selectAllOnFocus
    />
  );
}

export interface AppStepperFieldProps {
  label: string;
  value: number;
  onChange: (value: number) => void;
}

/** A whole-number quantity from 1 to 9999 with minus and plus; a typed value is kept within the bounds. */
export function AppStepperField({ label, value, onChange }: AppStepperFieldProps): ReactNode {
  return (
    <div className={styles.stepper} role="group" aria-label={label}>
      <span className={styles.stepperLabel}>{label}</span>
      <Stepper
        className={styles.stepperControl}
        min={ITEM_STEPPER_MIN}
        max={ITEM_STEPPER_MAX}
        digits={0}
        value={value}
        parser={(text) => Number(text.replace(/\D/g, ''))}
        onChange={(next) => onChange(clampStepperValue(next))}
      />
    </div>
  );
}

export interface AppItemFormScreenProps {
  title: string;
  onSave: () => void;
  children: ReactNode;
}

/**
 * The screen of an item form that hands its draft back: app bar, the fields on white, and the save bar
 * that stays above the keyboard.
 */
export function AppItemFormScreen({ title, onSave, children }: AppItemFormScreenProps): ReactNode {
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        backIcon={<AppIcons.backArrow size={22} label={AppStrings.back} />}
        onBack={() => AppNavigator.requestBack()}
      >
        {title}
      </NavBar>
      <div className={styles.body} data-app-form>
        {children}
      </div>
      <div className={styles.saveBar}>
        <AppSubmitButton label={AppStrings.orderFormSave} busy={false} onPress={onSave} />
      </div>
    </div>
  );
}

/** Two fields side by side, in equal halves. */
export function AppItemFormRow({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.row}>{children}</div>;
}
