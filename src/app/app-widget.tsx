import { useEffect, useMemo, useState } from 'react';
import { AppRouter } from '../core/router/app-router';
import { RovidaTheme } from '../presentation/theme/rovida-theme';
import { resolveRoute, splashRoute } from '../presentation/routes/page-route';
import { UniLinks } from '../presentation/services/uni-links/uni-links';
import { AppFrame } from '../presentation/widgets/app-frame/app-frame';
import { createAppServices } from './create-app-services';
import { App } from './app';
import type { StartupDeps } from './startup-deps';

/** The root view: connectivity, analytics, services, theme, the snack host and the navigator. */
export function AppWidget({ deps }: { readonly deps: StartupDeps }) {
  const navigator = AppRouter.instance.key.current;
  const store = App.instance.store;
  const theme = useMemo(() => RovidaTheme.simpleTheme, []);
  const services = useMemo(() => createAppServices(deps), [deps]);
  // The frame's home page is the splash page from its first build on, so that the navigator
  // shows it before any route that start-up chooses.
  useState(() => {
    navigator.configure(resolveRoute, splashRoute());
    return true;
  });

  useEffect(() => {
    document.title = 'ROVIDA ZIDIZOD';
    document.documentElement.lang = 'en-US';
    const dispatchConnectivity = (available: boolean) => {
      store.dispatch(deps.connectivityAction(available));
    };
    deps.connectivity.current().then(dispatchConnectivity, (error: unknown) => {
      deps.recordNonFatal(error);
    });
    const stopConnectivity = deps.connectivity.onChange(dispatchConnectivity);
    const analytics = deps.analyticsLoggerAction();
    if (analytics !== undefined) store.dispatch(analytics);
    const stopBack = deps.appEvents.onBackButton(() => {
      if (!navigator.maybePop()) deps.appEvents.exitApp();
    });
    return () => {
      stopConnectivity();
      stopBack();
    };
  }, [deps, navigator, store]);

  return (
    <UniLinks services={services} dispatch={store.dispatch}>
      <AppFrame store={store} services={services} theme={theme} navigator={navigator} />
    </UniLinks>
  );
}
