import { Suspense, useEffect, type ReactNode } from 'react';
import { FirstPage } from '../../core/utils/start-up/first-page';
import { AppRouter } from '../../core/router/app-router';
import type { PageRoute, Transition } from '../../core/router/navigator';
import { DialogManager } from '../widgets/managers/dialog-manager';
import { ErrorManager } from '../widgets/managers/error-manager';
import { FlavorBanner } from '../widgets/managers/flavor-banner';
import { pageCodeReady, pageComponent } from './page-registry';
import { Routes, type RouteSettings, type RouteTarget } from './route-table';

function withBanner(page: ReactNode): ReactNode {
  return (
    <FlavorBanner>
      <ErrorManager>{page}</ErrorManager>
    </FlavorBanner>
  );
}

/** Rendered beside a page, inside its Suspense: its effect runs once the page is on screen. */
function FirstPageMark() {
  useEffect(() => {
    FirstPage.markAsShown();
  }, []);
  return null;
}

/** Turns a resolved route into what the navigator stacks: the page inside its wrappers. */
export function toPageRoute(target: RouteTarget): PageRoute {
  const build = () => {
    const Page = pageComponent(target.page);
    const page = (
      <Suspense fallback={null}>
        <Page pageName={target.page} pageArguments={target.pageArguments} />
        {target.page === 'SplashPage' ? null : <FirstPageMark />}
      </Suspense>
    );
    return withBanner(target.withDialogManager ? <DialogManager>{page}</DialogManager> : page);
  };
  const ready = () => pageCodeReady(target.page);
  return target.name === undefined
    ? { transition: target.transition, build, ready }
    : { name: target.name, transition: target.transition, build, ready };
}

export function resolveRoute(settings: RouteSettings): PageRoute {
  return toPageRoute(Routes.resolve(settings));
}

export function splashRoute(): PageRoute {
  return toPageRoute(Routes.splash);
}

/**
 * Pushes a page built by `build` rather than by a route name, framed like a routed page (the
 * flavour banner, the error pages over it). The promise gives what the page was closed with; a
 * `name` lets `AppRouter.closeNamed` close it, and journeys find it by `data-route`.
 */
export function pushPage<T>(
  build: () => ReactNode,
  options: { readonly name?: string; readonly transition?: Transition } = {},
): Promise<T | undefined> {
  return AppRouter.push<T>(
    () => withBanner(<Suspense fallback={null}>{build()}</Suspense>),
    options,
  );
}
