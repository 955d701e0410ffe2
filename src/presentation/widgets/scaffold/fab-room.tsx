import { Box } from '@mui/material';

/** What a page's round button and its margins take at the page's bottom right. */
export const FAB_ROOM = 88;

/** In landscape a list runs beside the button, never under it. */
export const BESIDE_FAB_IN_LANDSCAPE = {
  '@media (orientation: landscape)': { pr: `${String(FAB_ROOM)}px` },
} as const;

/** The end of a list under a round button: room to scroll its last row clear of the button. */
export function FabRoom() {
  return <Box aria-hidden sx={{ height: FAB_ROOM, flex: 'none' }} />;
}
