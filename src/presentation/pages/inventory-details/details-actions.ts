import { Inventory, ObjectType, SeriesSettings } from '../../../core/domain/models/inventory';
import { LabelLid } from '../../../core/domain/models/printer';
import type { Property } from '../../../core/domain/models/property';
import { AttachmentActions } from '../../../core/domain/state/attachment/attachment.actions';
import { HistoryActions } from '../../../core/domain/state/history/history.actions';
import { PrinterActions } from '../../../core/domain/state/printer/printer.actions';
import { MediaPorts } from '../../../core/services/media-ports';
import { AppRouter } from '../../../core/router/app-router';
import { isNotChangeAfterPrint, provideName } from '../../../core/utils/inventory-utils';
import { Lid } from '../../../core/utils/lid/lid';
import { getShareUrl } from '../../../core/utils/share-object-utils';
import type { Dispatch } from '../../connectors/store-context';

export const LINK_ERROR_TEXT = 'Link generation error';

/** The share sheet's text, the name, a tab and the link; undefined when there is no link. */
export function shareTextOf(object: Inventory): string | undefined {
  const link = getShareUrl(object);
  return link === '' ? undefined : `${provideName(object)}\t${link}`;
}

/** Opens the share sheet with the object's link, or tells that there is none. */
export function shareFromUrl(object: Inventory, showSnack: (text: string) => void): void {
  const text = shareTextOf(object);
  if (text === undefined) {
    showSnack(LINK_ERROR_TEXT);
    return;
  }
  void MediaPorts.current.share.share({ text }).catch(() => {
    showSnack(LINK_ERROR_TEXT);
  });
}

/** Opens the object's whole history. */
export function openActivity(
  object: Inventory,
  teamId: string | undefined,
  dispatch: Dispatch,
): void {
  dispatch(HistoryActions.stateSetInventory(object));
  dispatch(
    HistoryActions.getInventoryActivities({
      teamId,
      objectId: object.id,
      isEssential: true,
    }),
  );
  void AppRouter.pushNamed('/inventory/history');
}

/** Opens the history with its comment field focused. */
export function addComment(
  object: Inventory,
  teamId: string | undefined,
  dispatch: Dispatch,
): void {
  dispatch(HistoryActions.stateSetAutoFocus(true));
  openActivity(object, teamId, dispatch);
}

export const hideAttachmentEditMenu = (dispatch: Dispatch) => {
  dispatch(AttachmentActions.showActiveAttachmentEditMenu(false));
};

/** New properties of the same names and types for a new object: no values, no units. */
function copiedProperties(properties: readonly Property[] | undefined, objectId: string) {
  return (properties ?? []).map((p): Property => ({
    id: crypto.randomUUID(),
    objectId,
    dataTypeId: p.dataTypeId,
    name: p.name,
  }));
}

/**
 * The new object that "Use as template" hands to the creation wizard: placed where the template
 * stands, its properties without values. A series also gets fresh numbering.
 */
export function templateObjectOf(template: Inventory): Inventory {
  const id = crypto.randomUUID();
  const isItem = template.objectType === ObjectType.Item;
  const isSeries = template.objectType === ObjectType.Series;
  return Inventory.create({
    id,
    locationId: template.locationId,
    ...(isItem ? { seriesId: template.seriesId } : {}),
    properties: copiedProperties(template.properties, id),
    ...(isSeries ? { settings: SeriesSettings.create() } : {}),
    isRoot: false,
    ...(template.id === undefined ? {} : { useAsTemplate: template.id }),
  });
}

/** The one label printed from an object's card. */
export function labelLidOf(object: Inventory, labelId: string, isSeriesItem: boolean): LabelLid {
  return LabelLid.create({
    id: object.id,
    name: provideName(object),
    lid: labelId,
    currentLid: object.currentLabel?.lid,
    isSeriesItem,
  });
}

/**
 * The labels of the loaded items: each keeps its label id while the label still matches it,
 * else gets a new one.
 */
export function itemsLabelLids(items: readonly Inventory[] | undefined): LabelLid[] {
  return (items ?? []).map((item) => {
    const label = item.currentLabel;
    const ignoreLine4 = item.objectType === ObjectType.Location;
    const keeps = label?.lid !== undefined && isNotChangeAfterPrint(item, { ignoreLine4 });
    return LabelLid.create({
      id: item.id,
      lid: keeps ? label.lid : Lid.generate(),
      name: provideName(item),
      currentLid: label?.lid,
      isSeriesItem: false,
    });
  });
}

/** Sets the labels to print and opens the printing page. */
export function printLabels(labels: readonly LabelLid[], dispatch: Dispatch): void {
  dispatch(PrinterActions.stateSetLabelLids(labels));
  void AppRouter.pushNamed('/print');
}
