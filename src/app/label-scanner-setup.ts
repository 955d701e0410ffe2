import { Platform } from '../core/services/device/platform';
import { ScanProvider } from '../core/services/scan/scan-provider';
import { scanHosts } from '../core/services/scan/scan-hosts';
import {
  AuthScanServiceImpl,
  BulkScanServiceImpl,
  ScanServiceImpl,
} from '../core/services/scan/scan-service-impl';
import { SingleShotScanners } from '../core/services/scanner/single-shot-scanner';
import { CapacitorUrlLauncher } from '../core/services/url-launcher/capacitor-url-launcher';

/** Makes the scan services of the run: they classify codes and open shop links. */
export function setupLabelScanner(): void {
  const scanner = () => SingleShotScanners.current();
  ScanProvider.init(
    new ScanProvider(
      new ScanServiceImpl({
        hosts: scanHosts,
        scanner,
        urlLauncher: new CapacitorUrlLauncher(),
        isIos: () => Platform.instance.isIOS,
      }),
      new AuthScanServiceImpl(scanner),
      new BulkScanServiceImpl(scanHosts),
    ),
  );
}
