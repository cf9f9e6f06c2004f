import type { ReactNode } from 'react';
import { BizSelectorField, type BizSelectorFieldProps } from '../biz_selector_field/biz_selector_field';
import styles from './app_form.module.css';

export interface AppFormSelectorFieldProps extends Omit<BizSelectorFieldProps, 'invalid'> {
  /** The form's error of this field, shown under it. */
  error?: string | undefined;
}

/**
 * A field that opens a picker: the value or the grey hint, a chevron, no typing; a tap while enabled
 * closes the keyboard first. The form's error of the field shows under it.
 */
export function AppFormSelectorField({ error, ...field }: AppFormSelectorFieldProps): ReactNode {
  const hasError = error !== undefined && error !== '';
  return (
    <div className={styles.selector}>
      <BizSelectorField chevron="right" {...field} invalid={hasError} />
      {hasError ? (
        <div className={styles.error} role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}
