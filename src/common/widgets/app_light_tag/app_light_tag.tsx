import type { AppIcon } from '../app_icons/app_icons';
import styles from './app_light_tag.module.css';
import { AppColors } from '../../theme/app_colors';
import { fontSizeVar, type AppFontSize } from '../../theme/app_font_sizes';

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function channelsOf(color: string): number[] | null {
  const match = HEX.exec(color.trim());
  if (!match) return null;
  let hex = match[1]!;
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  if (hex.length === 6) hex += 'ff';
  return [0, 2, 4, 6].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

function toHex(channels: number[]): string {
  const [r, g, b, a] = channels.map((c) => Math.round(c).toString(16).padStart(2, '0'));
  return a === 'ff' ? `#${r}${g}${b}` : `#${r}${g}${b}${a}`;
}

/** The colour moved `share` of the way from white, channel by channel. */
function mixFromWhite(color: string, share: number): string {
  const channels = channelsOf(color);
  if (!channels) return `color-mix(in srgb, ${color} ${share * 100}%, ${AppColors.white})`;
  return toHex(channels.map((c) => 255 + (c - 255) * share)).toUpperCase();
}

// Every tag of a long list asks for the same few tints: each is worked out once.
const tints = new Map<string, string>();
const MAX_TINTS = 512;

function fromWhite(color: string, share: number): string {
  const key = `${share} ${color}`;
  let tint = tints.get(key);
  if (tint === undefined) {
    if (tints.size >= MAX_TINTS) tints.clear();
    tint = mixFromWhite(color, share);
    tints.set(key, tint);
  }
  return tint;
}

export interface AppLightTagProps {
  text: string;
  /** Text and icon colour, and the base of the fill and border tints (a CSS colour, "#RRGGBB" at best). */
  color: string;
  icon?: AppIcon;
  fontSize?: AppFontSize;
  iconSize?: number;
}

/** A small label tinted from one colour: pale fill, slightly stronger border, text in the colour itself. */
export function AppLightTag({ text, color, icon: Icon, fontSize = 11, iconSize = 11 }: AppLightTagProps) {
  return (
    <span
      className={styles.tag}
      style={{
        color,
        fontSize: fontSizeVar(fontSize),
        background: AppLightTag.backgroundColor(color),
        borderColor: AppLightTag.borderColor(color),
      }}
    >
      {Icon && <Icon size={iconSize} color={color} />}
      <span>{text}</span>
    </span>
  );
}

/** The fill: 10 % of the way from white to the colour. */
AppLightTag.backgroundColor = (color: string): string => fromWhite(color, 0.1);

/** The border: 20 % of the way from white to the colour. */
AppLightTag.borderColor = (color: string): string => fromWhite(color, 0.2);
