import { scaledSize, type JpegBounds, type JpegEncoder, type JpegSource } from './jpeg_encoder';

interface Surface {
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  toJpeg(quality: number): Promise<Blob>;
  release(): void;
}

function makeSurface(width: number, height: number): Surface | undefined {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    return {
      context,
      toJpeg: (quality) => canvas.convertToBlob({ type: 'image/jpeg', quality }),
      release: () => {
        canvas.width = 0;
        canvas.height = 0;
      },
    };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  return {
    context,
    toJpeg: (quality) =>
      new Promise((resolve, reject) => {
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
          'image/jpeg',
          quality,
        );
      }),
    release: () => {
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

/** JPEG re-encoding on a canvas: the picture is decoded once (upright, as its EXIF says) and drawn scaled. */
export class CanvasJpegEncoder implements JpegEncoder {
  async open(file: Blob, bounds: JpegBounds): Promise<JpegSource> {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    const size = scaledSize(bitmap.width, bitmap.height, bounds);
    const surface = makeSurface(size.width, size.height);
    if (!surface) {
      bitmap.close();
      throw new Error('no 2D canvas');
    }
    // JPEG has no transparency: transparent areas become white rather than black.
    surface.context.fillStyle = '#ffffff';
    surface.context.fillRect(0, 0, size.width, size.height);
    surface.context.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    return {
      encode: (quality) => surface.toJpeg(Math.min(100, Math.max(1, quality)) / 100),
      close: () => surface.release(),
    };
  }
}
