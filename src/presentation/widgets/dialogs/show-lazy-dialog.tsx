import { lazy, type ReactNode } from 'react';
import { AppRouter } from '../../../core/router/app-router';
import type { OverlayOptions } from '../../../core/router/navigator';

/**
 * Opens a dialog whose code loads with its first opening. The entry is on the stack at once,
 * so back closes it and its layer takes the taps meant for what lies beneath; the dialog shows
 * whole once its code is in (the stack's overlay waits for it). Settles with its result.
 */
export function showLazyDialog<T>(
  load: () => Promise<() => ReactNode>,
  options: OverlayOptions & { readonly name?: string } = {},
): Promise<T | undefined> {
  const Content = lazy(async () => {
    const build = await load();
    return { default: () => build() };
  });
  return AppRouter.showDialog<T>(() => <Content />, options);
}
