import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, type ReactNode } from 'react';
import type { AppStore } from '../core/domain/state/store/create-store';
import { Navigator } from '../core/router/navigator';
import { StoreContext } from '../presentation/connectors/store-context';
import { RovidaTheme } from '../presentation/theme/rovida-theme';
import { NavigatorView } from '../presentation/widgets/navigation/navigator-view';

/**
 * Renders a page as the app shows it: with the store, the theme and a navigator, pushed over a
 * plain page below it (so it has a back button) unless `alone` is set.
 */
export function renderPage(
  page: () => ReactNode,
  store: AppStore,
  options: { alone?: boolean } = {},
) {
  const navigator = new Navigator();
  const route = { name: '/page', transition: 'none' as const, build: page };
  const below = { name: '/below', transition: 'none' as const, build: () => <p>page below</p> };
  navigator.configure(() => route, options.alone === true ? route : below);
  if (options.alone !== true) void navigator.pushNamed('/page');
  const user = userEvent.setup();
  const view = render(
    <StoreContext.Provider value={store}>
      <ThemeProvider theme={RovidaTheme.simpleTheme}>
        <CssBaseline />
        <Suspense fallback={null}>
          <NavigatorView navigator={navigator} />
        </Suspense>
      </ThemeProvider>
    </StoreContext.Provider>,
  );
  return { ...view, user, navigator };
}

/** Lets promises and zero-delay timers of the store run inside React's act. */
export async function flush(turns = 5): Promise<void> {
  await act(async () => {
    for (let i = 0; i < turns; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}
