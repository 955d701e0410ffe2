import { PinNotEntered } from '../../models/box';
import { DateTime } from '../../models/date';
import { TxDateUtils } from '../../../utils/tx-date-utils';

/** A PIN entered later than this after it was mailed is reported. */
export const PIN_DELAY_REPORTED_AFTER_SECONDS = 300;

const localText = (time: DateTime | undefined): string =>
  time === undefined ? 'null' : TxDateUtils.parseDateTimeToTimestamp(DateTime.toLocal(time));

/** The report line of one record: id, short e-mail, sent and entered time. */
export function pinReportMessage(pin: PinNotEntered): string {
  return [pin.id ?? 'null', pin.email ?? 'null', localText(pin.sent), localText(pin.entered)].join(
    ', ',
  );
}

/** Whether the record's delay, in whole seconds, is over the limit. */
export function isPinLate(pin: PinNotEntered, now: DateTime): boolean {
  return PinNotEntered.differenceInSeconds(pin, now) > PIN_DELAY_REPORTED_AFTER_SECONDS;
}
