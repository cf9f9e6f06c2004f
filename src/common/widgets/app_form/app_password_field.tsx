import type { ReactNode } from 'react';
import { AppStrings } from '../../values/app_strings';
import { AppIcons } from '../app_icons/app_icons';
import { AppFormField, type AppFormFieldProps } from './app_form_field';
import styles from './app_form.module.css';

export interface AppPasswordFieldProps extends Omit<AppFormFieldProps, 'obscureText' | 'suffix'> {
  /** True while the password is shown as dots. */
  obscured: boolean;
  onToggleObscured: () => void;
}

/** A form field for a password, with the eye button "显示密码" at its end. */
export function AppPasswordField({ obscured, onToggleObscured, ...field }: AppPasswordFieldProps): ReactNode {
  return (
    <AppFormField
      {...field}
      obscureText={obscured}
      autoComplete={field.autoComplete ?? 'new-password'}
      suffix={
        <button
          type="button"
          className={styles.eye}
          aria-label={AppStrings.passwordShowToggle}
          aria-pressed={!obscured}
          onClick={onToggleObscured}
        >
          {obscured ? <AppIcons.eyeOff size={20} /> : <AppIcons.eye size={20} />}
        </button>
      }
    />
  );
}
