import type { ReactNode } from 'react';
import type { HtmlFormatPaletteMode } from './html_editor_messages';
import { HtmlFormatPaletteOptions } from './html_format_palette_options';
import styles from './app_html_editor_page.module.css';

/** The option panel of one palette; `onPick` receives the chosen value. */
export function HtmlFormatPalette({
  mode,
  onPick,
}: {
  mode: HtmlFormatPaletteMode;
  onPick: (value: string) => void;
}): ReactNode {
  const palette = HtmlFormatPaletteOptions[mode];
  return (
    <div className={styles.palette}>
      <div className={styles.paletteHeading}>{palette.heading()}</div>
      <div className={styles.paletteTiles}>
        {palette.options.map((option) => (
          <button
            key={option.value}
            type="button"
            className={styles.paletteTile}
            // The tile shows the colour the content gets: a content value, not a theme colour.
            style={{
              background:
                option.fill === undefined || option.fill === 'transparent' ? undefined : option.fill,
              fontSize: option.textSize,
            }}
            data-light={option.lightText ? 'true' : undefined}
            onClick={() => onPick(option.value)}
          >
            {option.label()}
          </button>
        ))}
      </div>
    </div>
  );
}
