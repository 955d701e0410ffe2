import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { Row } from './list-row-tile';

/** Each share's style, made once: rows mount by the dozen while a list scrolls. */
const shareStyles = new Map<number, CSSProperties>();

function shareStyle(share: number): CSSProperties {
  let style = shareStyles.get(share);
  if (style === undefined) {
    style = { flex: `${String(share)} ${String(share)} 0` };
    shareStyles.set(share, style);
  }
  return style;
}

/**
 * The detail line of a row: cells side by side in their shares of the width. When the text is
 * large a cell that no longer fits moves to the next line whole, so that no count, date or
 * label id is ever cut. Elements, not a component: a row's parts are drawn with the row.
 */
export function detailCells(
  /** Each cell's text and its share of the line. */
  cells: readonly (readonly [text: string, share: number])[],
  /** What follows the cells on the line. */
  children?: ReactNode,
): ReactElement {
  return (
    <div className={Row.line}>
      {cells.map(([text, share], i) => (
        // The cells of a line never change places.
        <p key={i} className={Row.cell} style={shareStyle(share)}>
          {text}
        </p>
      ))}
      {children}
    </div>
  );
}
