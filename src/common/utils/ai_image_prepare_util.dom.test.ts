/*
 * Runs `prepare` against a fake encoder whose output size depends on the quality asked for, so the
 * size limits and the descent through the qualities can be checked without decoding a real
 * picture. The list of asked qualities shows which attempts were made.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { JpegEncoder } from '../../platform/image';
import { AI_IMAGE_MAX_PICKED_BYTES, AiImagePrepareUtil } from './ai_image_prepare_util';

/** An encoder whose JPEG size per quality is given; it records the qualities asked. */
function fakeEncoder(sizeAt: (quality: number) => number, asked: number[] = []): JpegEncoder {
  return {
    open: async (file) => {
      // Stands in for a failed decode: `prepare` catches a rejected `open` and answers
      // `unreadable`.
      if (file.type === 'text/plain') throw new Error('not a picture');
      return {
        encode: async (quality) => {
          asked.push(quality);
          // The blob really holds that many bytes, because `prepare` decides by its `size`.
          return new Blob([new Uint8Array(sizeAt(quality))], { type: 'image/jpeg' });
        },
        close: () => {},
      };
    },
  };
}
const picture = (bytes: number) => new Blob([new Uint8Array(bytes)], { type: 'image/png' });

describe('AiImagePrepareUtil.prepare', () => {
  // The encoder is shared by the whole module, so a fake left in place would reach the next test.
  afterEach(() => AiImagePrepareUtil.configure());

  it('converts a file of exactly 10 MiB and refuses one byte more before decoding it', async () => {
    const asked: number[] = [];
    AiImagePrepareUtil.configure({ encoder: fakeEncoder(() => 1000, asked) });

    const ready = await AiImagePrepareUtil.prepare(picture(AI_IMAGE_MAX_PICKED_BYTES));
    expect(ready.kind).toBe('ready');
    expect(ready.kind === 'ready' && ready.dataUrl.startsWith('data:image/jpeg;base64,')).toBe(true);

    // Empties the array in place, as the fake encoder keeps pushing to this same one.
    asked.length = 0;
    expect(await AiImagePrepareUtil.prepare(picture(AI_IMAGE_MAX_PICKED_BYTES + 1))).toEqual({
      kind: 'pickedTooLarge',
    });
    expect(asked).toEqual([]);
  });

  // The sent limit is inclusive: in the second row 85 and 65 give 600,000 bytes and 45 gives
  // exactly 500,000, which is accepted. The third row stays one byte above it at each step.
  it.each([
    ['fits at 85: never tried at 65', () => 400_000, [85], 'ready'],
    ['fits at 45', (q: number) => (q > 45 ? 600_000 : 500_000), [85, 65, 45], 'ready'],
    ['too big even at 15', () => 500_001, [85, 65, 45, 25, 15], 'encodedTooLarge'],
  ])('%s', async (_, sizeAt, qualities, kind) => {
    const asked: number[] = [];
    AiImagePrepareUtil.configure({ encoder: fakeEncoder(sizeAt, asked) });
    expect((await AiImagePrepareUtil.prepare(picture(2000))).kind).toBe(kind);
    expect(asked).toEqual(qualities);
  });

  it('reads a missing file or one that is not a picture as unreadable', async () => {
    AiImagePrepareUtil.configure({ encoder: fakeEncoder(() => 10) });
    expect(await AiImagePrepareUtil.prepare(null)).toEqual({ kind: 'unreadable' });
    expect(await AiImagePrepareUtil.prepare(new Blob(['x'], { type: 'text/plain' }))).toEqual({
      kind: 'unreadable',
    });
  });
});
