import type { ScannedCode } from './camera-scanner';
import type { CoverCrop } from './cover-crop';

/** The part of a picture to read, in its pixels, and the size it is read at. */
export type DecodeRegion = Pick<CoverCrop, 'sx' | 'sy' | 'sw' | 'sh' | 'width' | 'height'>;

/** A picture (a camera frame as it came) handed over (transferred) to the decoder's worker. */
export interface DecodeRequest {
  readonly id: number;
  readonly image: VideoFrame | ImageBitmap;
  /** The part to read; the whole picture at its own size without it. */
  readonly region?: DecodeRegion;
}

/** The codes of one picture, boxes in the read part's pixels; or why it could not be read. */
export type DecodeReply =
  | { readonly id: number; readonly codes: readonly ScannedCode[] }
  | { readonly id: number; readonly error: string };
