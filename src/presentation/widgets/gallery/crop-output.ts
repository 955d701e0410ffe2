/** A frame on the picture, in the picture's own pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

interface Context2d {
  fillStyle: string | CanvasGradient | CanvasPattern;
  fillRect(x: number, y: number, w: number, h: number): void;
  drawImage(
    image: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
}

/** The part of a canvas the crop is drawn on. */
export interface CanvasLike {
  width: number;
  height: number;
  getContext(kind: '2d'): Context2d | null;
  toBlob(callback: (blob: Blob | null) => void, type: string, quality: number): void;
}

export interface CropOutput {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** 0 to 100. */
  readonly quality: number;
}

/** The output size: the frame scaled down to fit the largest size, never up. */
export function outputSize(area: CropArea, output: CropOutput): { width: number; height: number } {
  const scale = Math.min(1, output.maxWidth / area.width, output.maxHeight / area.height);
  return {
    width: Math.max(1, Math.round(area.width * scale)),
    height: Math.max(1, Math.round(area.height * scale)),
  };
}

/** Draws the frame of the picture on a canvas and writes it as JPEG (white under transparency). */
export function renderCrop(
  source: CanvasImageSource,
  area: CropArea,
  output: CropOutput,
  makeCanvas: () => CanvasLike = () => document.createElement('canvas'),
): Promise<Blob> {
  const { width, height } = outputSize(area, output);
  const canvas = makeCanvas();
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) return Promise.reject(new Error('no 2d canvas for the crop'));
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(source, area.x, area.y, area.width, area.height, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (blob === null) reject(new Error('the crop could not be written'));
        else resolve(blob);
      },
      'image/jpeg',
      output.quality / 100,
    );
  });
}
