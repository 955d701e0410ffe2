import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import type { AttachmentUpload } from '../../../core/domain/models/attachment';
import { Platform } from '../../../core/services/device/platform';
import { BrandColors } from '../../theme/app-colors';
import {
  getFileFromGallery,
  getImageFromCamera,
  type UploadFunction,
} from '../../utils/add-gallery-helper';
import { CameraAndFileButtons } from './camera-and-file-buttons';
import { useLatest } from '../../utils/use-latest';

const THROTTLE_MS = 5000;

export interface AddGalleryItemProps {
  readonly attachments: readonly AttachmentUpload[];
  readonly uploadImage?: UploadFunction | undefined;
  readonly uploadFile?: UploadFunction | undefined;
  readonly isArchived: boolean;
  /** Whether any part of this page is on screen; the gallery draws it beside the shown one. */
  readonly isInView: boolean;
  /** Hides the details pages' "Edit attachment" entry while this page is on screen. */
  readonly hideEditMenu: (hidden: boolean) => void;
  readonly isIOS?: boolean;
  readonly now?: () => number;
}

/**
 * The last page of a gallery: take a photo or add a file. On iOS one 5-second throttle is
 * shared by both buttons; elsewhere every tap acts.
 */
export function AddGalleryItem({
  attachments,
  uploadImage,
  uploadFile,
  isArchived,
  isInView,
  hideEditMenu,
  isIOS = Platform.instance.isIOS,
  now = Date.now,
}: AddGalleryItemProps) {
  const lastTap = useRef<number | undefined>(undefined);
  const hasAttachments = attachments.length > 0;
  const hideRef = useLatest(hideEditMenu);

  const hidesMenu = hasAttachments && isInView;
  useEffect(() => {
    if (!hidesMenu) return;
    hideRef.current(true);
    return () => {
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the newest handler, at the end
      hideRef.current(false);
    };
  }, [hideRef, hidesMenu]);

  const throttled = (action: () => void) => {
    if (isIOS) {
      const time = now();
      if (lastTap.current !== undefined && time - lastTap.current < THROTTLE_MS) return;
      lastTap.current = time;
    }
    action();
  };

  const onCamera = () => {
    if (uploadImage === undefined) return;
    throttled(() => void getImageFromCamera(uploadImage));
  };
  const onFile = () => {
    if (uploadFile === undefined || uploadImage === undefined) return;
    throttled(() => void getFileFromGallery(uploadFile, uploadImage));
  };

  return (
    <Box
      data-testid="add-gallery-item"
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        bgcolor: BrandColors.dividerGrey,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CameraAndFileButtons
        fileLabel="Add a file"
        disabled={isArchived}
        onCamera={onCamera}
        onFile={onFile}
      />
      {isArchived && (
        <Typography
          color="error"
          sx={{ position: 'absolute', bottom: 80, left: 16, right: 16, textAlign: 'center' }}
        >
          You cannot add a file to an archived object
        </Typography>
      )}
    </Box>
  );
}
