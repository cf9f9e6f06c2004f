/*
 * Draws the editor from the controller's observable state and links the controller to the
 * sandboxed iframe in both directions. The iframe's ref gives the controller a way to post
 * requests, and a window listener hands reports from that same iframe back to it. Toolbar and
 * palette taps go through the controller, which decides whether anything is posted. The controller
 * does not navigate: it sets `closing` and `result`, and an effect here closes the route with
 * them.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { AppStrings } from '../../../common/values/app_strings';
import {
  afterNextFrame,
  AppNavigator,
  useBackInterceptor,
  useController,
  useRoute,
} from '../../../platform/navigation';
import { APP_HTML_EDITOR_CONTROLLER } from './app_html_editor_binding';
import type { AppHtmlEditorController } from './app_html_editor_controller';
import type { HtmlEditorCommand, HtmlFormatPaletteMode } from './html_editor_messages';
import { HtmlEditorIcons } from './html_editor_icons';
import { HtmlFormatPalette } from './html_format_palette';
import styles from './app_html_editor_page.module.css';
import { AppPageBar } from '../../../common/widgets/app_page_bar/app_page_bar';
import { AppSpinLoading } from '../../../common/widgets/app_spin_loading/app_spin_loading';

/**
 * Scripts may run in the frame, nothing else: its origin is opaque, so it reaches no storage, token or
 * cookie of the app, and it can neither navigate the app nor open windows or send forms.
 */
const EDITOR_FRAME_SANDBOX = 'allow-scripts';

/**
 * A toolbar button that stays disabled until the document has reported "ready". It is an observer
 * of its own because it reads `controller.ready` itself. Buttons without a state, such as undo,
 * keep the default `active` and are announced as not pressed.
 */
const ToolButton = observer(function ToolButton({
  controller,
  label,
  active = false,
  onClick,
  children,
}: {
  controller: AppHtmlEditorController;
  label: string;
  active?: boolean;
  onClick: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.tool}
      data-active={active ? 'true' : undefined}
      disabled={!controller.ready}
      aria-label={label}
      aria-pressed={active}
      title={label}
      onClick={onClick}
    >
      {children}
    </button>
  );
});

const Toolbar = observer(function Toolbar({
  controller,
}: {
  controller: AppHtmlEditorController;
}): ReactNode {
  // Builds a click handler that drops the click event, so `format` gets its default null value.
  const command = (name: HtmlEditorCommand) => () => controller.format(name);
  // The mode serves both as the open panel's key and as the command its tiles send. The controller
  // holds a single mode, so opening one palette replaces another and at most one of these buttons
  // is active.
  const palette = (mode: HtmlFormatPaletteMode, label: string) => (
    <ToolButton
      controller={controller}
      label={label}
      active={controller.paletteMode === mode}
      onClick={() => controller.togglePalette(mode)}
    >
      <span className={styles.toolText}>{label}</span>
    </ToolButton>
  );
  return (
    <div className={styles.toolbar} role="toolbar">
      <ToolButton
        controller={controller}
        label={AppStrings.htmlEditorBold}
        active={controller.boldActive}
        onClick={command('bold')}
      >
        <HtmlEditorIcons.bold size={20} />
      </ToolButton>
      <ToolButton
        controller={controller}
        label={AppStrings.htmlEditorItalic}
        active={controller.italicActive}
        onClick={command('italic')}
      >
        <HtmlEditorIcons.italic size={20} />
      </ToolButton>
      <ToolButton
        controller={controller}
        label={AppStrings.htmlEditorBulletList}
        onClick={command('insertUnorderedList')}
      >
        <HtmlEditorIcons.bulletList size={20} />
      </ToolButton>
      {palette('foreColor', AppStrings.htmlEditorForeColor)}
      {palette('fontSize', AppStrings.htmlEditorFontSize)}
      {palette('hiliteColor', AppStrings.htmlEditorHiliteColor)}
      <ToolButton controller={controller} label={AppStrings.htmlEditorUndo} onClick={command('undo')}>
        <HtmlEditorIcons.undo size={20} />
      </ToolButton>
      <ToolButton controller={controller} label={AppStrings.htmlEditorRedo} onClick={command('redo')}>
        <HtmlEditorIcons.redo size={20} />
      </ToolButton>
    </div>
  );
});

