import { useEffect } from 'react';
import { useAppServices } from './app-services';
import { useLatest } from '../utils/use-latest';

export interface AppLifecycleHandlers {
  readonly onPause?: () => void;
  readonly onResume?: () => void;
}

/**
 * Hears the app go to the background and come back while the view is shown. The handlers of
 * the latest render are called; the listening itself starts once per mount.
 */
export function useAppLifecycle(handlers: AppLifecycleHandlers): void {
  const { appStatePorts } = useAppServices();
  const latestRef = useLatest(handlers);
  useEffect(() => {
    let stops: (() => void)[] | undefined;
    let gone = false;
    void appStatePorts().then(({ lifecycle }) => {
      if (gone) return;
      stops = [
        lifecycle.onPause(() => latestRef.current.onPause?.()),
        lifecycle.onResume(() => latestRef.current.onResume?.()),
      ];
    });
    return () => {
      gone = true;
      stops?.forEach((stop) => {
        stop();
      });
    };
  }, [appStatePorts, latestRef]);
}
