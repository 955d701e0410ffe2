import {
  DateTime,
  formatTimestamp,
  formatTimestampWithZone,
  formatZoneSuffix,
  parseTimestamp,
} from '../domain/models/date';
import { formatDatePattern } from './date-pattern';

/**
 * The service's timestamp text "yyyy-MM-dd'T'HH:mm:ss" with its optional zone suffix, and the
 * display forms built from it. Every suffix written here carries the zone's true minutes
 * (+05:30, +05:45), so timestamps sent or stored from a half-hour zone name the right instant.
 */
export class TxDateUtils {
  static readonly REMOVE_TIMEZONE_REGEXP = /[+-]{1}\d\d:\d\d$/;

  /** In the date-time's own zone, without suffix. */
  static parseDateTimeToTimestamp(dateTime: DateTime): string {
    return formatTimestamp(dateTime);
  }

  static parseDateTimeToStringDate(dateTime: DateTime, pattern: string): string {
    return formatDatePattern(dateTime, pattern);
  }

  /** Reads an ISO date-time; fails with a DateFormatError for anything else. */
  static parseTimestampToDateTime(
    timestamp: string,
    { toLocal = true }: { toLocal?: boolean } = {},
  ): DateTime {
    const dateTime = parseTimestamp(timestamp);
    return toLocal ? DateTime.toLocal(dateTime) : dateTime;
  }

  /**
   * With the defaults the instant is shown in the phone's zone; with `ignoreTimeZone` and
   * `toLocal` false the wall-clock time written in the text is shown unchanged.
   */
  static parseTimestampToStringDate(
    timestamp: string,
    pattern: string,
    {
      ignoreTimeZone = false,
      toLocal = true,
    }: { ignoreTimeZone?: boolean; toLocal?: boolean } = {},
  ): string {
    const text = ignoreTimeZone ? TxDateUtils.removeTimeZone(timestamp) : timestamp;
    return formatDatePattern(TxDateUtils.parseTimestampToDateTime(text, { toLocal }), pattern);
  }

  /** Drops a trailing "+HH:mm"/"-HH:mm"; a trailing "Z" stays. */
  static removeTimeZone(timestamp: string): string {
    return timestamp.replace(TxDateUtils.REMOVE_TIMEZONE_REGEXP, '');
  }

  /**
   * Appends the zone suffix of `timeZoneDate`, or else of the phone's zone at the time the text
   * names. Pass a text without suffix: one that has a suffix gets a second.
   */
  static addTimeZoneValue(
    timestamp: string,
    { timeZoneDate }: { timeZoneDate?: DateTime } = {},
  ): string {
    const zoned = timeZoneDate ?? TxDateUtils.parseTimestampToDateTime(timestamp);
    return timestamp + formatZoneSuffix(DateTime.offsetMinutes(zoned));
  }

  /** The date-time's timestamp followed by its zone's suffix (error reports and logs). */
  static getLocalTimeWithZoneValue(dateTime: DateTime): string {
    return formatTimestampWithZone(dateTime);
  }
}
