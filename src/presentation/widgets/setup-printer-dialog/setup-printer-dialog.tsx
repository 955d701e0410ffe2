import { lazy, Suspense, useEffect, useRef } from 'react';
import { AppRouter } from '../../../core/router/app-router';
import { Log } from '../../../core/utils/log/log';
import { StoreConnectorsDialogs } from '../../connectors/dialog-connectors';
import { afterFrame } from '../../utils/after-frame';

const SetupPrinterDialogContent = lazy(() => import('./setup-printer-dialog-content'));

/**
 * Watches the set-up flag of a scanned printer: once its state is there, it takes the state
 * out of the store (so it never opens twice) and opens the pop-up after the frame. Closing the
 * pop-up, in whatever way, lowers the flag.
 */
export default function SetupPrinterDialog() {
  const model = StoreConnectorsDialogs.setupPrinterDialog();
  const remembered = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const flag = model.isSetupDialogShowed;
    if (flag === remembered.current) return;
    remembered.current = flag;
    if (!flag) return;
    const { scannedLid: lid, info } = model;
    if (lid === undefined || info === undefined) {
      remembered.current = false;
      return;
    }
    model.consumeInfo();
    afterFrame(() => {
      AppRouter.showDialog(() => (
        <Suspense fallback={null}>
          <SetupPrinterDialogContent
            lid={lid}
            info={info}
            currentTeam={model.currentTeam}
            install={model.install}
            getPrinterByLid={model.getPrinterByLid}
          />
        </Suspense>
      )).then(
        () => {
          model.hideDialog();
        },
        (error: unknown) => {
          Log.error(error);
        },
      );
    });
  }, [model]);
  return null;
}
