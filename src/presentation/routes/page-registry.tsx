import { lazy, type ComponentType } from 'react';
import SplashPage from '../pages/splash/splash-page';
import type { PageName } from './route-table';

export interface PageProps {
  readonly pageName: PageName;
  readonly pageArguments?: unknown;
}

type Page = ComponentType<PageProps>;

const notBuilt: Page = lazy(() => import('../pages/not-built/not-built-page'));

/**
 * The splash page is part of the start-up bundle; every other page loads on first use. Screens that are not built yet share one plainly marked
 * stand-in; a feature replaces its entries here when its screens land.
 */
const pages: Partial<Record<PageName, Page>> = {
  SplashPage,
  SettingPage: lazy(() => import('../pages/settings/settings-page')),
  AuthPage: lazy(() => import('../pages/auth/auth-page')),
};

export function pageComponent(name: PageName): Page {
  return pages[name] ?? notBuilt;
}
