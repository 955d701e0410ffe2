import type { ClipboardService } from '../../../core/services/clipboard/clipboard-service';
import { Log } from '../../../core/utils/log/log';
import type { SnackMessenger } from './snack-messenger';

/** Copies the text and says in a snack whether it worked. */
export function copyWithSnack(
  clipboard: ClipboardService,
  snack: SnackMessenger,
  text: string,
): void {
  clipboard.write(text).then(
    () => {
      snack.show({ message: 'Copied to Clipboard' });
    },
    (error: unknown) => {
      Log.error(error);
      snack.show({ message: 'Could not copy to the clipboard' });
    },
  );
}
