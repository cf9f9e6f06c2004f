import { CanvasJpegEncoder, type JpegEncoder } from '../../platform/image';
import { LogUtil } from './log_util';

/** Uploads are kept at or below 1 MiB. */
export const MAX_UPLOAD_IMAGE_BYTES = 1_048_576;
const QUALITY_LADDER: readonly number[] = [85, 70, 55, 40, 25];
const BOUNDS = { minWidth: 1920, minHeight: 1080 };

let encoder: JpegEncoder = new CanvasJpegEncoder();
let now: () => number = () => Date.now();

/** Keeps photos for upload at or below 1 MiB. */
export class ImageCompressUtil {
  static readonly qualityLadder = QUALITY_LADDER;

  /**
   * The file itself when it is small enough; else the first JPEG of the quality ladder that is, as a new
   * file "att_<epoch ms>.jpg"; undefined when none is (or the file is not a readable picture).
   */
  static async compressToMaxBytes(file: File): Promise<File | undefined> {
    if (file.size <= MAX_UPLOAD_IMAGE_BYTES) return file;
    let source;
    try {
      source = await encoder.open(file, BOUNDS);
    } catch (error) {
      LogUtil.error(`Image compression could not read ${file.name}`, error);
      return undefined;
    }
    try {
      for (const quality of QUALITY_LADDER) {
        const jpeg = await source.encode(quality);
        if (jpeg.size <= MAX_UPLOAD_IMAGE_BYTES) {
          return new File([jpeg], `att_${now()}.jpg`, { type: 'image/jpeg', lastModified: now() });
        }
      }
      return undefined;
    } catch (error) {
      LogUtil.error(`Image compression failed for ${file.name}`, error);
      return undefined;
    } finally {
      source.close();
    }
  }

  /** Replaces the encoder and the clock (tests); no argument restores the canvas encoder. */
  static configure(options: { encoder?: JpegEncoder; now?: () => number } = {}): void {
    encoder = options.encoder ?? new CanvasJpegEncoder();
    now = options.now ?? (() => Date.now());
  }
}
