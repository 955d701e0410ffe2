import { useEffect, useRef } from 'react';
import { StoreConnectorsDialogs } from '../../connectors/dialog-connectors';
import TermsAlertDialogContent from './terms-alert-dialog-content';
import { useDialogWatcher } from './use-dialog-watcher';

/** Opens the terms dialog when its flag rises and lowers the flag once it has closed. */
export default function TermsAlertDialogState() {
  const model = StoreConnectorsDialogs.termsAlertDialog();
  // "I AGREE" sends the version that is current at the tap, not the one seen at opening.
  const current = useRef(model);
  useEffect(() => {
    current.current = model;
  });
  useDialogWatcher(
    model.isShow,
    () => (
      <TermsAlertDialogContent
        onAgree={() => {
          const { currentVersion, applyVersion } = current.current;
          if (currentVersion !== undefined) applyVersion(currentVersion);
        }}
      />
    ),
    () => {
      current.current.close();
    },
  );
  return null;
}
