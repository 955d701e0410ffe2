/*
 * Two icon buttons, each under a tooltip, that act on the selected objects. Sharing is started
 * here, by handing the selection controller and the message callback to `shareSelection`, while
 * printing is left to the caller through `onPrint`.
 */
import PrintIcon from '@mui/icons-material/Print';
import ShareIcon from '@mui/icons-material/Share';
import { IconButton, Tooltip } from '@mui/material';
import type { InventorySelectController } from '../../utils/select-controller';
import { shareSelection } from './item-list-card-actions';

/**
 * Spread into the `sx` of both buttons, so one edit here resizes them together; each adds its own
 * colour after it.
 */
const BUTTON = { width: 48, height: 48 } as const;

/** Shares links to the selected objects; a failure is told through `snack`. */
export function ShareSelectionButton({
  controller,
  snack,
}: {
  readonly controller: InventorySelectController;
  readonly snack: (message: string) => void;
}) {
  return (
    <Tooltip title="Share">
      <IconButton
        aria-label="Share"
        onClick={() => {
          shareSelection(controller, snack);
        }}
        sx={{ ...BUTTON, color: 'rgba(0, 0, 0, 0.87)' }}
      >
        <ShareIcon />
      </IconButton>
    </Tooltip>
  );
}

/** Opens printing of the selected objects' labels. */
export function PrintSelectionButton({ onPrint }: { readonly onPrint: () => void }) {
  return (
    <Tooltip title="Print labels">
      <IconButton
        aria-label="Print labels"
        onClick={onPrint}
        sx={{ ...BUTTON, color: 'action.active' }}
      >
        <PrintIcon />
      </IconButton>
    </Tooltip>
  );
}
