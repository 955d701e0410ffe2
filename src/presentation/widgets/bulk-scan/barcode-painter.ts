import type { BarcodeRect, BulkScanResult } from '../../../core/domain/models/scan';
import type { Painter } from '../scan/camera-preview';

/** How a code is outlined: its state when the frame was read. */
export type CodeColour = 'notLink' | 'anotherTeam' | 'notFound' | 'scanned' | 'new';

/** A classified code of a frame with the colour it is drawn in. */
export interface PaintedCode {
  readonly rect: BarcodeRect | undefined;
  readonly colour: CodeColour;
}

export interface LabelSets {
  readonly scanned: ReadonlySet<string>;
  readonly anotherTeam: ReadonlySet<string>;
  readonly notFound: ReadonlySet<string>;
}

/** The first row that applies: no label, another workspace, not found, scanned, new. */
export function colourOf(code: BulkScanResult, sets: LabelSets): CodeColour {
  if (!code.isLink) return 'notLink';
  const lid = code.lid ?? '';
  if (sets.anotherTeam.has(lid)) return 'anotherTeam';
  if (sets.notFound.has(lid)) return 'notFound';
  if (sets.scanned.has(lid)) return 'scanned';
  return 'new';
}

const RED = '244, 67, 54';
const BLUE = '33, 150, 243';
const GREEN = '76, 175, 80';
const WHITE = '255, 255, 255';

/** Fill and outline of each colour: fills at 40 %, outlines opaque but the other workspace's. */
export const CODE_STYLES: Readonly<Record<CodeColour, { fill: string; outline: string }>> = {
  notLink: { fill: `rgba(${RED}, 0.4)`, outline: `rgba(${RED}, 1)` },
  anotherTeam: { fill: `rgba(${BLUE}, 0.4)`, outline: `rgba(${BLUE}, 0.4)` },
  notFound: { fill: `rgba(${RED}, 0.4)`, outline: `rgba(${RED}, 1)` },
  scanned: { fill: `rgba(${GREEN}, 0.4)`, outline: `rgba(${GREEN}, 1)` },
  new: { fill: `rgba(${WHITE}, 0.4)`, outline: `rgba(${WHITE}, 1)` },
};

/** Draws each code's box, unscaled, filled and outlined (stroke 4) in its colour. */
export function barcodePainter(codes: readonly PaintedCode[]): Painter {
  return (canvas) => {
    for (const code of codes) {
      const r = code.rect;
      if (r === undefined) continue;
      const style = CODE_STYLES[code.colour];
      canvas.fillStyle = style.fill;
      canvas.fillRect(r.left, r.top, r.right - r.left, r.bottom - r.top);
      canvas.strokeStyle = style.outline;
      canvas.lineWidth = 4;
      canvas.strokeRect(r.left, r.top, r.right - r.left, r.bottom - r.top);
    }
  };
}
