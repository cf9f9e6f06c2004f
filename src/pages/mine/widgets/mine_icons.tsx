import { svgIcon as icon } from '../../../common/widgets/app_icons/app_icons';

/** The icons of the account pages, drawn on a 24 × 24 grid. */
export const MineIcons = {
  lock: icon(
    <>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
      <path d="M12 14.5v2" />
    </>,
  ),
  systemUpdate: icon(
    <>
      <rect x="6" y="2.5" width="12" height="19" rx="2" />
      <path d="M12 7.5v7m-3-3 3 3 3-3" />
    </>,
  ),
  language: icon(
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3Z" />
    </>,
  ),
  document: icon(
    <>
      <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8Z" />
      <path d="M14 3v5h5M9 13h6M9 17h6" />
    </>,
  ),
  privacy: icon(
    <>
      <path d="M12 3 4.5 6v5.5c0 4.6 3.2 8.4 7.5 9.5 4.3-1.1 7.5-4.9 7.5-9.5V6Z" />
      <path d="m9 12 2 2 4-4" />
    </>,
  ),
  personOff: icon(
    <>
      <circle cx="10" cy="8" r="4" />
      <path d="M3 20.5c.7-3.8 3.5-6 7-6 1.4 0 2.7.3 3.8 1" />
      <path d="m16 15 5 5m0-5-5 5" />
    </>,
  ),
  supportAgent: icon(
    <>
      <path d="M4.5 13v-1a7.5 7.5 0 0 1 15 0v1" />
      <rect x="3" y="12.5" width="4" height="6" rx="1.5" />
      <rect x="17" y="12.5" width="4" height="6" rx="1.5" />
      <path d="M19 18.5c0 1.4-1.6 2.5-4 2.5h-2" />
    </>,
  ),
};
