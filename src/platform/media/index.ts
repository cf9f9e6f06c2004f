import { AppHost } from '../back/app_host';
import { BrowserMediaPicker } from './browser_media_picker';
import type { MediaPicker } from './media_picker';
import { NativeMediaPicker } from './native_media_picker';

export { type MediaPicker, type PickedImage } from './media_picker';
/** @internal tests make picked files with it */
export { pickedFile } from './media_picker';

let current: MediaPicker | undefined;

/** The photo picker and camera of the platform the app runs on. */
export class AppMediaPicker {
  static get current(): MediaPicker {
    current ??= AppHost.isNative ? new NativeMediaPicker() : new BrowserMediaPicker();
    return current;
  }

  /** Replaces the platform's picker (tests); undefined goes back to the platform's own. */
  static use(next: MediaPicker | undefined): void {
    current = next;
  }
}
