import { makeAutoObservable } from 'mobx';
import { AppKeyboardUtil } from '../../utils/app_keyboard_util';

/**
 * The app-bar search of a list screen: the field's text, whether the field is shown. The keyword is read
 * from the text at each use, so a chip or a filter also applies a keyword typed but not submitted.
 */
export class ListSearchModel {
  text = '';
  expanded = false;
  /** Whether the field takes the focus when it is drawn (not when a tap elsewhere filled it). */
  focusOnOpen = true;

  constructor() {
    makeAutoObservable(this);
  }

  /** The text trimmed; none when that is empty. */
  get keyword(): string | undefined {
    const trimmed = this.text.trim();
    return trimmed === '' ? undefined : trimmed;
  }

  /** The search icon is drawn filled while a keyword is in force; blanks alone are none. */
  get hasText(): boolean {
    return this.keyword !== undefined;
  }

  setText(text: string): void {
    this.text = text;
  }

  /** Shows the field; it takes the focus once drawn unless told not to (no keyboard pops up). */
  expand({ focus = true }: { focus?: boolean } = {}): void {
    this.focusOnOpen = focus;
    this.expanded = true;
  }

  /** Hides the field; the keyword stays in force. */
  collapse(): void {
    AppKeyboardUtil.unfocus();
    this.expanded = false;
  }
}
