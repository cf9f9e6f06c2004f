export { CanvasJpegEncoder } from './canvas_jpeg_encoder';
export { type JpegEncoder } from './jpeg_encoder';
/** @internal tests fake the encoder's bounds */
export type { JpegBounds } from './jpeg_encoder';
