/*
 * Runs the composed editor document in a real browser, inside a sandboxed frame whose host page
 * carries the app's own content security policy. Tests act on the document directly through the
 * frame or send it requests with postMessage, and the host collects the frame's replies in an
 * array the tests poll. A test may start only after the 'ready' reply. Between them they cover
 * formatting without focus, cleaning of pasted HTML, links that must not navigate, and isolation
 * from the app's storage.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Frame, Page } from '@playwright/test';
import { HtmlEditorDocumentSource } from '../src/common/utils/html_editor_document_source';
import { expect, test } from './support/test';

/**
 * An ES module has no require of its own, so one is created to locate the installed package. This
 * runs at load time, so a missing package stops every test here.
 */
const purifySource = readFileSync(
  createRequire(import.meta.url).resolve('dompurify/dist/purify.min.js'),
  'utf8',
);

function editorDocument(content: string, readOnly = false): string {
  return HtmlEditorDocumentSource.compose({ purifySource, content, readOnly, placeholder: '请输入内容' });
}

type Report = { type: string; html?: string; changed?: boolean };

/**
 * A blank page of the app's origin under the app's own policy (taken from the built app), holding the
 * editor document in a frame sandboxed as the editor page does it.
 */
async function openHost(page: Page, content: string, readOnly = false): Promise<Frame> {
  const policy = (await page.request.get('/')).headers()['content-security-policy'];
  // A srcdoc frame inherits its host's policy, so the editor's inline script has to be allowed by
  // it. This fails early if the header is absent or carries no script hash.
  expect(policy).toContain("'sha256-");
  await page.route('**/__editor-host', (route) =>
    route.fulfill({
      contentType: 'text/html',
      headers: { 'content-security-policy': policy! },
      body: '<!DOCTYPE html><html><body><button id="outside">outside</button><iframe id="frame" sandbox="allow-scripts" style="width:360px;height:400px"></iframe></body></html>',
    }),
  );
  await page.goto('/__editor-host');
  await page.evaluate(
    (html) => {
      localStorage.setItem('qh_editor_secret', 'token');
      const frame = document.getElementById('frame') as HTMLIFrameElement;
      const reports: unknown[] = [];
      (window as unknown as { reports: unknown[] }).reports = reports;
      // The listener is attached before srcdoc is set, otherwise 'ready' could arrive unheard. The
      // source check keeps messages from other windows out of the array.
      window.addEventListener('message', (event) => {
        if (event.source === frame.contentWindow) reports.push(JSON.parse(event.data as string));
      });
      frame.srcdoc = html;
    },
    editorDocument(content, readOnly),
  );
  await expect.poll(() => reports(page)).toContainEqual({ type: 'ready' });
  const frame = page.frames().find((f) => f !== page.mainFrame());
  return frame!;
}

/**
 * Gives a copy of everything received since the page opened. The array is never cleared, so
 * searches by type find the earliest match.
 */
function reports(page: Page): Promise<Report[]> {
  return page.evaluate(() => (window as unknown as { reports: Report[] }).reports);
}

function send(page: Page, request: unknown): Promise<void> {
  return page.evaluate((message) => {
    // A frame sandboxed without allow-same-origin has an opaque origin that cannot be named as a
    // target, hence '*'. Requests go in as objects, while replies come back as JSON strings.
    (document.getElementById('frame') as HTMLIFrameElement).contentWindow!.postMessage(message, '*');
  }, request);
}

test.describe('editor document in its sandboxed frame', () => {
  test('colours a word selected before the focus left the frame', async ({ page }) => {
    const frame = await openHost(page, '<p>alpha beta gamma</p>');
    await frame.evaluate(() => {
      const text = document.querySelector('#editor p')!.firstChild!;
      const range = document.createRange();
      // In 'alpha beta gamma' offset 6 is the 'b' and 10 lies just past the final 'a', so the
      // range holds 'beta'.
      range.setStart(text, 6);
      range.setEnd(text, 10);
      document.getSelection()!.removeAllRanges();
      document.getSelection()!.addRange(range);
    });
    await page.locator('#outside').click();
    await expect(page.locator('#outside')).toBeFocused();
    await send(page, { type: 'format', command: 'foreColor', value: '#dc2626' });
    await expect
      .poll(() =>
        frame.evaluate(() =>
          [...document.querySelectorAll('#editor *')]
            .filter((el) => getComputedStyle(el).color === 'rgb(220, 38, 38)')
            .map((el) => el.textContent),
        ),
      )
      .toEqual(['beta']);
    expect(await reports(page)).toContainEqual({ type: 'dirty' });
  });

  test('pastes HTML without its script and plain-http image, then saves it cleaned', async ({ page }) => {
    const frame = await openHost(page, '<p>start</p>');
    await frame.evaluate(() => {
      const editor = document.getElementById('editor')!;
      editor.focus();
      document.getSelection()!.selectAllChildren(editor);
      document.getSelection()!.collapseToEnd();
      const data = new DataTransfer();
      data.setData(
        'text/html',
        '<p>pasted<script>window.pasteRan = 1</script><img src="http://example.com/a.png" alt="http">' +
          '<img src="data:image/png;base64,iVBORw0KGgo=" alt="inline"></p>',
      );
      // A scripted paste event has no default action in the browser, so any inserted content comes
      // from the document's own handler. Dispatch is synchronous, which is why the HTML can be
      // read straight afterwards.
      editor.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    });
    const editorHtml = await frame.evaluate(() => document.getElementById('editor')!.innerHTML);
    expect(editorHtml).toContain('pasted');
    expect(editorHtml).toContain('alt="inline"');
    expect(editorHtml).not.toMatch(/script|http:/i);
    expect(await frame.evaluate(() => 'pasteRan' in window)).toBe(false);

    await send(page, { type: 'save' });
    // Until the reply arrives find gives undefined, which fails the match and makes the poll try
    // again.
    await expect
      .poll(async () => (await reports(page)).find((r) => r.type === 'save'))
      .toMatchObject({
        changed: true,
      });
    const saved = (await reports(page)).find((r) => r.type === 'save')!;
    expect(saved.html).toContain('pasted');
    expect(saved.html).not.toMatch(/script|http:/i);
  });

  test('does not follow a tapped link', async ({ page }) => {
    const frame = await openHost(page, '<p><a href="https://example.com/away">away</a></p>', true);
    await page.frameLocator('#frame').getByText('away').click();
    // The same document still answers after the tap: it was never replaced.
    await send(page, { type: 'save' });
    await expect
      .poll(async () => (await reports(page)).find((r) => r.type === 'save'))
      .toMatchObject({
        changed: false,
      });
    // The address is checked as well as the reply, since a followed link would have replaced
    // about:srcdoc.
    expect(frame.url()).toBe('about:srcdoc');
    expect(await frame.evaluate(() => document.getElementById('editor')?.textContent)).toBe('away');
  });

  test('cannot read the app page’s storage', async ({ page }) => {
    const frame = await openHost(page, '<p>x</p>');
    // The host stored 'token' under this key, so a frame sharing its origin would return that. The
    // error is turned into a string inside the frame so that the test can compare its name.
    const read = await frame.evaluate(() => {
      try {
        return localStorage.getItem('qh_editor_secret');
      } catch (error) {
        return `refused: ${(error as Error).name}`;
      }
    });
    expect(read).toBe('refused: SecurityError');
    expect(await frame.evaluate(() => origin)).toBe('null');
  });
});
