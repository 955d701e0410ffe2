import { Suspense, useEffect, type ReactNode } from 'react';
import { FirstPage } from '../../core/utils/start-up/first-page';
import type { PageRoute } from '../../core/router/navigator';
import { DialogManager } from '../widgets/managers/dialog-manager';
import { ErrorManager } from '../widgets/managers/error-manager';
import { FlavorBanner } from '../widgets/managers/flavor-banner';
import { pageComponent } from './page-registry';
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
  return target.name === undefined
    ? { transition: target.transition, build }
    : { name: target.name, transition: target.transition, build };
}

export function resolveRoute(settings: RouteSettings): PageRoute {
  return toPageRoute(Routes.resolve(settings));
}

export function splashRoute(): PageRoute {
  return toPageRoute(Routes.splash);
}
