// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { FakeObject } from '../inventory/model';
import { workshopPerTest } from '../inventory/test-service';

const w = workshopPerTest();

/** JSON.stringify cannot write 1e400: the marker stands for it in the text sent. */
const HUGE = '__1e400__';

/**
 * Sends a body and gives back the status alone. The marker is replaced together with its quotes,
 * so the text "__1e400__" goes out as the bare number 1e400, which JSON.parse reads as Infinity.
 */
async function send(method: string, path: string, body: unknown): Promise<number> {
  const response = await fetch(`${w.service.url}/api/v2${path}`, {
    method,
    headers: { authorization: `Bearer ${w.token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body).replaceAll(`"${HUGE}"`, '1e400'),
  });
  // Reading the answer to its end lets fetch free the connection, though only the status is
  // needed.
  await response.arrayBuffer();
  return response.status;
}

/**
 * The data type is required, as it decides which field is checked; the rest is open so that cases
 * can send values of the wrong type.
 */
type Value = Record<string, unknown> & { dataTypeId: number };

/** Every road that stores a property value, for the item `drill` whose Weight is `weight`. */
const roads: [string, (drill: FakeObject, weight: string, value: Value) => Promise<number>][] = [
  [
    'POST /properties',
    (drill, _, value) =>
      send('POST', '/properties', { objectId: drill.id, name: 'Size', ...value }),
  ],
  [
    'PUT /properties/{id}',
    (_, weight, value) => send('PUT', `/properties/${weight}`, { name: 'Weight', ...value }),
  ],
  [
    'POST /objects',
    (_, __, value) =>
      send('POST', '/objects', {
        objectType: 'Item',
        labelLine1: 'Saw',
        properties: [{ name: 'Size', ...value }],
      }),
  ],
  [
    'PUT /objects/{id}',
    (drill, _, value) =>
      send('PUT', `/objects/${drill.id}`, {
        id: drill.id,
        properties: [{ name: 'Size', ...value }],
      }),
  ],
  [
    'PUT /objects',
    (drill, _, value) =>
      send('PUT', '/objects', [{ id: drill.id, properties: [{ name: 'Size', ...value }] }]),
  ],
];

/**
 * 2 ** 53 is the first whole number that Number.isSafeInteger rejects; its neighbour 2 ** 53 - 1
 * stands among the good cases to pin the limit from both sides.
 */
const bad: [string, Value][] = [
  ['a whole number beyond 2^53', { dataTypeId: 2, intValue: 2 ** 53 }],
  ['a whole number with decimals', { dataTypeId: 2, intValue: 1.5 }],
  ['a decimal of 1e400', { dataTypeId: 3, decimalValue: HUGE }],
  ['a decimal given as text', { dataTypeId: 3, decimalValue: '3.5' }],
  ['a date that does not parse', { dataTypeId: 4, dateTimeValue: 'next Tuesday-ish' }],
  ['a date of month 13', { dataTypeId: 4, dateTimeValue: '2024-13-45T00:00:00' }],
  ['a text that is a number', { dataTypeId: 1, stringValue: 5 }],
];

/**
 * The third entry is what the store must hold afterwards. The date keeps its +02:00 offset, since
 * the text is stored as sent and not converted.
 */
const good: [string, Value, Partial<Record<string, unknown>>][] = [
  ['a whole number', { dataTypeId: 2, intValue: 2 ** 53 - 1 }, { intValue: 2 ** 53 - 1 }],
  ['a decimal', { dataTypeId: 3, decimalValue: 3.25 }, { decimalValue: 3.25 }],
  [
    'a date',
    { dataTypeId: 4, dateTimeValue: '2024-05-02T10:00:00+02:00' },
    { dateTimeValue: '2024-05-02T10:00:00+02:00' },
  ],
  ['a text', { dataTypeId: 1, stringValue: 'Blue' }, { stringValue: 'Blue' }],
];

/**
 * The drill starts with a valid weight of 450 g, so the change by property id has a value to
 * overwrite and a refused one has something to preserve.
 */
const setUp = () => {
  const drill = w.b.item('Drill', {
    properties: [{ name: 'Weight', dataTypeId: 2, intValue: 450, unit: 'g' }],
  });
  return { drill, weight: drill.properties[0]?.id ?? '' };
};

/** Every property value the store holds, to see that a refusal kept nothing. */
const allValues = () =>
  JSON.stringify([...w.store.objects.values()].map((o) => [o.id, o.properties]));

// Each road is crossed with each value: five roads by seven bad values give 35 refusals, by four
// good values 20 stored ones. A new road or value joins all its combinations by itself.
describe('property values', () => {
  const refused = roads.flatMap(([road, write]) =>
    bad.map(([what, value]) => [road, what, write, value] as const),
  );
  it.each(refused)('%s refuses %s and keeps nothing', async (_, __, write, value) => {
    const { drill, weight } = setUp();
    // Taken after the set-up and before the write. It is a string, so a later change to the stored
    // objects in place cannot alter it too.
    const before = allValues();
    const count = w.store.objects.size;
    expect(await write(drill, weight, value)).toBe(400);
    expect(allValues()).toBe(before);
    expect(w.store.objects.size).toBe(count);
  });

  const kept = roads.flatMap(([road, write]) =>
    good.map(([what, value, stored]) => [road, what, write, value, stored] as const),
  );
  it.each(kept)('%s keeps %s', async (_, __, write, value, stored) => {
    const { drill, weight } = setUp();
    expect(await write(drill, weight, value)).toBe(200);
    // Searches all objects, because one road creates a new object whose id the test does not know.
    const values = [...w.store.objects.values()].flatMap((o) => o.properties);
    expect(values).toContainEqual(expect.objectContaining(stored));
  });
});
