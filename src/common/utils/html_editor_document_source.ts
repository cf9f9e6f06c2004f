/*
 * Puts together the self-contained HTML page of the rich-text editor, which runs in a frame and
 * talks to its parent by messages. The page holds a fixed style, the editable element, a JSON
 * block with the content, and a script made of DOMPurify followed by the editor code. On load the
 * script first tries its sanitiser on a sample and stops silently if the result is wrong, so
 * "ready" is never sent. Otherwise it reads the JSON block, fills the editor and sends "ready".
 * After that the parent sends format, save and blur objects, and the frame answers with JSON
 * strings: formatState, dirty and save.
 */
import { HtmlEditorPalette } from '../theme/app_palettes.ts';
import { HTML_PURIFY_CONFIG, HtmlSanitizeRules } from './html_sanitize_rules.ts';

/**
 * The fixed parts of the rich-text editor document. The app's Content-Security-Policy lets exactly this
 * script and this style run (by their sha256, computed at build time from this module), so neither may
 * depend on the content: the content travels in a JSON data block the script reads.
 */

/** The policy of the document itself: nothing is fetched but images over https or from data addresses. */
const DOCUMENT_POLICY =
  "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src https: data:;";

/**
 * The script writes plain text through textContent, so pre-wrap is what keeps its line breaks
 * visible. The placeholder shows only while the editor has no child node at all: even a lone br
 * hides it. The .android rules take effect once the script has put that class on the root element.
 */
const STYLE = `html,body{margin:0;height:100%;background:${HtmlEditorPalette.page}}
body{font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,"Helvetica Neue",Arial,sans-serif}
#editor{box-sizing:border-box;height:100%;overflow-y:auto;-webkit-overflow-scrolling:touch;padding:16px 16px 24px;outline:none;font-size:16px;line-height:1.7;color:${HtmlEditorPalette.text.default};background:${HtmlEditorPalette.page};white-space:pre-wrap;overflow-wrap:anywhere;word-break:break-word}
#editor:empty::before{content:attr(data-placeholder);color:${HtmlEditorPalette.placeholder};pointer-events:none}
#editor p{margin:0 0 12px}
#editor img{max-width:100%;height:auto}
#editor table{border-collapse:collapse}
#editor td,#editor th{border:1px solid ${HtmlEditorPalette.tableLine};padding:4px 6px}
.android body{font-family:"Noto Sans CJK SC","Noto Sans SC","Source Han Sans SC","PingFang SC","Microsoft YaHei",sans-serif;font-synthesis:weight style}
.android #editor b,.android #editor strong{font-weight:700;-webkit-text-stroke:0.2px ${HtmlEditorPalette.text.default}}`;

/** The editor's own code; it runs after DOMPurify, which defines `window.DOMPurify`. */
const EDITOR_CODE = `(function () {
  'use strict';
  var CONFIG = ${JSON.stringify(HTML_PURIFY_CONFIG)};
  var SAFE_SRC = new RegExp(${JSON.stringify(HtmlSanitizeRules.safeSrc.source)}, 'i');
  var SAFE_HREF = new RegExp(${JSON.stringify(HtmlSanitizeRules.safeHref.source)}, 'i');
  var UNSAFE_STYLE = new RegExp(${JSON.stringify(HtmlSanitizeRules.unsafeStyle.source)}, 'i');
  var OPENING_TAG = new RegExp(${JSON.stringify(HtmlSanitizeRules.openingTag.source)}, 'i');
  var COLOR = /^#[0-9a-f]{6}$/i;
  var COMMANDS = {
    bold: null, italic: null, insertUnorderedList: null, undo: null, redo: null,
    foreColor: COLOR, hiliteColor: /^(#[0-9a-f]{6}|transparent)$/i, fontSize: /^[1-7]$/
  };
  var STYLED = { foreColor: true, hiliteColor: true, fontSize: true };
  var purify = window.DOMPurify(window);
  purify.addHook('uponSanitizeAttribute', function (node, data) {
    var value = String(data.attrValue).trim();
    var name = String(data.attrName).toLowerCase();
    if (name === 'src' && !SAFE_SRC.test(value)) data.keepAttr = false;
    else if (name === 'href' && !SAFE_HREF.test(value)) data.keepAttr = false;
    else if (name === 'style' && UNSAFE_STYLE.test(value)) data.keepAttr = false;
  });
  function clean(html) { return String(purify.sanitize(html, CONFIG)); }
  if (!purify.isSupported || clean('<p>a</p><script>b<\\/script>') !== '<p>a</p>') return;

  var data = JSON.parse(document.getElementById('editor-data').textContent);
  var readOnly = data.readOnly === true;
  var editor = document.getElementById('editor');
  var saved = null;

  function send(message) { window.parent.postMessage(JSON.stringify(message), '*'); }
  function inside(node) { return !!node && editor.contains(node); }
  function remember() {
    var selection = document.getSelection();
    if (selection && selection.rangeCount > 0 && inside(selection.anchorNode) && inside(selection.focusNode)) {
      saved = selection.getRangeAt(0).cloneRange();
    }
  }
  function sendState() {
    send({ type: 'formatState', bold: document.queryCommandState('bold'), italic: document.queryCommandState('italic') });
  }
  function format(command, value) {
    if (readOnly) return;
    editor.focus({ preventScroll: true });
    if (saved && inside(saved.startContainer) && inside(saved.endContainer)) {
      var selection = document.getSelection();
      selection.removeAllRanges();
      selection.addRange(saved);
    }
    document.execCommand('styleWithCSS', false, STYLED[command] === true);
    document.execCommand(command, false, value);
    remember();
    sendState();
    send({ type: 'dirty' });
  }
  function saveContent() {
    send({ type: 'save', html: clean(editor.innerHTML), changed: editor.innerHTML !== initial });
  }

  if (/android/i.test(navigator.userAgent)) document.documentElement.classList.add('android');
  var content = typeof data.html === 'string' ? data.html : '';
  if (OPENING_TAG.test(content)) editor.innerHTML = clean(content);
  else editor.textContent = content;
  var initial = editor.innerHTML;

  document.addEventListener('selectionchange', function () {
    remember();
    if (!readOnly) sendState();
  });
  editor.addEventListener('input', function () {
    remember();
    sendState();
    send({ type: 'dirty' });
  });
  editor.addEventListener('paste', function (event) {
    event.preventDefault();
    if (readOnly) return;
    var clipboard = event.clipboardData;
    var html = clipboard ? clipboard.getData('text/html') : '';
    if (html) document.execCommand('insertHTML', false, clean(html));
    else document.execCommand('insertText', false, clipboard ? clipboard.getData('text/plain') : '');
    remember();
    send({ type: 'dirty' });
  });
  document.addEventListener('click', function (event) {
    var target = event.target;
    if (target && target.closest && target.closest('a')) event.preventDefault();
  }, true);
  // Only the app that holds the frame may drive it, and only with these plain data messages.
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var message = event.data;
    if (!message || typeof message !== 'object') return;
    if (message.type === 'format') {
      var command = message.command;
      if (typeof command !== 'string' || !Object.prototype.hasOwnProperty.call(COMMANDS, command)) return;
      var rule = COMMANDS[command];
      var value = rule ? message.value : null;
      if (rule && (typeof value !== 'string' || !rule.test(value))) return;
      format(command, value);
    } else if (message.type === 'save') {
      saveContent();
    } else if (message.type === 'blur') {
      if (document.activeElement && document.activeElement.blur) document.activeElement.blur();
    }
  });
  send({ type: 'ready' });
})();`;

