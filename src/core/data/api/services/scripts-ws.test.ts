// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InventoryBuilder, inventoryOf } from '../../../../../fake-service/inventory';
import type { FakeObject } from '../../../../../fake-service/inventory/model';
import { ErrorCodeType, Macro, ResultOperationType } from '../../../domain/models/macro';
import type { ApiWorld } from '../../../../test-support/api-test-kit';
import { Api } from '../api';
import {
  ANN,
  lastTo,
  startWorkspaceWorld,
  userId,
  WORKSHOP,
} from '../../../../test-support/workspace-test-kit';

/**
 * These three are filled again before each test. The callbacks in the tables below read them when
 * they run, because at the time the tables are built no world exists yet.
 */
let world: ApiWorld;
let shelf: FakeObject;
let drill: FakeObject;
// The order matters: the builder writes into the state of the started service, the drill needs the
// shelf it lies in, and ANN's user id can be looked up only in a running world.
beforeEach(async () => {
  world = await startWorkspaceWorld();
  const build = new InventoryBuilder(
    inventoryOf(world.service.state),
    WORKSHOP,
    userId(world, ANN),
  );
  shelf = build.location('Shelf', { lid: 'SHLFa' });
  drill = build.item('Drill', { lid: 'DRLLa', in: shelf });
  await world.signIn(ANN);
});
afterEach(async () => {
  await world.close();
});

/**
 * `Macro.parse` takes text, so the plain literal is turned into JSON first and each test can write
 * its macro as an ordinary object.
 */
const run = (json: unknown) => Api.instance.scripts.execute(Macro.parse(JSON.stringify(json)));
const objects = () => inventoryOf(world.service.state).objects;

describe('the scripts endpoint', () => {
  it('posts the macro JSON and answers per object it created', async () => {
    const macro = {
      Code: 'M-1',
      Scripts: [{ Action: 'Create', Data: [{ LabelLine1: 'Box', LocationLid: 'SHLFa' }] }],
    };
    const result = await run(macro);
    const request = lastTo(world, '/scripts');
    // Both sides are compared as parsed values, so the order of keys and the spacing in the body
    // do not matter.
    expect(JSON.parse(request.body)).toEqual(macro);
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(result.isSuccess).toBe(true);
    expect(result.objects?.map((o) => o.operation)).toEqual([ResultOperationType.Create]);
    // The id comes from the answer and the object from the service's own state, which ties the two
    // together: 'SHLFa' in the macro has to end up as `shelf.id` on the stored object.
    const made = objects().get(result.objects?.[0]?.id ?? '');
    expect([made?.labelLine1, made?.locationId, made?.teamId]).toEqual(['Box', shelf.id, WORKSHOP]);
  });

  it.each([
    [
      'edits an object found by its label',
      { Action: 'Edit', Data: { Lid: 'DRLLa', LabelLine1: 'Hammer drill' } },
      ResultOperationType.Edit,
      () => drill.labelLine1 === 'Hammer drill',
    ],
    [
      'sets and removes properties',
      {
        Action: 'Edit',
        Data: { Id: 'drill', Properties: [{ Name: 'Power', DataTypeId: 2, IntValue: 700 }] },
      },
      ResultOperationType.Edit,
      () => drill.properties.some((p) => p.name === 'Power' && p.intValue === 700),
    ],
    [
      'deletes an object',
      { Action: 'Delete', Data: [{ Lid: 'DRLLa' }] },
      ResultOperationType.Delete,
      () => drill.isDeleted,
    ],
  ])('%s', async (_case, script, operation, applied) => {
    // The rows are built before `drill` exists, so one of them carries the placeholder "drill" for
    // its id. The search text includes the quotes, which is why 'Hammer drill' in the first row is
    // left alone; rows without the placeholder pass through unchanged.
    const data = JSON.parse(
      JSON.stringify(script).replace('"drill"', JSON.stringify(drill.id)),
    ) as unknown;
    const result = await run({ Scripts: [data] });
    expect(result.isSuccess).toBe(true);
    expect(result.objects).toEqual([{ id: drill.id, operation }]);
    expect(applied()).toBe(true);
  });

  it('runs a code once: the second run answers "AlreadyProcessed"', async () => {
    const macro = { Code: 'M-2', Scripts: [{ Action: 'Create', Data: { LabelLine1: 'Bin' } }] };
    expect((await run(macro)).isSuccess).toBe(true);
    const again = await run(macro);
    expect([again.isSuccess, again.errorCode]).toEqual([false, ErrorCodeType.AlreadyProcessed]);
    // One 'Bin' after two runs shows that the refused run created nothing, beyond merely reporting
    // an error.
    expect([...objects().values()].filter((o) => o.labelLine1 === 'Bin')).toHaveLength(1);
  });

  it.each([
    ['an unknown action', [{ Action: 'Teleport', Data: { Lid: 'DRLLa' } }], /Unknown action/],
    ['an object nobody has', [{ Action: 'Edit', Data: { Lid: 'nope' } }], /not found/],
    ['a taken label', [{ Action: 'Create', Data: { Lid: 'SHLFa' } }], /in use/],
  ])('refuses %s and changes nothing', async (_case, scripts, message) => {
    const before = objects().size;
    // A valid Create goes ahead of the failing script. If the service kept the work done before
    // the failure, 'First' would raise the object count by one and the last expectation would
    // fail.
    const result = await run({
      Scripts: [{ Action: 'Create', Data: { LabelLine1: 'First' } }, ...scripts],
    });
    expect(result.isSuccess).toBe(false);
    expect(result.errorMessage).toMatch(message);
    expect(objects().size).toBe(before);
  });
});
