import { Typography } from '@mui/material';
import { useState } from 'react';
import type { MacroMessages } from '../../../core/domain/state/macros/macros.state';
import { StoreConnectorsDialogs } from '../../connectors/dialog-connectors';
import { DialogCloseButton } from '../dialogs/dialog-close-button';
import { singleTextDialog } from '../dialogs/single-text-dialog';
import { useDialogWatcher } from '../dialog-watchers/use-dialog-watcher';

/** Shown for a message without text. */
const NO_MESSAGE = '"errorMessage":null';

function MacroDialogContent({ messages }: { readonly messages: MacroMessages | undefined }) {
  return singleTextDialog({
    title: 'Macro error',
    content: (
      <Typography sx={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
        {messages?.message ?? NO_MESSAGE}
      </Typography>
    ),
    actions: [<DialogCloseButton key="ok" text="OK" />],
  });
}

/** Opens the macro's message once it is set; however it closes, the message is cleared. */
export default function MacroDialog() {
  const model = StoreConnectorsDialogs.macroDialog();
  // The dialog keeps its text while it closes, after the message is cleared.
  const [shown, setShown] = useState(model.macroMessages);
  if (model.macroMessages !== undefined && model.macroMessages !== shown) {
    setShown(model.macroMessages);
  }
  useDialogWatcher(
    model.macroMessages !== undefined,
    () => <MacroDialogContent messages={shown} />,
    () => {
      model.close();
    },
  );
  return null;
}
