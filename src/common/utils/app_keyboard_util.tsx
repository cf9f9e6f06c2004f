import { createContext, type MouseEvent, type ReactNode, useContext, useEffect, useState } from 'react';
import { KeyboardInset } from '../../platform/keyboard/keyboard_inset';
import { afterNextFrame } from '../../platform/navigation';

const AppKeyboardInset = createContext<number | null>(null);

/** Controls that claim a tap for themselves; a tap on them does not close the keyboard. */
const TAP_CLAIMERS =
  'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], [role="button"], [role="textbox"], [role="combobox"], [role="slider"], [role="switch"], [role="checkbox"], [role="radio"], [role="option"], [role="menuitem"], [role="tab"]';

let safeAreaProbe: HTMLDivElement | null = null;

function safeAreaBottom(): number {
  if (typeof document === 'undefined') return 0;
  if (!safeAreaProbe) {
    safeAreaProbe = document.createElement('div');
    safeAreaProbe.setAttribute('aria-hidden', 'true');
    safeAreaProbe.style.cssText =
      'position:fixed;left:0;bottom:0;width:0;height:0;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px);';
    document.body.appendChild(safeAreaProbe);
  }
  return parseFloat(getComputedStyle(safeAreaProbe).paddingBottom) || 0;
}

function publishInset(height: number): void {
  const root = document.documentElement.style;
  root.setProperty('--app-keyboard-inset', `${height}px`);
  root.setProperty('--app-bottom-inset', height > 0 ? `${height}px` : 'env(safe-area-inset-bottom, 0px)');
}

function KeyboardRoot({ children }: { children: ReactNode }): ReactNode {
  const [inset, setInset] = useState(0);
  useEffect(() => KeyboardInset.listen((height) => setInset((now) => (now === height ? now : height))), []);
  useEffect(() => publishInset(inset), [inset]);

  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    const target = event.target;
    if (target instanceof Element && target.closest(TAP_CLAIMERS)) return;
    AppKeyboardUtil.unfocus();
  };

  return (
    <AppKeyboardInset.Provider value={inset}>
      <div style={{ height: '100%', textSizeAdjust: '100%', WebkitTextSizeAdjust: '100%' }} onClick={onClick}>
        {children}
      </div>
    </AppKeyboardInset.Provider>
  );
}

function useInsetBottom(): number {
  const published = useContext(AppKeyboardInset);
  return published ?? KeyboardInset.browserHeight();
}

function useBottomInset(): number {
  const keyboard = useInsetBottom();
  return keyboard > 0 ? keyboard : safeAreaBottom();
}

/** The soft keyboard and text size for the whole app. */
export class AppKeyboardUtil {
  /**
   * The root wrapper: pages are laid out as if there were no keyboard, its height is published to
   * `useInsetBottom` (and as the CSS variables --app-keyboard-inset / --app-bottom-inset), text is never
   * scaled up, and a tap that no control claims closes the keyboard.
   */
  static ignoreViewInsets(child: ReactNode): ReactNode {
    return <KeyboardRoot>{child}</KeyboardRoot>;
  }

  /** The keyboard's height published by the root wrapper (the browser's own reading outside it). */
  static readonly useInsetBottom = useInsetBottom;

  /** The keyboard's height when it is open, else the bottom safe-area inset: what sheets and bottom bars pad themselves with. */
  static readonly useBottomInset = useBottomInset;

  /** Removes focus from the focused control (the keyboard closes). */
  static unfocus(): void {
    if (typeof document === 'undefined') return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
  }

  /** `unfocus` now, after the next frame, and after the frame after that (a page that returns may refocus on its way in). */
  static unfocusAfterRoute(): void {
    AppKeyboardUtil.unfocus();
    afterNextFrame(() => {
      AppKeyboardUtil.unfocus();
      afterNextFrame(() => AppKeyboardUtil.unfocus());
    });
  }

  /** Runs `action` (a picker, a sub-page) with focus removed before it opens and after it returns or fails. */
  static async runWithUnfocus<T>(action: () => Promise<T> | T): Promise<T> {
    AppKeyboardUtil.unfocus();
    try {
      return await action();
    } finally {
      AppKeyboardUtil.unfocusAfterRoute();
    }
  }
}
