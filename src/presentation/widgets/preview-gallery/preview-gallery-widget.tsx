/*
 * Draws a single attachment as a box that fills its parent. The upload's type and path decide
 * between a picture and an icon, and Picture then decides how the path is loaded. A tap handler
 * takes effect for pictures only; the icons stay inert even when one is given.
 */
import AudiotrackIcon from '@mui/icons-material/Audiotrack';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import { Box, ButtonBase } from '@mui/material';
import { AttachmentType, type AttachmentUpload } from '../../../core/domain/models/attachment';
import { galleryPicture } from '../../utils/image-provider-helper';
import { isLocalPicture } from '../gallery/local-picture';
import { RovidaImage } from '../images/rovida-image';

export interface PreviewGalleryWidgetProps {
  readonly upload: AttachmentUpload | undefined;
  readonly onTap?: (() => void) | undefined;
}

function Picture({ pathV2 }: { readonly pathV2: string }) {
  // A local picture's path goes straight into an img element, while other paths pass through
  // galleryPicture and get a broken-image icon as fallback.
  if (isLocalPicture(pathV2)) {
    return (
      <Box
        component="img"
        src={pathV2}
        alt="Picture"
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    );
  }
  return (
    <RovidaImage
      provider={galleryPicture(pathV2)}
      width="100%"
      height="100%"
      alt="Picture"
      fallback={<BrokenImageIcon aria-label="The picture cannot be shown" color="disabled" />}
    />
  );
}

/** The first photo of an object in place of its gallery; a file shows its kind's icon. */
export function PreviewGalleryWidget({ upload, onTap }: PreviewGalleryWidgetProps) {
  // Without an upload not even the white box is drawn, so the parent's own background stays
  // visible.
  if (upload === undefined) return null;
  const { type, pathV2 } = upload.attachment;
  // Both conditions are needed: an image without a path has nothing to load and ends up with the
  // generic file icon. The check also narrows pathV2 to a string for Picture.
  const isImage = type === AttachmentType.Image && pathV2 !== undefined;
  return (
    <Box
      data-testid="preview-gallery"
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        bgcolor: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {isImage ? (
        onTap === undefined ? (
          <Picture pathV2={pathV2} />
        ) : (
          <ButtonBase
            aria-label="Show details"
            onClick={onTap}
            sx={{ width: '100%', height: '100%', display: 'block' }}
          >
            <Picture pathV2={pathV2} />
          </ButtonBase>
        )
      ) : type === AttachmentType.Audio ? (
        <AudiotrackIcon aria-label="Audio file" sx={{ fontSize: 48, color: 'grey.700' }} />
      ) : (
        <InsertDriveFileIcon aria-label="File" sx={{ fontSize: 48, color: 'grey.700' }} />
      )}
    </Box>
  );
}