/** DOMPurify's build without its source-map comment (the frame may fetch nothing). */
function purifyPart(purifySource: string): string {
  return purifySource.replace(/\n?\/\/# sourceMappingURL=\S*\s*$/, '');
}

/** Text of an attribute value or element content, with the five markup characters written as entities. */
function escapeHtml(text: string): string {
  // All five characters are replaced in a single pass, so the "&" of an entity just written is not
  // escaped again. A double quote becomes &#34; and cannot end the attribute it is written into.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The style and the script are reachable on their own so that a hash can be taken of the same
 * strings that compose writes. Anything that varies from one document to the next belongs in the
 * data block or in an attribute, never in these two.
 */
export class HtmlEditorDocumentSource {
  private constructor() {}

  static readonly style = STYLE;

  /** The whole inline script: DOMPurify, then the editor. */
  static script(purifySource: string): string {
    // The order matters because the editor code calls window.DOMPurify as soon as it starts. The
    // line break keeps its first line out of a line comment that might end the library source. The
    // sample in the editor code spells its closing script tag with a backslash, as the plain form
    // would end the surrounding script element.
    return `${purifyPart(purifySource)}\n${EDITOR_CODE}`;
  }

  /**
   * The document for a content and a read-only flag. The content is a JSON string with every "<"
   * written as \u003c, in a data block that is never run, so no content can end the element or the script.
   */
  static compose(options: {
    /**
     * Becomes part of the hashed script, so it has to be the same text the hash was computed from.
     */
    purifySource: string;
    /**
     * Passed in as it is, not cleaned here: the script in the frame decides whether it is HTML or
     * plain text, and sanitises it in the first case before showing it.
     */
    content: string;
    /**
     * Used twice: contenteditable stops typing, and the copy in the JSON makes the script ignore
     * format commands and pastes.
     */
    readOnly: boolean;
    /**
     * Plain text; it is escaped below for its attribute.
     */
    placeholder: string;
  }): string {
    const data = JSON.stringify({ html: options.content, readOnly: options.readOnly }).replace(
      /</g,
      '\\u003c',
    );
    // The policy stands before the style and the scripts because a meta policy governs only what
    // comes after it. The editor element and the data block precede the script, which looks both
    // up while the page is still being parsed. Nothing may be added between the style or script
    // tags and their text, not even a line break, or the hashes no longer match.
    return [
      '<!DOCTYPE html><html><head><meta charset="utf-8">',
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
      `<meta http-equiv="Content-Security-Policy" content="${DOCUMENT_POLICY}">`,
      `<style>${STYLE}</style></head><body>`,
      `<div id="editor" contenteditable="${options.readOnly ? 'false' : 'true'}" data-placeholder="${escapeHtml(options.placeholder)}"></div>`,
      `<script type="application/json" id="editor-data">${data}</script>`,
      `<script>${HtmlEditorDocumentSource.script(options.purifySource)}</script>`,
      '</body></html>',
    ].join('');
  }
}
