// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Property } from '../../models/property';
import {
  startInventoryEpicWorld,
  type InventoryEpicWorld,
} from '../../../../test-support/inventory-epic-world';
import { AttributesActions } from '../attributes/attributes.actions';
import { attributesEpics } from '../attributes/attributes.epics';
import { PropertyActions as A } from './property.actions';
import { propertyEpics } from './property.epics';

/**
 * Replaced before each test, so recorded actions and state don't carry over from one to the next.
 */
let w: InventoryEpicWorld;
beforeEach(async () => {
  w = await startInventoryEpicWorld([...propertyEpics, ...attributesEpics]);
});
afterEach(async () => {
  await w.close();
});

/**
 * A function rather than a value, so each retry inside `until` reads the current state.
 */
const prop = () => w.state().propertyData;

describe('property epics', () => {
  it('loads templates, units and data types', async () => {
    w.dispatch(A.searchProperty());
    w.dispatch(A.getUnits());
    w.dispatch(A.initPropertyDataTypes());
    // The three loads run without waiting for one another, so the check passes only once all three
    // lists are filled, in whatever order they arrive.
    await w.until(() => {
      expect(prop().activePropertyTemplateList.length).toBeGreaterThan(0);
      expect(prop().activeUnitTemplateList.length).toBeGreaterThan(0);
      expect(prop().dataTypes.length).toBeGreaterThan(0);
    });
  });

  it('gives the options of a list property to the callback, and only dispatches without one', async () => {
    const got = vi.fn();
    w.dispatch(A.getValueListPropert({ name: 'Colour', dataTypeId: 6, callBack: got }));
    w.dispatch(A.getValueListPropert({ name: 'Colour', dataTypeId: 6 }));
    // Both requests end in the same action type. Waiting for two of them ensures that the request
    // without a callback has also finished before the calls are counted.
    await w.until(() => {
      expect(w.types().filter((t) => t === 'PropertySetValueListAction')).toHaveLength(2);
    });
    expect(got).toHaveBeenCalledOnce();
  });

  it('creates a value, reloads its owner and the catalogues', async () => {
    const p: Property = {
      objectId: w.f.drill.id,
      name: 'Weight',
      dataTypeId: 2,
      intValue: 3,
      unit: 'kg',
    };
    w.dispatch(A.create(p));
    await w.until(() => {
      // `arrayContaining` ignores order and extra actions, so the owner's reload and the catalogue
      // requests may interleave freely.
      expect(w.types()).toEqual(
        expect.arrayContaining([
          'InventoryRefreshDetailsByIdAction',
          'PropertySearchAction',
          'PropertyGetUnitsAction',
        ]),
      );
    });
  });

  it('routes a change to the printer first, else to the object, else nowhere', async () => {
    w.dispatch(A.updateProperty({ id: 'a', printerId: 1, objectId: 'o' }));
    w.dispatch(A.updateProperty({ id: 'b', objectId: 'o' }));
    w.dispatch(A.updateProperty({ id: 'c' }));
    // Property `a` carries both ids and must go to the printer alone; if it reached the object as
    // well, the inventory count would be 2 with `b`. Property `c` has no owner and adds to neither
    // count.
    await w.until(() => {
      expect(w.types().filter((t) => t === 'PrinterUpdatePropertyAction')).toHaveLength(1);
      expect(w.types().filter((t) => t === 'InventoryUpdatePropertyAction')).toHaveLength(1);
    });
  });

  it('counts a delete answered 404 as done and shows no error', async () => {
    w.dispatch(AttributesActions.stateUpdateListActiveProperties([{ id: 'gone', name: 'X' }]));
    // The id matches no property, while the owner is a real object, so the follow-up reload still
    // has something to fetch.
    w.dispatch(A.delete({ id: 'no-such-property', objectId: w.f.drill.id }));
    await w.until(() => {
      expect(w.types()).toEqual(
        expect.arrayContaining([
          'InventoryRefreshDetailsByIdAction',
          'StateUpdateListActiveProperties',
          'PropertySearchAction',
        ]),
      );
    });
    // Read after the follow-up actions have been seen, when the delete has already been answered.
    expect(prop().error).toBeUndefined();
  });
});
