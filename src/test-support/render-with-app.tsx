import { act, render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import userEvent from '@testing-library/user-event';
import { StrictMode, type ReactNode } from 'react';
import { ConnectivityActions } from '../core/domain/state/connectivity/connectivity.actions';
import type { Action } from '../core/domain/state/store/action';
import type { Epic } from '../core/domain/state/store/epic';
import type { EpicDependencies } from '../core/domain/state/store/epic-dependencies';
import { makeTestStore } from './test-store';
import { AppRouter } from '../core/router/app-router';
import type { PageRoute } from '../core/router/navigator';
import { RovidaTheme } from '../presentation/theme/rovida-theme';
import { AppFrame } from '../presentation/widgets/app-frame/app-frame';
import { fakeServices, type FakeServicesOptions } from './fake-services';

export interface RenderWithAppOptions extends FakeServicesOptions {
  readonly epics?: readonly Epic[];
  /** Epic dependencies in place of the application's singletons (the router stays the app's). */
  readonly deps?: Partial<EpicDependencies>;
  /** Dispatched before the view is drawn, in order. */
  readonly actions?: readonly Action[];
  /** What pushed route names show, from their arguments; any other shows a page naming it. */
  readonly routes?: Readonly<Record<string, (args: unknown) => ReactNode>>;
  /** Routes whose code is still coming: shown once that promise settles. */
  readonly routesComing?: Readonly<Record<string, Promise<void>>>;
  /** Mounts and runs effects twice, as the development server does. */
  readonly strict?: boolean;
}

/** As a page's code: a promise until it is in, then nothing to wait for. */
function readyOf(coming: Promise<void> | undefined): PageRoute['ready'] | undefined {
  if (coming === undefined) return undefined;
  let isIn = false;
  void coming.then(() => {
    isIn = true;
  });
  return () => (isIn ? undefined : coming);
}

/**
 * Draws a view as the first page of the app's navigator, with a test store, the theme, the
 * root snack host and fake services, as the root view would.
 */
export async function renderWithApp(view: ReactNode, options: RenderWithAppOptions = {}) {
  const { store, seen, onUncaught } = await makeTestStore(options.epics ?? [], options.deps);
  for (const action of options.actions ?? []) store.dispatch(action);
  const services = fakeServices(options);
  // As the root view does: the connectivity stream reaches the store.
  const stopConnectivity = services.connectivity.onChange((available) => {
    store.dispatch(ConnectivityActions.stateSetConnectivityAvailable(available));
  });
  AppRouter.setupNavigation();
  const navigator = AppRouter.instance.key.current;
  const route = (name: string, build: () => ReactNode): PageRoute => {
    const ready = readyOf(options.routesComing?.[name]);
    return ready === undefined
      ? { name, transition: 'none', build }
      : { name, transition: 'none', build, ready };
  };
  navigator.configure(
    (settings) => {
      const build = options.routes?.[settings.name];
      return route(
        settings.name,
        build === undefined ? () => <p>{settings.name} page</p> : () => build(settings.arguments),
      );
    },
    route('/test', () => view),
  );
  const user = userEvent.setup();
  const frame = (
    <AppFrame
      store={store}
      services={services}
      theme={RovidaTheme.simpleTheme}
      navigator={navigator}
    />
  );
  const result = render(options.strict === true ? <StrictMode>{frame}</StrictMode> : frame);
  const dispatch = (action: Action) => {
    act(() => {
      store.dispatch(action);
    });
  };
  const unmount = () => {
    stopConnectivity();
    result.unmount();
  };
  return { ...result, unmount, store, seen, onUncaught, services, navigator, user, dispatch };
}

/** Opens a dialog through the router and waits until it is drawn; gives its result promise. */
export async function openDialog<T>(
  build: () => ReactNode,
): Promise<{ closed: Promise<T | undefined> }> {
  let closed: Promise<T | undefined> = Promise.resolve(undefined);
  const before = document.querySelectorAll('.nav-overlay [role="dialog"]').length;
  act(() => {
    closed = AppRouter.showDialog<T>(build);
  });
  // The overlay's code loads with the first dialog.
  await waitFor(() => {
    expect(document.querySelectorAll('.nav-overlay [role="dialog"]').length).toBe(before + 1);
  });
  return { closed };
}
