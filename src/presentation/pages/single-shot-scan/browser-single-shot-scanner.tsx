import { lazy } from 'react';
import type { SingleShotScanner } from '../../../core/services/scanner/single-shot-scanner';
import { pushPage } from '../../routes/push-page';

const SingleShotScanPage = lazy(() => import('./single-shot-scan-page'));

/** The name the browser's one-code scanner page is pushed by. */
export const SINGLE_SHOT_SCAN = 'SingleShotScan';

/** A full-screen camera page over the current one, which pauses its own camera meanwhile. */
export class BrowserSingleShotScanner implements SingleShotScanner {
  scan(): Promise<string | undefined> {
    return pushPage<string>(() => <SingleShotScanPage />, { name: SINGLE_SHOT_SCAN });
  }
}
