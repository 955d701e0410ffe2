/*
 * Draws the attachments as a row of pages that can be swiped, with pictures zoomable and files
 * shown as icons. The page controller holds the moving position, while the parent holds the
 * settled page and hears of index changes through a callback. The zoom state of the settled
 * picture flows back up to switch swiping off, so that a drag on an enlarged picture does not turn
 * the page.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { Box } from '@mui/material';
import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { AttachmentType, type AttachmentUpload } from '../../../core/domain/models/attachment';
import { fileIconPath } from '../../utils/attachment-file-texts';
import { viewerPicture } from '../../utils/image-provider-helper';
import { RovidaImage } from '../../widgets/images/rovida-image';
import type { PageController } from '../../widgets/intro-slider/page-controller';
import { PageRow } from '../../widgets/intro-slider/page-row';
import { usePageSwipe } from '../../widgets/intro-slider/use-page-swipe';

/** A picture opens a little inside the page and zooms to half again its fitting size. */
export const PICTURE_SCALES = { initial: 0.95, min: 0.95, max: 1.5 } as const;
/** A file's icon stands at this share of the page and does not zoom. */
export const FILE_SCALE = 0.4;

/**
 * A margin of 0.01 above the resting scale: 0.95 does not count as zoomed, nor does 0.96 itself,
 * but 0.97 does.
 */
const ZOOMED = PICTURE_SCALES.min + 0.01;

/**
 * Shared by the zoom wrapper, its content and the picture box, so that percentage heights inside
 * them have a full-size parent to resolve against.
 */
const fill = { width: '100%', height: '100%' } as const;

function PicturePage({
  upload,
  onZoomed,
}: {
  readonly upload: AttachmentUpload;
  readonly onZoomed: (zoomed: boolean) => void;
}) {
  const { pathV2 = '', fileName } = upload.attachment;
  return (
    <TransformWrapper
      initialScale={PICTURE_SCALES.initial}
      minScale={PICTURE_SCALES.min}
      maxScale={PICTURE_SCALES.max}
      centerOnInit
      centerZoomedOut
      doubleClick={{ mode: 'toggle' }}
      onTransform={(_ref, state) => {
        onZoomed(state.scale > ZOOMED);
      }}
    >
      <TransformComponent wrapperStyle={fill} contentStyle={fill}>
        <Box
          data-testid="zoomable-picture"
          sx={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <RovidaImage
            provider={viewerPicture(pathV2)}
            width="100%"
            height="100%"
            fit="contain"
            alt={fileName ?? 'Picture'}
            fallback={
              <BrokenImageIcon aria-label="The picture cannot be shown" sx={{ color: '#FFFFFF' }} />
            }
          />
        </Box>
      </TransformComponent>
    </TransformWrapper>
  );
}

/**
 * The icon is laid out at full page size and then shrunk by the transform, so a page 400px wide
 * gives it a box 160px wide.
 */
function FilePage({ upload }: { readonly upload: AttachmentUpload }) {
  return (
    <Box
      component="img"
      src={`${import.meta.env.BASE_URL}${fileIconPath(upload.attachment.fileName ?? '')}`}
      alt={upload.attachment.fileName ?? 'File'}
      sx={{ ...fill, objectFit: 'contain', transform: `scale(${String(FILE_SCALE)})` }}
    />
  );
}

export interface ImageViewGalleryProps {
  readonly attachments: readonly AttachmentUpload[];
  readonly onPageChanged: (position: number) => void;
  readonly currentPosition: number;
  readonly controller: PageController;
}

/**
 * The viewer's pages, one per stored attachment: pictures zoom with two fingers or a double
 * tap, files show their kind's icon. A swipe turns the page unless the picture is zoomed in.
 */
export const ImageViewGallery = memo(function ImageViewGallery({
  attachments,
  currentPosition,
  controller,
  onPageChanged,
}: ImageViewGalleryProps) {
  const [zoomed, setZoomed] = useState(false);
  // The unsubscribe function that subscribe returns serves as the effect's cleanup. A new
  // onPageChanged subscribes again, so a stable callback spares that work and lets memo skip
  // renders.
  useEffect(
    () =>
      controller.subscribe((event) => {
        if (event === 'index') onPageChanged(controller.index);
      }),
    [controller, onPageChanged],
  );
  const subscribe = (listener: () => void) => controller.subscribe(listener);
  // The position is a plain number, so React compares snapshots by value and renders again when it
  // really moves.
  const position = useSyncExternalStore(subscribe, () => controller.position);
  const swipe = usePageSwipe(controller, !zoomed);
  const count = attachments.length;
  return (
    <PageRow
      swipe={swipe}
      position={position}
      count={count}
      shown={currentPosition}
      touchAction="none"
      pageKey={(i) => attachments[i]?.uuid ?? String(i)}
      renderPage={(i) => {
        // Both tests are needed while the row moves: with page 0 settled and the position at 2.4,
        // pages 0 and 1 pass the first and pages 2 and 3 the second.
        const upload = attachments[i];
        // Only the page shown and its neighbours are drawn, and so loaded.
        const near = Math.abs(i - currentPosition) <= 1 || Math.abs(i - position) < 1;
        if (upload === undefined || !near) return null;
        // A neighbour gets a callback that does nothing, so its own transform events cannot
        // overwrite the zoom state of the settled page.
        return upload.attachment.type === AttachmentType.Image ? (
          <PicturePage
            upload={upload}
            onZoomed={i === currentPosition ? setZoomed : () => undefined}
          />
        ) : (
          <FilePage upload={upload} />
        );
      }}
    />
  );
});
