import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { App } from './app/app';
import { configure } from '@testing-library/react';

// Dialogs and snacks load their chunks on first use; on a busy machine that can take more
// than the default second.
configure({ asyncUtilTimeout: 5000 });

// The web services and repositories load beside the start-up bundle on their first call.
// Loaded here, that call goes through at once, as in the app once they are in, and tests that
// count turns count none for the loading.
await Promise.all([
  import('./core/data/api/deferred-web-services'),
  import('./core/data/repositories/deferred-repositories'),
]);

// Each test starts without the application singleton of the test before it.
afterEach(() => {
  App.reset();
});

// A menu's list loads when the first menu opens, in the app usually well before: loaded here,
// a menu opens in the turn of its tap, as the tests of the menus' owners expect.
const { PopupMenuList } = await import('./presentation/widgets/menu/popup-menu-button-widget');
await PopupMenuList.preload();

// The error pages, the dialog watchers and the stopped page load beside the first page in the
// app; loaded here, a test sees them in the turn they are wanted.
const { ErrorPagesCode } = await import('./presentation/widgets/managers/error-manager');
const { DialogWatchersCode } = await import('./presentation/widgets/managers/dialog-manager');
const { StoppedPageCode } = await import('./presentation/widgets/navigation/page-error-boundary');
await Promise.all([
  ErrorPagesCode.preload(),
  DialogWatchersCode.preload(),
  StoppedPageCode.preload(),
]);
