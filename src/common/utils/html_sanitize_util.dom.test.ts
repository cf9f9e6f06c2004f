// @vitest-environment jsdom
// happy-dom parses HTML too loosely for DOMPurify (scripts survive), so the sanitiser is tested on jsdom.
import { describe, expect, it } from 'vitest';
import { HtmlSanitizeUtil } from './html_sanitize_util';

/**
 * The safeSrc rule looks only at the start of the address, up to and including "base64,".
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('HtmlSanitizeUtil.clean', () => {
  // Two kinds of removal meet here: tags listed in removedWithContent take their text with them,
  // while a merely unknown tag such as section is unwrapped and its children stay.
  it.each([
    ['a script with its content', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['a script in capitals', '<p>a</p><SCRIPT>alert(1)</SCRIPT>', '<p>a</p>'],
    ['a style element with its rules', '<style>p{color:red}</style><p>a</p>', '<p>a</p>'],
    ['an iframe with its content', '<iframe src="https://x.example">x</iframe>b', 'b'],
    ['an svg with its text', '<svg><text>x</text></svg>b', 'b'],
    ['a form with its button', '<form><button>go</button></form>b', 'b'],
    ['an unknown tag, keeping its text and allowed children', '<section>a<b>b</b></section>', 'a<b>b</b>'],
    ['event and other attributes', '<p onclick="x()" class="c" id="i" data-x="1">a</p>', '<p>a</p>'],
  ])('removes %s', (_case, input, output) => {
    expect(HtmlSanitizeUtil.clean(input)).toBe(output);
  });

  // A refused address costs the image only its src; the img element itself remains. The test
  // ignores case, but an accepted address keeps its own spelling.
  it.each([
    ['http', '<img src="http://x.example/a.png">', '<img>'],
    ['javascript:', '<img src="javascript:alert(1)">', '<img>'],
    ['data:text/html', '<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img>'],
    ['https in any case', '<img src="HTTPS://x.example/a.png">', '<img src="HTTPS://x.example/a.png">'],
    ['a png data image', `<img src="${PNG}">`, `<img src="${PNG}">`],
  ])('handles an image source over %s', (_case, input, output) => {
    expect(HtmlSanitizeUtil.clean(input)).toBe(output);
  });

  it.each([
    ['https', '<a href="https://x.example">a</a>', '<a href="https://x.example">a</a>'],
    ['http', '<a href="http://x.example">a</a>', '<a>a</a>'],
    ['javascript:', '<a href="JavaScript:alert(1)">a</a>', '<a>a</a>'],
    ['a relative address', '<a href="/user/x">a</a>', '<a>a</a>'],
  ])('keeps a link only to https: %s', (_case, input, output) => {
    expect(HtmlSanitizeUtil.clean(input)).toBe(output);
  });

  // One match drops the whole style attribute, so the harmless "top: 0" goes along with "Position
  // :". The odd capitals and blanks show that the patterns allow both.
  it.each([
    ['url(', 'background: URL (https://x.example/a.png)'],
    ['expression', 'width: Expression(alert(1))'],
    ['@import', "@IMPORT 'https://x.example/a.css'"],
    ['position:', 'Position : fixed; top: 0'],
  ])('drops a style with %s', (_case, style) => {
    expect(HtmlSanitizeUtil.clean(`<span style="${style}">a</span>`)).toBe('<span>a</span>');
  });

  // The tbody is written out because the HTML parser would insert one, and the result could then
  // not equal the input.
  it('keeps a colour style, font size and table spans', () => {
    const html =
      '<span style="color: rgb(220, 38, 38);">a</span><font size="4" color="#2563eb">b</font><table><tbody><tr><td colspan="2">c</td></tr></tbody></table>';
    expect(HtmlSanitizeUtil.clean(html)).toBe(html);
  });
});

describe('HtmlSanitizeUtil in a DOM that cannot sanitise', () => {
  it('throws instead of passing the markup on', async () => {
    const { vi } = await import('vitest');
    // The sanitiser is kept in a module variable after its first use, so only a freshly loaded
    // module meets the stub.
    vi.resetModules();
    vi.doMock('dompurify', () => ({
      // The stub claims to be supported but returns its input unchanged, which leaves the trial on
      // a sample script as the only thing that can refuse it.
      default: () => ({ isSupported: true, addHook: () => {}, sanitize: (html: string) => html }),
    }));
    const { HtmlSanitizeUtil: Fresh } = await import('./html_sanitize_util');
    expect(() => Fresh.clean('<script>x</script>')).toThrow('does not work');
    // Later imports get the real library again.
    vi.doUnmock('dompurify');
  });
});
