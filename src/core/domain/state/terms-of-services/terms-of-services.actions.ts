/*
 * Defines the actions that hold the offered version, the action to run once terms are accepted and
 * the dialog's visibility, plus the request to accept a version.
 */
import { payloadAction, voidAction, type Action } from '../store/action';

export const TermsOfServicesActions = {
  stateSetCurrentTermsOfServicesVersion: payloadAction<number>(
    'TermsOfServicesStateSetCurrentVersion',
  ),
  stateSetApplyCallback: payloadAction<Action>('TermsOfServicesStateSetApplyCallback'),
  stateShowTermsDialog: voidAction('TermsOfServicesStateShowDialog'),
  stateHideTermsDialog: voidAction('TermsOfServicesStateHideDialog'),
  applyTermsOfServicesVersion: payloadAction<number>('TermsOfServicesApplyVersion'),
};
