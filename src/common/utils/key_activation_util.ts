import type { KeyboardEvent } from 'react';

export class KeyActivationUtil {
  /**
   * Space or Enter on a focused control drawn without a native one (a `role="checkbox"` or `role="button"`
   * element): runs `activate` as a tap would, and keeps the key from scrolling the page.
   */
  static onKey(event: KeyboardEvent, activate: () => void): void {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    event.preventDefault();
    activate();
  }
}
