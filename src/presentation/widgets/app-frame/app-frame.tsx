import { CssBaseline } from '@mui/material';
import type { Theme } from '@mui/material/styles';
// The system's provider: the material one adds the colour-scheme machinery of CSS-variable
// themes, which this theme does not use, to the start-up code.
import { ThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';
import type { AppStore } from '../../../core/domain/state/store/create-store';
import type { Navigator } from '../../../core/router/navigator';
import { StoreContext } from '../../connectors/store-context';
import { AppServicesContext, type AppServices } from '../../services/app-services';
import { NavigatorView } from '../navigation/navigator-view';
import { SnackHost } from '../snack/snack-host';

/**
 * What the root view draws: store, services and theme around the snack host and the stack, and
 * `children` (what watches the root view's events) after them, inside the same providers.
 */
export function AppFrame({
  store,
  services,
  theme,
  navigator,
  children,
}: {
  readonly store: AppStore;
  readonly services: AppServices;
  readonly theme: Theme;
  readonly navigator: Navigator;
  readonly children?: ReactNode;
}) {
  return (
    <StoreContext.Provider value={store}>
      <AppServicesContext.Provider value={services}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <SnackHost>
            <NavigatorView navigator={navigator} />
          </SnackHost>
          {children}
        </ThemeProvider>
      </AppServicesContext.Provider>
    </StoreContext.Provider>
  );
}
