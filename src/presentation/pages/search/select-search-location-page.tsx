/*
 * Shows the location browser as a full page with a select button and a scan button floating over
 * its lower edge. Selecting tells the model and then closes the page, while the app bar's close
 * button only closes it. Scanning opens the scan route on top and starts a location scan through
 * the model, leaving this page in the stack.
 */
import { Box, Button, Divider, Fab } from '@mui/material';
import { ScanTarget } from '../../../core/domain/models/scan';
import { AppRouter } from '../../../core/router/app-router';
import { StoreConnectors } from '../../connectors/store-connectors';
import { BrandColors } from '../../theme/app-colors';
import { CloseAppBar } from '../../widgets/app-bar/close-app-bar';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { ProgressScaffold } from '../../widgets/scaffold/progress-scaffold';
import { ScanNotFoundDialog } from '../../widgets/scan/scan-not-found-dialog';
import { LocationBrowserCardPage } from '../location-browser/location-browser-card-page';

/** The location a search is restricted to: browse or scan to it, then "SELECT". */
export default function SelectSearchLocationWidget() {
  const model = StoreConnectors.selectSearchLocationPage();
  // May be missing, hence the optional calls below: without an entry, selecting still reaches the
  // model but nothing is closed.
  const entry = useNavigatorEntry();
  const select = () => {
    model.select();
    entry?.close();
  };
  // The push is not awaited, so the scan is started right after the route is requested and does
  // not wait for the scan page to be left.
  const onScanClicked = () => {
    void AppRouter.pushNamed('/singleScanPath/bulkMoveScanPath');
    model.scanForLocation();
  };
  // The button row lies over the browser but lets pointer events through, and only its children
  // take them back, so the gaps between the buttons do not block the content below. The empty 90
  // px box is a counterweight to the scan button: with the space shared out between three items,
  // it keeps the select button near the middle.
  return (
    <ProgressScaffold
      isLoading={false}
      appBar={
        <CloseAppBar
          title="Select location"
          onClose={() => {
            entry?.close();
          }}
        />
      }
      body={
        <Box
          sx={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}
        >
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <LocationBrowserCardPage isReducedHeight={false} />
          </Box>
          <Divider sx={{ borderBottomWidth: 2 }} />
          <ScanNotFoundDialog target={ScanTarget.locationBrowser} />
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: '10px',
              bottom: '15px',
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'flex-end',
              pointerEvents: 'none',
              '& > *': { pointerEvents: 'auto' },
            }}
          >
            <Box sx={{ width: 90 }} />
            <Button
              variant="contained"
              onClick={select}
              sx={{
                borderRadius: '60px',
                bgcolor: BrandColors.yellow,
                color: 'rgba(0, 0, 0, 0.87)',
                minHeight: 48,
                px: 4,
              }}
            >
              SELECT
            </Button>
            <Fab aria-label="Scan a location label" onClick={onScanClicked}>
              <Box
                component="img"
                src="assets/scan_barcode.svg"
                alt=""
                sx={{ width: 28, height: 28 }}
              />
            </Fab>
          </Box>
        </Box>
      }
    />
  );
}
