// stand-in: replaced by the quick-entry and feature-menu work
import type { AppIcon } from '../../../common/widgets/app_icons/app_icons';

export interface HomeEntryIconBoxProps {
  icon: AppIcon;
  colors: readonly [string, string];
  size?: number;
  iconSize?: number;
}

/** The square icon tile of the quick entries and the feature menu. */
export function HomeEntryIconBox({ icon: Icon, colors, size = 48, iconSize = 24 }: HomeEntryIconBoxProps) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: 8,
        background: `color-mix(in srgb, ${colors[1]} 10%, transparent)`,
        border: `0.5px solid color-mix(in srgb, ${colors[1]} 35%, transparent)`,
        boxSizing: 'border-box',
      }}
    >
      <Icon size={iconSize} color={colors[0]} />
    </span>
  );
}
