// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import type { Property } from '../../../core/domain/models/property';
import { propertyEpics } from '../../../core/domain/state/property/property.epics';
import type { Action } from '../../../core/domain/state/store/action';
import {
  startInventoryEpicWorld,
  type InventoryEpicWorld,
} from '../../../test-support/inventory-epic-world';
import { AppState } from '../../../core/domain/state/store/app-state';
import { InventoryDetailsViewModel } from './inventory-details-view-model';
import { saveProperty } from './property-editing';

/**
 * The test changes the world's fixtures in place, so each test starts its own world and closes it
 * afterwards.
 */
let w: InventoryEpicWorld;
beforeEach(async () => {
  w = await startInventoryEpicWorld(propertyEpics);
});
afterEach(async () => {
  await w.close();
});

describe('an inherited value changed on an item', () => {
  it("becomes the item's own; the series keeps its value", async () => {
    const { bolts, boltItems } = w.f;
    const inherited = { id: 'p-series', name: 'Material', dataTypeId: 1, stringValue: 'Steel' };
    // The series gets a copy, so its stored value is a different object from the tapped one and
    // changing either cannot alter the other by reference.
    bolts.properties.push({ ...inherited });
    const item = boltItems[0];
    if (item === undefined) throw new Error('no bolt');
    // The owner is still the series here. On page 'item', isInherited true sends saveProperty to
    // createProperty, with the item's id put in place of bolts.id.
    const tapped: Property = { ...inherited, objectId: bolts.id, isInherited: true };
    // The details page's own saving callbacks.
    const page = InventoryDetailsViewModel.build(
      AppState.initial(),
      (a: Action) => {
        w.dispatch(a);
      },
      () => AppState.initial(),
    );
    saveProperty(
      {
        object: Inventory.create({ id: item.id, objectType: ObjectType.Item }),
        page: 'item',
        unitTemplates: [],
        fetchValueList: () => Promise.resolve(false),
        createProperty: page.createProperty,
        updateProperty: page.updateProperty,
      },
      tapped,
      { ...tapped, stringValue: 'Brass' },
    );
    // saveProperty returns nothing to wait on, so the item's list is polled until the epics have
    // stored the new value.
    await w.until(() => {
      expect(item.properties.map((p) => [p.name, p.stringValue])).toEqual([['Material', 'Brass']]);
    });
    // Checked only after the item has its own value; any earlier, an untouched series would prove
    // nothing.
    expect(bolts.properties.map((p) => [p.name, p.stringValue])).toEqual([['Material', 'Steel']]);
  });
});
