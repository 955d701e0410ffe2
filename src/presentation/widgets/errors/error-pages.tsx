import { useEffect } from 'react';
import { StoreConnectorsErrors } from '../../connectors/error-connectors';
import { useNavigatorEntry } from '../navigation/navigator-entry';
import { ErrorClaims } from './error-claims';
import { ErrorPage } from './error-page';
import { FEATURE_ERROR_FIELDS, type ErrorsViewModel } from './errors-view-model';

/** The error pages of the feature errors that the state holds and this page may show. */
export function ErrorPages() {
  const entry = useNavigatorEntry();
  const model = StoreConnectorsErrors.errorManager();
  const pages = errorPagesOf(model).filter(
    ({ details }) =>
      entry === undefined ||
      ErrorClaims.isFor(details, entry.entryId, (id) => entry.navigator.isOpen(id)),
  );
  useEffect(() => {
    // A page pushed while its code loads is on the stack but not yet on screen: an error that
    // comes meanwhile is shown here until then, and belongs to the page being opened.
    if (entry === undefined || !entry.navigator.isTopPage(entry.entryId)) return;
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
