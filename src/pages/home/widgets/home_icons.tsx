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
import { antdMobileIcon, svgIcon, type AppIcon } from '../../../common/widgets/app_icons/app_icons';

/** Four rounded squares of the given side, `inset` from the edges of the 24 × 24 grid. */
function appSquares(inset: number, side: number, radius: number) {
  const far = 24 - inset - side;
  return (
    <>
      {[inset, far].flatMap((y) =>
        [inset, far].map((x) => (
          <rect key={`${x}-${y}`} x={x} y={y} width={side} height={side} rx={radius} />
        )),
      )}
    </>
  );
}

/** The home page's own icons: its tab bar, the dashboard's cards and the mine tab's entries. */
export const HomeIcons = {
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
  gridOutline: svgIcon(appSquares(4, 6.5, 1.5)),
  gridFill: svgIcon(appSquares(3, 8, 2), { filled: true }),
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
  receipt: antdMobileIcon(ReceiptOutline),
  banknotes: antdMobileIcon(PayCircleOutline),
  people: antdMobileIcon(TeamOutline),
  trendUp: svgIcon(<path d="m3.5 17 5.5-5.5 4 4 7.5-7.5M15 8h5.5v5.5" />),
  calendar: antdMobileIcon(CalendarOutline),
  sliders: svgIcon(<path d="M4 7h9m4 0h3M4 17h3m4 0h9M15 5v4M9 15v4" />),
  // The mine tab's entries and the nickname edit.
  orgSettings: antdMobileIcon(UserSetOutline),
  accountCentre: antdMobileIcon(UserContactOutline),
  members: antdMobileIcon(TeamOutline),
  actionLog: antdMobileIcon(FileOutline),
  settings: antdMobileIcon(SetOutline),
  edit: antdMobileIcon(EditSOutline),
} satisfies Record<string, AppIcon>;
