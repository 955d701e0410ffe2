import { useEffect, type ReactNode } from 'react';
import type { Action } from '../../../core/domain/state/store/action';
import type { AppServices } from '../app-services';

/** Shows the root view unchanged and hands the app links to the state while it is shown. */
export function UniLinks({
  services,
  dispatch,
  children,
}: {
  readonly services: AppServices;
  readonly dispatch: (action: Action) => void;
  readonly children: ReactNode;
}) {
  useEffect(() => {
    let shown = true;
    // The handling loads after the first paint: start-up does not need it.
    const stopping = import('../../incoming-links/incoming-links-start').then((m) =>
      m.startUniLinks({ services, dispatch, isShown: () => shown }),
    );
    return () => {
      shown = false;
      void stopping.then((stop) => {
        stop();
      });
    };
  }, [services, dispatch]);
  return children;
}
