/*
 * Draws one attachment's page in the gallery and turns taps and long presses into store actions.
 * LoadImage picks the picture or icon, and over it lies either the retry and remove choice of a
 * failed upload or a button covering the whole page. A long press toggles edit mode, and a tap
 * ends it or opens the attachment. Edit mode lives in the store and arrives as a prop that shows
 * the delete band, while a ref holds the page's own copy for deciding what a tap means;
 * showAttachmentButtons writes both.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import DeleteIcon from '@mui/icons-material/Delete';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { memo, useEffect, useRef } from 'react';
import {
  AttachmentType,
  AttachmentUploadStatus,
  type AttachmentUpload,
} from '../../../core/domain/models/attachment';
import { StoreConnectorsWidgets } from '../../connectors/widget-connectors';
import { useHaptics } from '../../services/haptics-context';
import { fileIconPath, getCutFileName } from '../../utils/attachment-file-texts';
import { galleryPicture } from '../../utils/image-provider-helper';
import { useLongPress } from '../../utils/use-long-press';
import { AttachmentsButton } from '../buttons/attachments-button';
import { RovidaImage } from '../images/rovida-image';
import { AttachmentsButtons } from './attachments-buttons';

const NEAR_BLACK = '#212121';

function FileIcon({ fileName }: { readonly fileName: string }) {
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '10px',
      }}
    >
      <Box
        component="img"
        src={`${import.meta.env.BASE_URL}${fileIconPath(fileName)}`}
        alt=""
        sx={{ width: 50 }}
      />
      <Typography sx={{ color: NEAR_BLACK, px: 2, textAlign: 'center', wordBreak: 'break-all' }}>
        {getCutFileName(fileName, 30)}
      </Typography>
    </Box>
  );
}

/**
 * Shared by the queued picture and the fallback box. The const assertion keeps values such as
 * 'cover' as literal types, which the style props need.
 */
const cover = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/** The picture or file icon of a gallery page, with a queued upload's progress. */
export function LoadImage({ upload }: { readonly upload: AttachmentUpload }) {
  const { type, pathV2, fileName } = upload.attachment;
  // An image without a path has nothing to load, so it gets the file icon as well.
  if (type !== AttachmentType.Image || pathV2 === undefined) {
    return <FileIcon fileName={fileName ?? ''} />;
  }
  // Only a finished upload goes through galleryPicture; in any other status pathV2 is used
  // directly as the image source.
  if (upload.status === AttachmentUploadStatus.done) {
    return (
      <RovidaImage
        provider={galleryPicture(pathV2)}
        width="100%"
        height="100%"
        alt={fileName ?? 'Picture'}
        fallback={
          <Box sx={{ ...cover, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <BrokenImageIcon aria-label="The picture cannot be shown" color="disabled" />
          </Box>
        }
      />
    );
  }
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <Box component="img" src={pathV2} alt={fileName ?? 'Picture'} sx={cover} />
      {upload.status === AttachmentUploadStatus.error ? null : (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-label={`Uploading ${fileName ?? 'the picture'}`} />
        </Box>
      )}
    </Box>
  );
}

/** A failed upload: try again, or drop it from the queue (nothing was stored). */
export function ErrorUpload({ upload }: { readonly upload: AttachmentUpload }) {
  // Connects to the store itself, so the page has no need to pass handlers down for a failed
  // upload.
  const model = StoreConnectorsWidgets.galleryItem();
  return (
    <Box
      data-testid="error-upload"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'grey.500',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: 130,
          height: 120,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-around',
        }}
      >
        <AttachmentsButton
          label="Upload again"
          icon={<RefreshIcon />}
          iconColor="#FFFFFF"
          onPressed={() => {
            model.reupload(upload);
          }}
        />
        <AttachmentsButton
          label="Remove from the queue"
          icon={<DeleteIcon />}
          iconColor="#FFFFFF"
          onPressed={() => {
            // Dispatches a different action from the delete band: this one takes the upload out of
            // the queue, while deleteAttachment is meant for a stored attachment.
            model.dropUpload(upload);
          }}
        />
      </Box>
    </Box>
  );
}

