import { concatMap, filter } from 'rxjs';
import { AuthActions } from '../auth/auth.actions';
import type { Epic } from '../store/epic';
import { effect } from '../store/epic-kit';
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
      effect(async (emit) => {
        emit(AuthActions.stateAuthStepShowLoading());
        try {
          await deps.api.terms.applyTermOfService(action.payload);
        } catch (error) {
          emit(AuthActions.stateAuthStepHideLoading());
          processError(error, action);
          return;
        }
        emit(TermsOfServicesActions.stateSetCurrentTermsOfServicesVersion(action.payload));
        const callback = state$.value.termsOfServicesData.applyTermsCallback;
        if (callback !== undefined) emit(callback);
        emit(AuthActions.stateAuthStepHideLoading());
      }, 'Terms: '),
    ),
  );

export const termsOfServicesEpics: readonly Epic[] = [_applyTermsOfServicesVersionEpic];
