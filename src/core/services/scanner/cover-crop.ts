import type { CodeBox } from './camera-scanner';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The part of a camera picture that a box shows when the picture covers it (scaled to fill,
 * centred, the rest cut away), and the size it is read at: no wider than `maxWidth`.
 */
export interface CoverCrop {
  /** The shown part, in the picture's pixels. */
  readonly sx: number;
  readonly sy: number;
  readonly sw: number;
  readonly sh: number;
  /** The size the shown part is decoded at. */
  readonly width: number;
  readonly height: number;
  /** The box's size in CSS pixels. */
  readonly host: Size;
}

/** Undefined while either size is still unknown (a camera not started, a box not laid out). */
export function coverCrop(host: Size, picture: Size, maxWidth = 960): CoverCrop | undefined {
  if (host.width <= 0 || host.height <= 0 || picture.width <= 0 || picture.height <= 0) {
    return undefined;
  }
  const scale = Math.max(host.width / picture.width, host.height / picture.height);
  const sw = host.width / scale;
  const sh = host.height / scale;
  const width = Math.max(1, Math.round(Math.min(maxWidth, sw)));
  const height = Math.max(1, Math.round((sh * width) / sw));
  return {
    sx: (picture.width - sw) / 2,
    sy: (picture.height - sh) / 2,
    sw,
    sh,
    width,
    height,
    host,
  };
}

/** A box found in the decoded part, in the box's CSS pixels; mirrored with a mirrored preview. */
export function toPreviewBox(box: CodeBox, crop: CoverCrop, mirror: boolean): CodeBox {
  const kx = crop.host.width / crop.width;
  const ky = crop.host.height / crop.height;
  const left = box.left * kx;
  const right = box.right * kx;
  const top = box.top * ky;
  const bottom = box.bottom * ky;
  return mirror
    ? { left: crop.host.width - right, top, right: crop.host.width - left, bottom }
    : { left, top, right, bottom };
}
