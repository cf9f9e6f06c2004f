import { pickedFile, type MediaPicker, type PickedImage } from './media_picker';

/**
 * Opens a file chooser and resolves with the chosen files; with none when it is dismissed (browsers
 * that do not report a dismissal leave the promise pending, which starts nothing).
 */
function chooseFiles(options: { multiple: boolean; capture: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[]): void => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/**
 * A browser: file inputs for images. A file input cannot cap how many files are chosen beyond one, so
 * the caller stops at its own limit.
 */
export class BrowserMediaPicker implements MediaPicker {
  async pickImages(limit: number): Promise<PickedImage[]> {
    return (await chooseFiles({ multiple: limit !== 1, capture: false })).map(pickedFile);
  }

  async takePhoto(): Promise<PickedImage | undefined> {
    const [file] = await chooseFiles({ multiple: false, capture: true });
    return file ? pickedFile(file) : undefined;
  }
}
