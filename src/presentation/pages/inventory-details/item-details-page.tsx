/*
 * Draws the details of a single item and connects its card, app bar and activity to the view
 * model. Handlers that change the item first pass it to the model and then, for editing and
 * moving, push the matching route. An archived item loses its card's editing, moving and printing
 * handlers but can still open its location. The page is memoized with a comparison that ignores
 * printing state, and the location page reuses the props type and the outdated-label check.
 */
import { memo } from 'react';
import { ObjectType, type Inventory } from '../../../core/domain/models/inventory';
import { AppRouter } from '../../../core/router/app-router';
import { isNotChangeAfterPrint } from '../../../core/utils/inventory-utils';
import { PrinterType } from '../../../core/domain/models/printer';
import { getTeamName } from '../../../core/utils/team-utils';
import { ItemDetailsCardWidget } from '../../widgets/details/details-cards';
import { LabelArchivedWidget, LabelDeprecatedWidget } from '../../widgets/labels/label-notices';
import { useSnackMessenger } from '../../widgets/snack/snack-messenger';
import { showArchiveDecision } from './archive-dialogs';
import { ITEM_ARCHIVE_TEXT } from './archive-rules';
import { labelLidOf } from './details-actions';
import { DetailsActivityCard } from './details-activity-card';
import { DetailsAppBar } from './details-app-bar';
import { DetailsScaffold } from './details-scaffold';
import {
  sameBesidesPrinting,
  type InventoryDetailsViewModel,
} from './inventory-details-view-model';
import { onEditPropertyPressed, type PropertyEditing } from './property-editing';

export const NOT_IN_SERIES_TEXT = 'This item is not in series!';

/** The outdated-label line: never for a hand label, else while the label no longer matches. */
export function isLabelOutdated(object: Inventory): boolean {
  // An object without a current label passes this exit and is judged by isNotChangeAfterPrint
  // alone. A label last printed on the Virtual type ends here with false, whatever has changed
  // since.
  const label = object.currentLabel;
  if (label !== undefined && label.lastPrinterType === PrinterType.Virtual) return false;
  return !isNotChangeAfterPrint(object, { ignoreLine4: object.objectType === ObjectType.Location });
}

/**
 * The object is passed beside the model so that pages get it already checked as defined; the host
 * takes it from model.details.
 */
export interface DetailsPageProps {
  readonly model: InventoryDetailsViewModel;
  readonly object: Inventory;
}

/** Whether a details page would draw the same: the printing state reaches it by context. */
export const sameDetailsPage = (a: DetailsPageProps, b: DetailsPageProps): boolean =>
  a.object === b.object && sameBesidesPrinting(a.model, b.model);

/** An item's details: photos, label state, the item card and its activity. */
export const ItemDetailsPage = memo(function ItemDetailsPage({
  model,
  object: item,
}: DetailsPageProps) {
  const snack = useSnackMessenger();
  const showSnack = (message: string) => {
    snack.show({ message, hideCurrent: true });
  };
  // Both false and undefined count as not archived.
  const archived = item.isDeleted === true;
  // Gives undefined in place of the handler for an archived item, so the card receives no action
  // at all instead of one that does nothing.
  const live = <F,>(f: F): F | undefined => (archived ? undefined : f);
  // Shared by the edit handlers of all the item's properties, with the callbacks that save a
  // change and fetch list values.
  const editing: PropertyEditing = {
    object: item,
    page: 'item',
    unitTemplates: model.unitTemplates,
    valueTemplates: model.valueTemplates,
    fetchValueList: model.fetchValueList,
    createProperty: model.createProperty,
    updateProperty: model.updateProperty,
  };
  return (
    <DetailsScaffold testId="item-details-page">
      <DetailsAppBar
        model={model}
        object={item}
        onEditName={() => {
          // Must run before the push, since the edit route takes its input from the state set
          // here.
          model.editItem(item);
          void AppRouter.pushNamed('/item/edit');
        }}
        onUseAsTemplate={() => {
          model.useItemAsTemplate(item);
        }}
        onArchive={() => {
          void showArchiveDecision({ kind: 'confirm', text: ITEM_ARCHIVE_TEXT }, () => {
            // An item without an id cannot be archived, so the decision then has no effect.
            if (item.id !== undefined) model.archiveItem(item.id);
          });
        }}
      />
      {isLabelOutdated(item) ? <LabelDeprecatedWidget /> : null}
      {archived ? <LabelArchivedWidget inventory={item} /> : null}
      <ItemDetailsCardWidget
        item={item}
        labelId={model.labelId}
        teamName={getTeamName(model.currentTeam)}
        onMove={live(() => {
          model.moveItem(item);
          void AppRouter.pushNamed('/item/move');
        })}
        onPrint={live((labelId: string) => {
          // The third argument tells whether the item belongs to a series; here it is judged by
          // the loaded series object, not by seriesId.
          model.printLabels([labelLidOf(item, labelId, item.series !== undefined)]);
        })}
        onLocation={() => {
          if (item.locationId !== undefined) {
            model.showDetailsById(item.locationId);
          }
        }}
        onOpenSeries={live(() => {
          // The handler exists even for an item outside a series, and answers the tap with a
          // message.
          if (item.seriesId === undefined) showSnack(NOT_IN_SERIES_TEXT);
          else model.showDetailsById(item.seriesId);
        })}
        onAddProperty={live(() => {
          model.addProperty(item);
        })}
        onEditProperty={(property) =>
          archived ? undefined : onEditPropertyPressed(property, editing)
        }
      />
      <DetailsActivityCard object={item} archived={archived} model={model} />
    </DetailsScaffold>
  );
}, sameDetailsPage);
