/*
 * Draws a placeholder note for the inventory tab, set below the app bar.
 */
import { Box } from '@mui/material';
import type { ScrollDirection } from '../../../widgets/lists/scroll-direction';
import { StandInNote } from './stand-in-note';

/** Room for the app bar that lies over the top of the tab. */
const UNDER_APP_BAR = { pt: 'calc(56px + env(safe-area-inset-top))', height: '100%' } as const;

export interface LocationsPageProps {
  readonly onScrollDirection: (
    direction: ScrollDirection,
    options: { readonly isShowButton: (shown: boolean) => void },
  ) => void;
}

export function LocationsPage(_props: LocationsPageProps) {
  // The padding sits on the outer box, so the note starts clear of the bar: 56px without a safe
  // area, 103px with a 47px inset.
  return (
    <Box sx={UNDER_APP_BAR}>
      <StandInNote title="Inventory">
        The locations and their objects will be listed here.
      </StandInNote>
    </Box>
  );
}
