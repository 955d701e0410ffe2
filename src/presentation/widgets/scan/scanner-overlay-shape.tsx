import { useEffect, useRef } from 'react';

/** The drawing calls the target frame needs; a canvas has them, a test records them. */
export interface CornerCanvas {
  strokeStyle: string | CanvasGradient | CanvasPattern;
  fillStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
  fillRect(x: number, y: number, w: number, h: number): void;
}

const CORNER = 30;

/**
 * The target frame: at each corner of the rectangle a line of 30 along each edge towards the
 * inside and a point on the corner; nothing else of the rectangle, the inside clear.
 */
export function paintScannerOverlay(
  canvas: CornerCanvas,
  rect: { readonly width: number; readonly height: number },
  borderColor = '#FFEB3B',
  borderWidth = 3,
): void {
  canvas.strokeStyle = borderColor;
  canvas.fillStyle = borderColor;
  canvas.lineWidth = borderWidth;
  const corners: readonly (readonly [number, number, number, number])[] = [
    [0, 0, 1, 1],
    [rect.width, 0, -1, 1],
    [rect.width, rect.height, -1, -1],
    [0, rect.height, 1, -1],
  ];
  canvas.beginPath();
  for (const [x, y, dx, dy] of corners) {
    canvas.moveTo(x, y);
    canvas.lineTo(x + dx * CORNER, y);
    canvas.moveTo(x, y);
    canvas.lineTo(x, y + dy * CORNER);
  }
  canvas.stroke();
  for (const [x, y] of corners) {
    canvas.fillRect(x - borderWidth / 2, y - borderWidth / 2, borderWidth, borderWidth);
  }
}

/** The single scan's target frame: centred, 35 from every side, twice as wide as high. */
export function ScannerOverlayShape() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    if (element === null) return undefined;
    const draw = () => {
      const context = element.getContext('2d');
      if (context === null) return;
      const ratio = window.devicePixelRatio || 1;
      const { clientWidth: width, clientHeight: height } = element;
      element.width = Math.round(width * ratio);
      element.height = Math.round(height * ratio);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      paintScannerOverlay(context, { width, height });
    };
    draw();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(draw);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);
  return (
    <canvas
      ref={canvas}
      data-testid="scanner-target"
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 35,
        right: 35,
        top: '50%',
        transform: 'translateY(-50%)',
        width: 'calc(100% - 70px)',
        aspectRatio: '2',
        zIndex: 2,
        pointerEvents: 'none',
      }}
    />
  );
}
