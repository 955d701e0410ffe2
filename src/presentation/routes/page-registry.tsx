import { lazy, type ComponentType } from 'react';
import SplashPage from '../pages/splash/splash-page';
import type { PageName } from './route-table';

export interface PageProps {
  readonly pageName: PageName;
  readonly pageArguments?: unknown;
}

type Page = ComponentType<PageProps>;

type PageModule = Promise<{ readonly default: Page }>;

const notBuilt = (): PageModule => import('../pages/not-built/not-built-page');

/**
 * The splash page is part of the start-up bundle; every other page loads on first use (or when
 * start-up preloads it). Screens that are not built yet share one plainly marked stand-in; a
 * feature adds its pages here as they land.
 */
const loaders: Partial<Record<PageName, () => PageModule>> = {
  SettingPage: () => import('../pages/settings/settings-page'),
  AuthPage: () => import('../pages/auth/auth-page'),
  AboutPageView: () => import('../pages/about/about-page'),
  AppUpdatesPage: () => import('../pages/update/app-updates-page'),
  HomePage: () => import('../pages/home/home-page'),
};

const pages = new Map<PageName, Page>([['SplashPage', SplashPage]]);

export function pageComponent(name: PageName): Page {
  let page = pages.get(name);
  if (page === undefined) {
    page = lazy(loaders[name] ?? notBuilt);
    pages.set(name, page);
  }
  return page;
}

/** Starts loading a page's code before it is shown; loading it again costs nothing. */
export function preloadPage(name: PageName): void {
  (loaders[name] ?? notBuilt)().catch(() => undefined);
}
