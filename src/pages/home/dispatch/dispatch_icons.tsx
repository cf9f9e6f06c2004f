import { svgIcon as icon } from '../../../common/widgets/app_icons/app_icons';

/** The line icons of the dispatch board and its dock. */
export const DispatchIcons = {
  calendar: icon(
    <>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2.5" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </>,
  ),
  people: icon(
    <>
      <circle cx="9" cy="8.5" r="3.2" />
      <path d="M3 19.5c.6-3.3 3-5.2 6-5.2s5.4 1.9 6 5.2M15.5 5.6a3 3 0 0 1 0 5.8M17.5 14.6c1.9.7 3.1 2.3 3.5 4.9" />
    </>,
  ),
  person: icon(
    <>
      <circle cx="12" cy="8" r="3.6" />
      <path d="M4.5 20c.8-3.9 3.7-6.1 7.5-6.1s6.7 2.2 7.5 6.1" />
    </>,
  ),
  tag: icon(
    <>
      <path d="M3.5 12.3V4.5a1 1 0 0 1 1-1h7.8l8.2 8.2a1.4 1.4 0 0 1 0 2l-6.3 6.3a1.4 1.4 0 0 1-2 0z" />
      <circle cx="8" cy="8" r="1.4" />
    </>,
  ),
  shop: icon(
    <>
      <path d="M4 9.5V20h16V9.5M3 9.5 5 4h14l2 5.5a2.7 2.7 0 0 1-4.5 1.9 2.9 2.9 0 0 1-4.5 0 2.9 2.9 0 0 1-4.5 0A2.7 2.7 0 0 1 3 9.5z" />
      <path d="M10 20v-5h4v5" />
    </>,
  ),
  badge: icon(
    <>
      <rect x="4" y="3.5" width="16" height="17" rx="2.5" />
      <circle cx="12" cy="10" r="2.8" />
      <path d="M7.5 17.5c.8-2 2.4-3 4.5-3s3.7 1 4.5 3" />
    </>,
  ),
  phone: icon(
    <path d="M6.5 3.5h3l1.5 4.2-2 1.3a11 11 0 0 0 6 6l1.3-2 4.2 1.5v3a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.5 5.7a2 2 0 0 1 2-2.2z" />,
  ),
  receipt: icon(
    <>
      <path d="M6 3.5h12v17l-2-1.3-2 1.3-2-1.3-2 1.3-2-1.3-2 1.3z" />
      <path d="M9 8.5h6M9 12h6M9 15.5h3.5" />
    </>,
  ),
  info: icon(
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 11v5.5M12 7.6v.4" />
    </>,
  ),
  organisation: icon(
    <>
      <path d="M4 20.5V6.5l7-3v17M11 20.5V9.5l9 3v8M2.5 20.5h19" />
      <path d="M7 9.5v.5M7 13v.5M7 16.5v.5M15 15v.5M15 18v.5" />
    </>,
  ),
};
