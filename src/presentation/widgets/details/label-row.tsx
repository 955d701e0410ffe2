import { createContext, useContext } from 'react';
import type { Inventory } from '../../../core/domain/models/inventory';
import { useIsDisplayPortrait } from '../../utils/display-utils';
import { LabelPreviewMini, labelPreviewMiniLineStyle } from '../labels/label-preview-mini';
import { LabelPrintWidget } from '../labels/label-print-widget';
import type { LabelPrintingViewModel } from '../labels/label-printing-view-model';
import { labelPreviewOf, printCountOf, printCountStatusOf } from './label-preview-rules';

/**
 * The printing state for the label rows of a page. It goes by context, not through the cards,
 * so that a new printer list draws the print button again and leaves the page alone.
 */
export const LabelPrintingContext = createContext<LabelPrintingViewModel | undefined>(undefined);

export interface LabelRowProps {
  readonly object: Inventory;
  readonly labelId: string;
  /** Absent while the object is archived: the button then does nothing. */
  readonly onPrint: ((labelId: string) => void) | undefined;
}

/**
 * The label preview beside the print button with its count; the preview is wider upright.
 * Plain elements: the row draws again with every change of its page.
 */
export function LabelRow({ object, labelId, onPrint }: LabelRowProps) {
  const labelPrinting = useContext(LabelPrintingContext);
  const portrait = useIsDisplayPortrait();
  const preview = labelPreviewOf(object);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8 }}>
      <div
        data-testid="label-preview-area"
        style={{
          flexGrow: portrait ? 17 : 10,
          flexShrink: 1,
          flexBasis: 0,
          minWidth: 0,
          aspectRatio: '1.895',
        }}
      >
        <LabelPreviewMini lineStyle={labelPreviewMiniLineStyle} {...preview} />
      </div>
      <div style={{ flex: '10 1 0', minWidth: 0 }}>
        <LabelPrintWidget
          onPressed={() => {
            onPrint?.(labelId);
          }}
          printCount={printCountOf(object)}
          printCountStatus={printCountStatusOf(object)}
          inventory={object}
          printingViewModel={labelPrinting}
          lid={labelId}
          noQuickPrint={false}
        />
      </div>
    </div>
  );
}
