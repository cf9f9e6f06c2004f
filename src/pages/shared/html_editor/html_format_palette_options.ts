import { AppStrings } from '../../../common/values/app_strings';
import type { HtmlFormatPaletteMode } from './html_editor_messages';

/** One tile of a palette: its label, the value the command gets, and how the tile looks. */
export interface HtmlFormatPaletteOption {
  label: () => string;
  value: string;
  /** The tile's fill (a colour value) and label size; a size palette draws white tiles. */
  fill?: string;
  textSize: number;
  lightText: boolean;
}

const size = (label: () => string, value: string, textSize: number): HtmlFormatPaletteOption => ({
  label,
  value,
  textSize,
  lightText: false,
});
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
    heading: () => AppStrings.htmlEditorForeColorTitle,
    options: [
      colour(() => AppStrings.htmlEditorColorDefault, '#303744', true),
      colour(() => AppStrings.htmlEditorColorRed, '#dc2626', true),
      colour(() => AppStrings.htmlEditorColorOrange, '#ea580c', true),
      colour(() => AppStrings.htmlEditorColorGreen, '#15803d', true),
      colour(() => AppStrings.htmlEditorColorBlue, '#2563eb', true),
      colour(() => AppStrings.htmlEditorColorPurple, '#9333ea', true),
    ],
  },
  hiliteColor: {
    heading: () => AppStrings.htmlEditorHiliteColorTitle,
    options: [
      colour(() => AppStrings.htmlEditorColorNone, 'transparent', false),
      colour(() => AppStrings.htmlEditorColorYellow, '#fef08a', false),
      colour(() => AppStrings.htmlEditorColorOrange, '#fed7aa', false),
      colour(() => AppStrings.htmlEditorColorGreen, '#bbf7d0', false),
      colour(() => AppStrings.htmlEditorColorBlue, '#bfdbfe', false),
      colour(() => AppStrings.htmlEditorColorPink, '#fbcfe8', false),
    ],
  },
};
