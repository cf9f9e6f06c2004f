import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { AppTextController } from '../../utils/app_text_controller';
import { AppFormField, type AppFormFieldProps } from '../app_form/app_form_field';
import { type FormFieldErrorOf, fieldErrorText } from './form_field_error';

export interface AppFormTextFieldProps extends Omit<AppFormFieldProps, 'value' | 'onChange' | 'error'> {
  /** The text the field shows and edits. */
  controller: AppTextController;
  /** Runs after each edit, with the new text (already in the controller). */
  onChanged?: (text: string) => void;
  /** The form's error map and the key of this field in it; the error shows under the field. */
  errorOf?: FormFieldErrorOf;
  errorKey?: string;
}

/** A text field bound to a controller's text, showing the error its form keeps under its key. */
export const AppFormTextField = observer(function AppFormTextField({
  controller,
  onChanged,
  errorOf,
  errorKey,
  ...field
}: AppFormTextFieldProps): ReactNode {
  return (
    <AppFormField
      {...field}
      value={controller.text}
      onChange={(text) => {
        controller.setText(text);
        onChanged?.(text);
      }}
      error={fieldErrorText(errorOf, errorKey)}
    />
  );
});
