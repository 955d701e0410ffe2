import { useEffect, type ReactNode } from 'react';
import { lazyComponent } from '../../utils/lazy-component';
import { useCodeAfterFirstPage } from '../../utils/use-first-page-shown';
import { ErrorClaims } from '../errors/error-claims';
import { useEntryStanding, useNavigatorEntry } from '../navigation/navigator-entry';

/** Every page has one: a plain style, no style work. */
const pageArea = { position: 'relative', height: '100%' } as const;
/**
 * The page's own layers (app bars, buttons that float) stack inside it, so that the error pages
 * drawn after it cover all of them whatever their z-index.
 */
const pageLayers = { height: '100%', isolation: 'isolate' } as const;

/**
 * The error pages with the reading of every feature's error: no first page needs them, and
 * they share code with later pages. They come once the first page is on screen; an error set
 * before shows then, over the page it belongs to.
 */
export const ErrorPagesCode = lazyComponent(() =>
  import('../errors/error-pages').then((m) => m.ErrorPages),
);

/**
 * Lays an error page over its page for every feature error the state holds, the last field's
 * on top. Only the topmost page's manager does, so that an error shows (and is recorded) once
 * however many pages are on the stack; a page that comes back on top shows what is still set.
 * A page pushed over an error page leaves that error to the page below.
 */
export function ErrorManager({ children }: { readonly children: ReactNode }) {
  const entry = useNavigatorEntry();
  const onTop = useEntryStanding()?.isTopPage ?? true;
  const entryId = entry?.entryId;
  const { loaded: hasErrorPages } = useCodeAfterFirstPage(ErrorPagesCode);
  useEffect(
    () => () => {
      if (entryId !== undefined) ErrorClaims.release(entryId);
    },
    [entryId],
  );
  return (
    <div style={pageArea}>
      <div style={pageLayers}>{children}</div>
      {onTop && hasErrorPages ? <ErrorPagesCode.Component /> : null}
    </div>
  );
}
