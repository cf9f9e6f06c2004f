import type { CSSProperties, FC, ReactNode, SVGProps } from 'react';

export interface AppIconProps {
  /** Width and height in logical pixels. */
  size?: number;
  /** Defaults to the surrounding text colour. */
  color?: string;
  className?: string;
  style?: CSSProperties;
  /** Names the icon for assistive technology; without it the icon is hidden from it. */
  label?: string;
}

/** An icon is a component of these props; screens hand icons to the shared views this way. */
export type AppIcon = (props: AppIconProps) => ReactNode;

/** Makes a line icon (or, with `filled`, a solid one) of paths drawn on a 24 × 24 grid. */
export function svgIcon(
  paths: ReactNode,
  { filled = false, strokeWidth = 1.8 }: { filled?: boolean; strokeWidth?: number } = {},
): AppIcon {
  return function Icon({ size = 24, color = 'currentColor', className, style, label }: AppIconProps) {
    return (
      <svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        fill={filled ? color : 'none'}
        stroke={filled ? 'none' : color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        className={className}
        style={{ flexShrink: 0, display: 'block', ...style }}
        {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
        focusable={false}
      >
        {paths}
      </svg>
    );
  };
}

/** One of antd-mobile-icons' icons as an app icon (they size with the font size, 1em square). */
export function libraryIcon(Glyph: FC<SVGProps<SVGSVGElement>>): AppIcon {
  return function Icon({ size = 24, color = 'currentColor', className, style, label }: AppIconProps) {
    return (
      <Glyph
        className={className}
        style={{ flexShrink: 0, display: 'block', fontSize: size, color, ...style }}
        {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
        focusable={false}
      />
    );
  };
}

/** The few line icons of the shared components, drawn on a 24 × 24 grid. */
export const AppIcons = {
  inboxOutline: svgIcon(
    <>
      <path d="M3 13.5 5.6 5.2A1.8 1.8 0 0 1 7.3 4h9.4a1.8 1.8 0 0 1 1.7 1.2L21 13.5V19a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z" />
      <path d="M3 13.5h5l1.5 2.5h5l1.5-2.5h5" />
    </>,
  ),
  errorOutline: svgIcon(
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5" />
      <path d="M12 16.4v.1" strokeWidth={2.4} />
    </>,
  ),
  clearCircleFill: svgIcon(
    <path
      fillRule="evenodd"
      d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm3.54 5.05L12 10.59 8.46 7.05 7.05 8.46 10.59 12l-3.54 3.54 1.41 1.41L12 13.41l3.54 3.54 1.41-1.41L13.41 12l3.54-3.54z"
    />,
    { filled: true },
  ),
  close: svgIcon(<path d="M6 6l12 12M18 6 6 18" />),
  search: svgIcon(
    <>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="m15.5 15.5 5 5" />
    </>,
  ),
  unfold: svgIcon(<path d="m7 9.5 5-5 5 5M7 14.5l5 5 5-5" />),
  chevronLeft: svgIcon(<path d="m15 5-7 7 7 7" />),
  /** The back arrow of app bars. */
  backArrow: svgIcon(<path d="M15.5 4.5 8 12l7.5 7.5" />, { strokeWidth: 2 }),
  chevronRight: svgIcon(<path d="m9 5 7 7-7 7" />),
  checkCircle: svgIcon(
    <path
      fillRule="evenodd"
      d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm4.3 6.3-5.6 5.6-2.9-2.9-1.4 1.4 4.3 4.3 7-7z"
    />,
    { filled: true },
  ),
  arrowDown: svgIcon(<path d="M12 4v16m-6-6 6 6 6-6" />),
  arrowUp: svgIcon(<path d="M12 20V4m-6 6 6-6 6 6" />),
  check: svgIcon(<path d="m5 12.5 4.5 4.5L19 7.5" />),
} satisfies Record<string, AppIcon>;
