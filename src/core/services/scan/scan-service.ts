import type { BarcodeCore, BulkScanResult, ScanResult } from '../../domain/models/scan';
import type { User } from '../../domain/models/user';

export interface StartScanOptions {
  /** The signed-in person; a shop link under "/l/" carries their address. */
  readonly currentUser?: User | undefined;
  /** Every code that is no shop or label link is taken for a macro code. */
  readonly macrosTestScan?: boolean;
  /** The code's text; absent: the single-shot scanner reads one. */
  readonly qrValue?: string | undefined;
}

/** Classifies single codes: none or one result (undefined: a stand-in that classifies nothing). */
export interface ScanService {
  startScan(options: StartScanOptions): Promise<ScanResult[] | undefined>;
}

/** Classifies invitation codes scanned before signing in. */
export interface AuthScanService {
  startScan(qrValue?: string): Promise<ScanResult[]>;
}

/** Classifies every code of one camera report at once, in order. */
export interface BulkScanService {
  startScan(codes: readonly BarcodeCore[] | undefined): BulkScanResult[];
}
