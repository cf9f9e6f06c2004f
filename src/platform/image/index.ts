export { CanvasJpegEncoder } from './canvas_jpeg_encoder';
export { type JpegBounds, type JpegEncoder } from './jpeg_encoder';
