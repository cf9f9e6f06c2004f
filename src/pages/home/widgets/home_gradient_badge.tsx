import type { AppIcon } from '../../../common/widgets/app_icons/app_icons';
import styles from './home_gradient_badge.module.css';

export interface HomeGradientBadgeProps {
  icon: AppIcon;
  colors: readonly [string, string];
  size: number;
  iconSize: number;
  radius: number;
}

/** A rounded square filled with the two colours from top left to bottom right, the icon in white. */
export function HomeGradientBadge({ icon: Icon, colors, size, iconSize, radius }: HomeGradientBadgeProps) {
  return (
    <span
      className={styles.badge}
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        background: `linear-gradient(135deg, ${colors[0]}, ${colors[1]})`,
      }}
    >
      <Icon size={iconSize} color="var(--app-color-white)" />
    </span>
  );
}
