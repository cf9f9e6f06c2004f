import styles from './app_dark_tag.module.css';
import { fontSizeVar, type AppFontSize } from '../../theme/app_font_sizes';

export interface AppDarkTagProps {
  text: string;
  /** The fill; the text is white on it. */
  color: string;
  fontSize?: AppFontSize;
}

/** A compact solid label in one line. */
export function AppDarkTag({ text, color, fontSize = 11 }: AppDarkTagProps) {
  return (
    <span className={styles.tag} style={{ background: color, fontSize: fontSizeVar(fontSize) }}>
      {text}
    </span>
  );
}
