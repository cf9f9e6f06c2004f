import {
  isValidElement,
  type ComponentType,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type SVGProps,
} from 'react';
import { whenIdle } from '../../../platform/navigation/frame';

interface AppIconProps {
  /** Width and height in logical pixels. */
  size?: number;
  /** Defaults to the surrounding text colour. */
  color?: string;
  className?: string;
  style?: CSSProperties;
  /** Names the icon for assistive technology; without it the icon is hidden from it. */
  label?: string;
}

/** An icon is a component of these props; screens hand icons to the shared views this way. */
export type AppIcon = (props: AppIconProps) => ReactNode;

// Props of an icon's elements that are not drawing attributes of its picture.
const NOT_DRAWN = new Set([
  'children',
  'className',
  'style',
  'id',
  'key',
  'ref',
  'xmlns',
  'xmlnsXlink',
  'focusable',
  'role',
]);

function attributeName(prop: string): string {
  if (prop === 'xlinkHref') return 'href';
  return /^(stroke|fill|clip|stop|font|text)[A-Z]/.test(prop)
    ? prop.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)
    : prop;
}

function escapeMarkup(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * The SVG markup of an icon's element tree (elements, fragments and plain function components). The root's
 * own size is left out, as the glyph's box gives it; every element inside keeps its width and height.
 */
export function svgMarkup(node: ReactNode, root = true): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return escapeMarkup(String(node));
  if (Array.isArray(node)) return node.map((child: ReactNode) => svgMarkup(child, root)).join('');
  if (!isValidElement(node)) return '';
  const props = node.props as Record<string, unknown>;
  if (typeof node.type === 'function') {
    return svgMarkup((node.type as (p: unknown) => ReactNode)(props), root);
  }
  if (typeof node.type !== 'string') return svgMarkup(props.children as ReactNode, root);
  let attributes = node.type === 'svg' ? ' xmlns="http://www.w3.org/2000/svg"' : '';
  for (const [prop, value] of Object.entries(props)) {
    if (NOT_DRAWN.has(prop) || prop.startsWith('aria-') || value === undefined || value === null) continue;
    if (root && (prop === 'width' || prop === 'height')) continue;
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    attributes += ` ${attributeName(prop)}="${escapeMarkup(String(value))}"`;
  }
  return `<${node.type}${attributes}>${svgMarkup(props.children as ReactNode, false)}</${node.type}>`;
}

interface GlyphLook {
  className?: string;
  mask?: string;
}

/** Each glyph icon's look, made on its first use. */
const glyphLooks = new WeakMap<AppIcon, () => GlyphLook>();
/** Each glyph icon's picture: the element tree its markup is written from. */
const glyphPictures = new WeakMap<AppIcon, () => ReactElement>();

/**
 * The element tree a glyph icon draws, or nothing for an icon not made here (for the icon sets' test).
 * @internal
 */
export function glyphPicture(icon: AppIcon): ReactElement | undefined {
  return glyphPictures.get(icon)?.();
}

let glyphSheet: CSSStyleSheet | null | undefined;
let glyphCount = 0;

/** The page's one constructed sheet of glyph rules, or null where the page cannot adopt one. */
function glyphRules(): CSSStyleSheet | null {
  if (glyphSheet !== undefined) return glyphSheet;
  glyphSheet = null;
  try {
    if (typeof document !== 'undefined' && Array.isArray(document.adoptedStyleSheets)) {
      const sheet = new CSSStyleSheet();
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      glyphSheet = sheet;
    }
  } catch {
    glyphSheet = null;
  }
  return glyphSheet;
}

/**
 * How a glyph of this markup gets its picture: a class whose rule masks the box with it, shared by every glyph
 * of the icon; where no sheet can be adopted (a static frame's markup, older web views), its own mask style.
 * The sheet is a constructed one because the page's content policy admits no inline style element.
 */
function glyphLook(markup: string): GlyphLook {
  const mask = `url("data:image/svg+xml,${encodeURIComponent(markup)}") center / 100% 100% no-repeat`;
  const sheet = glyphRules();
  if (sheet === null) return { mask };
  const className = `app-glyph-${++glyphCount}`;
  try {
    sheet.insertRule(`.${className}{-webkit-mask:${mask};mask:${mask}}`, sheet.cssRules.length);
    return { className };
  } catch {
    return { mask };
  }
}

