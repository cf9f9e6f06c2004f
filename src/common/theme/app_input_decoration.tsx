import type { ReactNode } from 'react';
import { RequiredFieldLabel } from '../widgets/required_field_label/required_field_label';
import styles from './app_input_decoration.module.css';

/** What a field needs to look like one of the app's fields: its label, hint and frame class. */
export interface InputDecoration {
  label?: ReactNode;
  placeholder?: string;
  className: string;
}

export class AppInputDecoration {
  /** A labelled form field in a white box with an outlined frame (primary when focused, red on error). */
  static outlined(
    label: string,
    { hint, required = false }: { hint?: string; required?: boolean } = {},
  ): InputDecoration {
    return {
      label: <RequiredFieldLabel text={label} required={required} />,
      ...(hint !== undefined ? { placeholder: hint } : {}),
      className: styles.outlined!,
    };
  }

  /** The bare search field inside an app bar: no frame, no fill, no extra height. */
  static appBarSearch(hint: string): InputDecoration {
    return { placeholder: hint, className: styles.appBarSearch! };
  }
}
