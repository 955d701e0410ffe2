/*
 * Shows a bar with one set of actions at a time, chosen by priority: a selection comes first, then
 * clearing the session, then loading the last one. With 2 rows selected it reads "2 Objects" even
 * if clearing all is also possible.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, Card, IconButton, Typography } from '@mui/material';
import type { InventorySelectController } from '../../utils/select-controller';

export interface BulkScanStickyHeaderProps {
  /**
   * Its length is read while rendering and nothing here subscribes to it, so a changed selection
   * shows once the parent renders again.
   */
  readonly selectController: InventorySelectController;
  /** "Clear all" is offered: a session with objects is active and the list is not empty. */
  readonly canClearAll: boolean;
  /** "Load last session" is offered: sessions are stored. */
  readonly canLoadLast: boolean;
  readonly onClearAllPressed: () => void;
  readonly onClearSelectedPressed: () => void;
  readonly onLoadLastPressed: () => void;
}

/** Pinned over the list: the session's choices, or what to do with the selected rows. */
export function BulkScanStickyHeader(props: BulkScanStickyHeaderProps) {
  const selected = props.selectController.length;
  // Stays undefined when no case applies; the card is still drawn, empty, at its minimum height.
  let content;
  if (selected > 0) {
    content = (
      <>
        <IconButton
          aria-label="Clear selection"
          onClick={() => {
            // Only drops the selection; removing the selected rows is left to the Clear button's
            // callback.
            props.selectController.clear();
          }}
          sx={{ width: 48, height: 48 }}
        >
          <CloseIcon />
        </IconButton>
        <Typography sx={{ fontSize: 18, fontWeight: 500, flex: 1 }}>
          {`${String(selected)} ${selected === 1 ? 'Object' : 'Objects'}`}
        </Typography>
        <Button onClick={props.onClearSelectedPressed} sx={{ minHeight: 48 }}>
          Clear
        </Button>
      </>
    );
  } else if (props.canClearAll) {
    content = (
      <Button onClick={props.onClearAllPressed} sx={{ minHeight: 48 }}>
        Clear all
      </Button>
    );
  } else if (props.canLoadLast) {
    content = (
      <Button onClick={props.onLoadLastPressed} sx={{ minHeight: 48 }}>
        Load last session
      </Button>
    );
  }
  // The count and its buttons start at the left, a lone button sits at the right.
  return (
    <Card
      elevation={1}
      square
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 4,
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        px: 1,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          justifyContent: selected > 0 ? 'flex-start' : 'flex-end',
        }}
      >
        {content}
      </Box>
    </Card>
  );
}
