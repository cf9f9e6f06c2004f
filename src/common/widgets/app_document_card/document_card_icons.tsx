import { svgIcon } from '../app_icons/app_icons';

/** The icons of the document cards, their action chips and the batch bar. */
export const DocumentCardIcons = {
  eye: svgIcon(
    <>
      <path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12Z" />
      <circle cx="12" cy="12" r="3" />
    </>,
  ),
  factCheck: svgIcon(
    <>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <path d="M7 9h5M7 13h3m4.5 1 1.8 1.8L20 12" />
    </>,
  ),
  undo: svgIcon(<path d="M9 7 4.5 11.5 9 16M5 11.5h9.5a5 5 0 0 1 0 10H12" />),
  edit: svgIcon(<path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />),
  delete: svgIcon(<path d="M4.5 7h15M10 3.5h4M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5" />),
  checklist: svgIcon(
    <path d="M11 6.5h9M11 12h9M11 17.5h9M3.5 6.5l1.5 1.5 3-3M3.5 12l1.5 1.5 3-3M3.5 17.5l1.5 1.5 3-3" />,
  ),
  checklistFilled: svgIcon(
    <path d="M11 6.5h9M11 12h9M11 17.5h9M3.5 6.5l1.5 1.5 3-3M3.5 12l1.5 1.5 3-3M3.5 17.5l1.5 1.5 3-3" />,
    { strokeWidth: 2.8 },
  ),
  markOn: svgIcon(
    <path
      fillRule="evenodd"
      d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm4.3 6.3-5.55 5.55-3.05-3.05-1.4 1.4 4.45 4.46 6.96-6.95Z"
    />,
    { filled: true },
  ),
  markOff: svgIcon(<circle cx="12" cy="12" r="9.2" />),
};
