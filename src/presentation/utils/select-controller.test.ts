/*
 * Checks a selection of Inventory members: which calls notify and how often, the order of members
 * and listeners, and when the flag for the whole list changes. The watched helper fills the
 * controller before it attaches the listener, so the counts cover only the calls under test.
 */
import { describe, expect, it, vi } from 'vitest';
import { Inventory } from '../../core/domain/models/inventory';
import { InventorySelectController } from './select-controller';

const object = (id?: string) => Inventory.create(id === undefined ? {} : { id });
const ids = (c: InventorySelectController) => c.copyAsList.map((o) => o.id);

function watched(...start: Inventory[]) {
  const controller = new InventorySelectController();
  for (const o of start) controller.add(o);
  const listener = vi.fn();
  controller.addListener(listener);
  return { controller, listener };
}

describe('InventorySelectController', () => {
  // The second object without an id counts as a duplicate, because undefined is a key like any
  // other.
  it.each([
    ['a new id', ['a'], 'b', 1, ['a', 'b']],
    ['an id already chosen (another record)', ['a'], 'a', 0, ['a']],
    ['a second object without id', [undefined], undefined, 0, [undefined]],
  ])('add of %s notifies %#', (_n, start, added, calls, after) => {
    const { controller, listener } = watched(...start.map(object));
    controller.add(object(added));
    expect(listener).toHaveBeenCalledTimes(calls);
    expect(ids(controller)).toEqual(after);
  });

  // Starting from x and a, the list a, b, c notifies for b and c only, which makes two calls.
  // Setting the flag adds none, so an empty list sets it silently.
  it.each([
    ['three with one chosen', ['a', 'b', 'c'], 2, ['x', 'a', 'b', 'c'], true],
    ['an empty list', [], 0, ['x', 'a'], true],
    ['an absent list (clears)', undefined, 1, [], false],
  ])('addAll of %s', (_n, list, calls, after, all) => {
    const { controller, listener } = watched(object('x'), object('a'));
    controller.addAll(list?.map(object));
    expect(listener).toHaveBeenCalledTimes(calls);
    expect(ids(controller)).toEqual(after);
    expect(controller.isAllSelected).toBe(all);
  });

  it('remove notifies also when nothing was chosen; the all flag outlives single changes', () => {
    const { controller, listener } = watched();
    controller.remove(object('nope'));
    expect(listener).toHaveBeenCalledTimes(1);
    controller.addAll([object('a')]);
    controller.remove(object('a'));
    expect(controller.isEmpty).toBe(true);
    // Removing a member leaves the flag alone, so it can be true over an empty selection until
    // clear resets it.
    expect(controller.isAllSelected).toBe(true);
    controller.clear();
    expect(controller.isAllSelected).toBe(false);
    // One call each from the first remove, the new member in addAll, the second remove and clear
    // gives four.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('keeps the order of choosing, stops at the first failing member, copies', () => {
    const { controller } = watched(object('c'), object('a'), object('b'));
    expect(ids(controller)).toEqual(['c', 'a', 'b']);
    expect(controller.first?.id).toBe('c');
    const seen: (string | undefined)[] = [];
    // The comma expression records the id before it answers, so seen shows that b was never
    // tested.
    expect(controller.every((o) => (seen.push(o.id), o.id !== 'a'))).toBe(false);
    expect(seen).toEqual(['c', 'a']);
    // With no members nothing can fail, so the answer is true even for a test that always refuses.
    expect(new InventorySelectController().every(() => false)).toBe(true);
    const copy = controller.copyAsList;
    copy.pop();
    expect(controller.length).toBe(3);
  });

  it('runs listeners in the order they registered, inside the change', () => {
    const controller = new InventorySelectController();
    const order: string[] = [];
    const second = () => order.push('second');
    controller.addListener(() => order.push('first'));
    controller.addListener(second);
    controller.add(object('a'));
    // Listeners are removed by identity, which is why second has a name; the clear that follows
    // reaches only the first one.
    controller.removeListener(second);
    controller.clear();
    expect(order).toEqual(['first', 'second', 'first']);
  });
});
