import {
  CalendarOutline,
  EditSOutline,
  FileOutline,
  PayCircleOutline,
  ReceiptOutline,
  SetOutline,
  TeamOutline,
  UserContactOutline,
  UserSetOutline,
} from 'antd-mobile-icons';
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

/** The line icons of the shared components and the home tabs, drawn on a 24 × 24 grid or taken from antd-mobile-icons. */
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
  // The home page's tab bar: an outline when idle, filled when selected.
  houseOutline: svgIcon(<path d="M4 10.5 12 4l8 6.5V19a1 1 0 0 1-1 1h-4.5v-5.5h-5V20H5a1 1 0 0 1-1-1z" />),
  houseFill: svgIcon(
    <path d="M11.37 3.22a1 1 0 0 1 1.26 0l8 6.5a1 1 0 0 1 .37.78V19a2 2 0 0 1-2 2h-4.5a1 1 0 0 1-1-1v-4.5h-3V20a1 1 0 0 1-1 1H5a2 2 0 0 1-2-2v-8.5a1 1 0 0 1 .37-.78z" />,
    { filled: true },
  ),
  calendarNoteOutline: svgIcon(
    <>
      <rect x="4" y="5" width="16" height="15" rx="2" />
      <path d="M8 3v4M16 3v4M4 10h16M8 14h5M8 17h8" />
    </>,
  ),
  calendarNoteFill: svgIcon(
    <path
      fillRule="evenodd"
      d="M8 2a1 1 0 0 1 1 1v1h6V3a1 1 0 1 1 2 0v1h1a3 3 0 0 1 3 3v11a3 3 0 0 1-3 3H6a3 3 0 0 1-3-3V7a3 3 0 0 1 3-3h1V3a1 1 0 0 1 1-1Zm-3 8v8a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-8zm3 3a1 1 0 1 0 0 2h5a1 1 0 1 0 0-2zm0 3a1 1 0 1 0 0 2h8a1 1 0 1 0 0-2z"
    />,
    { filled: true },
  ),
  gridOutline: svgIcon(
    <>
      <rect x="4" y="4" width="6.5" height="6.5" rx="1.5" />
      <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5" />
      <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5" />
      <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5" />
    </>,
  ),
  gridFill: svgIcon(
    <>
      <rect x="3" y="3" width="8" height="8" rx="2" />
      <rect x="13" y="3" width="8" height="8" rx="2" />
      <rect x="3" y="13" width="8" height="8" rx="2" />
      <rect x="13" y="13" width="8" height="8" rx="2" />
    </>,
    { filled: true },
  ),
  personOutline: svgIcon(
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20a7.5 7.5 0 0 1 15 0" />
    </>,
  ),
  personFill: svgIcon(
    <>
      <circle cx="12" cy="8" r="4.8" />
      <path d="M3.5 20.2a8.5 8.5 0 0 1 17 0 .8.8 0 0 1-.8.8H4.3a.8.8 0 0 1-.8-.8z" />
    </>,
    { filled: true },
  ),
  // The dashboard: figure cards, the weekday chip and the customise button.
  receipt: libraryIcon(ReceiptOutline),
  banknotes: libraryIcon(PayCircleOutline),
  people: libraryIcon(TeamOutline),
  trendUp: svgIcon(<path d="m3.5 17 5.5-5.5 4 4 7.5-7.5M15 8h5.5v5.5" />),
  calendar: libraryIcon(CalendarOutline),
  sliders: svgIcon(<path d="M4 7h9m4 0h3M4 17h3m4 0h9M15 5v4M9 15v4" />),
  // The mine tab's entries and the nickname edit.
  orgSettings: libraryIcon(UserSetOutline),
  accountCentre: libraryIcon(UserContactOutline),
  members: libraryIcon(TeamOutline),
  actionLog: libraryIcon(FileOutline),
  settings: libraryIcon(SetOutline),
  edit: libraryIcon(EditSOutline),
} satisfies Record<string, AppIcon>;
