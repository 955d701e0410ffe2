/*
 * Filters camera reports down to one accepted code and routes it by scan type: to the store
 * through the view model, or back to whoever pushed the page for a text field. Reports pass an
 * emptiness check, then the throttle, then a flag that is never reset, so one mounted page takes
 * at most one code. Refs hold what callbacks and clean-up must read at once; state holds what is
 * drawn. The menu and the bulk scan button are other ways out, each with its own order of steps.
 */
import { Box } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { BarcodeRect } from '../../../core/domain/models/scan';
import { ScanTarget } from '../../../core/domain/models/scan';
import { AppRouter } from '../../../core/router/app-router';
import type { CameraReport, CameraSession } from '../../../core/services/scanner/camera-scanner';
import { ScreenOrientations } from '../../../core/services/screen-orientation/screen-orientation';
import { SingleShotScanners } from '../../../core/services/scanner/single-shot-scanner';
import { StoreConnectors } from '../../connectors/store-connectors';
import type { PageProps } from '../../routes/page-registry';
import { useHaptics } from '../../services/haptics-context';
import { Throttle } from '../../utils/throttle';
import { TitleAppBar } from '../../widgets/app-bar/title-app-bar';
import {
  PopupMenuButtonWidget,
  type MenuItem,
  type PopupMenuHandle,
} from '../../widgets/menu/popup-menu-button-widget';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import type { ScanType } from '../../widgets/scan/scan-type';
import { ScanPageFrame } from '../../widgets/scan/scan-page-frame';
import { SingleQrCamera } from '../../widgets/single-qr-camera/single-qr-camera';
import { useSnackMessenger } from '../../widgets/snack/snack-messenger';
import { barcodePainterSingleScan } from './barcode-painter-single-scan';
import { scanPageTitle } from './scan-page-titles';

/** A camera report passes at once, then none for this long. */
const THROTTLE_MS = 3000;

/**
 * Missing arguments or a scanType that is not a string give the home page scan. A string is taken
 * unchecked, so an unlisted one would run the default branches below.
 */
function scanTypeOf(args: unknown): ScanType {
  const type = (args as { scanType?: unknown } | undefined)?.scanType;
  return typeof type === 'string' ? (type as ScanType) : 'MainSingleScan';
}

/** The full-screen camera page that reads one code and hands it on (or back, for a text field). */
export default function SingleScanPage({ pageArguments }: PageProps) {
  const scanType = scanTypeOf(pageArguments);
  const model = StoreConnectors.singleScanPage();
  const place = useNavigatorEntry();
  const haptics = useHaptics();
  const snacks = useSnackMessenger();
  const cameraKey = useRef<CameraSession | undefined>(undefined);
  const menu = useRef<PopupMenuHandle>(null);
  const [barcodes, setBarcodes] = useState<readonly BarcodeRect[]>([]);
  const [isCameraEnabled, setCameraEnabled] = useState(true);
  // Kept across renders: accepting a code sets state, and a throttle made anew on each render
  // would forget its open window.
  const throttling = useMemo(() => new Throttle(THROTTLE_MS), []);
  const isScanned = useRef(false);
  const isBulkScanOpened = useRef(false);
  const isMenuShown = useRef(false);

  const close = (result?: string) => {
    place?.close(result);
  };

  // Runs once per mount. The clean-up reads the ref at unmount, not at mount, so it sees whether
  // openBulkScan ran in between.
  useEffect(() => {
    void ScreenOrientations.current().then((o) => o.lockPortraitUp());
    return () => {
      if (!isBulkScanOpened.current) void ScreenOrientations.current().then((o) => o.unlock());
    };
  }, []);

  const handleCode = (report: CameraReport) => {
    if (isScanned.current) return;
    const first = report[0];
    if (first === undefined) return;
    // Set before any side effect, so a later report finds the page already done, even while the
    // store or navigator is still acting on this code.
    isScanned.current = true;
    setBarcodes([first.box]);
    void haptics.mediumImpact();
    if (isMenuShown.current) menu.current?.close();
    const qrValue = first.rawValue;
    // Only the text field closes the page here; the other types dispatch and leave it open.
    switch (scanType) {
      case 'AuthInvitationScan':
        model.authScanResult(qrValue);
        break;
      case 'BulkMove':
        model.scanResult(ScanTarget.locationBrowser, qrValue);
        break;
      case 'TextField':
        close(qrValue);
        break;
      default:
        model.scanResult(ScanTarget.locationTab, qrValue);
    }
  };

  const onReport = (report: CameraReport) => {
    // Checked outside the throttle: an empty report let in would use up the window and hold back a
    // real code for up to 3 seconds.
    if (report.length === 0) return;
    throttling.run(() => {
      handleCode(report);
    });
  };

  const openAlternativeScanner = () => {
    switch (scanType) {
      case 'AuthInvitationScan':
        // No qrValue is passed, which the view model turns into a payload with just the target;
        // the page stays open.
        model.authScanResult();
        return;
      case 'BulkMove':
        // Closes before dispatching, so this page is told to leave before the other scanner is
        // asked to start.
        close();
        model.startScan(ScanTarget.locationBrowser);
        return;
      case 'TextField':
        // The error handler covers a failure to get the scanner as well as a failed scan, and the
        // page then stays open. A scan that ends with undefined still runs close, so this page
        // leaves too, without a code.
        void SingleShotScanners.current()
          .then((scanner) => scanner.scan())
          .then(close, (error: unknown) => {
            snacks.show({ message: `The scanner did not start: ${String(error)}` });
          });
        return;
      default:
        close();
        model.startScan();
    }
  };

  const showScanHistory = () => {
    model.loadScanHistory();
    void AppRouter.pushReplacementNamed('/scanHistory');
  };

  const openBulkScan = () => {
    // Must come before the navigation: the clean-up reads this ref to decide whether portrait
    // stays locked.
    isBulkScanOpened.current = true;
    setCameraEnabled(false);
    model.loadBulkScanSessions();
    void AppRouter.pushReplacementNamed('/multiScanPath');
  };

  const items: MenuItem[] = [{ title: 'Open alternative scanner', onTap: openAlternativeScanner }];
  if (scanType === 'MainSingleScan')
    items.push({ title: 'Show scan history', onTap: showScanHistory });

  return (
    <ScanPageFrame
      title={<TitleAppBar title={scanPageTitle(scanType)} />}
      onLeading={() => {
        close();
      }}
      actions={
        <PopupMenuButtonWidget
          items={items}
          iconColor="#000"
          handle={menu}
          onShow={(shown) => {
            // A ref is enough, since handleCode reads it just when a code arrives and nothing
            // drawn depends on it.
            isMenuShown.current = shown;
          }}
        />
      }
    >
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <SingleQrCamera
          cameraKey={cameraKey}
          qrCodeCallback={onReport}
          painter={barcodes.length === 0 ? undefined : barcodePainterSingleScan(barcodes)}
          isCameraEnabled={isCameraEnabled}
          onOpenBulkScan={openBulkScan}
          scanType={scanType}
        />
      </Box>
    </ScanPageFrame>
  );
}
