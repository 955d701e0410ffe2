import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import { useRef } from 'react';
import type { CameraReport, CameraSession } from '../../../core/services/scanner/camera-scanner';
import { TitleAppBar } from '../../widgets/app-bar/title-app-bar';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { CameraView } from '../../widgets/scan/camera-view';
import { ScannerOverlayShape } from '../../widgets/scan/scanner-overlay-shape';

/** The browser's stand-in for the phone's own scanner: the first code read closes it. */
export default function SingleShotScanPage() {
  const place = useNavigatorEntry();
  const cameraKey = useRef<CameraSession | undefined>(undefined);
  const done = useRef(false);
  const onReport = (report: CameraReport) => {
    const first = report[0];
    if (first === undefined || done.current) return;
    done.current = true;
    place?.close(first.rawValue);
  };
  return (
    <Box
      sx={{
        height: '100%',
        isolation: 'isolate',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#000',
      }}
    >
      <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton
            edge="start"
            aria-label="Back"
            onClick={() => {
              place?.close();
            }}
            sx={{ width: 48, height: 48, color: '#000' }}
          >
            <ArrowBackIcon />
          </IconButton>
          <TitleAppBar title="Scan a code" />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <CameraView cameraKey={cameraKey} qrCodeCallback={onReport}>
          <ScannerOverlayShape />
        </CameraView>
      </Box>
    </Box>
  );
}
