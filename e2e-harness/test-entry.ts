import { App } from '../src/app/app';
import { InventoryActions } from '../src/core/domain/state/inventory/inventory.actions';
import { Inventory } from '../src/core/domain/models/inventory';
import { ItemActions } from '../src/core/domain/state/item/item.actions';
import { LocationActions } from '../src/core/domain/state/location/location.actions';
import { SeriesActions } from '../src/core/domain/state/series/series.actions';
import { AppRouter } from '../src/core/router/app-router';
import type { PlainRouteName } from '../src/core/router/route-names';
import type { AppStore } from '../src/core/domain/state/store/create-store';

/** What the journeys call on `window` to open a page that has no way in yet. */
export interface TestEntry {
  readonly push: (name: PlainRouteName) => void;
  /** Opens an object's details as a scan or a list row would. */
  readonly pushDetailsById: (id: string) => void;
  /** Opens a create wizard for a new object in a location, as a create entry would. */
  readonly showCreateWizard: (kind: 'item' | 'location' | 'series', locationId?: string) => void;
  /** The running app's store, for the benches that count what an action sets off. */
  readonly store: () => AppStore;
}

declare global {
  interface Window {
    __testEntry?: TestEntry;
  }
}

/** Installed by the journeys' build only: pushes a plain route as the app's own code would. */
export function installTestEntry(): void {
  window.__testEntry = {
    push: (name) => {
      void AppRouter.pushNamed(name);
    },
    pushDetailsById: (id) => {
      App.dispatchAction(InventoryActions.pushDetailsById(id));
    },
    showCreateWizard: (kind, locationId) => {
      const seed = Inventory.create({ id: crypto.randomUUID(), locationId });
      const show = {
        item: ItemActions.stateShowCreateWizard,
        location: LocationActions.stateShowCreateWizard,
        series: SeriesActions.stateShowCreateWizard,
      }[kind];
      App.dispatchAction(show(seed));
    },
    store: () => App.instance.store,
  };
}
