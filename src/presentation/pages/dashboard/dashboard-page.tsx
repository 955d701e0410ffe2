import { AppBar, Box, Toolbar } from '@mui/material';
import { useCallback, useEffect, useRef } from 'react';
import type { InventoryHistory } from '../../../core/domain/models/history';
import { StoreConnectors } from '../../connectors/store-connectors';
import { ActivityListItem } from '../../widgets/activity/activity-list-item';
import { TitleAppBar } from '../../widgets/app-bar/title-app-bar';
import { PaggerList } from '../../widgets/lists/pagger-list';
import { PullToRefresh, refreshFor } from '../../widgets/lists/pull-to-refresh';
import { ProgressScaffold } from '../../widgets/scaffolds/progress-scaffold';
import { showUndoExcelTemplateDialog } from '../../widgets/excel-template/show-excel-template-dialogs';
import { undoImportOf } from './dashboard-actions';
import type { DashboardViewModel } from './dashboard-view-model';
import { EmptyHistoryWidget } from './empty-history-widget';

const FIRST_PAGE = 50;
const NEXT_PAGE = 20;
const REFRESH_MS = 2000;

const feedPayload = (model: DashboardViewModel, offset: number, limit: number) => ({
  teamId: model.teamId,
  isEssential: true,
  offset,
  limit,
});

function DashboardWidget({ model }: { readonly model: DashboardViewModel }) {
  const latest = useRef(model);
  useEffect(() => {
    latest.current = model;
  });

  // Once per mount: a second effect run of the same mount sends nothing.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    latest.current.initDashboard(feedPayload(latest.current, 0, FIRST_PAGE));
  }, []);

  const onTap = useCallback((history: InventoryHistory) => {
    latest.current.openActivity(history);
  }, []);
  const onLongPress = useCallback((history: InventoryHistory) => {
    const undo = undoImportOf(history);
    if (undo !== undefined) void showUndoExcelTemplateDialog(undo);
  }, []);
  const onNextPage = useCallback(() => {
    latest.current.loadMoreDashboard(
      feedPayload(latest.current, latest.current.nextOffset, NEXT_PAGE),
    );
  }, []);
  const onNearEnd = useCallback(() => {
    latest.current.showPaginationProgress();
  }, []);

  const { activities, team } = model;
  let body = null;
  if (team !== undefined && activities !== undefined) {
    body =
      activities.length === 0 ? (
        <EmptyHistoryWidget
          team={team}
          onAddFirstLocation={() => {
            latest.current.addFirstLocation(latest.current.location);
          }}
        />
      ) : (
        <PullToRefresh
          onRefresh={() =>
            refreshFor(REFRESH_MS, () => {
              latest.current.initDashboard(feedPayload(latest.current, 0, FIRST_PAGE));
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
