// Colour sets of single features that are drawn in code (canvases, SVG markup, stored HTML), kept with the theme.

/** The account cards' backgrounds (light to dark) and accents, per account kind, and for a disabled account. */
export const AccountCardPalette = {
  wechat: { gradient: ['#E2F0E2', '#C8E6C8', '#A8D6A8'], accent: '#55A355' },
  alipay: { gradient: ['#DDE5F5', '#B8C8E8', '#98A8D8'], accent: '#446EBB' },
  bank: { gradient: ['#FFEBE0', '#FFD4B8', '#FFC098'], accent: '#D98855' },
  other: { gradient: ['#F0E6D8', '#E0D0B8', '#D0C0A8'], accent: '#BB9977' },
  disabled: { gradient: ['#F8F8F8', '#F0F0F0'], accent: '#BBBBBB' },
} as const;

/** The accent of each cost type's group in the order views (car and other expenses take palette roles). */
export const BookingTypeAccents = {
  hotel: '#C9A227',
  restaurant: '#D4654A',
  scenic: '#5B8C5A',
  traffic: '#2A9D8F',
  insurance: '#4A6FA5',
  localAgency: '#B07D4B',
} as const;

/** The borders of the document lists' figure cards: the total, then partner, guide, driver and member. */
export const FigureCardBorders = {
  total: '#3B82F699',
  partner: '#22C55E99',
  guide: '#8B5CF699',
  driver: '#14B8A699',
  member: '#F9731699',
} as const;

/** The recording overlay's light sphere: three hues while recording, three while the cancel line is crossed. */
export const VoiceLightPalettes = {
  recording: ['#66DAFF', '#5278FF', '#A080FF'],
  cancel: ['#FFB3AB', '#F26C86', '#E94E75'],
  /** The sphere's bright centre. */
  coreGlow: 'rgba(255, 255, 255, 0.95)',
} as const;

/** The home page's assistant mascot, painted on a canvas. */
export const AiEntrySpritePalette = {
  halo: 'rgba(60, 223, 255, 0.33)',
  ring: 'rgba(148, 238, 255, 0.4)',
  body: ['#F0FFFF', '#8DF2FF', '#3BCBFA', '#3286EE'],
  outline: 'rgba(210, 255, 255, 0.73)',
  shine: 'rgba(255, 255, 255, 0.67)',
  cheek: 'rgba(255, 255, 255, 0.33)',
  eye: '#1453A6',
  eyeLight: '#ECFFFF',
  mouth: 'rgba(33, 101, 184, 0.8)',
  sparkle: '#E2FFFF',
} as const;

/** The rich-text editor's text and highlight colours, as written into the stored HTML. */
export const HtmlEditorPalette = {
  text: {
    default: '#303744',
    red: '#dc2626',
    orange: '#ea580c',
    green: '#15803d',
    blue: '#2563eb',
    purple: '#9333ea',
  },
  highlight: {
    yellow: '#fef08a',
    orange: '#fed7aa',
    green: '#bbf7d0',
    blue: '#bfdbfe',
    pink: '#fbcfe8',
  },
  /** The editor document: its page, the placeholder text and table lines. */
  page: '#fff',
  placeholder: '#a3aab8',
  tableLine: '#d5dae3',
} as const;
