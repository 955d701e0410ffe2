import { lazy } from 'react';
import { pushPage } from '../../routes/push-page';

const SingleScanPage = lazy(() => import('./single-scan-page'));

/** The name the text-field scan page is pushed by. */
export const TEXT_FIELD_SCAN = 'TextFieldScan';

/**
 * Opens the camera page that reads one code for a text field; gives the code's text exactly as
 * read, or undefined when the person went back without one.
 */
export function scanTextField(): Promise<string | undefined> {
  return pushPage<string>(
    () => <SingleScanPage pageName="SingleScanPage" pageArguments={{ scanType: 'TextField' }} />,
    { name: TEXT_FIELD_SCAN },
  );
}
