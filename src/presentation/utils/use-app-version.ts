import { useEffect, useState } from 'react';
import { Platform } from '../../core/services/device/platform';

/** The installed application's version name; null until the platform has answered. */
export function useAppVersion(): string | null {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    Platform.instance.device.getVersion().then(
      (v) => {
        if (live) setVersion(v);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return version;
}
