import { svgIcon } from '../../../common/widgets/app_icons/app_icons';

/** The icons of the rich-text editor's toolbar, top bar and field card, on a 24 × 24 grid. */
export const HtmlEditorIcons = {
  bold: svgIcon(<path d="M7 4.5h6a3.75 3.75 0 0 1 0 7.5H7zM7 12h7a3.75 3.75 0 0 1 0 7.5H7z" />, {
    strokeWidth: 2.4,
  }),
  italic: svgIcon(<path d="M10 4.5h8M6 19.5h8M14.5 4.5l-5 15" />),
  bulletList: svgIcon(
    <>
      <path d="M9 6.5h11M9 12h11M9 17.5h11" />
      <path d="M4.5 6.5h.1M4.5 12h.1M4.5 17.5h.1" strokeWidth={2.8} />
    </>,
  ),
  undo: svgIcon(<path d="M9 14 4 9l5-5M4 9h10.5a5.5 5.5 0 0 1 0 11H11" />),
  redo: svgIcon(<path d="m15 14 5-5-5-5M20 9H9.5a5.5 5.5 0 0 0 0 11H13" />),
  keyboardHide: svgIcon(
    <>
      <rect x="3" y="3.5" width="18" height="11" rx="1.5" />
      <path d="M7 7.5h.1M10.5 7.5h.1M14 7.5h.1M17 7.5h.1M8 11h8M9 18l3 3 3-3" />
    </>,
  ),
  edit: svgIcon(<path d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16zM13.5 6.5l4 4" />),
  openInFull: svgIcon(<path d="M14 4h6v6M10 20H4v-6M20 4l-7 7M4 20l7-7" />),
};
