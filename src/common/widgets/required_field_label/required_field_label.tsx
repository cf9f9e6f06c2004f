import type { CSSProperties } from 'react';
import styles from './required_field_label.module.css';

export interface RequiredFieldLabelProps {
  text: string;
  required?: boolean;
  style?: CSSProperties;
}

/** A field label; a required one ends in a red " *". */
export function RequiredFieldLabel({ text, required = false, style }: RequiredFieldLabelProps) {
  return (
    <span className={styles.label} style={style}>
      {text}
      {required && <span className={styles.mark}> *</span>}
    </span>
  );
}
