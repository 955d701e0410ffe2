import { useCallback, useMemo, useRef } from 'react';
import type { Inventory } from '../../../core/domain/models/inventory';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { PageType } from '../../../core/domain/state/inventory/inventory-payload';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { AppRouter } from '../../../core/router/app-router';
import { getTeamName } from '../../../core/utils/team-utils';
import { LocationDetailsCardWidget } from '../../widgets/details/details-cards';
import { ItemsHeader, SublocationsHeader } from '../../widgets/details/list-headers';
import { LoadingRowKey } from '../../widgets/details/loading-row-key';
import { ItemsCardWidget, SublocationsCardWidget } from '../../widgets/details/rows-card';
import { LabelArchivedWidget, LabelDeprecatedWidget } from '../../widgets/labels/label-notices';
import { showArchiveDecision } from './archive-dialogs';
import { locationArchiveDecision } from './archive-rules';
import { labelLidOf, itemsLabelLids, printLabels, templateObjectOf } from './details-actions';
import { DetailsActivityCard } from './details-activity-card';
import { DetailsAppBar } from './details-app-bar';
import { DetailsScaffold } from './details-scaffold';
import { isLabelOutdated, type DetailsPageProps } from './item-details-page';
import {
  onAddPropertyPressed,
  onEditPropertyPressed,
  type PropertyEditing,
} from './property-editing';
import { useDetailsPaging } from './use-details-paging';

/** Further pages of a details list come 20 at a time. */
export const DETAILS_PAGE_SIZE = 20;

export interface LocationDetailsPageProps extends DetailsPageProps {
  readonly sublocations: readonly Inventory[] | undefined;
  readonly items: readonly Inventory[] | undefined;
  readonly onCreateItem: () => void;
  readonly onCreateSublocation: () => void;
}

/** A location's details: its card, its sub-locations and items page by page, its activity. */
export function LocationDetailsPage(props: LocationDetailsPageProps) {
  const { model, object: location, sublocations, items } = props;
  const { dispatch } = model;
  const archived = location.isDeleted === true;
  const live = <F,>(f: F): F | undefined => (archived ? undefined : f);
  const scroller = useRef<HTMLDivElement | null>(null);
  const sublocationsKey = useMemo(() => new LoadingRowKey(), []);
  const itemsKey = useMemo(() => new LoadingRowKey(), []);
  const onChild = useCallback(
    (child: Inventory) => {
      if (child.id !== undefined) dispatch(InventoryActions.pushDetailsById(child.id));
    },
    [dispatch],
  );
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
      request: () => {
        dispatch(InventoryActions.stateSetIsPaginationLocationSublocationsLoading(true));
        dispatch(LocationActions.loadMoreSublocations(page(sublocations?.length ?? 0)));
      },
    },
    {
      key: itemsKey,
      isMore: model.isLocationItemsLoading,
      isLoading: model.isPaginationLocationItemsLoading,
      request: () => {
        dispatch(InventoryActions.stateSetIsPaginationLocationItemsLoading(true));
        dispatch(LocationActions.loadMoreInventory(page(items?.length ?? 0)));
      },
    },
  ]);
  const editing: PropertyEditing = {
    object: location,
    page: 'location',
    unitTemplates: model.unitTemplates,
    fetchValueList: model.fetchValueList,
    dispatch,
  };
  const teamName = getTeamName(model.currentTeam);
  const labelIds = useMemo(() => itemsLabelLids(items), [items]);
  return (
    <DetailsScaffold testId="location-details-page" controllerRef={scroller} onScroll={onScroll}>
      <DetailsAppBar
        model={model}
        object={location}
        onEditName={() => {
          dispatch(LocationActions.stateSetInputWizard(location));
          void AppRouter.pushNamed('/location/edit');
        }}
        onUseAsTemplate={() => {
          dispatch(InventoryActions.stateSetTemplateInventory(location));
          dispatch(LocationActions.stateShowCreateWizard(templateObjectOf(location)));
        }}
        onArchive={() => {
          void showArchiveDecision(locationArchiveDecision(location, sublocations, items), () => {
            if (location.id !== undefined) dispatch(LocationActions.markAsDeleted(location.id));
          });
        }}
        onListPressed={() => {
          if (!archived && location.id !== undefined) {
            dispatch(LocationActions.openLocationStructurePage(location.id));
          }
        }}
      />
      {isLabelOutdated(location) ? <LabelDeprecatedWidget /> : null}
      {archived ? <LabelArchivedWidget inventory={location} /> : null}
      <LocationDetailsCardWidget
        location={location}
        labelId={model.labelId}
        labelPrinting={model.labelPrinting}
        teamName={teamName}
        onLocation={live(() => {
          if (location.locationId !== undefined) {
            dispatch(InventoryActions.pushDetailsById(location.locationId));
          }
        })}
        onMove={live(() => {
          if (location.locationId === undefined) dispatch(LocationActions.setDraft(undefined));
          else dispatch(LocationActions.setDraftById(location.locationId));
          dispatch(LocationActions.stateSetInputWizard(location));
          dispatch(LocationActions.stateSetBrowseFilter([location]));
          void AppRouter.pushNamed('/location/move');
        })}
        onPrint={live((labelId: string) => {
          printLabels([labelLidOf(location, labelId, false)], dispatch);
        })}
        onAddProperty={live(() => {
          onAddPropertyPressed(location, dispatch);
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
          if (!archived) printLabels(itemsLabelLids(items), dispatch);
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
      <DetailsActivityCard object={location} archived={archived} dispatch={dispatch} />
    </DetailsScaffold>
  );
}
