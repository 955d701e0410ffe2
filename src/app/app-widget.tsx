import { useEffect, useMemo, useState } from 'react';
import { AppRouter } from '../core/router/app-router';
import { RovidaTheme } from '../presentation/theme/rovida-theme';
import { resolveRoute, splashRoute } from '../presentation/routes/page-route';
import { AppFrame } from '../presentation/widgets/app-frame/app-frame';
import { createAppServices } from './create-app-services';
import { App } from './app';
import { RootEvents } from './root-events';
import type { StartupDeps } from './startup-deps';

/**
 * The root view: services, theme, the snack host and the navigator over the app's store, whose
 * events (connectivity, analytics, app links) reach the store through its connector.
 */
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
    const stopBack = deps.appEvents.onBackButton(() => {
      if (!navigator.maybePop()) deps.appEvents.exitApp();
    });
    return stopBack;
  }, [deps, navigator]);

  return (
    <AppFrame store={store} services={services} theme={theme} navigator={navigator}>
      <RootEvents deps={deps} services={services} />
    </AppFrame>
  );
}
