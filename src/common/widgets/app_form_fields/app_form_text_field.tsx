import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { NumberFieldKind } from '../../utils/app_number_input_util';
import type { AppTextController } from '../../utils/app_text_controller';
import { AppFormField, type AppFormFieldProps } from '../app_form/app_form_field';
import { AppNumberField } from '../app_form/app_number_field';
import { type FormFieldErrorOf, fieldErrorText } from './form_field_error';

export interface AppFormTextFieldProps extends Omit<AppFormFieldProps, 'value' | 'onChange' | 'error'> {
  /** The text the field shows and edits. */
  controller: AppTextController;
  /** Runs after each edit, with the new text (already in the controller). */
  onChanged?: (text: string) => void;
  /** The form's error map and the key of this field in it; the error shows under the field. */
  errorOf?: FormFieldErrorOf;
  errorKey?: string;
  /** A number field of this kind, under the number rule, instead of a text. */
  numberKind?: NumberFieldKind;
}

/** A text (or number) field bound to a controller's text, showing the error its form keeps under its key. */
export const AppFormTextField = observer(function AppFormTextField({
  controller,
  onChanged,
  errorOf,
  errorKey,
  numberKind,
  ...field
}: AppFormTextFieldProps): ReactNode {
  const onChange = (text: string): void => {
    controller.setText(text);
    onChanged?.(text);
  };
  const error = fieldErrorText(errorOf, errorKey);
  if (numberKind !== undefined) {
    const {
      inputFilter: _filter,
      maxLength: _cap,
      editRule: _rule,
      inputMode: _mode,
      obscureText: _obscure,
      ...number
    } = field;
    return (
      <AppNumberField
        {...number}
        kind={numberKind}
        value={controller.text}
        onChange={onChange}
        error={error}
      />
    );
  }
  return <AppFormField {...field} value={controller.text} onChange={onChange} error={error} />;
});
