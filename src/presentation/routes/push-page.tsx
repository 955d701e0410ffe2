import { Suspense, type ReactNode } from 'react';
import { AppRouter } from '../../core/router/app-router';
import type { Transition } from '../../core/router/navigator';
import { ErrorManager } from '../widgets/managers/error-manager';
import { FlavorBanner } from '../widgets/managers/flavor-banner';

/** A page as the navigator shows it: under the flavour banner, the error pages over it. */
export function withBanner(page: ReactNode): ReactNode {
  return (
    <FlavorBanner>
      <ErrorManager>{page}</ErrorManager>
    </FlavorBanner>
  );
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
