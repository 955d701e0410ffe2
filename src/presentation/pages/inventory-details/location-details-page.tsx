/*
 * Draws a location with its sub-locations and items, and loads more of either list as the user
 * scrolls. The two lists page independently: each has its own row key, loading flags and request,
 * while one scroll container and one scroll handler serve both. A request starts at the number of
 * rows already held, and the longer list comes back through the model's details. Tapping a row
 * pushes that object onto the details stack. For an archived location the changing actions of the
 * card and headers are withheld or do nothing, while its rows still open.
 */
import { useCallback, useMemo, useRef } from 'react';
import type { Inventory } from '../../../core/domain/models/inventory';
import { PageType } from '../../../core/domain/state/inventory/inventory-payload';
import { AppRouter } from '../../../core/router/app-router';
import { getTeamName } from '../../../core/utils/team-utils';
import { LocationDetailsCardWidget } from '../../widgets/details/details-cards';
import { ItemsHeader, SublocationsHeader } from '../../widgets/details/list-headers';
import { LoadingRowKey } from '../../widgets/details/loading-row-key';
import { ItemsCardWidget, SublocationsCardWidget } from '../../widgets/details/rows-card';
import { LabelArchivedWidget, LabelDeprecatedWidget } from '../../widgets/labels/label-notices';
import { showArchiveDecision } from './archive-dialogs';
import { locationArchiveDecision } from './archive-rules';
import { labelLidOf, itemsLabelLids } from './details-actions';
import { DetailsActivityCard } from './details-activity-card';
import { DetailsAppBar } from './details-app-bar';
import { DetailsScaffold } from './details-scaffold';
import { isLabelOutdated, type DetailsPageProps } from './item-details-page';
import { onEditPropertyPressed, type PropertyEditing } from './property-editing';
import { useDetailsPaging } from './use-details-paging';

/** Further pages of a details list come 20 at a time. */
export const DETAILS_PAGE_SIZE = 20;

export interface LocationDetailsPageProps extends DetailsPageProps {
  /**
   * Undefined is accepted and treated as an empty list, both in drawing and as a starting offset
   * of 0.
   */
  readonly sublocations: readonly Inventory[] | undefined;
  readonly items: readonly Inventory[] | undefined;
  readonly onCreateItem: () => void;
  readonly onCreateSublocation: () => void;
}

