// @vitest-environment jsdom
// The page cleans HTML with DOMPurify, which needs jsdom's parser (see the sanitiser's tests).
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppHtmlEditorArgs } from '../../../common/utils/app_html_editor_args';
import { ToastUtil } from '../../../common/utils/toast_util';
import { AppNavigatorView, UncheckedNavigator as AppNavigator } from '../../../platform/navigation';
import { AppHtmlEditorBinding } from './app_html_editor_binding';
import { AppHtmlEditorPage } from './app_html_editor_page';

afterEach(() => {
  cleanup();
  AppNavigator.resetForTest();
});

/** The editor page over a host page; the frame's document is played by the test. */
async function openEditor(initialHtml = '<p>old</p>', readOnly = false) {
  // The navigator is shared by the tests, so routes and stack start afresh before this set-up.
  AppNavigator.resetForTest();
  AppNavigator.configure({
    routes: [
      { name: '/host', page: () => <div>host page</div>, transition: 'none', guarded: false },
      {
        name: '/shared/html-editor',
        page: AppHtmlEditorPage,
        binding: AppHtmlEditorBinding,
        transition: 'none',
        guarded: false,
      },
    ],
    unknownRoute: { page: () => null, transition: 'none', guarded: false },
  });
  // The host lies under the editor, so that closing the editor has a page to return to.
  void AppNavigator.push('/host');
  render(<AppNavigatorView />);
  let closed: Promise<unknown> | undefined;
  // The promise of the push is kept, not awaited: it settles with the page's result only when the
  // editor closes.
  act(() => {
    closed = AppNavigator.push('/shared/html-editor', new AppHtmlEditorArgs('行程', initialHtml, readOnly));
  });
  const frame = await screen.findByTitle<HTMLIFrameElement>('行程');
  // The stub records requests and delivers none to the real document. The page looks up the
  // frame's window at every post, so it meets this spy.
  const posted = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
  // Plays a report as the document would send it: JSON text, with the frame's window as its
  // source. Another `source` lets a test play a foreign sender.
  const report = (message: object, source: Window = frame.contentWindow!) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(message), source }));
    });
  // The first argument of each post is the request itself; the target origin is left out.
  const requests = (): unknown[] => posted.mock.calls.map((call): unknown => call[0]);
  return { frame, posted, report, requests, closed: closed! };
}

function button(name: string): HTMLElement {
  return screen.getByRole('button', { name });
}

/**
 * Waits for the button to appear, since palette tiles and dialog buttons are drawn only after an
 * earlier step.
 */
async function tap(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(await screen.findByRole('button', { name }));
  });
}

describe('AppHtmlEditorPage', () => {
  it('enables its controls on "ready" from its own frame only', async () => {
    const { report } = await openEditor();
    expect((button('加粗') as HTMLButtonElement).disabled).toBe(true);
    expect((button('完成') as HTMLButtonElement).disabled).toBe(true);
    // The same valid report from the test's own window fails the page's source check, so the
    // controls must stay disabled.
    report({ type: 'ready' }, window);
    expect((button('加粗') as HTMLButtonElement).disabled).toBe(true);
    report({ type: 'ready' });
    expect((button('加粗') as HTMLButtonElement).disabled).toBe(false);
    expect((button('字色') as HTMLButtonElement).disabled).toBe(false);
    expect((button('完成') as HTMLButtonElement).disabled).toBe(false);
  });

  it('sends a picked colour as data and closes the palette', async () => {
    const { report, requests } = await openEditor();
    report({ type: 'ready' });
    await tap('字色');
    await tap('红色');
    // The tile's value travels in its own field beside the command name, and opening the palette
    // has posted nothing.
    expect(requests()).toEqual([{ type: 'format', command: 'foreColor', value: '#dc2626' }]);
    expect(screen.queryByText('文字颜色')).toBeNull();
  });

  it('asks before leaving with changes; "放弃修改" closes with nothing', async () => {
    const { report, closed } = await openEditor();
    report({ type: 'ready' });
    report({ type: 'dirty' });
    // After "dirty" a back request must go through the dialog instead of closing the page.
    act(() => AppNavigator.requestBack());
    await screen.findByText('内容尚未完成');
    await tap('继续编辑');
    await waitFor(() => expect(screen.queryByText('内容尚未完成')).toBeNull());
    expect(AppNavigator.currentRouteName).toBe('/shared/html-editor');

    // Staying does not reset `dirty`, so the second back request asks again.
    act(() => AppNavigator.requestBack());
    await tap('放弃修改');
    await expect(closed).resolves.toBeUndefined();
  });

  it('closes once with the cleaned HTML of "save"; a second reply is ignored', async () => {
    const { report, requests, closed } = await openEditor();
    report({ type: 'ready' });
    await tap('完成');
    expect(requests()).toEqual([{ type: 'save' }]);
    // `changed: true` makes the controller clean the reported HTML, which removes the script
    // element and leaves '<p>new</p>'.
    report({ type: 'save', html: '<p>new</p><script>x()</script>', changed: true });
    // `closing` is already set when this reply comes, so the first result stands.
    report({ type: 'save', html: '<p>second</p>', changed: true });
    await expect(closed).resolves.toBe('<p>new</p>');
    await waitFor(() => expect(AppNavigator.stack.map((entry) => entry.name)).toEqual(['/host']));
  });

  it('shows the message and stays open when the content cannot be asked for', async () => {
    const error = vi.spyOn(ToastUtil, 'showError').mockImplementation(() => {});
    const { report, posted } = await openEditor();
    report({ type: 'ready' });
    // The controller catches this error while posting and treats the document as out of reach,
    // which leads to the toast.
    posted.mockImplementation(() => {
      throw new Error('gone');
    });
    await tap('完成');
    expect(error).toHaveBeenCalledWith('读取内容失败，请重试');
    expect(AppNavigator.currentRouteName).toBe('/shared/html-editor');
    // `saving` is reset even after a failed request, so the user can try again.
    expect((button('完成') as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows neither toolbar nor actions when read-only, and back closes at once', async () => {
    const { report, closed } = await openEditor('<p>old</p>', true);
    // The editor does become ready here, so the missing controls come from the read-only flag and
    // not from loading.
    report({ type: 'ready' });
    expect(screen.queryByRole('toolbar')).toBeNull();
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();
    // No "dirty" was reported, so no dialog comes between the request and the close.
    act(() => AppNavigator.requestBack());
    await expect(closed).resolves.toBeUndefined();
  });
});
