import { Box } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { BarcodeRect } from '../../../core/domain/models/scan';
import { ScanTarget } from '../../../core/domain/models/scan';
import { BulkScanActions } from '../../../core/domain/state/bulk-scan/bulk-scan.actions';
import { ScanActions } from '../../../core/domain/state/scan/scan.actions';
import { ScanHistoryActions } from '../../../core/domain/state/scan-history/scan-history.actions';
import { AppRouter } from '../../../core/router/app-router';
import type { CameraReport, CameraSession } from '../../../core/services/scanner/camera-scanner';
import { ScreenOrientations } from '../../../core/services/screen-orientation/screen-orientation';
import { SingleShotScanners } from '../../../core/services/scanner/single-shot-scanner';
import { useAppStore } from '../../connectors/store-context';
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

function scanTypeOf(args: unknown): ScanType {
  const type = (args as { scanType?: unknown } | undefined)?.scanType;
  return typeof type === 'string' ? (type as ScanType) : 'MainSingleScan';
}

/** The full-screen camera page that reads one code and hands it on (or back, for a text field). */
export default function SingleScanPage({ pageArguments }: PageProps) {
  const scanType = scanTypeOf(pageArguments);
  const store = useAppStore();
  const place = useNavigatorEntry();
  const haptics = useHaptics();
  const snacks = useSnackMessenger();
  const cameraKey = useRef<CameraSession | undefined>(undefined);
  const menu = useRef<PopupMenuHandle>(null);
  const [barcodes, setBarcodes] = useState<readonly BarcodeRect[]>([]);
  const [isCameraEnabled, setCameraEnabled] = useState(true);
  const throttling = useMemo(() => new Throttle(THROTTLE_MS), []);
  const isScanned = useRef(false);
  const isBulkScanOpened = useRef(false);
  const isMenuShown = useRef(false);

  const close = (result?: string) => {
    place?.close(result);
  };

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
    isScanned.current = true;
    setBarcodes([first.box]);
    void haptics.mediumImpact();
    if (isMenuShown.current) menu.current?.close();
    const qrValue = first.rawValue;
    switch (scanType) {
      case 'AuthInvitationScan':
        store.dispatch(ScanActions.authScanResult({ target: ScanTarget.locationTab, qrValue }));
        break;
      case 'BulkMove':
        store.dispatch(ScanActions.scanResult({ target: ScanTarget.locationBrowser, qrValue }));
        break;
      case 'TextField':
        close(qrValue);
        break;
      default:
        store.dispatch(ScanActions.scanResult({ target: ScanTarget.locationTab, qrValue }));
    }
  };

  const onReport = (report: CameraReport) => {
    if (report.length === 0) return;
    throttling.run(() => {
      handleCode(report);
    });
  };

  const openAlternativeScanner = () => {
    switch (scanType) {
      case 'AuthInvitationScan':
        store.dispatch(ScanActions.authScanResult({ target: ScanTarget.locationTab }));
        return;
      case 'BulkMove':
        close();
        store.dispatch(ScanActions.startScan(ScanTarget.locationBrowser));
        return;
      case 'TextField':
        void SingleShotScanners.current()
          .then((scanner) => scanner.scan())
          .then(close, (error: unknown) => {
            snacks.show({ message: `The scanner did not start: ${String(error)}` });
          });
        return;
      default:
        close();
        store.dispatch(ScanActions.startScan());
    }
  };

  const showScanHistory = () => {
    store.dispatch(BulkScanActions.loadScanHistory());
    store.dispatch(ScanHistoryActions.loadScanHistoryFromDb());
    void AppRouter.pushReplacementNamed('/scanHistory');
  };

  const openBulkScan = () => {
    isBulkScanOpened.current = true;
    setCameraEnabled(false);
    store.dispatch(BulkScanActions.loadScanHistory());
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