/** The full-screen rich-text editor: the app's toolbar over the editor document in an isolated frame. */
export const AppHtmlEditorPage = observer(function AppHtmlEditorPage(): ReactNode {
  const controller = useController(APP_HTML_EDITOR_CONTROLLER);
  const route = useRoute();
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // True keeps the page: the controller then closes it through `closing`, asks first, or is busy
  // saving. Once `closing` is set it answers false and lets the request through.
  useBackInterceptor(() => controller.back());

  // The callback must keep its identity between renders. React calls a changed ref callback with
  // null and then with the element again, which would detach and reattach the frame on each
  // redraw.
  const attach = useCallback(
    (frame: HTMLIFrameElement | null) => {
      frameRef.current = frame;
      // On unmount React passes null, so the controller loses its frame and later requests fail
      // instead of going to a removed element.
      controller.attach(
        frame
          ? {
              post: (request) => {
                // Read at each post and not captured, because the iframe has a window only while
                // it is in the page.
                const target = frame.contentWindow;
                // Throwing is how the frame reports failure: the controller turns it into false,
                // and a save then shows its message.
                if (!target) throw new Error('The editor document is not there');
                // The frame's origin is opaque: no target origin can name it.
                target.postMessage(request, '*');
              },
            }
          : undefined,
      );
    },
    [controller],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent): void => {
      const frame = frameRef.current;
      // Any window can post here, and a sandboxed frame's opaque origin does not identify it, so
      // the sender is matched by window. The null check matters because a missing source would
      // otherwise equal the missing window of a detached frame.
      if (frame && event.source !== null && event.source === frame.contentWindow)
        controller.receive(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller]);

  // Both values are read during render so that the observer tracks them; reads inside an effect
  // are not tracked and would cause no redraw.
  const { closing, result } = controller;
  useEffect(() => {
    // `closing` goes from false to true once and is never reset, and `result` is set just before
    // it, so the effect sees the final value.
    if (!closing) return;
    afterNextFrame(() => {
      // The close is delayed, so the route may have gone in the meantime; the check keeps it from
      // being closed again. `result` is what the opener's push resolves with, undefined meaning no
      // edit.
      if (route.isActive) AppNavigator.close(route, result);
    });
  }, [closing, result, route]);

  // Read-only leaves out the toolbar, the palette and the bar's actions; the title and the frame
  // remain.
  const editable = !controller.readOnly;
  return (
    <div className={styles.page}>
      <AppPageBar
        divider
        right={
          editable ? (
            <div className={styles.actions}>
              <button
                type="button"
                className={styles.tool}
                disabled={!controller.ready}
                aria-label={AppStrings.htmlEditorHideKeyboard}
                title={AppStrings.htmlEditorHideKeyboard}
                onClick={controller.hideKeyboard}
              >
                <HtmlEditorIcons.keyboardHide size={22} />
              </button>
              <Button
                size="small"
                fill="none"
                color="primary"
                disabled={!controller.canSave}
                onClick={controller.save}
              >
                {AppStrings.htmlEditorDone}
              </Button>
            </div>
          ) : undefined
        }
        title={controller.title}
      />
      {editable ? <Toolbar controller={controller} /> : null}
      {editable && controller.paletteMode ? (
        <HtmlFormatPalette
          mode={controller.paletteMode}
          onPick={(value) => controller.paletteMode && controller.pick(controller.paletteMode, value)}
        />
      ) : null}
      <div className={styles.body}>
        <iframe
          ref={attach}
          className={styles.frame}
          title={controller.title}
          sandbox={EDITOR_FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          srcDoc={controller.documentHtml}
        />
        {controller.loadFailed ? (
          <div className={styles.overlay} role="alert">
            {AppStrings.htmlEditorLoadFailed}
          </div>
        ) : !controller.ready ? (
          <div className={styles.overlay}>
            <AppSpinLoading color="primary" />
          </div>
        ) : null}
      </div>
    </div>
  );
});
