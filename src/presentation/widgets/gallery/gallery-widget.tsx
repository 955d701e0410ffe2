/*
 * Shows attachments as a row of pages that ends in a page for adding more, with dots and an
 * optional list button laid over it. A single page controller, created on the first render, holds
 * the position. Swipes and dots move it, and the component subscribes to it and redraws. From the
 * position it decides which pages get content and which count as in view, and it hands that flag
 * down to the items, while the store connector supplies the callback for the edit menu entry.
 */
import ListIcon from '@mui/icons-material/List';
import { Box } from '@mui/material';
import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import type { AttachmentUpload } from '../../../core/domain/models/attachment';
import { StoreConnectorsWidgets } from '../../connectors/widget-connectors';
import type { UploadFunction } from '../../utils/add-gallery-helper';
import { AttachmentsButton } from '../buttons/attachments-button';
import { DotsIndicatorWidget } from '../dots-indicator/dots-indicator-widget';
import { PageController } from '../intro-slider/page-controller';
import { PageRow } from '../intro-slider/page-row';
import { usePageSwipe } from '../intro-slider/use-page-swipe';
import { AddGalleryItem } from './add-gallery-item';
import { GalleryItem } from './gallery-item';
import { prefersReducedMotion } from '../../utils/reduced-motion';

/**
 * Milliseconds for one animated page move; the controller gets a function that yields 0 instead
 * when reduced motion is preferred.
 */
const PAGE_MS = 300;

export interface GalleryWidgetProps {
  /** Stored attachments first, then the queued uploads. */
  readonly attachments: readonly AttachmentUpload[];
  /** The attachments and the add page. */
  readonly itemCount: number;
  readonly onListPressed?: (() => void) | undefined;
  /**
   * Read only when the gallery mounts; a later change does not move the page.
   */
  readonly startImageId?: string | undefined;
  readonly uploadImage?: UploadFunction | undefined;
  readonly uploadFile?: UploadFunction | undefined;
  readonly isShowActiveAttachmentEditMenu?: boolean | undefined;
  readonly isArchived: boolean;
}

/** The page the gallery opens at: the start attachment's, else the first. */
export function initialGalleryPage(
  attachments: readonly AttachmentUpload[],
  startImageId: string | undefined,
): number {
  // Needed because a queued upload can lack an id: searching for undefined would match the first
  // such upload and open there instead of at page 0.
  if (startImageId === undefined) return 0;
  const at = attachments.findIndex((u) => u.attachment.id === startImageId);
  return at < 0 ? 0 : at;
}

function Gallery(props: GalleryWidgetProps) {
  const { attachments, itemCount } = props;
  const model = StoreConnectorsWidgets.galleryItem();
  // The initialiser runs once per mount, so the controller and its position outlive changes of the
  // list.
  const [controller] = useState(() => {
    const pages = new PageController(itemCount, () => (prefersReducedMotion() ? 0 : PAGE_MS));
    pages.jumpTo(initialGalleryPage(attachments, props.startImageId));
    return pages;
  });
  // Tells the existing controller about added or removed pages instead of building a new one,
  // which would jump back to the start page.
  useEffect(() => {
    controller.setCount(itemCount);
  }, [controller, itemCount]);
  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );
  const subscribe = (listener: () => void) => controller.subscribe(listener);
  const position = useSyncExternalStore(subscribe, () => controller.position);
  const index = useSyncExternalStore(subscribe, () => controller.index);
  const swipe = usePageSwipe(controller);
  // Pages near the one shown are drawn; the others load when they come near.
  const near = (i: number) => Math.abs(i - index) <= 1 || Math.abs(i - position) < 1;
  // Strictly less than 1: at rest on page 1 only that page is in view, while halfway through a
  // drag, at 1.4, pages 1 and 2 both are (distances 0.4 and 0.6).
  const inView = (i: number) => Math.abs(i - position) < 1;
  return (
    <Box
      data-testid="gallery"
      sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: '#FFFFFF' }}
    >
      <PageRow
        swipe={swipe}
        position={position}
        count={itemCount}
        shown={index}
        touchAction="pan-y"
        pageKey={(i) => attachments[i]?.uuid ?? 'add'}
        renderPage={(i) => {
          // Undefined for the index after the last attachment, which is how the add page is
          // recognised.
          const upload = attachments[i];
          // A far page keeps its place in the row but gets no content, so its picture is not
          // loaded yet.
          if (!near(i)) return null;
          return upload === undefined ? (
            <AddGalleryItem
              attachments={attachments}
              uploadImage={props.uploadImage}
              uploadFile={props.uploadFile}
              isArchived={props.isArchived}
              isInView={inView(i)}
              hideEditMenu={model.hideEditMenu}
            />
          ) : (
            <GalleryItem
              upload={upload}
              isShowActiveAttachmentEditMenu={props.isShowActiveAttachmentEditMenu}
              isInView={inView(i)}
            />
          );
        }}
      />
      {itemCount >= 2 ? (
        // The dots sit 10 px above the bottom edge; their touch areas reach past it.
        <Box data-overlay-control sx={{ position: 'absolute', left: 0, right: 0, bottom: -14 }}>
          <DotsIndicatorWidget
            controller={controller}
            itemCount={itemCount}
            color="#FFFFFF"
            onPageSelected={(page) => {
              controller.animateTo(page);
            }}
          />
        </Box>
      ) : null}
      {props.onListPressed === undefined ? null : (
        <Box data-overlay-control sx={{ position: 'absolute', right: 8, bottom: 8 }}>
          <AttachmentsButton
            label="Attachments list"
            icon={<ListIcon />}
            iconColor="#FFFFFF"
            onPressed={props.onListPressed}
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * An object's photos and files as full-width pages with their dots, and a last page that adds
 * more. It keeps the page it shows when the list changes.
 */
export const GalleryWidget = memo(Gallery);
