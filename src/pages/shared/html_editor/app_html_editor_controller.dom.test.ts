// @vitest-environment jsdom
// The controller cleans HTML with DOMPurify, which needs jsdom's parser (see the sanitiser's tests).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppHtmlEditorArgs } from '../../../common/utils/app_html_editor_args';
import { AppHtmlEditorController, HTML_EDITOR_LOAD_TIMEOUT_MS } from './app_html_editor_controller';

// One test switches to fake timers; without this the later ones would run on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds an editable controller, attaches a fake frame that records what is posted to it, and then
 * starts it. Messages from the page are imitated by calling `receive` with JSON text.
 */
function editor(initialHtml: string) {
  const prompts = { confirmDiscard: vi.fn(async () => true), saveFailed: vi.fn() };
  const controller = new AppHtmlEditorController(new AppHtmlEditorArgs('t', initialHtml, false), prompts);
  const posted: unknown[] = [];
  controller.attach({ post: (request) => posted.push(request) });
  controller.onInit();
  return { controller, prompts, posted };
}

describe('AppHtmlEditorController', () => {
  it.each([
    ['plain text with line breaks', 'line one\nline < two', 'line one\nline < two'],
    ['HTML that cleaning only re-spells', '<p>a<br/>b</p>', '<p>a<br/>b</p>'],
    ['HTML with an event attribute', '<p onclick="steal()">a</p>', '<p>a</p>'],
    ['HTML with a plain-http image', '<p>a<img src="http://x.example/a.png"></p>', '<p>a<img></p>'],
  ])('an unchanged save of %s returns %j', (_case, initial, expected) => {
    const { controller } = editor(initial);
    controller.receive(JSON.stringify({ type: 'ready' }));
    // The posted HTML differs from each expected value on purpose. With `changed: false` the
    // result comes from the text the editor was opened with: the original spelling if cleaning
    // removed nothing, the cleaned HTML if it did.
    controller.receive(JSON.stringify({ type: 'save', html: '<p>re-serialised</p>', changed: false }));
    expect(controller.closing).toBe(true);
    expect(controller.result).toBe(expected);
  });

  it('loads the cleaned HTML into the document', () => {
    const { controller } = editor('<p>a</p><script>steal()</script>');
    expect(controller.documentHtml).not.toContain('steal');
    expect(controller.documentHtml).toContain('\\u003cp>a\\u003c/p>');
  });

  it.each([
    ['not JSON', 'ready'],
    ['an unknown type', JSON.stringify({ type: 'run', code: 'x' })],
    ['a save without its text', JSON.stringify({ type: 'save', changed: true })],
    ['a format state of strings', JSON.stringify({ type: 'formatState', bold: 'yes', italic: false })],
    ['an object, not its JSON text', { type: 'ready' }],
  ])('ignores a message that is %s', (_case, data) => {
    const { controller } = editor('<p>a</p>');
    controller.receive(data);
    // An ignored message leaves all three flags at their starting value; no case makes `receive`
    // throw.
    expect([controller.ready, controller.boldActive, controller.closing]).toEqual([false, false, false]);
  });

  it('counts a missing "ready" after the time limit as a failed load, and "完成" stays off', () => {
    // Must come before the controller is started, so that its load timer runs on the fake clock.
    vi.useFakeTimers();
    const { controller } = editor('<p>a</p>');
    // One millisecond short of the limit nothing has failed yet; the next one tips it over.
    vi.advanceTimersByTime(HTML_EDITOR_LOAD_TIMEOUT_MS - 1);
    expect(controller.loadFailed).toBe(false);
    vi.advanceTimersByTime(1);
    // A "ready" that comes after the time limit does not revive the page: the failure stands and
    // saving stays off.
    controller.receive(JSON.stringify({ type: 'ready' }));
    expect([controller.loadFailed, controller.ready, controller.canSave]).toEqual([true, false, false]);
  });

  it('formats nothing before "ready" and nothing after the page has gone', () => {
    const { controller, posted } = editor('<p>a</p>');
    // Dropped, not queued: only the second call, made after "ready", shows up in `posted`.
    controller.format('bold');
    controller.receive(JSON.stringify({ type: 'ready' }));
    controller.format('bold');
    controller.onClose();
    // After `onClose` even a well-formed save with changes is ignored, so `closing` stays false.
    controller.receive(JSON.stringify({ type: 'save', html: '<p>b</p>', changed: true }));
    expect(posted).toEqual([{ type: 'format', command: 'bold', value: null }]);
    expect(controller.closing).toBe(false);
  });
});
