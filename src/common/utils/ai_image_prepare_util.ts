import { CanvasJpegEncoder, type JpegEncoder } from '../../platform/image';
import { LogUtil } from './log_util';

/** The largest picture a user may attach to a request. */
export const AI_IMAGE_MAX_PICKED_BYTES = 10_485_760;
/** The largest JPEG sent with a request (its Base64 text stays below 666,668 characters). */
const AI_IMAGE_MAX_SENT_BYTES = 500_000;
const QUALITY_LADDER: readonly number[] = [85, 65, 45, 25, 15];
const BOUNDS = { minWidth: 1200, minHeight: 1200 };

export type AiPreparedImage =
  | { readonly kind: 'ready'; readonly dataUrl: string }
  /** Over 10 MiB as picked. */
  | { readonly kind: 'pickedTooLarge' }
  /** Still above the sent limit at the lowest quality. */
  | { readonly kind: 'encodedTooLarge' }
  /** Missing, unreadable or not a picture. */
  | { readonly kind: 'unreadable' };

let encoder: JpegEncoder = new CanvasJpegEncoder();

/** Turns a picked or taken picture into the small JPEG data URL a request to the assistant carries. */
export const AiImagePrepareUtil = {
  qualityLadder: QUALITY_LADDER,

  async prepare(file: Blob | null | undefined): Promise<AiPreparedImage> {
    if (!file) return { kind: 'unreadable' };
    if (file.size > AI_IMAGE_MAX_PICKED_BYTES) return { kind: 'pickedTooLarge' };
    let source;
    try {
      source = await encoder.open(file, BOUNDS);
    } catch (error) {
      LogUtil.error('The assistant could not read the picked picture', error);
      return { kind: 'unreadable' };
    }
    try {
      for (const quality of QUALITY_LADDER) {
        const jpeg = await source.encode(quality);
        if (jpeg.size > 0 && jpeg.size <= AI_IMAGE_MAX_SENT_BYTES) {
          return { kind: 'ready', dataUrl: await readAsJpegDataUrl(jpeg) };
        }
      }
      return { kind: 'encodedTooLarge' };
    } catch (error) {
      LogUtil.error('The assistant could not convert the picked picture', error);
      return { kind: 'unreadable' };
    } finally {
      source.close();
    }
  },

  /** Replaces the encoder (tests); no argument restores the canvas encoder. */
  configure(options: { encoder?: JpegEncoder } = {}): void {
    encoder = options.encoder ?? new CanvasJpegEncoder();
  },
};

function readAsJpegDataUrl(jpeg: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      const base64 = result.split(',', 2)[1] ?? '';
      resolve(`data:image/jpeg;base64,${base64}`);
    };
    reader.onerror = () => reject(reader.error ?? new Error('reading the JPEG failed'));
    reader.readAsDataURL(jpeg);
  });
}