/**
 * An icon drawn as one element: its picture masks a box filled with the icon's colour, so an icon costs the
 * page one element rather than a tree of SVG nodes (a long list draws hundreds). The markup is made the first
 * time the icon is drawn.
 */
function glyphIcon(picture: () => ReactElement): AppIcon {
  let made: GlyphLook | undefined;
  const lookNow = () => (made ??= glyphLook(svgMarkup(picture())));
  const Glyph = function Glyph({ size = 24, color = 'currentColor', className, style, label }: AppIconProps) {
    const look = lookNow();
    const classes = [look.className, className].filter(Boolean).join(' ');
    return (
      <span
        className={classes === '' ? undefined : classes}
        style={{
          flexShrink: 0,
          display: 'block',
          width: size,
          height: size,
          backgroundColor: color,
          ...(look.mask === undefined ? null : { WebkitMask: look.mask, mask: look.mask }),
          ...style,
        }}
        {...(label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      />
    );
  };
  glyphLooks.set(Glyph, lookNow);
  glyphPictures.set(Glyph, picture);
  return Glyph;
}

/** How long the glyphs readied at idle stay in the page: long enough for a frame to style them. */
const WARM_FRAMES = 2;
/** At the latest this long after the call, the page idle or not. */
const WARM_IDLE_TIMEOUT_MS = 2_000;
const WARM_HOLDER_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: '0',
  left: '0',
  width: '1px',
  height: '1px',
  overflow: 'hidden',
  visibility: 'hidden',
  pointerEvents: 'none',
};
const WARM_GLYPH_STYLE: Partial<CSSStyleDeclaration> = { display: 'block', width: '1px', height: '1px' };

/**
 * Readies, when the page is next idle, the pictures of glyph icons a screen shows only now and then (the
 * buttons of a card's rarer states). A glyph's picture is an SVG document that the browser builds the first
 * time a glyph of it is styled, some ten milliseconds at a phone's speed; readied here, that is not added to
 * the frame in which a scrolled-in card first shows the icon. Returns what cancels it.
 */
export function warmGlyphs(icons: Iterable<AppIcon>): () => void {
  let holder: HTMLElement | null = null;
  let frame = 0;
  const drop = () => {
    cancelAnimationFrame(frame);
    holder?.remove();
    holder = null;
  };
  const cancelIdle = whenIdle(() => {
    if (typeof document === 'undefined' || typeof requestAnimationFrame !== 'function') return;
    holder = document.createElement('span');
    holder.setAttribute('aria-hidden', 'true');
    Object.assign(holder.style, WARM_HOLDER_STYLE);
    for (const icon of icons) {
      const look = glyphLooks.get(icon)?.();
      if (look === undefined) continue;
      const glyph = document.createElement('span');
      if (look.className !== undefined) glyph.className = look.className;
      if (look.mask !== undefined) {
        glyph.style.setProperty('-webkit-mask', look.mask);
        glyph.style.setProperty('mask', look.mask);
      }
      Object.assign(glyph.style, WARM_GLYPH_STYLE);
      holder.append(glyph);
    }
    document.body.append(holder);
    let framesLeft = WARM_FRAMES;
    const step = () => {
      if (--framesLeft > 0) frame = requestAnimationFrame(step);
      else drop();
    };
    frame = requestAnimationFrame(step);
  }, WARM_IDLE_TIMEOUT_MS);
  return () => {
    cancelIdle();
    drop();
  };
}

/** Makes a line icon (or, with `filled`, a solid one) of paths drawn on a 24 × 24 grid. */
export function svgIcon(
  paths: ReactNode,
  { filled = false, strokeWidth = 1.8 }: { filled?: boolean; strokeWidth?: number } = {},
): AppIcon {
  return glyphIcon(() => (
    <svg
      viewBox="0 0 24 24"
      fill={filled ? 'currentColor' : 'none'}
      stroke={filled ? 'none' : 'currentColor'}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {paths}
    </svg>
  ));
}

/** The few line icons of the shared components, drawn on a 24 × 24 grid. */
export const AppIcons = {
  eye: svgIcon(
    <>
      <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12Z" />
      <circle cx="12" cy="12" r="3" />
    </>,
  ),
  eyeOff: svgIcon(
    <>
      <path d="M9.9 5.8A9.6 9.6 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a16.6 16.6 0 0 1-2.6 3.4" />
      <path d="M6.3 7.3C3.9 8.9 2.5 12 2.5 12S6 18.5 12 18.5c1.7 0 3.2-.5 4.5-1.2" />
      <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
      <path d="m3.5 3.5 17 17" />
    </>,
  ),
  inboxOutline: svgIcon(
    <>
      <path d="M3 13.5 5.6 5.2A1.8 1.8 0 0 1 7.3 4h9.4a1.8 1.8 0 0 1 1.7 1.2L21 13.5V19a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z" />
      <path d="M3 13.5h5l1.5 2.5h5l1.5-2.5h5" />
    </>,
  ),
  errorOutline: svgIcon(
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5" />
      <path d="M12 16.4v.1" strokeWidth={2.4} />
    </>,
  ),
  clearCircleFill: svgIcon(
    <path
      fillRule="evenodd"
      d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm3.54 5.05L12 10.59 8.46 7.05 7.05 8.46 10.59 12l-3.54 3.54 1.41 1.41L12 13.41l3.54 3.54 1.41-1.41L13.41 12l3.54-3.54z"
    />,
    { filled: true },
  ),
  close: svgIcon(<path d="M6 6l12 12M18 6 6 18" />),
  search: svgIcon(
    <>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="m15.5 15.5 5 5" />
    </>,
  ),
  unfold: svgIcon(<path d="m7 9.5 5-5 5 5M7 14.5l5 5 5-5" />),
  chevronLeft: svgIcon(<path d="m15 5-7 7 7 7" />),
  /** The back arrow of app bars. */
  backArrow: svgIcon(<path d="M15.5 4.5 8 12l7.5 7.5" />, { strokeWidth: 2 }),
  chevronRight: svgIcon(<path d="m9 5 7 7-7 7" />),
  checkCircle: svgIcon(
    <path
      fillRule="evenodd"
      d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm4.3 6.3-5.6 5.6-2.9-2.9-1.4 1.4 4.3 4.3 7-7z"
    />,
    { filled: true },
  ),
  arrowDown: svgIcon(<path d="M12 4v16m-6-6 6 6 6-6" />),
  arrowUp: svgIcon(<path d="M12 20V4m-6 6 6-6 6 6" />),
  copy: svgIcon(
    <>
      <rect x="8.5" y="8.5" width="12" height="12" rx="2" />
      <path d="M15.5 8.5V5.5a2 2 0 0 0-2-2h-8a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h3" />
    </>,
  ),
  check: svgIcon(<path d="m5 12.5 4.5 4.5L19 7.5" />),
  plus: svgIcon(<path d="M12 5v14M5 12h14" />),
  minus: svgIcon(<path d="M5 12h14" />),
  camera: svgIcon(
    <>
      <path d="M4 8h3l1.8-2.5h6.4L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" />
      <circle cx="12" cy="13" r="3.5" />
    </>,
  ),
  photoLibrary: svgIcon(
    <>
      <rect x="3" y="4" width="18" height="16" rx="1.5" />
      <circle cx="8.5" cy="9" r="1.5" />
      <path d="m3 17 5-5 4 4 3-3 6 6" />
    </>,
  ),
  brokenImage: svgIcon(
    <>
      <path d="M3 12V5a1 1 0 0 1 1-1h16a1 1 0 0 1 1 1v7l-3-2-3 3-3-3-3 3-3-3z" />
      <path d="M3 15.5 6 13l3 3 3-3 3 3 3-3 3 2.5V19a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z" />
    </>,
  ),
} satisfies Record<string, AppIcon>;

/** Adapts an antd-mobile-icons component (a picture in the current colour) to an `AppIcon`. */
export function antdMobileIcon(Icon: ComponentType<SVGProps<SVGSVGElement>>): AppIcon {
  return glyphIcon(() => <Icon />);
}
