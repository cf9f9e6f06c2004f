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
 * A money, count or day field under the number rule: a typed key the kind does not take changes
 * nothing (the selection stays), other typing stays as it is, and the text is judged as a paste is
 * once the field is left: shown normalised (and rounded where the kind rounds), or kept as typed with
 * the kind's message under it (at once after a paste).
 */
export function AppNumberField({
  kind,
  value,
  onChange,
  error,
  onBlur,
  ...field
}: AppNumberFieldProps): ReactNode {
  const [checked, setChecked] = useState(false);
  const refusal = checked ? AppNumberInputUtil.refusalOf(value, kind) : undefined;
  return (
    <AppFormField
      {...field}
      value={value}
      onChange={onChange}
      error={error !== undefined && error !== '' ? error : refusal}
      inputMode={kind.signed ? 'text' : kind.decimals > 0 ? 'decimal' : 'numeric'}
      editRule={(previous, next, change) => {
        setChecked(change === 'paste');
        return { text: AppNumberInputUtil.edit(previous, next, kind, change) };
      }}
      onBlur={() => {
        setChecked(true);
        const left = AppNumberInputUtil.leave(value, kind);
        if (left !== value) onChange(left);
        onBlur?.();
      }}
    />
  );
}
