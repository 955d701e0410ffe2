/*
 * Gathers the errors of all features, the recorded request errors and a few flags from the state
 * into one model for the error pages. The model's callbacks turn a press on a page into store
 * actions: they clear the field's own error first, then deal with the recorded errors. They work
 * on the set of records read when the model was built, so the comparison of two models has to
 * include that set. The field list drives the stacking of the pages as well as the comparison.
 */
import { AttributesSelectors } from '../../../core/domain/state/attributes/attributes.selectors';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import { AuthSelectors } from '../../../core/domain/state/auth/auth.selectors';
import { BulkScanSelectors } from '../../../core/domain/state/bulk-scan/bulk-scan.selectors';
import { ConnectivitySelectors } from '../../../core/domain/state/connectivity/connectivity.selectors';
import { HistorySelectors } from '../../../core/domain/state/history/history.selectors';
import { InventorySelectors } from '../../../core/domain/state/inventory/inventory.selectors';
import { ItemSelectors } from '../../../core/domain/state/item/item.selectors';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import { PrinterSelectors } from '../../../core/domain/state/printer/printer.selectors';
import { PropertySelectors } from '../../../core/domain/state/property/property.selectors';
import { ReportActions } from '../../../core/domain/state/report/report.actions';
import { ReportSelectors } from '../../../core/domain/state/report/report.selectors';
import { RequestLoggerActions } from '../../../core/domain/state/request-logger/request-logger.actions';
import { RequestLoggerSelectors } from '../../../core/domain/state/request-logger/request-logger.selectors';
import { ScanHistorySelectors } from '../../../core/domain/state/scan-history/scan-history.selectors';
import { SearchSelectors } from '../../../core/domain/state/search/search.selectors';
import { SeriesSelectors } from '../../../core/domain/state/series/series.selectors';
import { TeamSelectors } from '../../../core/domain/state/team/team.selectors';
import { UserProfileSelectors } from '../../../core/domain/state/user-profile/user-profile.selectors';
import type { Action } from '../../../core/domain/state/store/action';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { ErrorDetails } from '../../../core/domain/state/store/error-details';
import type { ViewModel } from '../../connectors/view-model';
import { clearingActionOf } from './feature-error-clearing';

type FeatureError = ErrorDetails | undefined;

/** Everything the error pages show and do, from the whole state. */
export interface ErrorsViewModel extends ViewModel {
  /**
   * Undefined means the feature has no page to show. A new error field must also go into
   * FEATURE_ERROR_FIELDS: without that it gets no page, and a change in it does not make two
   * models unequal.
   */
  readonly teamError: FeatureError;
  readonly inventoryError: FeatureError;
  readonly locationError: FeatureError;
  readonly seriesError: FeatureError;
  readonly itemError: FeatureError;
  readonly historyError: FeatureError;
  readonly authError: FeatureError;
  readonly propertyError: FeatureError;
  readonly printerError: FeatureError;
  readonly searchError: FeatureError;
  readonly attributesError: FeatureError;
  readonly userProfileError: FeatureError;
  readonly scanHistoryError: FeatureError;
  readonly bulkScanError: FeatureError;
  readonly isConnectionAvailable: boolean;
  /**
   * The recorded request errors, kept apart from the page fields above: a record can be here
   * without being the error of a page.
   */
  readonly errors: ReadonlySet<ErrorDetails>;
  readonly isSentReportSuccessful: boolean;
  /** The report-sent message has been shown: the flag goes down. */
  readonly reportAnnounced: () => void;
  /**
   * "Try again" on the page of `field`: clears that page's error, forgets every recorded error
   * but those of profile updates (they are not repeated), then sends the forgotten ones' actions
   * again in recording order.
   */
  readonly retry: (field: FeatureErrorField) => void;
  /** "Back" on the page of `field`: clears that page's error and forgets every recorded one. */
  readonly dismiss: (field: FeatureErrorField) => void;
}