export interface GalleryItemProps {
  readonly upload: AttachmentUpload;
  /**
   * Undefined counts as edit mode being off.
   */
  readonly isShowActiveAttachmentEditMenu?: boolean | undefined;
  /** Whether any part of this page is on screen. */
  readonly isInView: boolean;
}

function Item({ upload, isShowActiveAttachmentEditMenu, isInView }: GalleryItemProps) {
  const model = StoreConnectorsWidgets.galleryItem();
  const haptics = useHaptics();
  // This value decides whether the delete band is shown; taps go by overlayRef instead.
  const editMode = isShowActiveAttachmentEditMenu === true;
  // The page's own idea of edit mode, taken from the state when the page starts.
  const overlayRef = useRef(editMode);
  // Without a value this toggles and gives haptic feedback, which is the long press. With a value
  // it sets that state silently, as the taps, the effect and the delete band do.
  const showAttachmentButtons = (value?: boolean) => {
    let next = value;
    if (next === undefined) {
      // Not awaited, and a failure is swallowed, so a device without haptics still switches edit
      // mode.
      void haptics.longPress().catch(() => undefined);
      next = !overlayRef.current;
    }
    // The ref changes at once, whereas the prop follows only after the store has updated, so a tap
    // in between already sees the new value.
    overlayRef.current = next;
    model.showEditMenu(next);
  };
  const longPress = useLongPress(() => {
    showAttachmentButtons();
  });

  // A page that comes into view while edit mode is on ends edit mode.
  const wasInView = useRef(false);
  // Acts on the change from hidden to visible only. As wasInView starts false, a page first drawn
  // on screen counts as coming into view; one that goes off screen just records that.
  useEffect(() => {
    const cameIntoView = isInView && !wasInView.current;
    wasInView.current = isInView;
    if (!cameIntoView) return;
    // Coming into view is this page's start: it takes edit mode from the state, and ends it.
    overlayRef.current = editMode;
    // The copy made just before is set back to false here, together with the store. Swiping to a
    // neighbour in edit mode therefore leaves the new page without the delete band.
    if (editMode) showAttachmentButtons(false);
    // Only the page's coming into view counts, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isInView]);

  const viewImage = () => {
    const attachment = upload.attachment;
    // An attachment without an id cannot be opened, and in edit mode a tap only ends that mode.
    // The ref has to be read before showAttachmentButtons(false) clears it, or a tap in edit mode
    // would open the picture.
    if (attachment.id === undefined || overlayRef.current) {
      showAttachmentButtons(false);
      return;
    }
    // Edit mode is switched off in the store before the attachment is shown, even when it was
    // already off.
    showAttachmentButtons(false);
    model.showImage(attachment);
  };

  const name = upload.attachment.fileName ?? 'attachment';
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: 'grey.400' }}>
      <LoadImage upload={upload} />
      {upload.status === AttachmentUploadStatus.error ? (
        <ErrorUpload upload={upload} />
      ) : (
        <ButtonBase
          aria-label={`Open ${name}`}
          {...longPress.handlers}
          onClick={() => {
            // The click that ends a long press is dropped here. If it went on to viewImage, it
            // would end the edit mode that the press had just started.
            if (longPress.consumeLongPress()) return;
            viewImage();
          }}
          sx={{ position: 'absolute', inset: 0 }}
        />
      )}
      <AttachmentsButtons
        upload={upload}
        isShow={editMode}
        onEditModeEnd={() => {
          // Called before the delete question opens, so the page is out of edit mode whatever the
          // answer is.
          showAttachmentButtons(false);
        }}
        onDelete={model.deleteAttachment}
      />
    </Box>
  );
}

/** One attachment's page of the gallery. */
export const GalleryItem = memo(Item);
