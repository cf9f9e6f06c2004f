import { Keyboard } from '@capacitor/keyboard';
import { AppHost } from '../back/app_host';

/** Below this the difference is the browser's own toolbars, not a keyboard. */
const MIN_KEYBOARD_PX = 80;

/** How much of the window's bottom the soft keyboard covers, in CSS pixels. */
export class KeyboardInset {
  /** Calls `onChange` with the keyboard's height now and at every change; returns the function that stops. */
  static listen(onChange: (height: number) => void): () => void {
    return AppHost.isNative ? KeyboardInset._listenNative(onChange) : KeyboardInset._listenBrowser(onChange);
  }

  /** The height the browser's visual viewport gives now (0 when there is none). */
  static browserHeight(): number {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return 0;
    const covered = Math.round(window.innerHeight - viewport.height - viewport.offsetTop);
    return covered >= MIN_KEYBOARD_PX ? covered : 0;
  }

  private static _listenBrowser(onChange: (height: number) => void): () => void {
    const viewport = window.visualViewport;
    onChange(KeyboardInset.browserHeight());
    if (!viewport) return () => {};
    const update = (): void => onChange(KeyboardInset.browserHeight());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }

  private static _listenNative(onChange: (height: number) => void): () => void {
    onChange(0);
    const handles = [
      Keyboard.addListener('keyboardWillShow', (info) =>
        onChange(Math.max(0, Math.round(info.keyboardHeight))),
      ),
      Keyboard.addListener('keyboardWillHide', () => onChange(0)),
    ];
    return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
  }
}
