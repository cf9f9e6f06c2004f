import styles from './app_dark_tag.module.css';

export interface AppDarkTagProps {
  text: string;
  /** The fill; the text is white on it. */
  color: string;
  fontSize?: number;
}

/** A compact solid label in one line. */
export function AppDarkTag({ text, color, fontSize = 11 }: AppDarkTagProps) {
  return (
    <span className={styles.tag} style={{ background: color, fontSize }}>
      {text}
    </span>
  );
}
