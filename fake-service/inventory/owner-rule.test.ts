// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { localTimestamp } from '../directory';
import type { FakeObject } from './model';
import { workshopPerTest } from './test-service';

const w = workshopPerTest();
const { call } = w;
/**
 * The directory hands out this id anew for each test, so the case table below can read it only
 * once a test is running.
 */
let elsewhere: number;
beforeEach(() => {
  const dan = w.service.state.directory.addUser({
    email: 'dan@example.com',
    firstName: 'Dan',
    lastName: 'Dale',
    modified: localTimestamp(),
    termsOfServiceVersion: 1,
    marketingStatus: 'Transactional',
  });
  w.service.state.directory.join('team-home', dan.id);
  elsewhere = dan.id;
});

const BEN = 2;
/** Left the workshop; her objects keep her as their owner. */
const CARA = 3;

/** Each road that names an owner, sending `ownerId` for the object `drill`. */
const roads: [string, (drill: FakeObject, ownerId: number) => Promise<{ status: number }>][] = [
  [
    'create',
    (_, ownerId) => call('POST', '/objects', { objectType: 'Item', labelLine1: 'Saw', ownerId }),
  ],
  ['update', (drill, ownerId) => call('PUT', `/objects/${drill.id}`, { id: drill.id, ownerId })],
  ['list update', (drill, ownerId) => call('PUT', '/objects', [{ id: drill.id, ownerId }])],
  [
    'copy',
    (drill, ownerId) =>
      call('POST', `/objects/${drill.id}/copy?isNeedCopyPropValue=true`, {
        labelLine1: 'Drill 2',
        ownerId,
      }),
  ],
];

describe('the owner of an object', () => {
  // Each id is wrapped in a function because the table is built while the tests are collected,
  // before `beforeEach` has given `elsewhere` a value.
  const strangers: [string, () => number][] = [
    ['an account of another workspace', () => elsewhere],
    ['a member who left', () => CARA],
    ['an id of nobody', () => 4711],
    ['-1', () => -1],
  ];
  // Four roads times four strangers give 16 tests; road and stranger come first in the row because
  // the title's two `%s` take them in order.
  const cases = roads.flatMap(([road, send]) =>
    strangers.map(([who, id]) => [road, who, send, id] as const),
  );

  it.each(cases)('is refused on the %s road: %s', async (_, __, send, id) => {
    const drill = w.b.item('Drill');
    // Counted after the drill is made, so a refused create or copy that still stored its object
    // would show as one more.
    const count = w.store.objects.size;
    expect((await send(drill, id())).status).toBe(400);
    expect(w.store.objects.size).toBe(count);
    expect(drill.ownerId).toBe(1);
  });

  it.each(roads)('may be any active member on the %s road', async (road, send) => {
    const drill = w.b.item('Drill');
    expect((await send(drill, BEN)).status).toBe(200);
    // The length is one on every road: the updates hand over the drill itself, while create and
    // copy leave it with owner 1 and give Ben the new object.
    const owned = [...w.store.objects.values()].filter((o) => o.ownerId === BEN);
    expect(owned).toHaveLength(1);
    if (road !== 'copy') return;
    const copy = owned[0];
    const answer = await call('GET', `/objects/${copy?.id ?? ''}?fields=owner`);
    expect(answer.json).toMatchObject({ owner: { firstName: 'Ben', lastName: 'Baker' } });
  });

  // The same owner is refused above when she is new to the object, so this passes only because the
  // sent id equals the stored one.
  it('stays a member who left when an update does not change it', async () => {
    const washer = w.b.item('Pressure washer', { ownerId: CARA });
    const answer = await call('PUT', `/objects/${washer.id}`, {
      id: washer.id,
      labelLine2: 'Kärcher',
      ownerId: CARA,
    });
    expect(answer.status).toBe(200);
    expect(washer.ownerId).toBe(CARA);
  });
});
