import { Box, Fab } from '@mui/material';
import type { Ref } from 'react';
import { fadeSx } from './fade';
import type { DropTargetLook } from './fab-targets';

export const HOVER_COLOR = '#E88D45';

const hovered = { backgroundColor: HOVER_COLOR, '&:hover': { backgroundColor: HOVER_COLOR } };

/**
 * A round drop area with a small button at its right edge; it fades in while the scan button
 * is held and ignores touches while hidden.
 */
export function DropTargetView({
  look,
  visible,
  isOver,
  areaRef,
}: {
  readonly look: DropTargetLook;
  readonly visible: boolean;
  readonly isOver: boolean;
  readonly areaRef?: Ref<HTMLElement>;
}) {
  return (
    <Box
      ref={areaRef}
      data-testid={`${look.id}-drop-target`}
      aria-hidden={!visible}
      sx={{
        width: look.width,
        height: look.height,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        pr: '4px',
        ...fadeSx(visible),
      }}
    >
      <Fab
        size="small"
        aria-label={look.label}
        tabIndex={visible ? 0 : -1}
        data-hovered={isOver}
        sx={{ width: 48, height: 48, ...(isOver ? hovered : {}) }}
      >
        {look.icon}
      </Fab>
    </Box>
  );
}
