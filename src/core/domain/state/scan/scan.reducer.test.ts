/*
 * Folds lists of actions through the scan reducer, starting from the initial state, and checks the
 * state that comes out. Nothing is mocked and no store is started. The cases cover a start's
 * target, the partial reset, and actions the reducer has no entry for.
 */
import { describe, expect, it } from 'vitest';
import { ScanTarget, TypeScanWarningDialog } from '../../models/scan';
import { ScanActions as A } from './scan.actions';
import { scanReducer } from './scan.reducer';
import { ScanState } from './scan.state';

const run = (...actions: Parameters<typeof scanReducer>[1][]) =>
  actions.reduce(scanReducer, ScanState.initial());

describe('scan reducer', () => {
  it('sets "location_tab" as the target of a start without one', () => {
    expect(run(A.startScan()).target).toBe(ScanTarget.locationTab);
    expect(run(A.startScan(ScanTarget.locationBrowser)).target).toBe(ScanTarget.locationBrowser);
  });

  it('clears the not-found state back to the start, keeping the results and the loading flag', () => {
    const payload = { lid: 'L', teamId: 't', teamName: 'Home', raw: 'r' };
    // Moves each field except `results` away from its initial value, so a field the reset forgot
    // would show up below.
    const busy = run(
      A.stateIsLoading(true),
      A.stateSetScanNotFound('Nope1'),
      A.stateSetUnknownObject('4006381333931'),
      A.stateSetScanTarget(ScanTarget.locationBrowser),
      A.stateSetInventoryFromAnotherWS(payload),
      A.stateSetIsShowedScanFromAnotherTeamDialog(true),
      A.stateSetScanDialogShowed(true),
      A.stateSetShowedProgressDialog(true),
      A.stateSetWarningDialog({ lid: 'L', isShow: true, type: TypeScanWarningDialog.Prod }),
    );
    const results = [{ raw: 'x', isLink: false }];
    // `results` has no action that sets it, so it is spread in by hand.
    const cleared = scanReducer({ ...busy, results }, A.stateClearScanNotFound());
    expect(cleared).toEqual({ ...ScanState.initial(), results, isLoading: true });
    expect(cleared.warningDialog).toEqual({ isShow: false });
  });

  it('leaves the state as it is for actions of others and for the scans themselves', () => {
    const state = ScanState.initial();
    // `toBe` checks identity: an unhandled action must hand back the same object, not an equal
    // copy.
    expect(scanReducer(state, A.scanResult({ qrValue: 'x' }))).toBe(state);
    expect(scanReducer(state, { type: 'OtherAction' })).toBe(state);
  });
});
