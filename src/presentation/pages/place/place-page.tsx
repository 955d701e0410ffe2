import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { AppBar, Box, Fab, IconButton, Toolbar, Tooltip, Typography } from '@mui/material';
import { useState } from 'react';
import { ScanTarget } from '../../../core/domain/models/scan';
import { AppRouter } from '../../../core/router/app-router';
import { StoreConnectors } from '../../connectors/store-connectors';
import type { ScrollDirection } from '../../widgets/lists/scroll-direction';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { ProgressScaffold } from '../../widgets/scaffold/progress-scaffold';
import { ScanNotFoundDialog } from '../../widgets/scan/scan-not-found-dialog';
import { LocationBrowserCardPage } from '../location-browser/location-browser-card-page';

/**
 * Beside the buttons and never in the way: the focus comes back to the scan button from the
 * scanner, and its tip must not lie over "PLACE HERE".
 */
const FAB_TOOLTIP = { placement: 'left', disableInteractive: true } as const;

/** The two buttons fade in and out together this long. */
export const PLACE_BUTTONS_FADE_MS = 200;

export interface PlacePageProps {
  /** Run at once when "PLACE HERE" is pressed; the owner reads the draft location. */
  readonly placeHere: () => void;
  /** A scanned code is being looked up. */
  readonly loading: boolean;
}

/** Whether the buttons show after a scroll report: hidden while scrolling towards the end. */
export function buttonsVisibleAfter(direction: ScrollDirection): boolean {
  return direction !== 'reverse';
}

/**
 * The location chooser of the move pages: browse or scan to a location, then place the moved
 * objects there.
 */
export function PlacePage({ placeHere, loading }: PlacePageProps) {
  const model = StoreConnectors.placePage();
  const entry = useNavigatorEntry();
  const [buttonsVisible, setButtonsVisible] = useState(true);

  const onScanClicked = () => {
    void AppRouter.pushNamed('/singleScanPath/bulkMoveScanPath');
    model.scanForLocation();
  };

  const hidden = !buttonsVisible;
  return (
    <ProgressScaffold
      isLoading={loading}
      appBar={
        <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
          <Toolbar sx={{ gap: 1 }}>
            <IconButton
              edge="start"
              aria-label="Close"
              onClick={() => {
                entry?.close();
              }}
              sx={{ width: 48, height: 48, color: 'common.black' }}
            >
              <CloseIcon />
            </IconButton>
            <Typography component="h1" variant="h6" noWrap sx={{ color: 'common.black' }}>
              Specify location
            </Typography>
          </Toolbar>
        </AppBar>
      }
      body={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <LocationBrowserCardPage
              isReducedHeight={false}
              callBackScrollDirection={(direction) => {
                setButtonsVisible(buttonsVisibleAfter(direction));
              }}
            />
          </Box>
          <ScanNotFoundDialog target={ScanTarget.locationBrowser}>{null}</ScanNotFoundDialog>
        </Box>
      }
      floatingActionButton={
        <Box
          aria-hidden={hidden ? true : undefined}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: '12px',
            opacity: hidden ? 0 : 1,
            pointerEvents: hidden ? 'none' : 'auto',
            transition: `opacity ${String(PLACE_BUTTONS_FADE_MS)}ms`,
            '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
          }}
        >
          <Tooltip title="Scan" {...FAB_TOOLTIP}>
            <Fab
              aria-label="Scan"
              tabIndex={hidden ? -1 : 0}
              onClick={onScanClicked}
              sx={{ bgcolor: 'background.default', '&:hover': { bgcolor: 'background.default' } }}
            >
              <Box
                component="img"
                src={`${import.meta.env.BASE_URL}assets/scan_barcode.svg`}
                alt=""
                sx={{ width: 24, height: 24 }}
              />
            </Fab>
          </Tooltip>
          <Tooltip title="PLACE HERE" {...FAB_TOOLTIP}>
            <Fab
              aria-label="PLACE HERE"
              tabIndex={hidden ? -1 : 0}
              color="primary"
              onClick={placeHere}
            >
              <CheckIcon />
            </Fab>
          </Tooltip>
        </Box>
      }
    />
  );
}
