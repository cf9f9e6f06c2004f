import { svgIcon } from '../../../../common/widgets/app_icons/app_icons';

/** The itinerary editor's own icons. */
export const ItineraryIcons = {
  route: svgIcon(
    <path d="M6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM18 9a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM8 17h7.5a3.5 3.5 0 0 0 0-7h-7a3.5 3.5 0 0 1 0-7H16" />,
  ),
  pdf: svgIcon(
    <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8zM14 3v5h5M8.5 16.5v-4h1.25a1.25 1.25 0 0 1 0 2.5H8.5M13 12.5v4h1a2 2 0 0 0 0-4z" />,
  ),
  upload: svgIcon(<path d="M12 16V4m-5 5 5-5 5 5M5 20h14" />),
  trash: svgIcon(<path d="M5 7h14M10 7V4.5h4V7M7 7l1 13h8l1-13M10.5 11v5M13.5 11v5" />),
  arrowDropDown: svgIcon(<path d="m7 10 5 5 5-5" />),
};
