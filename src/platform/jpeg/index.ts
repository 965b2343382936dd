export type { JpegEncoder, JpegPicture, MinimumSize } from './jpeg-encoder';
export { CanvasJpegEncoder } from './canvas-jpeg-encoder';
