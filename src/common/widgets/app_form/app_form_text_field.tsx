import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { NumberFieldKind } from '../../utils/app_number_input_util';
import type { AppTextController } from '../../utils/app_text_controller';
import { AppFormField, type AppFormFieldProps } from './app_form_field';
import { AppNumberField } from './app_number_field';

export interface AppFormTextFieldProps extends Omit<AppFormFieldProps, 'value' | 'onChange'> {
  /** The text the field shows and edits. */
  controller: AppTextController;
  /** Runs after each edit, with the new text (already in the controller). */
  onChanged?: (text: string) => void;
  /** A number field of this kind, under the number rule, instead of a text. */
  numberKind?: NumberFieldKind;
}

/** A text (or number) field bound to a controller's text; typing redraws this field only. */
export const AppFormTextField = observer(function AppFormTextField({
  controller,
  onChanged,
  numberKind,
  ...field
}: AppFormTextFieldProps): ReactNode {
  const onChange = (text: string): void => {
    controller.setText(text);
    onChanged?.(text);
  };
  if (numberKind !== undefined) {
    const {
      inputFilter: _filter,
      maxLength: _cap,
      editRule: _rule,
      inputMode: _mode,
      obscureText: _obscure,
      ...number
    } = field;
    return <AppNumberField {...number} kind={numberKind} value={controller.text} onChange={onChange} />;
  }
  return <AppFormField {...field} value={controller.text} onChange={onChange} />;
});
