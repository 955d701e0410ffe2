import { filter, merge, mergeMap } from 'rxjs';
import { Log } from '../../../utils/log/log';
import { PinNotEntered } from '../../models/box';
import type { Epic } from '../store/epic';
import { effect } from '../store/epic-kit';
import { AUTH_TAG } from './auth-epic-kit';
import { AuthActions } from './auth.actions';
import { isPinLate, pinReportMessage } from './pin-not-entered-report';

const report = (pin: PinNotEntered, tag: string) => {
  Log.throwError(pinReportMessage(pin), { tag, isNeedReportSlack: true });
};

/**
 * A submitted PIN stamps the mailed ones with the time it came; beside that, those that came
 * late are reported and the box is emptied. Both run on their own, beside the PIN check.
 */
export const _setTimeStampPinNotEnteredEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(AuthActions.sendPin.match),
    mergeMap(() => {
      const db = deps.database.pinNotEnteredDb;
      const now = deps.clock.now();
      const stamp = effect(async () => {
        // Only records still in the box are rewritten; the report may have emptied it.
        for (const pin of await db.get()) await db.update(PinNotEntered.copyWith(pin, now));
      }, AUTH_TAG);
      const reportLate = effect(async () => {
        const pins = await db.get();
        if (pins.length === 0) return;
        for (const pin of pins) {
          const entered = PinNotEntered.copyWith(pin, pin.entered ?? now);
          if (isPinLate(entered, now)) report(entered, 'PinNotEntered');
        }
        await db.clear();
      }, AUTH_TAG);
      return merge(stamp, reportLate);
    }),
  );

/** At every start-up and sign-in, PINs mailed and never entered are reported. */
export const _checkPinNotEnteredEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(AuthActions.init.match),
    mergeMap(() =>
      effect(async () => {
        const db = deps.database.pinNotEnteredDb;
        const pins = await db.get();
        if (pins.length === 0) return;
        for (const pin of pins) report(pin, 'PinNotEntered app closed');
        await db.clear();
      }, AUTH_TAG),
    ),
  );
