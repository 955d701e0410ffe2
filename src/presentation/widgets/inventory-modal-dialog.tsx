import { Inventory, ObjectType, SeriesSettings } from '../../core/domain/models/inventory';
import { ItemActions } from '../../core/domain/state/item/item.actions';
import { SeriesActions } from '../../core/domain/state/series/series.actions';
import type { Action } from '../../core/domain/state/store/action';
import { AppRouter } from '../../core/router/app-router';
import { lazyComponent } from '../utils/lazy-component';

/** What the create chooser can make inside its parent. */
export type CreateChoice = 'item' | 'series' | 'quickItem';

/**
 * The new object of a choice, placed in the parent: inside a location, beside an item (same
 * location and series), or in a series and the series' location. Each gets a fresh id.
 */
export function newInventoryIn(parent: Inventory, choice: CreateChoice): Inventory {
  const isLocation = parent.objectType === ObjectType.Location;
  const isSeries = parent.objectType === ObjectType.Series;
  const locationId = isLocation ? parent.id : parent.locationId;
  const seriesId = isSeries ? parent.id : parent.seriesId;
  return Inventory.create({
    id: crypto.randomUUID(),
    locationId,
    ...(choice === 'series' ? {} : { seriesId }),
    ...(choice === 'item' && isSeries ? { series: parent } : {}),
    isRoot: false,
  });
}

/** The sheet's code loads when it is first opened. */
const CreateInventorySheet = lazyComponent(() =>
  import('./create-inventory-sheet').then((module) => module.default),
);

const DISPATCH: Readonly<Record<CreateChoice, (object: Inventory) => Action>> = {
  item: (object) => ItemActions.stateShowCreateWizard(object),
  series: (object) => SeriesActions.stateShowCreateWizard(object),
  quickItem: (object) => ItemActions.quickAdd(object),
};

/**
 * Asks what to create inside `parent`: a single item, a series or a quick item. The numbering of
 * a new series is reset first; a choice closes the sheet, then hands the new object to its flow.
 * Returns at once.
 */
export function showCreateInventoryModalDialog(
  parent: Inventory,
  dispatch: (action: Action) => void,
): void {
  dispatch(SeriesActions.stateSetSeriesSettings(SeriesSettings.create()));
  void AppRouter.showBottomSheet<CreateChoice>(() => <CreateInventorySheet.Component />, {
    label: 'Create',
  }).then((choice) => {
    if (choice === undefined) return;
    dispatch(DISPATCH[choice](newInventoryIn(parent, choice)));
  });
}
