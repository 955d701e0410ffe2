/*
 * Shows the delete button over a gallery page and runs the removal: it ends edit mode, asks the
 * person, and calls onDelete only on a yes. It keeps no state, so the parent decides through
 * isShow when the band is there.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { AttachmentUpload } from '../../../core/domain/models/attachment';
import { askRemoveAttachment } from './remove-attachment-dialog';

export interface AttachmentsButtonsProps {
  readonly upload: AttachmentUpload;
  readonly isShow: boolean;
  /** Ends the gallery's edit mode. */
  readonly onEditModeEnd: () => void;
  /** Removes the attachment once the person said "YES". */
  readonly onDelete: (upload: AttachmentUpload) => void;
}

/** The delete band over a gallery page while edit mode is on. */
export function AttachmentsButtons({
  upload,
  isShow,
  onEditModeEnd,
  onDelete,
}: AttachmentsButtonsProps) {
  // No hook is called in this component, which is what allows the early return; a hook added later
  // has to stand above it.
  if (!isShow) return null;
  const remove = async () => {
    // Edit mode ends before the question opens, so it stays ended even when the answer is no. The
    // band may vanish at this point, yet the pending call still holds the upload and onDelete it
    // was tapped with.
    onEditModeEnd();
    if (await askRemoveAttachment(upload.attachment.fileName ?? '')) onDelete(upload);
  };
  return (
    <Box
      data-testid="attachments-buttons"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: '50%',
        transform: 'translateY(-50%)',
        display: 'flex',
        justifyContent: 'center',
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
        overflow: 'hidden',
      }}
    >
      <IconButton
        aria-label="Delete attachment"
        onClick={() => void remove()}
        sx={{ color: '#FFFFFF', p: 1.5 }}
      >
        <DeleteOutlinedIcon />
      </IconButton>
    </Box>
  );
}
