import { Dialog, Drawer } from '@mui/material';
import { useEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import type { Navigator, NavigatorEntry } from '../../../core/router/navigator';
import './navigator-view.css';

const EDGE = 24;

/** A page that slides in from the right and follows a swipe from the left edge back. */
function IosPage({ entry, navigator, covered }: PageProps) {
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
    if (dx > width / 3) navigator.remove(entry.id);
  };
  return (
    <div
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
      {entry.route.build()}
    </div>
  );
}

interface PageProps {
  readonly entry: NavigatorEntry;
  readonly navigator: Navigator;
  readonly covered: boolean;
}

function MaterialPage({ entry, covered }: PageProps) {
  const className = entry.route.transition === 'none' ? 'nav-page' : 'nav-page nav-material';
  return (
    <div
      className={className}
      data-route={entry.route.name}
      aria-hidden={covered}
      style={{ visibility: covered ? 'hidden' : 'visible' }}
    >
      {entry.route.build()}
    </div>
  );
}

function Overlay({
  entry,
  navigator,
}: {
  readonly entry: NavigatorEntry;
  readonly navigator: Navigator;
}) {
  const close = () => {
    navigator.remove(entry.id);
  };
  if (entry.kind === 'sheet') {
    return (
      <Drawer anchor="bottom" open onClose={close}>
        {entry.route.build()}
      </Drawer>
    );
  }
  return (
    <Dialog open onClose={close}>
      {entry.route.build()}
    </Dialog>
  );
}

/** Keeps one history entry above the app so that the browser's back button pops the stack. */
function useBrowserBack(navigator: Navigator) {
  useEffect(() => {
    window.history.pushState({ navGuard: true }, '');
    const onPop = () => {
      if (navigator.pop()) window.history.pushState({ navGuard: true }, '');
      else window.history.back();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
    };
  }, [navigator]);
}

/** Renders the whole stack: every page stays mounted; only the top page is visible. */
export function NavigatorView({ navigator }: { readonly navigator: Navigator }) {
  const stack = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.stack,
  );
  useBrowserBack(navigator);
  const topPage = stack.reduce((top, e, i) => (e.kind === 'page' ? i : top), -1);
  return (
    <div className="nav-root">
      {stack.map((entry, index) => {
        if (entry.kind !== 'page')
          return <Overlay key={entry.id} entry={entry} navigator={navigator} />;
        const props = { entry, navigator, covered: index < topPage };
        return entry.route.transition === 'ios' ? (
          <IosPage key={entry.id} {...props} />
        ) : (
          <MaterialPage key={entry.id} {...props} />
        );
      })}
    </div>
  );
}
