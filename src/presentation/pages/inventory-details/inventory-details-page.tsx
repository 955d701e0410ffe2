import type { ReactNode } from 'react';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { StoreConnectors } from '../../connectors/store-connectors';
import { LabelPrintingContext } from '../../widgets/details/label-row';
import { PullToRefresh, refreshFor } from '../../widgets/lists/pull-to-refresh';
import { useBackHandler } from '../../widgets/navigation/navigator-entry';
import type { InventoryDetailsViewModel } from './inventory-details-view-model';
import { ItemDetailsPage } from './item-details-page';
import { LoadingDetailsPage } from './loading-details-page';
import { LocationDetailsPage } from './location-details-page';
import { SeriesDetailsPage } from './series-details-page';
import { showAddInventoryToSeriesModalDialog } from '../../widgets/add-to-series/add-inventory-to-series-sheet';

/** However quick or slow the refresh, the indicator shows this long. */
export const REFRESH_INDICATOR_MS = 2000;

/** A new sub-location of the shown location, for the creation wizard. */
export function newSublocationOf(top: Inventory | undefined): Inventory {
  return Inventory.create({
    id: crypto.randomUUID(),
    ...(top?.id === undefined ? {} : { locationId: top.id }),
    isRoot: false,
  });
}

/** The page of the object on top of the stack; the loading page while it is on its way. */
export function openActualDetailsScreen(model: InventoryDetailsViewModel): ReactNode {
  const entry = model.details;
  const object = entry?.inventory;
  if (entry === undefined || object === undefined) {
    return <LoadingDetailsPage onBack={model.closeDetails} />;
  }
  switch (object.objectType) {
    case ObjectType.Item:
      return <ItemDetailsPage model={model} object={object} />;
    case ObjectType.Location:
      return (
        <LocationDetailsPage
          model={model}
          object={object}
          sublocations={entry.sublocations}
          items={entry.items}
          onCreateItem={() => {
            model.createInside(object);
          }}
          onCreateSublocation={() => {
            model.createSublocation(newSublocationOf(object));
          }}
        />
      );
    case ObjectType.Series:
      return (
        <SeriesDetailsPage
          model={model}
          object={object}
          items={entry.items}
          onAddToSeries={() => {
            showAddInventoryToSeriesModalDialog(object, model.seriesSettings);
          }}
        />
      );
    default:
      return <LoadingDetailsPage onBack={model.closeDetails} />;
  }
}

/**
 * The route of the whole details stack: it shows the entry on top, refreshes it on a pull, and
 * answers the system back by closing that entry (the stack closes the route with its last one).
 */
export default function InventoryDetailsPage() {
  const model = StoreConnectors.inventoryDetailsPage();
  useBackHandler(() => {
    model.closeDetails();
    model.setStartImage(undefined);
    return true;
  });
  const onRefresh = () =>
    refreshFor(REFRESH_INDICATOR_MS, () => {
      const id = model.details?.inventory.id;
      if (id !== undefined) model.refreshDetails(id);
    });
  return (
    <LabelPrintingContext.Provider value={model.labelPrinting}>
      <PullToRefresh onRefresh={onRefresh}>
        {model.isProgressDetailPage ? (
          <LoadingDetailsPage onBack={model.closeDetails} />
        ) : (
          openActualDetailsScreen(model)
        )}
      </PullToRefresh>
    </LabelPrintingContext.Provider>
  );
}
