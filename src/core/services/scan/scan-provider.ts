import type { AuthScanService, BulkScanService, ScanService } from './scan-service';
import { ScanServiceFakeImpl } from './scan-service-impl';

/** The three classifying services, one set for the whole run. */
export class ScanProvider {
  private static singleton: ScanProvider | undefined;

  constructor(
    readonly scanService: ScanService,
    readonly authScanService?: AuthScanService,
    readonly bulkScanService?: BulkScanService,
  ) {}

  /** Made by start-up; asked for before that, a provider whose scan service classifies nothing. */
  static get instance(): ScanProvider {
    ScanProvider.singleton ??= new ScanProvider(new ScanServiceFakeImpl());
    return ScanProvider.singleton;
  }

  static init(provider: ScanProvider): void {
    ScanProvider.singleton = provider;
  }
}
