/*
 * Holds the actions offered for a selection of objects: building the bulk menu, adding items to a
 * series, printing labels and sharing links. Most of them read the selection from its controller,
 * turn it into store actions or a service call, and report problems as a short message. Printing
 * and a completed series change also clear the selection, which happens only after the list has
 * been read. The menu builder sends nothing itself and leaves the work to the handlers it is
 * given.
 */
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { LabelLid } from '../../../core/domain/models/printer';
import { SnackBarMessagePayload } from '../../../core/domain/models/snack/snack-bar-message-payload';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { SearchActions } from '../../../core/domain/state/search/search.actions';
import { SearchQueryPayload } from '../../../core/domain/state/search/search-payloads';
import { SeriesActions } from '../../../core/domain/state/series/series.actions';
import type { Action } from '../../../core/domain/state/store/action';
import { PrinterActions } from '../../../core/domain/state/printer/printer.actions';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { AppRouter } from '../../../core/router/app-router';
import { MediaPorts } from '../../../core/services/media-ports';
import { isNotChangeAfterPrint, provideName } from '../../../core/utils/inventory-utils';
import { Log } from '../../../core/utils/log/log';
import { getShareListUrl } from '../../../core/utils/share-object-utils';
import { Lid } from '../../../core/utils/lid/lid';
import type { MenuItem } from '../menu/popup-menu-button-widget';
import type { RovidaSearchDelegate } from '../../pages/search/rovida-search-delegate';
import type { InventorySelectController } from '../../utils/select-controller';

type Dispatch = (action: Action) => void;

/** One label per selected object, in selection order; a changed label gets a new id. */
export function getLabelLids(selected: readonly Inventory[]): LabelLid[] {
  return selected.map((o) => {
    const label = o.currentLabel;
    const ignoreLine4 = o.objectType === ObjectType.Location;
    const keep = label?.lid !== undefined && isNotChangeAfterPrint(o, { ignoreLine4 });
    return LabelLid.create({
      id: o.id,
      name: provideName(o),
      lid: keep ? label.lid : Lid.generate(),
      currentLid: label?.lid,
      isSeriesItem: false,
    });
  });
}

export interface BulkMenuHandlers {
  readonly selectAll: () => void;
  readonly addToSeries: () => void;
  readonly addToFavorites: () => void;
  readonly removeFromFavorites: () => void;
}

/** The bulk menu over the current selection. */
export function provideBulkActions(
  selected: readonly Inventory[],
  objectType: ObjectType,
  handlers: BulkMenuHandlers,
): MenuItem[] {
  const items: MenuItem[] = [{ title: 'Select all', onTap: handlers.selectAll }];
  if (selected.every((o) => o.isDeleted === true)) items.unshift({ title: 'Restore' });
  // Index 1 puts the entry behind whatever stands first: after "Select all", or between "Restore"
  // and "Select all" when "Restore" was put in front.
  if (objectType === ObjectType.Inventory || objectType === ObjectType.Item) {
    items.splice(1, 0, { title: 'Add to series', onTap: handlers.addToSeries });
  }
  // Only a value of true counts as a favourite, so an undefined flag is treated like false. With
  // one favourite among three objects both entries are shown; with three of three only the removal
  // is.
  const favourite = (o: Inventory) => o.isFavorite === true;
  const add = { title: 'Add to favorites', onTap: handlers.addToFavorites };
  const remove = { title: 'Remove from favorites', onTap: handlers.removeFromFavorites };
  if (selected.every(favourite)) items.push(remove);
  else if (!selected.some(favourite)) items.push(add);
  else items.push(add, remove);
  return items;
}

const snack = (dispatch: Dispatch, text: string) => {
  dispatch(TeamActions.stateSetSnackMessage(SnackBarMessagePayload.plain(text)));
};

/**
 * The search and its delegate come in from the caller, so the rules for adding to a series need no
 * page of their own to run.
 */
export interface AddToSeriesPorts {
  readonly dispatch: Dispatch;
  readonly openSearch: (delegate: RovidaSearchDelegate) => Promise<void>;
  readonly makeDelegate: (onPicked: (picked: Inventory) => void) => RovidaSearchDelegate;
}

/**
 * Adds the selected items to a series picked in a search. Only items without a series may
 * go; the picked object must be a series.
 */
export function addToSeries(controller: InventorySelectController, ports: AddToSeriesPorts) {
  const { dispatch } = ports;
  // Read once, before the search opens. The pick callback below works on this list and does not
  // ask the controller again.
  const selected = controller.copyAsList;
  // One object of another type refuses the whole selection, which stays as it is so that the user
  // can correct it.
  if (selected.some((o) => o.objectType !== ObjectType.Item)) {
    snack(dispatch, 'Please select items only');
    return;
  }
  // Unlike the refusal above, this one also clears the selection.
  if (selected.some((o) => o.seriesId !== undefined)) {
    snack(dispatch, 'Please select items without series only');
    controller.clear();
    return;
  }
  // The same query is set as the search's default and run at once, both before the search opens,
  // so that it is limited to series from the start.
  const query = new SearchQueryPayload({ objectTypes: [ObjectType.Series] });
  dispatch(SearchActions.stateSetDefaultParams(query));
  dispatch(SearchActions.searchInventory(query));
  void ports.openSearch(
    ports.makeDelegate((picked) => {
      // A wrong pick changes nothing and keeps the selection, because the return comes before the
      // update and the clearing.
      if (picked.objectType !== ObjectType.Series) {
        snack(dispatch, 'Items can be added only to series!');
        return;
      }
      // All items go into one list update, each as a twin made by Inventory.copy that differs in
      // its seriesId.
      dispatch(
        InventoryActions.updateList(
          selected.map((o) =>
            Inventory.copy(o, (twin) => {
              twin.seriesId = picked.id;
              return twin;
            }),
          ),
        ),
      );
      // From here on the selection is done with: it is cleared, and the picked series becomes the
      // active one and is marked as opened.
      controller.clear();
      dispatch(SeriesActions.stateSetActive(picked));
      dispatch(LocationActions.stateSetIsSeriesOpened(true));
    }),
  );
}

/** Opens printing of the selection's labels and lets the selection go. */
export function bulkPrint(controller: InventorySelectController, dispatch: Dispatch): void {
  // The labels are built from the selection, so this has to come before the controller is cleared.
  // The route is pushed without waiting for its result.
  dispatch(PrinterActions.stateSetLabelLids(getLabelLids(controller.copyAsList)));
  void AppRouter.pushNamed('/print');
  controller.clear();
}

/** Hands links to the selection to the share sheet; a failure says so. */
export function shareSelection(
  controller: InventorySelectController,
  snack: (text: string) => void,
): void {
  // The snack parameter hides the file's helper of the same name, so messages here go to the
  // caller's function and not to the store.
  const text = getShareListUrl(controller.copyAsList);
  if (text === '') {
    snack('Link generation error');
    return;
  }
  // The call is not awaited: the function returns at once, and a rejected share shows its message
  // later. The selection is kept either way.
  MediaPorts.current.share.share({ text }).catch((error: unknown) => {
    snack('Link generation error');
    Log.error(error, 'Share: ');
  });
}
