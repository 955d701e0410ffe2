/*
 * Checks the item actions, the reducer and the two owner functions by calling them directly,
 * without a store or epics. Times are passed in, so the results do not depend on the clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../models/date/date-time';
import { CreateWizardStep, Inventory, ObjectType } from '../../models/inventory';
import type { TeamUser } from '../../models/team';
import { Log } from '../../../utils/log/log';
import { ItemActions as A } from './item.actions';
import { itemReducer } from './item.reducer';
import { activeUsersWithOwner, ownerOf } from './item.selectors';
import { ItemState } from './item.state';

describe('item state', () => {
  it('completes a quick item with its id, kind, time line and stored time', () => {
    const now = DateTime.local({ year: 2025, month: 3, day: 4, hour: 5, minute: 6, second: 7 });
    const quick = A.quickAdd(Inventory.create({ locationId: 'L' }), now).payload;
    expect(quick.id).toMatch(/^[0-9a-f-]{36}$/);
    expect([quick.objectType, quick.labelLine3, quick.locationId]).toEqual([
      ObjectType.Item,
      '05:06:07',
      'L',
    ]);
    // The offset is left open because `DateTime.local` uses the zone of the machine that runs the
    // test.
    expect(quick.stored).toMatch(/^2025-03-04T05:06:07[+-]\d\d:\d\d$/);
    expect(A.quickAdd(Inventory.create({ id: 'mine' }), now).payload.id).toBe('mine');
  });

  it('starts the wizard with the same id as an item, and stores the setters', () => {
    // The seed is a location on purpose: the id has to survive while the kind changes to item.
    const s = itemReducer(
      ItemState.initial(),
      A.stateInitCreateWizard(Inventory.create({ id: 'x', objectType: ObjectType.Location })),
    );
    expect([s.createWizardStep, s.inputWizardItem?.id, s.inputWizardItem?.objectType]).toEqual([
      CreateWizardStep.DEFINE_NAME,
      'x',
      ObjectType.Item,
    ]);
    const state = ItemState.initial();
    // `toBe` asks for the very same object, since an equal copy would make subscribers see a
    // change.
    expect(itemReducer(state, { type: 'Other' })).toBe(state);
  });

  it('finds the owner: the current member without a wizard owner, nothing for an unknown one', () => {
    // The casts are enough because `ownerOf` reads nothing but `userId` from a user.
    const me = { userId: 1 } as TeamUser;
    const other = { userId: 2 } as TeamUser;
    expect(ownerOf(undefined, [me, other], me)).toBe(me);
    expect(ownerOf(2, [me, other], me)).toBe(other);
    // The unknown owner is expected to be logged, so the log is silenced here and checked below.
    const log = vi.spyOn(Log, 'error').mockImplementation(() => undefined);
    expect(ownerOf(9, [me, other], me)).toBeUndefined();
    expect(log).toHaveBeenCalledWith('No matching element.');
    log.mockRestore();
  });

  it('lists a deactivated owner first among the active people', () => {
    const a = { userId: 1 } as TeamUser;
    const gone = { userId: 3, isDeactivated: true } as TeamUser;
    const active = [a];
    // An owner already among the active people gives back the same array, not an equal one; the
    // deactivated owner in the next line needs a new array with `gone` in front.
    expect(activeUsersWithOwner(active, a)).toBe(active);
    expect(activeUsersWithOwner(active, gone)).toEqual([gone, a]);
    expect(activeUsersWithOwner(active, undefined)).toEqual([]);
  });
});
