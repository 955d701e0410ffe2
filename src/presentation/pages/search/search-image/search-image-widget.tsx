/*
 * Shows the found pictures as a grid of square cells that fills the available width. The measured
 * width gives the number of columns, that gives the cell size and the number of rows, and a
 * virtual list then draws the rows by slicing the flat list of pictures. A tap first stores which
 * picture to start on and then hands the owning object to the caller, which decides how to open
 * it.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImageOutlined';
import { Box, ButtonBase } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import type { Attachment } from '../../../../core/domain/models/attachment/attachment';
import { Inventory } from '../../../../core/domain/models/inventory';
import { StoreConnectors } from '../../../connectors/store-connectors';
import { useIsTablet } from '../../../utils/display-utils';
import { searchPicture } from '../../../utils/image-provider-helper';
import { RovidaImage } from '../../../widgets/images/rovida-image';
import { SliverContainer } from '../../../widgets/lists/sliver-container';
import { SliverVirtualList } from '../../../widgets/lists/sliver-virtual-list';
import type { SearchImageViewModel } from './search-image-view-model';

/**
 * The upper limit for a cell in CSS pixels; real cells are usually smaller, because the columns
 * share the full width evenly.
 */
export const MAX_CELL_WIDTH = 130;

/** As many columns as fit with none wider than the largest cell. */
export function columnsFor(width: number): number {
  // Rounding up keeps cells within the limit: 390 gives 3 columns of 130, while 400 gives 4 of
  // 100. The minimum of 1 covers a width of 0, which would otherwise make the cell size and row
  // count divide by zero.
  return Math.max(1, Math.ceil(width / MAX_CELL_WIDTH));
}

/** The picture's object opens with its gallery on the picture; a printer's picture opens nothing. */
export function tapPicture(
  attachment: Attachment,
  model: SearchImageViewModel,
  onPick: (inventory: Inventory) => void,
) {
  // Without an owning object there is nothing to open, so the start picture stays untouched as
  // well.
  if (attachment.objectId === undefined || attachment.objectId === '') return;
  // Stored before onPick runs, so the id is already in place when the object's page opens.
  model.setStartImage(attachment.id);
  onPick(Inventory.create({ id: attachment.objectId, isRoot: false }));
}

/**
 * Tracks the width of the element that receives the returned ref. The width is 0 until the first
 * measurement, and callers must allow for that.
 */
function useWidth() {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the measured width replaces the first guess
  // without a visible jump.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const measure = () => {
      setWidth(element.clientWidth);
    };
    measure();
    // Where ResizeObserver doesn't exist, the single measurement above has to do.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);
  return { ref, width };
}

/** The pictures found, square cells in rows, only the rows near the view mounted. */
export function SearchImageWidget({ onPick }: { readonly onPick: (inventory: Inventory) => void }) {
  const model = StoreConnectors.searchImageTab();
  const isTablet = useIsTablet();
  const { ref, width } = useWidth();
  const images = model.imageResults;
  // The window's width stands in until the element has been measured; the cell size below must use
  // the same fallback, or the columns wouldn't fill the row.
  const columns = columnsFor(width > 0 ? width : window.innerWidth);
  const cell = (width > 0 ? width : window.innerWidth) / columns;
  // Rounds up so that a part-filled last row counts: 7 pictures in 3 columns make 3 rows, and the
  // slice for the last one holds a single picture.
  const rows = Math.ceil(images.length / columns);
  return (
    <Box ref={ref} sx={{ height: '100%' }}>
      <SliverContainer>
        <SliverVirtualList
          count={rows}
          estimateSize={cell}
          getItemKey={(r) => images[r * columns]?.id ?? `row-${String(r)}`}
          renderItem={(r) => (
            <Box sx={{ display: 'flex' }}>
              {images.slice(r * columns, r * columns + columns).map((attachment, i) => (
                <ButtonBase
                  key={attachment.id ?? `cell-${String(i)}`}
                  aria-label={attachment.fileName ?? 'Picture'}
                  onClick={() => {
                    // For a picture without an objectId the button is still shown, but this call
                    // returns without effect.
                    tapPicture(attachment, model, onPick);
                  }}
                  sx={{ width: cell, height: cell, flex: 'none', overflow: 'hidden' }}
                >
                  <RovidaImage
                    provider={searchPicture(attachment.pathV2 ?? '', isTablet)}
                    width={cell}
                    height={cell}
                    alt={attachment.fileName ?? 'Picture'}
                    fit="cover"
                    fallback={<BrokenImageIcon color="disabled" />}
                  />
                </ButtonBase>
              ))}
            </Box>
          )}
        />
      </SliverContainer>
    </Box>
  );
}
