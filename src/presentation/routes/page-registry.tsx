import { lazy, type ComponentType } from 'react';
import SplashPage from '../pages/splash/splash-page';
import type { PageName } from './route-table';

export interface PageProps {
  readonly pageName: PageName;
  readonly pageArguments?: unknown;
}

type Page = ComponentType<PageProps>;

export type PageModule = Promise<{ readonly default: Page }>;

type EntryPage = 'AuthPage' | 'HomePage';

/** The pages that start-up never routes to. */
export type LaterPage = Exclude<PageName, EntryPage | 'SplashPage'>;

/**
 * The splash page is part of the start-up bundle; every other page loads on first use (or when
 * start-up preloads it). Start-up routes to these two; the other pages' loaders
 * (./page-loaders.tsx) load once an entry page is in, or with the first of them opened.
 */
const startLoaders: Record<EntryPage, () => PageModule> = {
  AuthPage: () => import('../pages/auth/auth-page'),
  HomePage: () => import('../pages/home/home-page'),
};

const isEntryPage = (name: PageName): name is EntryPage => name in startLoaders;

function loaderOf(name: PageName): () => PageModule {
  if (name === 'SplashPage') return () => Promise.resolve({ default: SplashPage });
  if (isEntryPage(name)) return startLoaders[name];
  return () => import('./page-loaders').then((m) => m.loaders[name]());
}

const pages = new Map<PageName, Page>([['SplashPage', SplashPage]]);
/** The pages whose code is in. */
const loaded = new Set<PageName>(['SplashPage']);

/** A page's code; once it is in, the page itself takes the place of its stand-in. */
function load(name: PageName): PageModule {
  return loaderOf(name)().then((module) => {
    if (isEntryPage(name)) void import('./page-loaders');
    loaded.add(name);
    if (!pages.has(name)) pages.set(name, module.default);
    return module;
  });
}

/**
 * The page, or a stand-in that loads it on first render. A page whose code is in already
 * (preloaded) renders at once: a stand-in would suspend it, and the toolkit holds a page back
 * for a while after it suspended.
 */
export function pageComponent(name: PageName): Page {
  let page = pages.get(name);
  if (page === undefined) {
    page = lazy(() => load(name));
    pages.set(name, page);
  }
  return page;
}

/** Starts loading a page's code before it is shown; loading it again costs nothing. */
export function preloadPage(name: PageName): void {
  load(name).catch(() => undefined);
}

/** Settles once the page's code is in (loading it if need be); undefined when it is in already. */
export function pageCodeReady(name: PageName): Promise<void> | undefined {
  return loaded.has(name) ? undefined : load(name).then(() => undefined);
}
