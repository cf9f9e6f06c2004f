import { afterEach, describe, expect, it } from 'vitest';
import { BrowserMediaPicker } from './browser_media_picker';

const fileInput = () => document.querySelector<HTMLInputElement>('input[type="file"]')!;

function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => document.querySelectorAll('input[type="file"]').forEach((input) => input.remove()));

describe('BrowserMediaPicker', () => {
  it.each([
    [1, false],
    [5, true],
  ])('for at most %d picture(s) the file input takes several: %s', async (limit, multiple) => {
    const picked = new BrowserMediaPicker().pickImages(limit);
    const input = fileInput();
    expect(input.multiple).toBe(multiple);
    expect(input.accept).toBe('image/*');
    choose(input, [new File(['x'], 'a.png', { type: 'image/png' })]);
    expect((await picked).map((image) => image.title)).toEqual(['a.png']);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('takes a photo through a capture input and gives nothing when it is cancelled', async () => {
    const photo = new BrowserMediaPicker().takePhoto();
    const input = fileInput();
    expect(input.getAttribute('capture')).toBe('environment');
    input.dispatchEvent(new Event('cancel'));
    expect(await photo).toBeUndefined();
  });
});
