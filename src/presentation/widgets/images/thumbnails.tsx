/*
 * Chooses what stands for an object, a printer or the quick-print target: a picture from its
 * attachments, or a fallback of its own kind. The three exported functions differ only in that
 * fallback and share one path, which looks for a usable attachment and hands it to the cached
 * image.
 */
import PrintIcon from '@mui/icons-material/Print';
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import type { Attachment } from '../../../core/domain/models/attachment';
import { BrandColors } from '../../theme/app-colors';
import { thumbnailPicture } from '../../utils/image-provider-helper';
import { RovidaImage } from './rovida-image';

/**
 * Side in pixels of the picture and its spinner box, and of the fallbacks used in rows, so a row
 * keeps its size whichever is shown.
 */
const SIZE = 40;

const EMPTY = { width: SIZE, height: SIZE } as const;

/**
 * Takes the room of an icon and shows nothing; one plain element, as every row without a
 * picture has it.
 */
const EMPTY_ICON = <div data-testid="thumbnail-empty" aria-hidden style={EMPTY} />;

function PrinterFallback() {
  return (
    <Box
      data-testid="thumbnail-printer"
      sx={{
        width: SIZE,
        height: SIZE,
        bgcolor: 'rgba(0, 164, 206, 0.15)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PrintIcon aria-label="Printer" sx={{ color: BrandColors.blue }} />
    </Box>
  );
}

/**
 * Fills its parent instead of taking the fixed size, so the card around it decides how large it
 * is.
 */
function QuickPrintFallback() {
  return (
    <Box
      data-testid="thumbnail-quick-print"
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PrintIcon aria-label="Printer" sx={{ color: BrandColors.blue }} />
    </Box>
  );
}

function thumbnail(attachments: readonly Attachment[], fallback: ReactElement): ReactElement {
  const provider = thumbnailPicture(attachments);
  // Without a usable picture the image component is never mounted, so nothing is loaded. The same
  // fallback is also passed to it below, for a picture that was found but fails to load.
  if (provider === undefined) return fallback;
  return (
    <RovidaImage provider={provider} width={SIZE} height={SIZE} alt="Picture" fallback={fallback} />
  );
}

/** The thumbnail of an object's row. */
export function provideImage(attachments: readonly Attachment[]): ReactElement {
  // One shared constant serves here, as the empty element depends on nothing from the row.
  return thumbnail(attachments, EMPTY_ICON);
}

/** The thumbnail of a printer row. */
export function providePrinterImage(attachments: readonly Attachment[]): ReactElement {
  return thumbnail(attachments, <PrinterFallback />);
}

/** The picture of the quick-print target card. */
export function provideImageQuickPrint(attachments: readonly Attachment[]): ReactElement {
  return thumbnail(attachments, <QuickPrintFallback />);
}
