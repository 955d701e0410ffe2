/*
 * Draws the page's floating header from plain props, holding no state of its own. The edit flag
 * picks both ends of the bar: the left slot swaps back for cancel, and the right slot swaps edit
 * for save. The right slot is filled for administrators only, and every tap goes straight to a
 * callback of the caller.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import { Box, IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';
import { RoundedColorButton } from '../../widgets/buttons/rounded-color-button';

/**
 * A quarter-opaque black disc behind each icon, as the bar itself paints no background over the
 * picture.
 */
const BACKDROP = 'rgba(0, 0, 0, 0.25)';

/**
 * The tooltip text doubles as the accessible name, so changing it also changes what screen readers
 * announce and what role queries by name find.
 */
function BarButton({
  tooltip,
  icon,
  onClick,
  disabled = false,
}: {
  readonly tooltip: string;
  readonly icon: ReactNode;
  readonly onClick: () => void;
  readonly disabled?: boolean;
}) {
  return (
    <Tooltip title={tooltip}>
      <IconButton
        aria-label={tooltip}
        onClick={onClick}
        disabled={disabled}
        sx={{ p: 0, color: '#000000' }}
      >
        <RoundedColorButton color={BACKDROP} child={icon} />
      </IconButton>
    </Tooltip>
  );
}

export interface WorkSpaceProfileAppBarProps {
  readonly isEditMode: boolean;
  readonly isAdmin: boolean;
  readonly onCancel: () => void;
  readonly onBack: () => void;
  /**
   * Reached only while both isEditMode and isAdmin are true; isSaving disables this button alone,
   * so cancel still takes taps during a save.
   */
  readonly onSave: () => void;
  /** The save is under way: the save button takes no tap. */
  readonly isSaving: boolean;
  readonly onEdit: () => void;
}

/** The transparent bar over the picture: back or cancel, and for administrators edit or save. */
export function WorkSpaceProfileAppBar(props: WorkSpaceProfileAppBarProps) {
  return (
    <Box
      component="header"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        pt: 'env(safe-area-inset-top)',
        px: 0.5,
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        zIndex: 1,
      }}
    >
      {props.isEditMode ? (
        <BarButton tooltip="Cancel" icon={<CloseIcon />} onClick={props.onCancel} />
      ) : (
        <BarButton tooltip="Back" icon={<ArrowBackIcon />} onClick={props.onBack} />
      )}
      {!props.isAdmin ? null : props.isEditMode ? (
        <BarButton
          tooltip="Save"
          icon={<CheckIcon />}
          onClick={props.onSave}
          disabled={props.isSaving}
        />
      ) : (
        <BarButton tooltip="Edit" icon={<EditIcon />} onClick={props.onEdit} />
      )}
    </Box>
  );
}
