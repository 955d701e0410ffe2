import { App } from '../src/app/app';
import { InventoryActions } from '../src/core/domain/state/inventory/inventory.actions';
import { AppRouter } from '../src/core/router/app-router';
import type { PlainRouteName } from '../src/core/router/route-names';

/** What the journeys call on `window` to open a page that has no way in yet. */
export interface TestEntry {
  readonly push: (name: PlainRouteName) => void;
  /** Opens an object's details as a scan or a list row would. */
  readonly pushDetailsById: (id: string) => void;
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
  };
}
