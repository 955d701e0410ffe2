import {
  lazy,
  memo,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import type { Navigator, NavigatorEntry, PageRoute } from '../../../core/router/navigator';
import { PageStorage, PageStorageBucket } from '../page-storage/page-storage';
import { NavigatorEntryContext, NavigatorEntryStandingContext } from './navigator-entry';
import { BrandColors } from '../../theme/app-colors';
import { PageErrorBoundary } from './page-error-boundary';
import { usePageFocus } from './page-focus';
import './navigator-view.css';

interface EntryContentProps {
  readonly route: PageRoute;
  readonly entryId: number;
  readonly navigator: Navigator;
  readonly canPop: boolean;
  readonly isTopPage: boolean;
  readonly isTop: boolean;
}

/**
 * What one entry shows, built once and kept: a push or pop elsewhere on the stack does not
 * re-render it, and what it throws stays inside its own error boundary.
 */
const EntryContent = memo(function EntryContent({
  route,
  entryId,
  navigator,
  canPop,
  isTopPage,
  isTop,
}: EntryContentProps) {
  const place = useMemo(
    () => ({
      navigator,
      entryId,
      canPop,
      close: (result?: unknown) => {
        navigator.remove(entryId, result);
      },
      isOpen: () => navigator.isOpen(entryId),
    }),
    [navigator, entryId, canPop],
  );
  const standing = useMemo(() => ({ isTopPage, isTop }), [isTopPage, isTop]);
  // The entry's page storage lives as long as the entry.
  const bucket = useMemo(() => new PageStorageBucket(), []);
  const content = useMemo(() => route.build(), [route]);
  return (
    <NavigatorEntryContext.Provider value={place}>
      <NavigatorEntryStandingContext.Provider value={standing}>
        <PageStorage bucket={bucket}>
          <PageErrorBoundary>{content}</PageErrorBoundary>
        </PageStorage>
      </NavigatorEntryStandingContext.Provider>
    </NavigatorEntryContext.Provider>
  );
});

function Content({ entry, navigator, canPop, isTopPage = false, isTop = false }: PageProps) {
  return (
    <EntryContent
      route={entry.route}
      entryId={entry.id}
      navigator={navigator}
      canPop={canPop}
      isTopPage={isTopPage}
      isTop={isTop}
    />
  );
}

const EDGE = 24;

/*
 * Every page is the main landmark while it is on top (a covered page is hidden from the tree),
 * so a page's own parts never draw a `<main>` of their own.
 */

/** A page that slides in from the right and follows a swipe from the left edge back. */
function IosPage({
  entry,
  navigator,
  canPop,
  covered = false,
  isTopPage = false,
  isTop = false,
}: PageProps) {
  const [dx, setDx] = useState(0);
  const start = useRef<number | undefined>(undefined);
  const onDown = (e: PointerEvent) => {
    if (e.clientX <= EDGE) start.current = e.clientX;
  };
  const onMove = (e: PointerEvent) => {
    if (start.current !== undefined) setDx(Math.max(0, e.clientX - start.current));
  };
  const onUp = (e: PointerEvent) => {
    if (start.current === undefined) return;
    const width = (e.currentTarget as HTMLElement).clientWidth || window.innerWidth;
    start.current = undefined;
    setDx(0);
    // The page may close part of itself instead, as the system back would.
    if (dx > width / 3 && !navigator.askBackHandler(entry.id)) navigator.remove(entry.id);
  };
  const focusTarget = usePageFocus(isTopPage);
  return (
    <main
      ref={focusTarget}
      tabIndex={-1}
      className="nav-page nav-ios"
      data-route={entry.route.name}
      aria-hidden={covered}
      style={{
        visibility: covered ? 'hidden' : 'visible',
        transform: dx ? `translateX(${dx}px)` : undefined,
      }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      <Content
        entry={entry}
        navigator={navigator}
        canPop={canPop}
        isTopPage={isTopPage}
        isTop={isTop}
      />
    </main>
  );
}

interface PageProps {
  readonly entry: NavigatorEntry;
  readonly navigator: Navigator;
  readonly canPop: boolean;
  readonly covered?: boolean;
  readonly isTopPage?: boolean;
  readonly isTop?: boolean;
}

function MaterialPage({
  entry,
  navigator,
  canPop,
  covered = false,
  isTopPage = false,
  isTop = false,
}: PageProps) {
  const className = entry.route.transition === 'none' ? 'nav-page' : 'nav-page nav-material';
  const focusTarget = usePageFocus(isTopPage);
  return (
    <main
      ref={focusTarget}
      tabIndex={-1}
      className={className}
      data-route={entry.route.name}
      aria-hidden={covered}
      style={{ visibility: covered ? 'hidden' : 'visible' }}
    >
      <Content
        entry={entry}
        navigator={navigator}
        canPop={canPop}
        isTopPage={isTopPage}
        isTop={isTop}
      />
    </main>
  );
}

const NavigatorOverlay = lazy(() => import('./navigator-overlay'));

function Overlay({ entry, navigator, covered = false, isTop = false }: PageProps) {
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  const close = (reason: 'backdropClick' | 'escapeKeyDown') => {
    if (entry.route.dismissible === false) return;
    if (reason === 'backdropClick' && entry.route.barrierDismissible === false) return;
    navigator.remove(entry.id);
  };
  return (
    <div
      ref={setLayer}
      className="nav-overlay"
      aria-hidden={covered}
      style={{ visibility: covered ? 'hidden' : 'visible' }}
    >
      {layer === null ? null : (
        <Suspense fallback={null}>
          <NavigatorOverlay
            kind={entry.kind === 'page' ? 'dialog' : entry.kind}
            onClose={close}
            container={layer}
            covered={covered}
            label={entry.route.label}
          >
            <Content entry={entry} navigator={navigator} canPop isTop={isTop} />
          </NavigatorOverlay>
        </Suspense>
      )}
    </div>
  );
}

/** Keeps one history entry above the app so that the browser's back button pops the stack. */
function useBrowserBack(navigator: Navigator) {
  useEffect(() => {
    window.history.pushState({ navGuard: true }, '');
    const onPop = () => {
      if (navigator.maybePop()) window.history.pushState({ navGuard: true }, '');
      else window.history.back();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
    };
  }, [navigator]);
}

/**
 * The navigator's stack as state. A change made outside a tap renders at the default priority,
 * not the synchronous one of an external store: the page that start-up routes to is painted
 * after its first render, and the store updates its effects dispatch render after that paint.
 * A stack with a page whose code is still coming is shown once that code is in: the page below
 * stays on screen meanwhile, instead of an empty page that the toolkit then holds back; it takes
 * no tap then (`waiting`), so that a second tap does not open the page twice.
 */
function useNavigatorStack(navigator: Navigator): {
  readonly stack: readonly NavigatorEntry[];
  readonly waiting: boolean;
} {
  const [stack, setStack] = useState(() => navigator.stack);
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    let subscribed = true;
    const show = () => {
      const waits = navigator.stack.flatMap((entry) => entry.route.ready?.() ?? []);
      if (waits.length === 0) {
        setStack(navigator.stack);
        setWaiting(false);
        return;
      }
      setWaiting(true);
      void Promise.allSettled(waits).then((settled) => {
        if (!subscribed) return;
        // Code that failed to load is the page's error boundary's to show.
        if (settled.some((result) => result.status === 'rejected')) {
          setStack(navigator.stack);
          setWaiting(false);
        } else show();
      });
    };
    const stop = navigator.subscribe(show);
    // A change between the first render and this subscription would be lost otherwise; it
    // renders once more only when the stack did change (same value, no render).
    show();
    return () => {
      subscribed = false;
      stop();
    };
  }, [navigator]);
  return { stack, waiting };
}

/** Renders the whole stack: every page stays mounted; only the top page is visible. */
export function NavigatorView({ navigator }: { readonly navigator: Navigator }) {
  const { stack, waiting } = useNavigatorStack(navigator);
  useBrowserBack(navigator);
  const topPage = stack.reduce((top, e, i) => (e.kind === 'page' ? i : top), -1);
  return (
    <div className="nav-root">
      {stack.map((entry, index) => {
        const props = {
          entry,
          navigator,
          canPop: index > 0,
          covered: index < topPage,
          isTopPage: index === topPage,
          isTop: index === stack.length - 1,
        };
        let view: ReactNode;
        if (entry.kind !== 'page') view = <Overlay {...props} canPop />;
        else if (entry.route.transition === 'ios') view = <IosPage {...props} />;
        else view = <MaterialPage {...props} />;
        // Each entry is a layer of its own, above the ones below it.
        return (
          <div key={entry.id} className="nav-layer" style={{ zIndex: index + 1 }}>
            {view}
          </div>
        );
      })}
      {waiting ? (
        <div
          className="nav-wait"
          role="progressbar"
          aria-label="Opening"
          style={{ color: BrandColors.blue }}
        />
      ) : null}
    </div>
  );
}