/** A location's details: its card, its sub-locations and items page by page, its activity. */
export function LocationDetailsPage(props: LocationDetailsPageProps) {
  const { model, object: location, sublocations, items } = props;
  // Taken out of the model so that onChild depends on this function alone. The model object is new
  // on each build, but the function stays the same for a store.
  const { showDetailsById } = model;
  const archived = location.isDeleted === true;
  // Drops the handler when the location is archived, so the widget gets undefined.
  const live = <F,>(f: F): F | undefined => (archived ? undefined : f);
  // Attached to the scaffold and read by the paging hook, so both refer to the same scrolling
  // element.
  const scroller = useRef<HTMLDivElement | null>(null);
  // Created once per mounted page. The same key goes to the paging hook and to the card of this
  // list, which ties the card's loading row to its request; a new key on each render would break
  // that tie.
  const sublocationsKey = useMemo(() => new LoadingRowKey(), []);
  const itemsKey = useMemo(() => new LoadingRowKey(), []);
  // Kept stable because both lists receive it. A child without an id cannot be looked up, so its
  // tap is ignored.
  const onChild = useCallback(
    (child: Inventory) => {
      if (child.id !== undefined) showDetailsById(child.id);
    },
    [showDetailsById],
  );
  // The offset is the count of rows already loaded: with 20 held it asks for rows from offset 20,
  // and with 40 held from offset 40, at most 20 at a time. The sort value must match that of the
  // loaded rows, or the offset would skip or repeat some.
  const page = (offset: number) => ({
    offset,
    isRoot: false,
    parentId: location.id,
    limit: DETAILS_PAGE_SIZE,
    pageType: PageType.Detail,
    orderBy: model.sortValue,
  });
  const onScroll = useDetailsPaging(scroller, [
    {
      key: sublocationsKey,
      isMore: model.isLocationSublocationsLoading,
      isLoading: model.isPaginationLocationSublocationsLoading,
      // Runs with the length of the current render, so the offset moves on once a loaded page has
      // reached the props.
      request: () => {
        model.loadMoreSublocations(page(sublocations?.length ?? 0));
      },
    },
    {
      key: itemsKey,
      isMore: model.isLocationItemsLoading,
      isLoading: model.isPaginationLocationItemsLoading,
      request: () => {
        model.loadMoreLocationItems(page(items?.length ?? 0));
      },
    },
  ]);
  // Unlike the item page, this passes no valueTemplates.
  const editing: PropertyEditing = {
    object: location,
    page: 'location',
    unitTemplates: model.unitTemplates,
    fetchValueList: model.fetchValueList,
    createProperty: model.createProperty,
    updateProperty: model.updateProperty,
  };
  const teamName = getTeamName(model.currentTeam);
  // Recomputed only when the items array is replaced, so the header keeps the same list across
  // unrelated renders.
  const labelIds = useMemo(() => itemsLabelLids(items), [items]);
  return (
    <DetailsScaffold testId="location-details-page" controllerRef={scroller} onScroll={onScroll}>
      <DetailsAppBar
        model={model}
        object={location}
        onEditName={() => {
          // The location goes into the wizard state before the route that edits it opens.
          model.editLocation(location);
          void AppRouter.pushNamed('/location/edit');
        }}
        onUseAsTemplate={() => {
          model.useLocationAsTemplate(location);
        }}
        onArchive={() => {
          // The decision depends on the location and both loaded lists, whereas an item is always
          // asked for a plain confirmation.
          void showArchiveDecision(locationArchiveDecision(location, sublocations, items), () => {
            if (location.id !== undefined) model.archiveLocation(location.id);
          });
        }}
        onListPressed={() => {
          // The app bar always gets this handler, so the archived check has to be made inside it.
          if (!archived && location.id !== undefined) {
            model.openLocationStructure(location.id);
          }
        }}
      />
      {isLabelOutdated(location) ? <LabelDeprecatedWidget /> : null}
      {archived ? <LabelArchivedWidget inventory={location} /> : null}
      <LocationDetailsCardWidget
        location={location}
        labelId={model.labelId}
        teamName={teamName}
        onLocation={live(() => {
          // A location without a parent has nowhere to go, so the tap does nothing.
          if (location.locationId !== undefined) {
            showDetailsById(location.locationId);
          }
        })}
        onMove={live(() => {
          model.moveLocation(location);
          void AppRouter.pushNamed('/location/move');
        })}
        onPrint={live((labelId: string) => {
          // The false stands where the item page tells whether the object is in a series.
          model.printLabels([labelLidOf(location, labelId, false)]);
        })}
        onAddProperty={live(() => {
          model.addProperty(location);
        })}
        onEditProperty={(property) =>
          archived ? undefined : onEditPropertyPressed(property, editing)
        }
      />
      <SublocationsHeader
        count={location.childLocationCount ?? sublocations?.length ?? 0}
        onAdd={live(props.onCreateSublocation)}
      />
      <SublocationsCardWidget
        sublocations={sublocations ?? []}
        onTap={onChild}
        isMore={model.isLocationSublocationsLoading}
        loadingRowKey={sublocationsKey}
      />
      <ItemsHeader
        title="Items inside"
        onPrint={() => {
          // The items header always receives its print and add handlers, so the archived check
          // sits inside them; the sub-locations header gets undefined instead.
          if (!archived) model.printLabels(itemsLabelLids(items));
        }}
        onAdd={() => {
          if (!archived) props.onCreateItem();
        }}
        count={location.itemCount ?? items?.length ?? 0}
        labelIds={labelIds}
      />
      <ItemsCardWidget
        items={items ?? []}
        onTap={onChild}
        isMore={model.isLocationItemsLoading}
        loadingRowKey={itemsKey}
        isShowBreadcrumbs={false}
      />
      <DetailsActivityCard object={location} archived={archived} model={model} />
    </DetailsScaffold>
  );
}
