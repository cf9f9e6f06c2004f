import type { Config } from 'dompurify';

/**
 * What the HTML sanitiser keeps: the app's `HtmlSanitizeUtil` and the editor document's own copy of
 * DOMPurify both read these, so HTML is cleaned alike inside and outside the editor.
 */
export const HtmlSanitizeRules = {
  allowedTags: [
    'p',
    'div',
    'span',
    'font',
    'br',
    'b',
    'strong',
    'i',
    'em',
    'u',
    's',
    'strike',
    'ul',
    'ol',
    'li',
    'blockquote',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'img',
    'table',
    'thead',
    'tbody',
    'tr',
    'td',
    'th',
    'a',
    'hr',
    'sub',
    'sup',
  ],
  allowedAttributes: [
    'style',
    'color',
    'src',
    'href',
    'alt',
    'title',
    'width',
    'height',
    'colspan',
    'rowspan',
    'size',
  ],
  /** Removed together with everything inside them (unknown tags only lose the tag itself). */
  removedWithContent: [
    'script',
    'style',
    'iframe',
    'object',
    'embed',
    'form',
    'input',
    'button',
    'svg',
    'math',
    'link',
    'meta',
    'base',
  ],
  safeSrc: /^(https:\/\/|data:image\/(png|jpeg|gif|webp);base64,)/i,
  safeHref: /^https:\/\//i,
  unsafeStyle: /url\s*\(|expression|@import|position\s*:/i,
  /** Content with something like an opening tag is HTML; anything else is plain text. */
  openingTag: /<[a-z][\s\S]*>/i,
} as const;

/** DOMPurify's settings for these rules; the attribute hook adds the src, href and style checks. */
export const HTML_PURIFY_CONFIG = {
  ALLOWED_TAGS: [...HtmlSanitizeRules.allowedTags],
  ALLOWED_ATTR: [...HtmlSanitizeRules.allowedAttributes],
  ADD_FORBID_CONTENTS: [...HtmlSanitizeRules.removedWithContent],
  FORBID_TAGS: [...HtmlSanitizeRules.removedWithContent],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
} satisfies Config;
