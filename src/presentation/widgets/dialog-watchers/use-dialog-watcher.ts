import { useEffect, useRef, type ReactNode } from 'react';
import { AppRouter } from '../../../core/router/app-router';
import type { OverlayOptions } from '../../../core/router/navigator';
import { Log } from '../../../core/utils/log/log';

/**
 * Opens a dialog as a navigator entry once per setting of its condition, after the frame, and
 * runs `onClosed` when it closes (by a button, outside or back, unless it is not dismissible).
 */
export function useDialogWatcher(
  condition: boolean,
  build: () => ReactNode,
  onClosed: (result: unknown) => void,
  options: OverlayOptions & { readonly name?: string } = {},
): void {
  const opened = useRef(false);
  const latest = useRef({ build, onClosed, options });
  useEffect(() => {
    latest.current = { build, onClosed, options };
  });
  useEffect(() => {
    if (!condition) {
      opened.current = false;
      return;
    }
    if (opened.current) return;
    opened.current = true;
    AppRouter.showDialog(() => latest.current.build(), latest.current.options).then(
      (result) => {
        latest.current.onClosed(result);
      },
      (error: unknown) => {
        Log.error(error);
      },
    );
  }, [condition]);
}
