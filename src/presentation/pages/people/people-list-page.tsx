/*
 * Shows a workspace's people and invitations as one scrolling list. The model from the connector
 * is flattened by buildPeopleRows into rows tagged with a kind, renderRow turns a row into its
 * element, and PeopleRows places those near the viewport. An effect starts the load when a
 * workspace appears or changes. Taps go back through the model's callbacks, and the two invite
 * buttons also open a page or a dialog.
 */
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import { AppBar, Box, Button, CircularProgress, Toolbar, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { TeamUser } from '../../../core/domain/models/team';
import { AppRouter } from '../../../core/router/app-router';
import { Log } from '../../../core/utils/log/log';
import { StoreConnectors } from '../../connectors/store-connectors';
import { TitleAppBar } from '../../widgets/app-bar/title-app-bar';
import { ProgressScaffold } from '../../widgets/scaffold/progress-scaffold';
import { InvitationListItem } from './invitation-list-widget';
import { PeopleListItemWidget } from '../../widgets/people/people-list-item-widget';
import { buildPeopleRows, type PeopleRow } from './people-rows';

/**
 * A first guess in pixels for rows not yet measured; real heights differ, as the loading row's 150
 * shows. Where measuring is off it is the final height, so ten rows take 760.
 */
const ROW_HEIGHT = 76;
/** Rows are measured only where their size changes can be followed. */
const MEASURE = typeof ResizeObserver !== 'undefined';

function showInstantInvitation(): void {
  // The dialog's code is loaded on the first press, not with the page. The single catch covers
  // both a failed import and a rejected dialog, and either is only logged.
  import('./create-instant-invitation-dialog')
    .then(({ createInstantInvitationDialog }) => createInstantInvitationDialog())
    .catch((error: unknown) => {
      Log.error(error, 'People: ');
    });
}

/** The People tab: the workspace's members, its invitations and the two ways to invite. */
export default function PeopleListPage() {
  const model = StoreConnectors.peoplePage();
  // Taken out of the model so that the hooks below depend on these functions and not on the model,
  // which is a new object whenever shown data changes.
  const { loadTeam, showMember } = model;
  const teamId = model.currentTeam?.id;

  // Invitations first, then the people, once for the workspace shown.
  const fetched = useRef<string | undefined>(undefined);
  // The ref holds only the last id loaded: going from workspace A to B and back to A loads three
  // times, while other renders load nothing. It is set before the call, so a load that fails is
  // not repeated while the id stays the same.
  useEffect(() => {
    if (teamId === undefined || teamId === '' || fetched.current === teamId) return;
    fetched.current = teamId;
    loadTeam(teamId);
  }, [teamId, loadTeam]);

  const onTapMember = useCallback(
    (member: TeamUser) => {
      showMember(member);
    },
    [showMember],
  );

  const rows = useMemo(() => buildPeopleRows(model), [model]);
  const team = model.currentTeam;

  // The team is dispatched before the route is pushed, so the page that opens does not start ahead
  // of it.
  const inviteByEmail = () => {
    model.setInvitationTeam(team);
    void AppRouter.pushNamed('/invite/old');
  };
  // The request goes out first and is not waited for. The dialog follows the store and shows a
  // spinner until the code is there.
  const showQr = () => {
    model.requestInstantInvitation();
    showInstantInvitation();
  };

  const renderRow = (row: PeopleRow) => {
    // There is no default case, so a new kind of row needs its own case here or it would draw as
    // nothing.
    switch (row.kind) {
      case 'team':
        return (
          <Typography component="h2" variant="h6" align="center" sx={{ py: 2, px: 2 }}>
            {row.text}
          </Typography>
        );
      case 'heading':
        return (
          <Typography
            component="h3"
            variant="subtitle1"
            align="center"
            sx={{ pt: 2, pb: 1, fontWeight: 600 }}
          >
            {row.text}
          </Typography>
        );
      case 'loading':
        return (
          <Box
            sx={{ height: 150, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <CircularProgress aria-label="Loading" />
          </Box>
        );
      case 'person':
        return (
          <PeopleListItemWidget
            onTap={onTapMember}
            teamUser={row.member}
            isCurrentUser={row.isCurrentUser}
            admins={row.admins}
            onDeactivate={model.deactivateUser}
            currentTeamUser={model.currentTeamUser}
            currentTeam={team}
          />
        );
      case 'invitation':
        return (
          <InvitationListItem
            invitation={row.invitation}
            type={row.type}
            onResend={model.resendInvitation}
            onRevoke={model.revokeInvitation}
          />
        );
      case 'inviteByEmail':
        return (
          <Button
            variant="text"
            startIcon={<PersonAddAlt1Icon />}
            onClick={inviteByEmail}
            sx={{ minHeight: 48, mx: 1, mt: 1, textTransform: 'none', fontSize: 16 }}
          >
            {`Invite to ${row.teamName} by email`}
          </Button>
        );
      case 'showQr':
        return (
          <Button
            variant="text"
            startIcon={<img src="assets/scan_barcode.svg" width={24} height={24} alt="" />}
            onClick={showQr}
            sx={{ minHeight: 48, mx: 1, mb: 2, textTransform: 'none', fontSize: 16 }}
          >
            Show invitation QR on the screen
          </Button>
        );
    }
  };

  // This return has to stay below all the hooks, since React needs them to run in the same order
  // on every render, with or without a team.
  if (team === undefined) return <Box sx={{ height: '100%', bgcolor: 'background.default' }} />;
  // The scaffold's own loading state stays off because waiting is shown by a row inside the list.
  return (
    <ProgressScaffold
      isLoading={false}
      appBar={
        <AppBar position="static" sx={{ pt: 'env(safe-area-inset-top)' }}>
          <Toolbar sx={{ pl: '64px !important' }}>
            <TitleAppBar title="People" />
          </Toolbar>
        </AppBar>
      }
      body={<PeopleRows rows={rows} renderRow={renderRow} />}
    />
  );
}

/** The rows, virtualised: only those near the screen are drawn. */
function PeopleRows({
  rows,
  renderRow,
}: {
  readonly rows: readonly PeopleRow[];
  readonly renderRow: (row: PeopleRow) => React.ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    // A function, because the ref is still null during the first render and is filled only once
    // the box is mounted.
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    // Keys come from the rows, so a measured height stays with its row when others are inserted
    // above it. The index is the fallback when no row is found.
    getItemKey: (index) => rows[index]?.key ?? index,
  });
  return (
    <Box
      ref={scrollRef}
      data-testid="people-list"
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
    >
      <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          if (row === undefined) return null;
          // Rows are taken out of the flow and shifted to their computed start: with two
          // unmeasured rows above, the third sits at 152 pixels. The virtualizer reads data-index
          // to know which row it is measuring, so the attribute must stay on the same element as
          // the ref.
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={MEASURE ? virtualizer.measureElement : undefined}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width: '100%',
                transform: `translateY(${String(item.start)}px)`,
              }}
            >
              {renderRow(row)}
            </div>
          );
        })}
      </Box>
    </Box>
  );
}
