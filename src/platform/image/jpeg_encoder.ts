/** A decoded picture that can be written out as JPEG at several qualities. */
export interface JpegSource {
  /** The picture scaled to its bounds, as JPEG at `quality` (1 to 100). */
  encode(quality: number): Promise<Blob>;
  /** Frees the decoded picture. */
  close(): void;
}

export interface JpegBounds {
  minWidth: number;
  minHeight: number;
}

/** Re-encodes pictures as JPEG; the one implementation of the platform is the canvas encoder. */
export interface JpegEncoder {
  /** Decodes the file; fails when it is not a picture the platform can read. */
  open(file: Blob, bounds: JpegBounds): Promise<JpegSource>;
}

/**
 * The size to draw at: shrunk, keeping its shape, until the width reaches `minWidth` or the height
 * reaches `minHeight`, whichever comes first; never enlarged.
 */
export function scaledSize(
  width: number,
  height: number,
  bounds: JpegBounds,
): { width: number; height: number } {
  const scale = Math.min(width / bounds.minWidth, height / bounds.minHeight);
  if (!(scale > 1)) return { width, height };
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}
