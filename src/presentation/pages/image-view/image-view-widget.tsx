/*
 * Shows stored attachments one page at a time on a black background and downloads the one in view.
 * The pages and the first position are worked out once, on the first render, and a page controller
 * is set to the same position. From then on the gallery reports each page change into `position`,
 * and the info panel, the download area and the download button take their attachment from it.
 * Download progress and completion come back through the download port, which feeds the bar at the
 * bottom and the snack with its open action.
 */
import DownloadIcon from '@mui/icons-material/Download';
import { Box, LinearProgress, Typography } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import {
  AttachmentType,
  AttachmentUploadStatus,
  type Attachment,
  type AttachmentUpload,
} from '../../../core/domain/models/attachment';
import { Log } from '../../../core/utils/log/log';
import { requestDownload } from '../../utils/download-utils';
import { useDownloadPort } from '../../utils/use-download-port';
import { AttachmentsButton } from '../../widgets/buttons/attachments-button';
import { ViewerBackButton } from '../../widgets/buttons/viewer-back-button';
import { PageController } from '../../widgets/intro-slider/page-controller';
import { useSnackMessenger } from '../../widgets/snack/snack-messenger';
import { DownloadArea, ImageViewInfo } from './image-view-info';
import { ImageViewGallery } from './image-view-gallery';
import type { ImageViewViewModel } from './image-view-view-model';
import { prefersReducedMotion } from '../../utils/reduced-motion';
import { useLatest } from '../../utils/use-latest';

const PAGE_MS = 300;

/** The stored entries, in list order, and the page of the active attachment among them. */
export function viewerStart(
  attachments: readonly AttachmentUpload[],
  active: Attachment | undefined,
): { readonly pages: readonly AttachmentUpload[]; readonly position: number } {
  // Uploads in any other status are left out, so a position counts stored entries and not places
  // in the model's list.
  const pages = attachments.filter((u) => u.status === AttachmentUploadStatus.done);
  // The same record matches first, or else an equal id. The check for undefined matters: without
  // it an active attachment that has no id would match the first stored one that also has none.
  const at = pages.findIndex(
    (u) => u.attachment === active || (active?.id !== undefined && u.attachment.id === active.id),
  );
  // `findIndex` gives -1 when nothing is active or the active one is not stored; the viewer then
  // starts at page 0, which is also the answer for an empty list.
  return { pages, position: Math.max(0, at) };
}

/** "40%" for 0.4: the whole percent, cut. */
export function progressText(progress: number): string {
  // Cutting keeps 0.999 at "99%", so the text does not reach 100 early. Floating point can cost a
  // percent: 0.29 * 100 is just under 29 and shows as "28%".
  return `${String(Math.trunc(progress * 100))}%`;
}

/**
 * A full-screen viewer over the attachments a view model gives when it opens: later changes of
 * the list leave its pages as they are. It pages, zooms, tells about the page shown and
 * downloads it with its progress; a finished download opens only when the person asks.
 */
export function ImageViewWidget({ model }: { readonly model: ImageViewViewModel }) {
  const snack = useSnackMessenger();
  const [start] = useState(() => viewerStart(model.attachments, model.activeAttachment));
  const { pages } = start;
  const [controller] = useState(() => {
    // The controller is given at least one page even when nothing is stored. The duration is
    // passed as a function, so the motion preference is read when it is called and not fixed here.
    const pager = new PageController(Math.max(1, pages.length), () =>
      prefersReducedMotion() ? 0 : PAGE_MS,
    );
    // The controller and the `position` state must start on the same page, since the gallery
    // receives both.
    pager.jumpTo(start.position);
    return pager;
  });
  const [position, setPosition] = useState(start.position);
  useEffect(
    () => () => {
      controller.dispose();
    },
    [controller],
  );

  const { progress, completedTaskId, openCompleted } = useDownloadPort();
  // The snack's action may be pressed many renders later. The ref lets it call the newest function
  // without making that function a dependency, which would show the snack again whenever its
  // identity changed.
  const openRef = useLatest(openCompleted);
  useEffect(() => {
    // No download has finished yet. Each new id shows one snack, which replaces the one on screen.
    if (completedTaskId === undefined) return;
    snack.show({
      message: 'Download complete',
      actionLabel: 'OPEN',
      onAction: () => {
        openRef.current().catch((error: unknown) => {
          Log.error(error, 'Download: ');
        });
      },
      hideCurrent: true,
    });
  }, [completedTaskId, openRef, snack]);

  // Undefined when there are no pages; the info then gets no attachment and both download controls
  // stay hidden.
  const current = pages[position]?.attachment;
  const download = useCallback(() => {
    // A download is requested by id, so an attachment without one is skipped. The id also stands
    // in for a missing file name.
    if (current?.id === undefined) return;
    requestDownload(current.id, current.fileName ?? current.id).catch((error: unknown) => {
      Log.error(error, 'Download: ');
    });
  }, [current]);

  // Exactly 0 and exactly 1 draw no bar, so it goes away when the download is complete. At 0.4 the
  // text reads "40%" and the bar stands at 40 of 100.
  const showProgress = progress !== undefined && progress > 0 && progress !== 1;
  return (
    <Box
      role="region"
      aria-label="Attachments"
      sx={{ position: 'relative', height: '100%', bgcolor: '#000000', overflow: 'hidden' }}
    >
      <ImageViewGallery
        attachments={pages}
        currentPosition={position}
        controller={controller}
        onPageChanged={setPosition}
      />
      {pages.length === 0 ? (
        <Typography
          sx={{
            position: 'absolute',
            top: '50%',
            width: '100%',
            textAlign: 'center',
            color: '#FFFFFF',
          }}
        >
          Nothing to show
        </Typography>
      ) : null}
      <ViewerBackButton />
      <DownloadArea
        isVisible={current !== undefined && current.type !== AttachmentType.Image}
        onDownload={download}
      />
      <ImageViewInfo attachment={current} />
      {current === undefined ? null : (
        <Box sx={{ position: 'absolute', right: 20, bottom: 20 }}>
          <AttachmentsButton
            label="Download"
            icon={<DownloadIcon />}
            iconColor="#FFFFFF"
            onPressed={download}
          />
        </Box>
      )}
      {showProgress ? (
        <Box
          role="status"
          aria-label="Download progress"
          sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, bgcolor: '#000000' }}
        >
          <Typography sx={{ color: '#FFFFFF', textAlign: 'center' }}>
            {progressText(progress)}
          </Typography>
          <Box sx={{ height: 5 }} />
          <LinearProgress
            variant="determinate"
            value={progress * 100}
            aria-label="Downloaded"
            sx={{ bgcolor: '#000000' }}
          />
        </Box>
      ) : null}
    </Box>
  );
}
