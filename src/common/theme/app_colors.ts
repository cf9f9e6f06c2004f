/** The app's palette by role; components take colours from the CSS custom properties below. */
export const AppColors = {
  primary: '#1677FF',
  lightPrimary: '#E6F4FF',
  mainText: '#1F1F1F',
  secondaryText: '#8C8C8C',
  hintGrey: '#BFBFBF',
  lineGrey: '#E8E8E8',
  /** The border of unselected choice chips. */
  chipBorder: '#CCCCCC',
  pageGrey: '#F5F5F5',
  errorRed: '#FF4D4F',
  warningOrange: '#FAAD14',
  successGreen: '#52C41A',
  violet: '#722ED1',
  /** Cost amounts in the order views. */
  costOrange: '#FF4500',
  /** The fill of a rejected money item's card. */
  rejectedBackground: '#FDEAEA',
  /** The header fill of a booking type group. */
  groupHeaderFill: '#FAFAFA',
  /** The border of a guest card. */
  cardBorder: '#EEEEEE',
  /** A picker row's balance above 0. */
  balanceOrange: '#F97316',
  teal: '#03DAC6',
  /** Order kinds: custom, booking, group tour, shared tour. */
  orderKindCustom: '#E6A23C',
  orderKindBooking: '#67C23A',
  orderKindGroupTour: '#409EFF',
  orderKindShared: '#F56C6C',
  /** Order states under way and settled. */
  orderOngoing: '#13C2C2',
  orderSettled: '#909399',
  /** The background of a card with a rejected item. */
  rejectedTint: '#FDEAEA',
  /** Money still to collect. */
  pendingCollect: '#F4A040',
  /** The order list's counts: waiting, all. */
  countWaiting: '#F59E0B',
  countAll: '#8B5CF6',
  /** Write-off lines: a hand-in document's tag, the money item's counterparty, an audited item. */
  proxyCollect: '#EC9045',
  writeOffCounterparty: '#5581C3',
  auditedGreen: '#389E0D',
  /** The edit button of a card. */
  editAction: '#1A4FA0',
  cardShadow: 'rgba(0, 0, 0, 0.04)',
  white: '#FFFFFF',
  black: '#000000',
  /** A picture's stand-in box before it loads or when there is none, and its glyph. */
  imagePlaceholder: '#F0F2F5',
  imagePlaceholderGlyph: '#B5BCC6',
  /** The delete badge over a thumbnail. */
  imageBadge: 'rgba(0, 0, 0, 0.6)',
  /** The translucent layer behind a dialog. */
  dialogBarrier: 'rgba(0, 0, 0, 0.45)',
  /** The loading overlay's dark fill. */
  overlayDark: 'rgba(0, 0, 0, 0.5)',
  /** Titles a step darker than the secondary text, and the plan editor's headings. */
  titleText: '#262626',
  /** The border of a text box and of an unticked box. */
  inputBorder: '#D9D9D9',
  /** The fill behind a fault: a rejected plan item, the voice overlay's cancel zone. */
  errorBackground: '#FFF1F0',
  /** A warning banner's text and fill. */
  warningText: '#AD6800',
  warningBackground: '#FFFBE6',
  /** The price of a period in the period pickers. */
  periodOrange: '#FF7A00',
  /** A group bar's text and fill in the tour-group detail. */
  groupBarText: '#2A5BBD',
  groupBarFill: '#E6F1FD',
  /** The plan editor's and the assistant's page fills. */
  panelGrey: '#F7F8FA',
  chatBackground: '#F7F9FC',
  /** The assistant's order toolbar: text, border and divider. */
  toolbarText: '#58647B',
  toolbarBorder: '#E5E8EF',
  toolbarDivider: '#D9DDE6',
  /** The home page's fill under the hero. */
  homePageTint: '#F7F7FF',
  /** A blank avatar's fill and figure. */
  avatarFill: '#E8EDF5',
  avatarFigure: '#A9B6CC',
  /** The update dialog's banner: light and deep ends around the primary blue. */
  updateBannerLight: '#4096FF',
  updateBannerDeep: '#0958D9',
  /** Pale marks on a blue fill: the update dialog's star, the dispatch board's amounts. */
  paleAmber: '#FFD666',
  paleGreen: '#B7EB8F',
  /** A partner's payable and owing-collect amounts, and the tints of the four balance cards. */
  payableBlue: '#7698DC',
  owingCollectOrange: '#FF6600',
  receivableTint: '#E9F8F2',
  payableTint: '#EAF2FF',
  owingCollectTint: '#FFF3E6',
  owingPayTint: '#F2EDFF',
  /** Guide items in the order views and the plan editor. */
  guideViolet: '#6B5B95',
  /** A guest summary card without faults. */
  guestCardFill: '#F0F5FF',
  /** The voice overlay's cancel colour. */
  voiceCancel: '#E94E75',
  /** The trip calendar's start, end and both-ends watermarks. */
  tripStartMark: 'rgba(70, 120, 45, 0.22)',
  tripEndMark: 'rgba(165, 105, 35, 0.22)',
  tripBothMark: 'rgba(128, 128, 0, 0.2)',
} as const;

export type AppColorRole = keyof typeof AppColors;

/** `#RRGGBB` at an opacity in [0, 1] as an rgba() text, for canvases and computed fills. */
export function withAlpha(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/** The CSS custom property that carries a palette role, e.g. `var(--app-color-primary)`. */
export function colorVar(role: AppColorRole): string {
  return `var(--app-color-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)})`;
}
