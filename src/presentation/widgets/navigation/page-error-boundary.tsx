import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { recordToolkitError } from '../../../core/services/crash-reporting/crashlytics';
import { lazyComponent } from '../../utils/lazy-component';

/** No first page shows it: its code comes once start-up is done (`preloadStoppedPage`). */
export const StoppedPageCode = lazyComponent(() =>
  import('./stopped-page').then((m) => m.StoppedPage),
);

/** Fetches the stopped page's code before any page can need it; start-up calls it when done. */
export function preloadStoppedPage(): void {
  void StoppedPageCode.preload();
}

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * Catches what one navigator entry throws while it renders, so that the entry shows an error
 * and every other entry goes on working.
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    recordToolkitError(error, 'while building a page', [info.componentStack ?? '']);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Suspense fallback={null}>
        <StoppedPageCode.Component />
      </Suspense>
    );
  }
}
