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
} as const;

export type AppColorRole = keyof typeof AppColors;

/** The CSS custom property that carries a palette role, e.g. `var(--app-color-primary)`. */
export function colorVar(role: AppColorRole): string {
  return `var(--app-color-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)})`;
}
