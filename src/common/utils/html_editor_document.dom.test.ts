/*
 * Builds the editor document and parses it back, to show that the content stays data, that the
 * read-only flag reaches both places that use it, and that the policy, viewport and placeholder
 * are written as expected.
 */
import { describe, expect, it } from 'vitest';
import { buildHtmlEditorDocument } from './html_editor_document';

/**
 * DOMParser runs no scripts, so the data block is read exactly as it was written.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('buildHtmlEditorDocument', () => {
  it.each([
    ['a closing script tag', '<p>a</p></script><script>alert(1)</script>'],
    ['an upper-case closing tag and a comment opener', 'x</SCRIPT ><!--<script>'],
    ['plain text with a less-than sign', '1 < 2\nnext line'],
  ])('keeps %s inside the content literal', (_case, content) => {
    const doc = parse(buildHtmlEditorDocument(content, false));
    const scripts = [...doc.querySelectorAll('script')];
    // A script without a type attribute reports ''. Content that broke out of the data block would
    // add a third entry here.
    expect(scripts.map((s) => s.type)).toEqual(['application/json', '']);
    const data = JSON.parse(scripts[0]!.textContent) as { html: string; readOnly: boolean };
    expect(data).toEqual({ html: content, readOnly: false });
    // With no "<" at all in the block, neither a closing tag nor a comment opener can form, while
    // the JSON.parse above still gives back the original text.
    expect(scripts[0]!.textContent).not.toContain('<');
  });

  it.each([
    [false, 'true'],
    [true, 'false'],
  ])('read-only %s makes the editor contenteditable="%s"', (readOnly, editable) => {
    const doc = parse(buildHtmlEditorDocument('', readOnly));
    expect(doc.getElementById('editor')?.getAttribute('contenteditable')).toBe(editable);
    // The flag is also checked in the JSON, since the editor script reads it there and not from
    // the attribute.
    expect(JSON.parse(doc.getElementById('editor-data')!.textContent)).toMatchObject({ readOnly });
  });

  it('carries its own policy and a viewport that does not zoom', () => {
    const doc = parse(buildHtmlEditorDocument('', false));
    expect(doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content')).toBe(
      "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src https: data:;",
    );
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1, maximum-scale=1',
    );
    expect(doc.getElementById('editor')?.getAttribute('data-placeholder')).toBe('请输入内容');
  });
});
