import DOMPurify, { type Config } from 'dompurify';
import { HTML_PURIFY_CONFIG, HtmlSanitizeRules } from './html_sanitize_rules';

const { safeSrc, safeHref, unsafeStyle } = HtmlSanitizeRules;
const CONFIG: Config = HTML_PURIFY_CONFIG;

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('uponSanitizeAttribute', (_node, data) => {
    const value = data.attrValue.trim();
    const name = data.attrName.toLowerCase();
    if (name === 'src' && !safeSrc.test(value)) data.keepAttr = false;
    else if (name === 'href' && !safeHref.test(value)) data.keepAttr = false;
    else if (name === 'style' && unsafeStyle.test(value)) data.keepAttr = false;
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

  /** Whether the text is HTML (holds something like an opening tag) rather than plain text. */
  static looksLikeHtml(text: string): boolean {
    return HtmlSanitizeRules.openingTag.test(text);
  }

  /**
   * Whether cleaning takes anything away from the HTML, compared with the same markup merely parsed and
   * written back (so a different but equal spelling, such as `<br/>`, does not count).
   */
  static dropsAnything(html: string): boolean {
    const parsed = new DOMParser().parseFromString(html, 'text/html').body.innerHTML;
    return HtmlSanitizeUtil.clean(html) !== parsed;
  }
}
