export { CanvasJpegEncoder } from './canvas_jpeg_encoder';
export { scaledSize, type JpegBounds, type JpegEncoder, type JpegSource } from './jpeg_encoder';
