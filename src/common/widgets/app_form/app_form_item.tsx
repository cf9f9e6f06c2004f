import { Form } from 'antd-mobile';
import { type ReactNode, useId } from 'react';
import { RequiredFieldLabel } from '../required_field_label/required_field_label';
import styles from './app_form.module.css';

export interface AppFormItemProps {
  /** Omitted for a field that draws its own label (a selector field). */
  label?: string;
  required?: boolean;
  /** The form's error of this field, shown under it. */
  error?: string | undefined;
  children: ReactNode;
}

/** A form row for a field that is not a text input (chips, choices, selectors): label, field, error under it. */
export function AppFormItem({ label, required = false, error, children }: AppFormItemProps): ReactNode {
  const errorId = useId();
  const hasError = error !== undefined && error !== '';
  return (
    <Form.Item
      className={styles.item}
      layout="vertical"
      label={label !== undefined ? <RequiredFieldLabel text={label} required={required} /> : undefined}
      description={
        hasError ? (
          <div id={errorId} className={styles.error} role="alert">
            {error}
          </div>
        ) : undefined
      }
    >
      {children}
    </Form.Item>
  );
}
