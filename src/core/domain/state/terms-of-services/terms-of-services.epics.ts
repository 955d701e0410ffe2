import { concatMap, filter } from 'rxjs';
import { AuthActions } from '../auth/auth.actions';
import type { Epic } from '../store/epic';
import { runRequest } from '../store/request-outcome';
import { processError } from '../store/error-handler';
import { TermsOfServicesActions } from './terms-of-services.actions';

/**
 * The person accepts the terms on offer: the acceptance is recorded, then the sign-in step
 * that waited for it goes on. A failure leaves the dialog state as it is. One at a time.
 */
export const _applyTermsOfServicesVersionEpic: Epic = (action$, state$, deps) =>
  action$.pipe(
    filter(TermsOfServicesActions.applyTermsOfServicesVersion.match),
    concatMap((action) =>
      runRequest(
        action,
        async (emit) => {
          emit(AuthActions.stateAuthStepShowLoading());
          await deps.api.terms.applyTermOfService(action.payload);
          emit(TermsOfServicesActions.stateSetCurrentTermsOfServicesVersion(action.payload));
          const callback = state$.value.termsOfServicesData.applyTermsCallback;
          if (callback !== undefined) emit(callback);
          emit(AuthActions.stateAuthStepHideLoading());
        },
        {
          // Recorded only: the dialog stays as it is.
          failed: (error, failedAction) => {
            processError(error, failedAction);
          },
          undo: (emit) => {
            emit(AuthActions.stateAuthStepHideLoading());
          },
          tag: 'Terms: ',
        },
      ),
    ),
  );

export const termsOfServicesEpics: readonly Epic[] = [_applyTermsOfServicesVersionEpic];