/** The feature errors in the order their pages are stacked (the last set one on top). */
export const FEATURE_ERROR_FIELDS = [
  'teamError',
  'inventoryError',
  'locationError',
  'seriesError',
  'itemError',
  'historyError',
  'authError',
  'propertyError',
  'printerError',
  'searchError',
  'attributesError',
  'userProfileError',
  'scanHistoryError',
  'bulkScanError',
] as const satisfies readonly (keyof ErrorsViewModel)[];

/**
 * Derived from the list, so a name added there also demands an entry in the feature map of
 * clearingActionOf before the code compiles.
 */
export type FeatureErrorField = (typeof FEATURE_ERROR_FIELDS)[number];

/** The values that count for equality, in the order they are compared. */
const COMPARED = [
  'isConnectionAvailable',
  'errors',
  'isSentReportSuccessful',
  ...FEATURE_ERROR_FIELDS,
] as const satisfies readonly (keyof ErrorsViewModel)[];

/** Equal when the 17 compared values are; error records only when they are the same record. */
export function errorsViewModelEquals(a: ErrorsViewModel, b: ErrorsViewModel): boolean {
  // The set of errors is compared by reference, so a new set with the same records counts as a
  // change. The callbacks are left out, as they are new functions in each model; an older equal
  // model can still be used because its callbacks hold the very same set.
  return COMPARED.every((field) => Object.is(a[field], b[field]));
}

export function errorsViewModel(
  state: AppState,
  dispatch: (action: Action) => void,
): ErrorsViewModel {
  // Read once and shared by the model and its callbacks: records added after this point are
  // unknown to retry and dismiss of this model.
  const errors = RequestLoggerSelectors.getErrors(state);
  const clearError = (field: FeatureErrorField) => {
    const clear = clearingActionOf(field);
    // With no clearing action for the field nothing is dispatched, and its error stays set.
    if (clear !== undefined) dispatch(clear);
  };
  const removeErrors = (removed: ReadonlySet<ErrorDetails>) => {
    dispatch(RequestLoggerActions.stateRemoveErrors(removed));
  };
  const model: ErrorsViewModel = {
    teamError: TeamSelectors.getError(state),
    inventoryError: InventorySelectors.getError(state),
    locationError: LocationSelectors.getError(state),
    seriesError: SeriesSelectors.getError(state),
    itemError: ItemSelectors.getError(state),
    historyError: HistorySelectors.getError(state),
    authError: AuthSelectors.getError(state),
    propertyError: PropertySelectors.getError(state),
    printerError: PrinterSelectors.getError(state),
    searchError: SearchSelectors.getError(state),
    attributesError: AttributesSelectors.getErrorDetails(state),
    userProfileError: UserProfileSelectors.getError(state),
    scanHistoryError: ScanHistorySelectors.getError(state),
    bulkScanError: BulkScanSelectors.getError(state),
    isConnectionAvailable: ConnectivitySelectors.isConnectionAvailable(state),
    errors,
    isSentReportSuccessful: ReportSelectors.getReportSuccessful(state),
    // Lowering the flag makes the next successful report a fresh change from false to true, which
    // ErrorPage can announce again.
    reportAnnounced: () => {
      dispatch(ReportActions.stateSetReportSentSuccessful(false));
    },
    retry: (field) => {
      // Clearing comes first: done after the resend, it could wipe an error that a repeated action
      // has just set.
      clearError(field);
      // A Set keeps insertion order, so the actions go out as they were recorded: from
      // FirstAction, a profile update and SecondAction, the first and the third remain. A record
      // without an action passes the filter too, so it is forgotten although there is nothing to
      // send for it.
      const retried = new Set(
        [...errors].filter((details) => details.action?.type !== AuthActions.updateUser.type),
      );
      removeErrors(retried);
      // The loop runs over its own copy, so an action that fails again and adds a new record does
      // not lengthen it.
      for (const details of retried) if (details.action !== undefined) dispatch(details.action);
    },
    dismiss: (field) => {
      clearError(field);
      // Unlike retry, this hands over the whole set, profile updates included, and sends nothing
      // again.
      removeErrors(errors);
    },
    // Compares against this very object, which is why the model is named before it is returned.
    equals: (other) => errorsViewModelEquals(model, other),
  };
  return model;
}
