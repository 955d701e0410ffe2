/*
 * Lists the workspaces to choose from, above a fixed card for scanning an invitation or creating a
 * workspace. A tap on a row passes through one shared throttle and then reports the team's id to
 * the owner, who holds the selection and passes it back as `selectedTeamId`. Given a scroll
 * controller, the list attaches itself to it, and an effect after each render moves it towards the
 * selected row. An empty list of teams is shown as loading.
 */
import AddIcon from '@mui/icons-material/Add';
import {
  Box,
  Card,
  CircularProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { useEffect, useState } from 'react';
import type { Team } from '../../../core/domain/models/team/team';
import { AnalyticsType } from '../../../core/domain/state/analytics/analytics-type';
import { AppRouter } from '../../../core/router/app-router';
import { useAppServices } from '../../services/app-services';
import { Throttle } from '../../utils/throttle';
import type { ScrollController } from '../lists/scroll-controller';
import { ListRow } from '../lists/list-row';

/**
 * Counted across all rows together, so it also stops a quick tap on a second row.
 */
const ROW_THROTTLE_MS = 500;
const SCROLL_MS = 500;

export interface WorkspaceSelectorWidgetProps {
  /**
   * Empty means still loading: the progress indicator then takes the place of the list, while the
   * card below stays usable.
   */
  readonly teams: readonly Team[];
  readonly selectedTeamId: string | undefined;
  /**
   * Called straight from the tap; the row throttle does not cover it.
   */
  readonly onCreateNewWorkspace: () => void;
  /**
   * Gets the id of the tapped row, at most once per throttle window. The widget keeps no selection
   * of its own, so the mark moves only when the owner passes a new `selectedTeamId`.
   */
  readonly onSelect: (teamId: string) => void;
  /** When given, the list scrolls to the selected row after every build. */
  readonly scrollController?: ScrollController | undefined;
}

/** The row title: the display name, then the unique name in parentheses; the name alone without one. */
export function WorkspaceRowTitle({ team }: { readonly team: Team }) {
  const display = team.displayName ?? '';
  // Trimmed for the test only: a name of blanks counts as none, while a real one is shown as it
  // was written.
  if (display.trim() === '') return <b>{team.name}</b>;
  return (
    <>
      <b>{display}</b>
      {` (${team.name ?? ''})`}
    </>
  );
}

/** Where the selected row roughly lies: an equal share of the scroll range per row. */
export function selectedPosition(
  maxScrollExtent: number,
  teams: readonly Team[],
  selectedTeamId: string | undefined,
): number {
  const index = teams.findIndex((team) => team.id === selectedTeamId);
  // `findIndex` gives -1 for an id that is not there, which would otherwise become a negative
  // position. An empty list ends here too, so the division below never has a zero divisor.
  if (index < 0 || teams.length === 0) return 0;
  // With a range of 300 and three teams the rows lie at 0, 100 and 200. The last row stays one
  // share short of the end, which is near enough because the rows are about equally high.
  return (maxScrollExtent / teams.length) * index;
}

/** The person's workspaces to choose from, with scanning an invitation and creating a workspace. */
export function WorkspaceSelectorWidget({
  teams,
  selectedTeamId,
  onCreateNewWorkspace,
  onSelect,
  scrollController,
}: WorkspaceSelectorWidgetProps) {
  const { logButtonEvent } = useAppServices();
  // Kept in state so that one throttle lasts as long as the widget. One made on each render would
  // forget the last tap as soon as a selection redraws the list.
  const [throttle] = useState(() => new Throttle(ROW_THROTTLE_MS));

  // After every build, like the list it stands for.
  useEffect(() => {
    // Without teams no list is rendered, so there is nothing to scroll.
    if (scrollController === undefined || teams.length === 0) return;
    // React sets refs before it runs effects, so the controller has already been given the list
    // when its range is read here. With no dependency array, any redraw scrolls back to the
    // selected row, even when the selection has not changed.
    scrollController.animateTo(
      selectedPosition(scrollController.maxScrollExtent, teams, selectedTeamId),
      SCROLL_MS,
    );
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {teams.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading workspaces" />
        </Box>
      ) : (
        <List
          ref={scrollController?.attach}
          aria-label="Workspaces"
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          {teams.map((team) => {
            const selected = team.id === selectedTeamId;
            return (
              <ListRow key={team.id ?? team.name}>
                <ListItemButton
                  selected={selected}
                  aria-pressed={selected}
                  onClick={() => {
                    // A tap inside the window is dropped: after one at 0 ms, a tap at 499 ms does
                    // nothing and one at 500 ms is taken.
                    throttle.run(() => {
                      // A team's id may be missing. Such a row is still listed, keyed by its name,
                      // but tapping it selects nothing.
                      if (team.id !== undefined) onSelect(team.id);
                    });
                  }}
                  sx={{
                    minHeight: 48,
                    '&.Mui-selected, &.Mui-selected:hover': {
                      backgroundColor: 'rgba(0, 0, 0, 0.1)',
                    },
                  }}
                >
                  <ListItemText primary={<WorkspaceRowTitle team={team} />} />
                </ListItemButton>
              </ListRow>
            );
          })}
        </List>
      )}
      <Card sx={{ m: 1, flexShrink: 0 }}>
        <List disablePadding>
          <ListRow>
            <ListItemButton
              sx={{ minHeight: 48 }}
              onClick={() => {
                // The push is not awaited, so the button event is logged on the tap itself,
                // whatever happens on the scan page.
                void AppRouter.pushNamed('/singleScanPath/invitationScanPath');
                logButtonEvent(AnalyticsType.SCAN_BUTTON);
              }}
            >
              <ListItemIcon>
                <Box
                  component="span"
                  aria-hidden
                  sx={{
                    width: 24,
                    height: 24,
                    bgcolor: 'grey.600',
                    mask: 'url(assets/scan_barcode.svg) center / contain no-repeat',
                    WebkitMask: 'url(assets/scan_barcode.svg) center / contain no-repeat',
                  }}
                />
              </ListItemIcon>
              <ListItemText primary="Scan invitation" />
            </ListItemButton>
          </ListRow>
          <ListRow>
            <ListItemButton sx={{ minHeight: 48 }} onClick={onCreateNewWorkspace}>
              <ListItemIcon>
                <AddIcon />
              </ListItemIcon>
              <ListItemText primary="Create a new workspace" />
            </ListItemButton>
          </ListRow>
        </List>
      </Card>
    </Box>
  );
}
