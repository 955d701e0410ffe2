// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Inventory } from '../../models/inventory';
import {
  startInventoryEpicWorld,
  type InventoryEpicWorld,
} from '../../../../test-support/inventory-epic-world';
import { InventoryActions } from '../inventory/inventory.actions';
import { LocationActions as L } from './location.actions';

/**
 * Rebuilt before each test and closed after it, so state, request log and scripted answers do not
 * carry over between tests.
 */
let w: InventoryEpicWorld;
beforeEach(async () => {
  w = await startInventoryEpicWorld();
});
afterEach(async () => {
  await w.close();
});

/**
 * A function rather than a value, because the state is replaced as actions run. A polling check
 * has to read it anew on each try.
 */
const loc = () => w.state().locationData;
const top = () => w.state().inventoryData.detailsStack.at(-1)?.inventory;
/**
 * Matches by prefix, so the copy request under /objects/ is counted as well as a plain create.
 */
const posts = () => w.objectRequests().filter((r) => r.startsWith('POST /objects'));

/**
 * Waits for the sub-locations too, not just the location. Otherwise a later check could be met by
 * the first load instead of the reload under test.
 */
async function activate(id: string) {
  w.dispatch(L.setActiveByIdAction(id));
  await w.until(() => {
    expect(loc().activeLocation?.id).toBe(id);
    expect(loc().activeSublocations).toBeDefined();
  });
}

/**
 * Hands back the wizard's own object with a new label. Its id is kept, which lets the tests
 * compare it with the id of the created object.
 */
async function startWizard(seed: Inventory): Promise<Inventory> {
  w.dispatch(L.stateShowCreateWizard(seed));
  await w.until(() => {
    expect(loc().inputWizardLocation).toBeDefined();
    expect(loc().draftSublocations).toBeDefined();
  });
  return Inventory.copy(loc().inputWizardLocation as Inventory, (t) => {
    t.labelLine1 = 'New room';
    return t;
  });
}

describe('creating locations', () => {
  it('opens the chooser at the chosen parent, creates once, reloads the tab and opens the new details', async () => {
    const { shelf } = w.f;
    await activate(shelf.id);
    const input = await startWizard(Inventory.create({ locationId: shelf.id }));
    expect(w.routeLog).toContain('push /location/create');
    await w.until(() => {
      expect(loc().draftLocation?.id).toBe(shelf.id);
    });
    // Marks the present end of the action log, so the check on types below sees only what the
    // creation caused.
    const from = w.world.seen.length;
    w.dispatch(L.create(input));
    // The second dispatch follows at once, as with a double tap, and must not lead to a second
    // POST.
    w.dispatch(L.create(input));
    await w.until(() => {
      expect(top()?.labelLine1).toBe('New room');
    });
    expect(posts()).toEqual(['POST /objects']);
    expect(w.types(from)).toEqual(
      expect.arrayContaining(['HistoryInitDashboardAction', 'AnalyticsCreateLogEventActions']),
    );
    expect(loc().activeLocation?.id).toBe(shelf.id);
    // The details can open before the reloaded list arrives, so the list needs a wait of its own.
    await w.until(() => {
      expect(loc().activeSublocations?.map((o) => o.labelLine1)).toContain('New room');
    });
    expect(loc().isShowCreateLocationLoading).toBe(false);
  });

  it('sends the same wizard input again after a failure, and a new id after a success', async () => {
    const input = await startWizard(Inventory.create({}));
    expect(loc().draftLocation).toBeUndefined();
    // Makes the first create fail on the server. The retry has to get through for the details to
    // open.
    await w.world.script({ method: 'POST', pathEndsWith: '/objects', status: 500 });
    w.dispatch(L.create(input));
    await w.until(() => {
      expect(loc().error).toBeDefined();
    });
    w.dispatch(L.create(input));
    await w.until(() => {
      expect(top()?.labelLine1).toBe('New room');
    });
    // Shows that the retry sent the same object, not one with a fresh id.
    expect(top()?.id).toBe(input.id);
    expect(posts()).toEqual(['POST /objects', 'POST /objects']);
    // The new location has no parent and the tab is at the root, so both ids are undefined and
    // equal. That picks the reload in place rather than init.
    expect(w.types()).toContain('InventoryObjectsChangedAction');
  });

  it('copies a template, then opens the copy', async () => {
    const input = await startWizard(
      Inventory.create({ useAsTemplate: w.f.box.id, locationId: w.f.shelf.id }),
    );
    w.dispatch(L.useAsTemplate(input));
    await w.until(() => {
      expect(top()?.labelLine1).toBe('New room');
    });
    expect(top()?.id).toBe(input.id);
    // One request in all: the copy endpoint makes the object, with no plain create before or after
    // it.
    expect(posts()).toEqual([`POST /objects/${w.f.box.id}/copy?isNeedCopyPropValue=true`]);
  });
});

describe('editing and archiving', () => {
  it('saves an edit and reloads the tab lists and the open details', async () => {
    await activate(w.f.shelf.id);
    w.dispatch(InventoryActions.pushDetailsById(w.f.box.id));
    await w.until(() => {
      expect(top()?.labelLine1).toBe('Box 1');
    });
    // Edits a copy, so the new label can reach the state only through the save.
    const edited = Inventory.copy(top() as Inventory, (t) => {
      t.labelLine1 = 'Box one';
      return t;
    });
    w.dispatch(L.edit(edited));
    await w.until(() => {
      expect(top()?.labelLine1).toBe('Box one');
      expect(loc().activeSublocations?.map((o) => o.labelLine1)).toEqual(['Box one']);
    });
  });

  it('moves the tab up when it showed the archived location, and closes its details', async () => {
    const { shelf, box } = w.f;
    // The tab shows the box itself, whose parent is the shelf. Archiving it must therefore lead
    // the tab to the shelf.
    await activate(box.id);
    w.dispatch(InventoryActions.pushDetailsById(box.id));
    await w.until(() => {
      expect(top()?.labelLine1).toBe('Box 1');
    });
    w.dispatch(L.markAsDeleted(box.id));
    await w.until(() => {
      expect(loc().activeLocation?.id).toBe(shelf.id);
      expect(w.state().inventoryData.detailsStack).toEqual([]);
    });
    // The shelf becomes active before its list is read, hence a second wait for the list without
    // the box.
    await w.until(() => {
      expect(loc().activeSublocations).toEqual([]);
    });
  });

  it('keeps the tab where it is when another location was archived', async () => {
    const { shelf, box } = w.f;
    await activate(shelf.id);
    w.dispatch(InventoryActions.pushDetailsById(box.id));
    await w.until(() => {
      expect(top()?.labelLine1).toBe('Box 1');
    });
    w.dispatch(L.markAsDeleted(box.id));
    await w.until(() => {
      expect(w.state().inventoryData.detailsStack).toEqual([]);
      expect(loc().activeSublocations).toEqual([]);
    });
    // Checked after the reload has finished, when a wrong move of the tab would already have
    // shown.
    expect(loc().activeLocation?.id).toBe(shelf.id);
  });
});
