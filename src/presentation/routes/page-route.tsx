import { Suspense, useEffect } from 'react';
import { FirstPage } from '../../core/utils/start-up/first-page';
import type { PageRoute } from '../../core/router/navigator';
import { DialogManager } from '../widgets/managers/dialog-manager';
import { pageCodeReady, pageComponent } from './page-registry';
import { withBanner } from './push-page';
import { Routes, type RouteSettings, type RouteTarget } from './route-table';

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
