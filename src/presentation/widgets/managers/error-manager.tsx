import { useEffect, type ReactNode } from 'react';
import { StoreConnectorsErrors } from '../../connectors/error-connectors';
import { ErrorClaims } from '../errors/error-claims';
import { ErrorPage } from '../errors/error-page';
import { FEATURE_ERROR_FIELDS, type ErrorsViewModel } from '../errors/errors-view-model';
import { useNavigatorEntry } from '../navigation/navigator-entry';

/** Every page has one: a plain style, no style work. */
const pageArea = { position: 'relative', height: '100%' } as const;
/**
 * The page's own layers (app bars, buttons that float) stack inside it, so that the error pages
 * drawn after it cover all of them whatever their z-index.
 */
const pageLayers = { height: '100%', isolation: 'isolate' } as const;

/**
 * Lays an error page over its page for every feature error the state holds, the last field's
 * on top. Only the topmost page's manager does, so that an error shows (and is recorded) once
 * however many pages are on the stack; a page that comes back on top shows what is still set.
 * A page pushed over an error page leaves that error to the page below.
 */
export function ErrorManager({ children }: { readonly children: ReactNode }) {
  const entry = useNavigatorEntry();
  const onTop = entry?.isTopPage ?? true;
  const entryId = entry?.entryId;
  useEffect(
    () => () => {
      if (entryId !== undefined) ErrorClaims.release(entryId);
    },
    [entryId],
  );
  return (
    <div style={pageArea}>
      <div style={pageLayers}>{children}</div>
      {onTop ? <ErrorPages /> : null}
    </div>
  );
}

function ErrorPages() {
  const entry = useNavigatorEntry();
  const model = StoreConnectorsErrors.errorManager();
  const pages = errorPagesOf(model).filter(
    ({ details }) =>
      entry === undefined ||
      ErrorClaims.isFor(details, entry.entryId, (id) =>
        entry.navigator.stack.some((e) => e.id === id),
      ),
  );
  useEffect(() => {
    if (entry === undefined) return;
    for (const { details } of pages) ErrorClaims.claim(details, entry.entryId);
  });
  return (
    <>
      {pages.map(({ field, details }, index) => (
        <ErrorPage
          key={field}
          details={details}
          isTop={index === pages.length - 1}
          isSentReportSuccessful={model.isSentReportSuccessful}
          onReportAnnounced={model.reportAnnounced}
          onRetry={() => {
            model.retry(field);
          }}
          onBack={() => {
            model.dismiss(field);
          }}
        />
      ))}
    </>
  );
}

/** The set feature errors in field order. */
export function errorPagesOf(model: ErrorsViewModel) {
  return FEATURE_ERROR_FIELDS.flatMap((field) => {
    const details = model[field];
    return details === undefined ? [] : [{ field, details }];
  });
}
