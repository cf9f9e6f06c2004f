/*
 * Defines the tiles of the three toolbar palettes as data, keyed by the command their values feed.
 * The panel looks up a palette by mode, draws its heading and tiles, and passes a tapped tile's
 * `value` on to the editor command. Two small builders keep the look of size tiles and colour
 * tiles uniform.
 */
import { AppStrings } from '../../../common/values/app_strings';
import type { HtmlFormatPaletteMode } from './html_editor_messages';
import { HtmlEditorPalette } from '../../../common/theme/app_palettes';

/** One tile of a palette: its label, the value the command gets, and how the tile looks. */
export interface HtmlFormatPaletteOption {
  /**
   * A function, so the text is read when the tile is drawn and not when this module loads.
   */
  label: () => string;
  /**
   * Also the tile's React key, so it must be unique within its palette.
   */
  value: string;
  /** The tile's fill (a colour value) and label size; a size palette draws white tiles. */
  fill?: string;
  /**
   * A plain number, which React applies as pixels.
   */
  textSize: number;
  lightText: boolean;
}

/**
 * The value sent and the tile's own text size are separate: the small tile sends '2' and is drawn
 * at 13 pixels.
 */
const size = (label: () => string, value: string, textSize: number): HtmlFormatPaletteOption => ({
  label,
  value,
  textSize,
  lightText: false,
});
/**
 * One colour serves as both command value and tile fill, so the tile previews what the content
 * gets.
 */
const colour = (label: () => string, value: string, lightText: boolean): HtmlFormatPaletteOption => ({
  label,
  value,
  fill: value,
  textSize: 13,
  lightText,
});

/** The options of each palette, with the heading shown above them. */
export const HtmlFormatPaletteOptions: Record<
  HtmlFormatPaletteMode,
  { heading: () => string; options: readonly HtmlFormatPaletteOption[] }
> = {
  fontSize: {
    heading: () => AppStrings.htmlEditorFontSizeTitle,
    options: [
      size(() => AppStrings.htmlEditorSizeSmall, '2', 13),
      size(() => AppStrings.htmlEditorSizeNormal, '3', 16),
      size(() => AppStrings.htmlEditorSizeLarge, '4', 18),
      size(() => AppStrings.htmlEditorSizeHuge, '5', 24),
    ],
  },
  foreColor: {
    // These tiles are filled with the text colour itself, so all of them ask for a light label.
    heading: () => AppStrings.htmlEditorForeColorTitle,
    options: [
      colour(() => AppStrings.htmlEditorColorDefault, HtmlEditorPalette.text.default, true),
      colour(() => AppStrings.htmlEditorColorRed, HtmlEditorPalette.text.red, true),
      colour(() => AppStrings.htmlEditorColorOrange, HtmlEditorPalette.text.orange, true),
      colour(() => AppStrings.htmlEditorColorGreen, HtmlEditorPalette.text.green, true),
      colour(() => AppStrings.htmlEditorColorBlue, HtmlEditorPalette.text.blue, true),
      colour(() => AppStrings.htmlEditorColorPurple, HtmlEditorPalette.text.purple, true),
    ],
  },
  hiliteColor: {
    // The first tile sends 'transparent' as its value, and the panel draws it without a fill of
    // its own.
    heading: () => AppStrings.htmlEditorHiliteColorTitle,
    options: [
      colour(() => AppStrings.htmlEditorColorNone, 'transparent', false),
      colour(() => AppStrings.htmlEditorColorYellow, HtmlEditorPalette.highlight.yellow, false),
      colour(() => AppStrings.htmlEditorColorOrange, HtmlEditorPalette.highlight.orange, false),
      colour(() => AppStrings.htmlEditorColorGreen, HtmlEditorPalette.highlight.green, false),
      colour(() => AppStrings.htmlEditorColorBlue, HtmlEditorPalette.highlight.blue, false),
      colour(() => AppStrings.htmlEditorColorPink, HtmlEditorPalette.highlight.pink, false),
    ],
  },
};
