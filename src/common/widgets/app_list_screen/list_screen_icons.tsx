import { svgIcon } from '../app_icons/app_icons';

/** The app-bar icons of the list screens (kept out of the shared set, which sits in the entry). */
export const ListScreenIcons = {
  searchFilled: svgIcon(
    <path
      fillRule="evenodd"
      d="M10.5 3a7.5 7.5 0 0 1 5.96 12.05l4.25 4.24-1.42 1.42-4.24-4.25A7.5 7.5 0 1 1 10.5 3Zm0 2.2a5.3 5.3 0 1 0 0 10.6 5.3 5.3 0 0 0 0-10.6Z"
    />,
    { filled: true },
  ),
  filter: svgIcon(<path d="M4 5h16l-6.2 7.4V19l-3.6-1.8v-4.8z" />),
  filterFilled: svgIcon(<path d="M3.5 4.5h17l-6.6 7.9v7.3l-4.8-2.4v-4.9z" />, { filled: true }),
};
