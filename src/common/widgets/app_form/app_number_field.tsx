import { type ReactNode, useState } from 'react';
import { AppNumberInputUtil, type NumberFieldKind } from '../../utils/app_number_input_util';
import { AppFormField, type AppFormFieldProps } from './app_form_field';

export interface AppNumberFieldProps extends Omit<
  AppFormFieldProps,
  'inputFilter' | 'maxLength' | 'editRule' | 'inputMode' | 'obscureText'
> {
  kind: NumberFieldKind;
}

/**
 * A money, count or day field under the number rule: a typed key the kind can never take is dropped,
 * a text that holds a value shows normalised, and anything else stays as typed or pasted with the
 * kind's message under it (at once after a paste, otherwise when the field is left).
 */
export function AppNumberField({ kind, value, error, onBlur, ...field }: AppNumberFieldProps): ReactNode {
  const [checked, setChecked] = useState(false);
  const refusal = checked ? AppNumberInputUtil.refusalOf(value, kind) : undefined;
  return (
    <AppFormField
      {...field}
      value={value}
      error={error !== undefined && error !== '' ? error : refusal}
      inputMode={kind.signed ? 'text' : kind.decimals > 0 ? 'decimal' : 'numeric'}
      editRule={(previous, next, typedKey) => {
        setChecked(typedKey === undefined);
        return { text: AppNumberInputUtil.edit(previous, next, kind, typedKey) };
      }}
      onBlur={() => {
        setChecked(true);
        onBlur?.();
      }}
    />
  );
}
