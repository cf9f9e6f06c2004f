import { svgIcon as icon } from '../../../common/widgets/app_icons/app_icons';

/** The icons of the partner detail, drawn on a 24 × 24 grid. */
export const PartnerDetailIcons = {
  edit: icon(
    <>
      <path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16Z" />
      <path d="m13.5 6.5 4 4" />
    </>,
  ),
  receipt: icon(
    <>
      <path d="M6 3h12v18l-3-2-3 2-3-2-3 2Z" />
      <path d="M9 8h6M9 12h6M9 16h3" />
    </>,
  ),
  contacts: icon(
    <>
      <circle cx="12" cy="9" r="3.5" />
      <path d="M5 20c.8-3.5 3.6-5.5 7-5.5s6.2 2 7 5.5" />
    </>,
  ),
  bank: icon(
    <>
      <path d="M3 9.5 12 4l9 5.5H3Z" />
      <path d="M5 10v7M9.5 10v7M14.5 10v7M19 10v7M3 20h18" />
    </>,
  ),
};
