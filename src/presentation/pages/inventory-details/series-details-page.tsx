/*
 * Lays out a series' details as a scrolling column of cards, with the data and nearly all actions
 * coming from the model. Scrolling is passed to useDetailsPaging, which finds the loading row
 * through a key shared with the items card and asks the model for the next page. Property taps go
 * through onEditPropertyPressed with the 'series' settings. Once the series is archived, the
 * handlers that would change it are left out or do nothing, while item rows can still be opened.
 */
import { useCallback, useMemo, useRef } from 'react';
import type { Inventory } from '../../../core/domain/models/inventory';
import { PageType } from '../../../core/domain/state/inventory/inventory-payload';
import { AppRouter } from '../../../core/router/app-router';
import { getTeamName } from '../../../core/utils/team-utils';
import { Throttle } from '../../utils/throttle';
import { PropertiesCardWidget, SeriesDetailsCardWidget } from '../../widgets/details/details-cards';
import { ItemsHeader } from '../../widgets/details/list-headers';
import { LoadingRowKey } from '../../widgets/details/loading-row-key';
import { ItemsCardWidget } from '../../widgets/details/rows-card';
import { LabelArchivedWidget } from '../../widgets/labels/label-notices';
import { showArchiveDecision } from './archive-dialogs';
import { ARCHIVE_ITEM_LIMIT, seriesArchiveDecision } from './archive-rules';
import { itemsLabelLids } from './details-actions';
import { DetailsActivityCard } from './details-activity-card';
import { DetailsAppBar } from './details-app-bar';
import { DetailsScaffold } from './details-scaffold';
import type { DetailsPageProps } from './item-details-page';
import { DETAILS_PAGE_SIZE } from './location-details-page';
import { onEditPropertyPressed, type PropertyEditing } from './property-editing';
import { useDetailsPaging } from './use-details-paging';

/** Taps on item rows closer together than this open only the first. */
export const ROW_TAP_THROTTLE_MS = 1000;

export interface SeriesDetailsPageProps extends DetailsPageProps {
  /**
   * May be undefined; the page then shows no rows and pages from offset 0.
   */
  readonly items: readonly Inventory[] | undefined;
  readonly onAddToSeries: () => void;
}

/** A series' details: where it stands, its common values, its items, its activity. */
export function SeriesDetailsPage(props: SeriesDetailsPageProps) {
  const { model, object: series, items } = props;
  const { showDetailsById } = model;
  // A missing isDeleted counts as live.
  const archived = series.isDeleted === true;
  const scroller = useRef<HTMLDivElement | null>(null);
  // One key must last as long as the page: the items card receives it for its loading row and the
  // paging hook locates the row through it, so both need the same object.
  const itemsKey = useMemo(() => new LoadingRowKey(), []);
  // Kept across renders, since a new throttle on each render would forget the last tap and let a
  // quick second one open another page.
  const throttle = useMemo(() => new Throttle(ROW_TAP_THROTTLE_MS), []);
  const onChild = useCallback(
    (item: Inventory) => {
      throttle.run(() => {
        if (item.id !== undefined) showDetailsById(item.id);
      });
    },
    [showDetailsById, throttle],
  );
  // The offset is the number of rows already held: with 40 items the next request starts at 40. An
  // undefined limit leaves the key out altogether, which the load-all request relies on.
  const loadMore = (limit: number | undefined) => ({
    offset: items?.length ?? 0,
    isRoot: false,
    parentId: series.id,
    ...(limit === undefined ? {} : { limit }),
    pageType: PageType.Detail,
    orderBy: model.sortValue,
  });
  // Two separate flags are used: isMore says that further items may follow, isLoading that a page
  // is on its way and no second request may go out.
  const onScroll = useDetailsPaging(scroller, [
    {
      key: itemsKey,
      isMore: model.isSeriesItemsLoading,
      isLoading: model.isPaginationSeriesItemsLoading,
      request: () => {
        model.loadMoreSeriesItems(loadMore(DETAILS_PAGE_SIZE));
      },
    },
  ]);
  // With page 'series', saveProperty calls updateProperty even for a value marked as inherited, so
  // the shared value itself changes.
  const editing: PropertyEditing = {
    object: series,
    page: 'series',
    unitTemplates: model.unitTemplates,
    fetchValueList: model.fetchValueList,
    createProperty: model.createProperty,
    updateProperty: model.updateProperty,
  };
  const teamName = getTeamName(model.currentTeam);
  const labelIds = useMemo(() => itemsLabelLids(items), [items]);
  // For handlers that are passed even when the series is archived: the control keeps its callback,
  // but pressing it has no effect.
  const whileLive = (run: () => void) => () => {
    if (!archived) run();
  };
  return (
    <DetailsScaffold testId="series-details-page" controllerRef={scroller} onScroll={onScroll}>
      <DetailsAppBar
        model={model}
        object={series}
        onUseAsTemplate={() => {
          model.useSeriesAsTemplate(series);
        }}
        onArchive={() => {
          // The decision is worked out on the press, from the series and the items held at that
          // render; archiving runs only through the callback handed to the dialog.
          void showArchiveDecision(
            seriesArchiveDecision(series, items),
            () => {
              if (series.id !== undefined) model.archiveSeries(series.id);
            },
            { closesItself: true },
          );
        }}
        onListPressed={
          archived
            ? undefined
            : () => {
                model.openSeriesList(series);
              }
        }
      />
      {archived ? <LabelArchivedWidget inventory={series} /> : null}
      <SeriesDetailsCardWidget
        series={series}
        teamName={teamName}
        onMove={whileLive(() => {
          // The series is given to the model before the route is pushed, because the route carries
          // no arguments to name it.
          model.moveSeries(series);
          void AppRouter.pushNamed('/series/move');
        })}
        onLocation={whileLive(() => {
          // A series without a location has nowhere to go, so the press is ignored.
          if (series.locationId !== undefined) {
            showDetailsById(series.locationId);
          }
        })}
      />
      <PropertiesCardWidget
        properties={series.properties}
        object={series}
        onAdd={
          archived
            ? undefined
            : () => {
                model.addProperty(series);
              }
        }
        onEdit={(property) => (archived ? undefined : onEditPropertyPressed(property, editing))}
        isAncestor
      />
      <ItemsHeader
        title="Items"
        onPrint={whileLive(() => {
          model.printLabels(itemsLabelLids(items));
        })}
        onAdd={whileLive(props.onAddToSeries)}
        onLoadAll={() => {
          // The request has no limit, so it covers everything after the rows already held. The
          // second argument is true only for a series with an id whose itemCount is above
          // ARCHIVE_ITEM_LIMIT; a missing count is taken as 0 and gives false.
          model.loadAllSeriesItems(
            loadMore(undefined),
            series.id !== undefined && (series.itemCount ?? 0) > ARCHIVE_ITEM_LIMIT,
          );
        }}
        isLoadingAll={model.isLoadMoreToPrintLoading}
        count={series.itemCount ?? items?.length ?? 0}
        labelIds={labelIds}
      />
      <ItemsCardWidget
        items={items ?? []}
        onTap={onChild}
        isMore={model.isSeriesItemsLoading}
        loadingRowKey={itemsKey}
        isShowBreadcrumbs={model.isDifferentItemLocations}
        rootBreadcrumb={teamName}
      />
      <DetailsActivityCard object={series} archived={archived} model={model} />
    </DetailsScaffold>
  );
}
