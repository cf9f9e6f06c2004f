import type { AppIcon } from '../../../common/widgets/app_icons/app_icons';
import styles from './home_entry_icon_box.module.css';

export interface HomeEntryIconBoxProps {
  icon: AppIcon;
  /** The icon's colour first, the tint second. */
  colors: readonly [string, string];
  size?: number;
  iconSize?: number;
}

/** A share of a colour over transparent, for any CSS colour. */
function tint(color: string, percent: number): string {
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}

/** The square icon tile of the quick entries and the feature menu. */
export function HomeEntryIconBox({ icon: Icon, colors, size = 48, iconSize = 24 }: HomeEntryIconBoxProps) {
  const [iconColor, tintColor] = colors;
  return (
    <span
      className={styles.box}
      style={{
        width: size,
        height: size,
        background: tint(tintColor, 10),
        borderColor: tint(tintColor, 35),
      }}
    >
      <Icon size={iconSize} color={iconColor} />
    </span>
  );
}
