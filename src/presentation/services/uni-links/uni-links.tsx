import { useEffect } from 'react';
import type { AppServices } from '../app-services';

/** Hands the app links over while it is shown; it draws nothing. */
export function UniLinks({
  services,
  onLink,
}: {
  readonly services: AppServices;
  readonly onLink: (link: URL | undefined) => void;
}) {
  useEffect(() => {
    let shown = true;
    // The handling loads after the first paint: start-up does not need it.
    const stopping = import('../../incoming-links/incoming-links-start').then((m) =>
      m.startUniLinks({ services, onLink, isShown: () => shown }),
    );
    return () => {
      shown = false;
      void stopping.then((stop) => {
        stop();
      });
    };
  }, [services, onLink]);
  return null;
}
