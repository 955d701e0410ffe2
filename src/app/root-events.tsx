/*
 * Turns three sources into store actions: connectivity and the analytics start through one effect,
 * and incoming links through the UniLinks element it renders.
 */
import { useEffect } from 'react';
import { StoreConnectorsRoot } from '../presentation/connectors/root-connectors';
import type { AppServices } from '../presentation/services/app-services';
import { UniLinks } from '../presentation/services/uni-links/uni-links';
import type { StartupDeps } from './startup-deps';

export type RootEventsDeps = Pick<
  StartupDeps,
  'connectivity' | 'connectivityAction' | 'analyticsLoggerAction' | 'recordNonFatal'
>;

/** Hands the root view's events to the store: app links, connectivity, the analytics start. */
export function RootEvents({
  deps,
  services,
}: {
  readonly deps: RootEventsDeps;
  readonly services: AppServices;
}) {
  const model = StoreConnectorsRoot.rootEvents(deps);
  useEffect(() => {
    deps.connectivity.current().then(model.setConnectivity, (error: unknown) => {
      deps.recordNonFatal(error);
    });
    const stopConnectivity = deps.connectivity.onChange(model.setConnectivity);
    model.startAnalytics();
    // React calls this on unmount and before the effect runs again; a new deps or model identity
    // therefore resubscribes and also repeats the reading and the analytics start.
    return stopConnectivity;
  }, [deps, model]);
  return <UniLinks services={services} onLink={model.setLink} />;
}
