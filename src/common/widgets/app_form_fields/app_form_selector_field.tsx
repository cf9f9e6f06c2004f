import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BizSelectorField, type BizSelectorFieldProps } from '../biz_selector_field/biz_selector_field';
import { type FormFieldErrorOf, fieldErrorText } from './form_field_error';
import styles from './app_form_fields.module.css';

export interface AppFormSelectorFieldProps extends Omit<BizSelectorFieldProps, 'invalid'> {
  /** The form's error map and the key of this field in it; the error shows under the field. */
  errorOf?: FormFieldErrorOf;
  errorKey?: string;
}

/**
 * A field that opens a picker: the value or the grey hint, a chevron, no typing; a tap while enabled
 * closes the keyboard first. The error its form keeps under its key shows under it.
 */
export const AppFormSelectorField = observer(function AppFormSelectorField({
  errorOf,
  errorKey,
  ...field
}: AppFormSelectorFieldProps): ReactNode {
  const error = fieldErrorText(errorOf, errorKey);
  return (
    <div className={styles.selector}>
      <BizSelectorField chevron="right" {...field} invalid={error !== undefined} />
      {error !== undefined ? (
        <div className={styles.error} role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
});
