import { act, screen } from '@testing-library/react';
import {
  Inventory,
  InventoryDetails,
  ObjectType,
  type InventoryFields,
} from '../core/domain/models/inventory';
import { FakeDeviceInfo } from '../core/services/device/fake-device-info';
import { Platform } from '../core/services/device/platform';
import { InventoryActions } from '../core/domain/state/inventory/inventory.actions';
import type { Action } from '../core/domain/state/store/action';
import InventoryDetailsPage from '../presentation/pages/inventory-details/inventory-details-page';
import { renderWithApp, type RenderWithAppOptions } from './render-with-app';
import { settle } from './test-store';

/** An object of a kind, with an id and a name. */
export function object(type: ObjectType, fields: InventoryFields = {}): Inventory {
  return Inventory.create({
    id: `${type.value.toLowerCase()}-1`,
    objectType: type,
    labelLine1: `${type.value} one`,
    ...fields,
  });
}

/** The details route as the app shows it, over a stack holding the given entries. */
export async function renderDetails(
  entries: readonly InventoryDetails[],
  options: RenderWithAppOptions & { readonly before?: readonly Action[] } = {},
) {
  const actions = [
    ...(options.before ?? []),
    ...entries.map((e) => InventoryActions.statePushDetails(e)),
  ];
  Platform.init(new FakeDeviceInfo('android', '2.3.1'));
  const app = await renderWithApp(<InventoryDetailsPage />, { ...options, actions });
  // The epics see the set-up actions a turn later; let them pass before the test looks.
  await act(async () => {
    await settle();
  });
  return app;
}

export const detailsOf = (
  o: Inventory,
  sublocations: readonly Inventory[] = [],
  items: readonly Inventory[] = [],
) => InventoryDetails.of(o, sublocations, items);

/** The test id of the page the host shows. */
export function shownPage(): string | undefined {
  for (const id of [
    'loading-details-page',
    'item-details-page',
    'location-details-page',
    'series-details-page',
  ]) {
    if (screen.queryByTestId(id) !== null) return id;
  }
  return undefined;
}
