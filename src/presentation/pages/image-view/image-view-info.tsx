/*
 * Lays the attachment's details and a download target over a viewer page. A plain function builds
 * the text lines, which keeps the wording apart from the drawing. Both components return null when
 * they have nothing to show.
 */
import { Box, Typography } from '@mui/material';
import type { Attachment } from '../../../core/domain/models/attachment';
import { buildUserFullName } from '../../../core/utils/user-utils';
import { getCutFileName, getFileSizeInMb, getUploadTime } from '../../utils/attachment-file-texts';

/** The lines under a viewer page: name, upload time, size and, when known, who uploaded it. */
export function imageViewInfoLines(attachment: Attachment): string[] {
  // Missing values still give a line, so these three are present for any attachment; a missing
  // size counts as 0.
  const lines = [
    `File name: ${getCutFileName(attachment.fileName ?? '', 30)}`,
    `Uploaded on: ${attachment.created === undefined ? '' : getUploadTime(attachment.created)}`,
    `Size: ${getFileSizeInMb(attachment.fileSize ?? 0)}`,
  ];
  const user = attachment.user;
  if (user !== undefined) {
    lines.push(
      `Uploaded by: ${buildUserFullName(user.firstName, user.initials, user.lastName, `@${user.username ?? ''}`)}`,
    );
  }
  return lines;
}

/** What the viewer says about the page shown. */
export function ImageViewInfo({ attachment }: { readonly attachment: Attachment | undefined }) {
  if (attachment === undefined) return null;
  // Taps pass through the text to the page below. The label in front of each line keeps the lines
  // distinct, which their use as React keys requires.
  return (
    <Box
      data-testid="image-view-info"
      sx={{ position: 'absolute', left: 20, bottom: 20, right: 96, pointerEvents: 'none' }}
    >
      {imageViewInfoLines(attachment).map((line) => (
        <Typography
          key={line}
          sx={{ color: 'rgba(255, 255, 255, 0.5)', fontSize: 14, overflowWrap: 'anywhere' }}
        >
          {line}
        </Typography>
      ))}
    </Box>
  );
}

/** Over a file's icon: a tap downloads the file. Pictures have none. */
export function DownloadArea({
  isVisible,
  onDownload,
}: {
  readonly isVisible: boolean;
  readonly onDownload: () => void;
}) {
  if (!isVisible) return null;
  // The reset must come first in the style, or it would undo the placement. Half the page minus
  // half its own size centres the 130 by 180 area.
  return (
    <Box
      component="button"
      type="button"
      aria-label="Download the file"
      onClick={onDownload}
      sx={{
        all: 'unset',
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: 130,
        height: 180,
        transform: 'translate(-50%, -50%)',
        cursor: 'pointer',
      }}
    />
  );
}
