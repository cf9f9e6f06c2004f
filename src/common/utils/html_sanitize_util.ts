import DOMPurify, { type Config } from 'dompurify';

const ALLOWED_TAGS = [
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
];
const ALLOWED_ATTR = [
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
];
/** Removed together with everything inside them (unknown tags only lose the tag itself). */
const REMOVED_WITH_CONTENT = [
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
];
const SAFE_SRC = /^(https:\/\/|data:image\/(png|jpeg|gif|webp);base64,)/i;
const SAFE_HREF = /^https:\/\//i;
const UNSAFE_STYLE = /url\s*\(|expression|@import|position\s*:/i;

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ADD_FORBID_CONTENTS: REMOVED_WITH_CONTENT,
  FORBID_TAGS: REMOVED_WITH_CONTENT,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
};

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('uponSanitizeAttribute', (_node, data) => {
    const value = data.attrValue.trim();
    const name = data.attrName.toLowerCase();
    if (name === 'src' && !SAFE_SRC.test(value)) data.keepAttr = false;
    else if (name === 'href' && !SAFE_HREF.test(value)) data.keepAttr = false;
    else if (name === 'style' && UNSAFE_STYLE.test(value)) data.keepAttr = false;
  });
  // A DOM that parses too loosely lets a script through: refuse to clean rather than pass markup on.
  if (!made.isSupported || made.sanitize('<p>a</p><script>b</script>', CONFIG) !== '<p>a</p>') {
    throw new Error('The HTML sanitiser does not work in this environment');
  }
  purifier = made;
  return made;
}

/** Cleans the small HTML texts of the rich-text editor and of stored remarks before they are shown or saved. */
export class HtmlSanitizeUtil {
  private constructor() {}

  /**
   * Keeps only the editor's formatting tags and attributes: scripts, frames, forms and vector graphics go
   * with their content, other tags are unwrapped, images only over https or as data images, links only
   * to https, and styles that fetch, compute or position are dropped.
   */
  static clean(html: string): string {
    return instance().sanitize(html, CONFIG);
  }
}
