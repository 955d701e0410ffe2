import { useEffect, useState } from 'react';
import { useAppServices } from '../services/app-services';

/** The installed version as the services report it; null until they have answered. */
export function useServicesVersion(): string | null {
  const { getVersion } = useAppServices();
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    getVersion().then(
      (v) => {
        if (live) setVersion(v);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [getVersion]);
  return version;
}
