import type { ScannedCode } from './camera-scanner';

/** A picture to decode, handed over (transferred) to the decoder's worker. */
export interface DecodeRequest {
  readonly id: number;
  readonly image: ImageBitmap;
}

/** The codes of one picture, boxes in its pixels; or why it could not be read. */
export type DecodeReply =
  | { readonly id: number; readonly codes: readonly ScannedCode[] }
  | { readonly id: number; readonly error: string };
