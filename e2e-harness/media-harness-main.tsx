/*
 * Boots a small page from the app's own parts and draws the harness page as its first route. The
 * store is made first, since `App.init` and the React provider both take it. The shared pieces
 * (`Platform`, `App`, storage, `Api`, the router, the media ports and the downloader) are then set
 * up before anything renders, so components can use them from their first effect on. The navigator
 * comes from the router's own key, which lets dialogs pushed through the router appear in the
 * `NavigatorView` drawn here.
 */
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { App, type DataRepository } from '../src/app/app';
import { appEpicDependencies } from '../src/app/epic-dependencies';
import { browserMediaPorts } from '../src/app/media-port-choice';
import { Deployment } from '../src/core/config/deployment';
import { Api } from '../src/core/data/api/api';
import { createDefaultStore } from '../src/core/domain/state/store/create-store';
import { DocumentFileEngine } from '../src/core/domain/state/store/document-file-engine';
import { Persistor } from '../src/core/domain/state/store/persistor';
import { AppRouter } from '../src/core/router/app-router';
import { CapacitorDeviceInfo } from '../src/core/services/device/capacitor-device-info';
import { Platform } from '../src/core/services/device/platform';
import { MediaPorts } from '../src/core/services/media-ports';
import { CapacitorAppFiles } from '../src/core/services/files/capacitor-app-files';
import { setupStorage } from '../src/core/utils/session/setup-storage';
import { StoreContext } from '../src/presentation/connectors/store-context';
import { RovidaTheme } from '../src/presentation/theme/rovida-theme';
import { setupDownloader } from '../src/presentation/utils/download-utils';
import { NavigatorView } from '../src/presentation/widgets/navigation/navigator-view';
import { MediaHarnessPage } from './media-harness-page';

/**
 * The least world the picture, file and download glue needs, for the browser journeys only:
 * the store with its epics (the token refresh), the API on the local service, the navigator
 * (dialogs) and the browser's media services. Only the e2e build contains this page.
 */
const noRepositories = new Proxy({} as DataRepository, {
  // Reading a property throws at once with its key in the text, so a journey that strays into
  // repository code fails where it strayed and not later on an `undefined`. A read of `then`
  // throws as well, so this object must not be awaited or returned from an async function.
  get: (_target, key) => {
    throw new Error(`the harness has no data repositories (${String(key)})`);
  },
});

async function main(): Promise<void> {
  const persistor = new Persistor(new DocumentFileEngine('harness', new CapacitorAppFiles()));
  const store = await createDefaultStore(persistor, {
    deps: appEpicDependencies(),
    onUncaught: (error) => {
      console.error(error);
    },
  });
  const device = new CapacitorDeviceInfo();
  Platform.init(device);
  App.init(store, noRepositories, await device.getVersion());
  setupStorage();
  Api.init({ baseUrl: Deployment.productionBaseUrl });
  AppRouter.setupNavigation();
  MediaPorts.install(browserMediaPorts());
  await setupDownloader();
  const navigator = AppRouter.instance.key.current;
  // A route other than the first is drawn as a paragraph holding its name, which shows where a
  // push went without loading the real page.
  navigator.configure((s) => ({ name: s.name, transition: 'none', build: () => <p>{s.name}</p> }), {
    name: '/harness',
    transition: 'none',
    build: () => <MediaHarnessPage />,
  });
  const container = document.getElementById('root');
  if (container === null) throw new Error('no root element');
  createRoot(container).render(
    <StoreContext.Provider value={store}>
      <ThemeProvider theme={RovidaTheme.simpleTheme}>
        <CssBaseline />
        <NavigatorView navigator={navigator} />
      </ThemeProvider>
    </StoreContext.Provider>,
  );
}

void main();
