/*
 * Draws the workspace's activity feed and turns scrolling, pulling, tapping and long presses into
 * calls on the view model. The connector supplies the model, and the widget asks for the first
 * page on mount. Until both team and activities are there the scaffold shows loading; after that
 * an empty feed gives the first-location prompt and a filled one the paged list. New pages come
 * back through the store as a new model, so the widget keeps no copy of the feed.
 */
import { AppBar, Box, Toolbar } from '@mui/material';
import { useCallback, useEffect, useRef } from 'react';
import type { InventoryHistory } from '../../../core/domain/models/history';
import { StoreConnectors } from '../../connectors/store-connectors';
import { ActivityListItem } from '../../widgets/activity/activity-list-item';
import { TitleAppBar } from '../../widgets/app-bar/title-app-bar';
import { PaggerList } from '../../widgets/lists/pagger-list';
import { PullToRefresh, refreshFor } from '../../widgets/lists/pull-to-refresh';
import { ProgressScaffold } from '../../widgets/scaffold/progress-scaffold';
import { showUndoExcelTemplateDialog } from '../../widgets/excel-template/show-excel-template-dialogs';
import { undoImportOf } from './dashboard-actions';
import type { DashboardViewModel } from './dashboard-view-model';
import { EmptyHistoryWidget } from './empty-history-widget';
import { useLatest } from '../../utils/use-latest';

const FIRST_PAGE = 50;
const NEXT_PAGE = 20;
const REFRESH_MS = 2000;

/**
 * Shared by the first load, refresh and paging, so the three differ only in offset and limit.
 */
const feedPayload = (model: DashboardViewModel, offset: number, limit: number) => ({
  teamId: model.teamId,
  isEssential: true,
  offset,
  limit,
});

function DashboardWidget({ model }: { readonly model: DashboardViewModel }) {
  // Handlers read the model through this ref when they run. They therefore depend on the ref alone
  // and need not be rebuilt for each new model.
  const latestRef = useLatest(model);

  // Once per mount: a second effect run of the same mount sends nothing.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    latestRef.current.initDashboard(feedPayload(latestRef.current, 0, FIRST_PAGE));
  }, [latestRef]);

  const onTap = useCallback(
    (history: InventoryHistory) => {
      latestRef.current.openActivity(history);
    },
    [latestRef],
  );
  // Only an entry for which `undoImportOf` returns something opens the dialog; a long press on
  // another entry does nothing.
  const onLongPress = useCallback((history: InventoryHistory) => {
    const undo = undoImportOf(history);
    if (undo !== undefined) void showUndoExcelTemplateDialog(undo);
  }, []);
  // The offset is the model's count of received entries, not `activities.length`. With 50 received
  // and 49 shown, the request is offset 50, limit 20; starting at 49 would ask for an entry
  // already received.
  const onNextPage = useCallback(() => {
    latestRef.current.loadMoreDashboard(
      feedPayload(latestRef.current, latestRef.current.nextOffset, NEXT_PAGE),
    );
  }, [latestRef]);
  // Must be dispatched ahead of the page request, so the progress row is up while the request
  // runs.
  const onNearEnd = useCallback(() => {
    latestRef.current.showPaginationProgress();
  }, [latestRef]);

  const { activities, team } = model;
  let body = null;
  // Undefined activities mean not loaded, an empty array means loaded without entries. The
  // scaffold's `isLoading` is the exact opposite of this condition, so change both together.
  if (team !== undefined && activities !== undefined) {
    body =
      activities.length === 0 ? (
        <EmptyHistoryWidget
          team={team}
          onAddFirstLocation={() => {
            latestRef.current.addFirstLocation(latestRef.current.location);
          }}
        />
      ) : (
        <PullToRefresh
          onRefresh={() =>
            refreshFor(REFRESH_MS, () => {
              // A refresh starts over at offset 0 with 50 entries, however many pages were loaded
              // before.
              latestRef.current.initDashboard(feedPayload(latestRef.current, 0, FIRST_PAGE));
            })
          }
        >
          <PaggerList
            itemCount={activities.length}
            pageSize={NEXT_PAGE}
            isLoading={model.isShowPaginationHistoryProgress}
            onNextPage={onNextPage}
            onNearEnd={onNearEnd}
            estimateRowHeight={88}
            itemKey={(i) => `${activities[i]?.created ?? ''}:${String(i)}`}
            itemBuilder={(i) => {
              // An index beyond the current feed draws no row instead of failing.
              const history = activities[i];
              return history === undefined ? null : (
                <ActivityListItem
                  history={history}
                  onTap={onTap}
                  onLongPress={onLongPress}
                  showObjectName
                />
              );
            }}
          />
        </PullToRefresh>
      );
  }
  return (
    <ProgressScaffold
      isLoading={team === undefined || activities === undefined}
      appBar={
        <AppBar position="static">
          <Toolbar
            disableGutters
            sx={{ pt: 'env(safe-area-inset-top)', pl: '72px', pr: 2, '&&': { minHeight: 56 } }}
          >
            <TitleAppBar title="Activity" />
          </Toolbar>
        </AppBar>
      }
      body={<Box sx={{ height: '100%' }}>{body}</Box>}
    />
  );
}

/** The workspace's activity feed, newest first, paged as the user scrolls. */
export default function DashboardPage() {
  const model = StoreConnectors.dashboardPage();
  return <DashboardWidget model={model} />;
}
