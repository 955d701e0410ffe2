/*
 * Runs `storedToSave` under several time zones, with a fixed present moment, and compares the
 * exact text it returns.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/domain/models/date';
import { storedToSave } from './edit-stored';

const saved = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before is deleted.
  if (saved === undefined) delete process.env.TZ;
  else process.env.TZ = saved;
});

describe('the storage date an item edit sends', () => {
  // In the second row the time moves from 09:00 to 06:00 on the same day, so the stored text wins.
  // In the third the day changes, and 5 March gets July's +02:00.
  it.each([
    // zone, stored, shown at start, field now, sent
    [
      'Europe/Berlin',
      '2024-03-01T09:00:00+01:00',
      '2024-03-01T09:00:00',
      '2024-03-01T09:00:00',
      '2024-03-01T09:00:00+01:00',
    ],
    [
      'Europe/Berlin',
      '2024-03-01T09:00:00+01:00',
      '2024-03-01T09:00:00',
      '2024-03-01T06:00:00',
      '2024-03-01T09:00:00+01:00',
    ],
    [
      'Europe/Berlin',
      '2024-03-01T09:00:00+01:00',
      '2024-03-01T09:00:00',
      '2024-03-05T06:00:00',
      '2024-03-05T06:00:00+02:00',
    ],
    [
      'Asia/Kolkata',
      '2024-03-01T09:00:00',
      '2024-03-01T09:00:00',
      '2024-03-05T06:00:00',
      '2024-03-05T06:00:00+05:30',
    ],
    [
      'Asia/Kolkata',
      '2024-03-01T23:30:00-05:00',
      '2024-03-01T23:30:00',
      '2024-03-01T23:30:00',
      '2024-03-01T23:30:00-05:00',
    ],
    [
      'Asia/Kolkata',
      undefined,
      '2024-06-01T12:00:00',
      '2024-06-01T12:00:00',
      '2024-06-01T12:00:00+05:30',
    ],
  ])('in %s, stored %j, shown %j, now %j: %j', (zone, stored, shown, field, sent) => {
    // Set before `now` is built, which takes its offset from this zone.
    process.env.TZ = zone;
    // In summer, so that Berlin's present offset (+02:00) differs from the stored one.
    const now = DateTime.local({ year: 2024, month: 7, day: 1, hour: 12 });
    expect(storedToSave(stored, field, shown, now)).toBe(sent);
  });
});
