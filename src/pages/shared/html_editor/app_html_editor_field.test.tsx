/*
 * Renders the form card with different stored texts and checks its preview and its action wording.
 * Each preview case pairs input HTML with the expected text and with whether that text is marked
 * as a hint.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppHtmlEditorField } from './app_html_editor_field';

afterEach(cleanup);

describe('AppHtmlEditorField', () => {
  it.each([
    ['text', '<p>第一行</p><p>第二行&amp;</p>', '第一行\n第二行&', false],
    ['only an image', '<p><img src="https://x.example/a.png"></p>', '包含图文内容，点击查看', true],
    ['nothing', '', '点击填写内容', true],
    ['blanks', '  \n ', '点击填写内容', true],
  ])('previews %s', (_case, html, text, isHint) => {
    render(<AppHtmlEditorField title="行程" html={html} editable onChanged={() => {}} />);
    // Compares the whole text of a SPAN, because the default text matching collapses whitespace
    // and would lose the line break expected between the two paragraphs.
    const preview = screen.getByText(
      (_content, element) => element?.textContent === text && element.tagName === 'SPAN',
    );
    expect(preview.dataset.hint === 'true').toBe(isHint);
  });

  it.each([
    [true, '编辑'],
    [false, '查看'],
  ])('editable %s offers "%s"', (editable, action) => {
    render(<AppHtmlEditorField title="行程" html="" editable={editable} onChanged={() => {}} />);
    expect(screen.getByRole('button').textContent).toContain(action);
  });
});
