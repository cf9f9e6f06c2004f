import { afterEach, describe, expect, it } from 'vitest';
import type { JpegBounds, JpegEncoder } from '../../platform/image';
import { ImageCompressUtil, MAX_UPLOAD_IMAGE_BYTES } from './image_compress_util';
import { LogUtil } from './log_util';

/** A generated photo: a JPEG header followed by noise, of the given size. */
function photo(bytes: number): File {
  const data = new Uint8Array(bytes);
  data.set([0xff, 0xd8, 0xff, 0xe0]);
  for (let i = 4; i < bytes; i += 1) data[i] = (i * 2654435761) >>> 24;
  return new File([data], 'IMG_0001.jpg', { type: 'image/jpeg' });
}

/** Encodes to a size that shrinks with the quality, as a real encoder's output does. */
class FakeEncoder implements JpegEncoder {
  tried: number[] = [];
  bounds: JpegBounds | undefined;
  closed = 0;
  constructor(private readonly _bytesAt: (quality: number) => number) {}
  async open(_file: Blob, bounds: JpegBounds) {
    this.bounds = bounds;
    return {
      encode: async (quality: number) => {
        this.tried.push(quality);
        return new Blob([new Uint8Array(this._bytesAt(quality))], { type: 'image/jpeg' });
      },
      close: () => void (this.closed += 1),
    };
  }
}

describe('ImageCompressUtil.compressToMaxBytes', () => {
  afterEach(() => {
    ImageCompressUtil.configure();
    LogUtil.setSink(null);
  });

  it('uploads a photo of exactly 1 MiB unchanged', async () => {
    const encoder = new FakeEncoder(() => 1);
    ImageCompressUtil.configure({ encoder });
    const file = photo(MAX_UPLOAD_IMAGE_BYTES);
    expect(await ImageCompressUtil.compressToMaxBytes(file)).toBe(file);
    expect(encoder.tried).toEqual([]);
  });

  it('walks down the ladder and keeps the first result that fits, as a new JPEG file', async () => {
    const encoder = new FakeEncoder((q) => (q === 25 ? 900_000 : 1_200_000 + q));
    ImageCompressUtil.configure({ encoder, now: () => 1_700_000_000_123 });
    const result = await ImageCompressUtil.compressToMaxBytes(photo(3_000_000));
    expect(encoder.tried).toEqual([85, 70, 55, 40, 25]);
    expect(encoder.bounds).toEqual({ minWidth: 1920, minHeight: 1080 });
    expect(result?.name).toBe('att_1700000000123.jpg');
    expect(result?.type).toBe('image/jpeg');
    expect(result?.size).toBe(900_000);
    expect(encoder.closed).toBe(1);
  });

  it('stops at the first quality that fits', async () => {
    const encoder = new FakeEncoder((q) => q * 14_000);
    ImageCompressUtil.configure({ encoder });
    const result = await ImageCompressUtil.compressToMaxBytes(photo(2_000_000));
    expect(encoder.tried).toEqual([85, 70]);
    expect(result?.size).toBe(980_000);
  });

  it('gives nothing when even quality 25 is too large, or the file is not a picture', async () => {
    LogUtil.setSink(() => undefined);
    const encoder = new FakeEncoder(() => MAX_UPLOAD_IMAGE_BYTES + 1);
    ImageCompressUtil.configure({ encoder });
    expect(await ImageCompressUtil.compressToMaxBytes(photo(2_000_000))).toBeUndefined();
    expect(encoder.closed).toBe(1);
    ImageCompressUtil.configure({ encoder: { open: () => Promise.reject(new Error('not an image')) } });
    expect(await ImageCompressUtil.compressToMaxBytes(photo(2_000_000))).toBeUndefined();
  });
});
