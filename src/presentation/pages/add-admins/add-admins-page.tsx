/*
 * Lists the members who can be made administrators, with a search field above them. A tap turns on
 * the progress, sends the grant through the view model and starts a timer that later takes the
 * member off the list. What is drawn is either the store's members or a local list left by the
 * last search or tap. Callbacks that run later read the newest model through a ref, and both ways
 * back close the page with the same result.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import {
  AppBar,
  Box,
  IconButton,
  InputAdornment,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { TeamUserRoleId, type TeamUser, type TeamUserRole } from '../../../core/domain/models/team';
import { DateTime } from '../../../core/domain/models/date';
import { TxDateUtils } from '../../../core/utils/tx-date-utils';
import { StoreConnectors } from '../../connectors/store-connectors';
import { useBackHandler, useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { ProgressScaffold } from '../../widgets/scaffold/progress-scaffold';
import { TitleAppBar } from '../../widgets/app-bar/title-app-bar';
import { PeopleListItemWidget } from '../../widgets/people/people-list-item-widget';
import { filterMembers } from './filter-members';
import { useLatest } from '../../utils/use-latest';

/**
 * Counted from the tap, not from the answer to the grant, so the row can go while the progress
 * still shows.
 */
const DROP_DELAY_MS = 500;
/**
 * Without `ResizeObserver` the rows are not measured and are placed by their estimated height.
 */
const MEASURE = typeof ResizeObserver !== 'undefined';

/**
 * Keeps only the rows in view, plus six beyond each edge, in the DOM. The inner box has the height
 * of the full list so that the scroll bar is right, and each row is moved to its own offset:
 * unmeasured, the row with index 3 starts at 3 × 56 = 168 px.
 */
function MemberList({
  members,
  onTap,
}: {
  readonly members: readonly TeamUser[];
  readonly onTap: (member: TeamUser) => void;
}) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: members.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scrollRef.current,
    estimateSize: () => 56,
    overscan: 6,
    // Keying by user keeps a row's identity and measured height with its member when a row above
    // it is dropped; the index serves only where there is no member.
    getItemKey: (index) => members[index]?.userId ?? index,
  });
  return (
    <Box
      ref={scrollRef}
      role="list"
      aria-label="Members"
      sx={{ height: '100%', overflowY: 'auto' }}
    >
      <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((row) => {
          const member = members[row.index];
          if (member === undefined) return null;
          return (
            <Box
              key={row.key}
              role="listitem"
              data-index={row.index}
              ref={MEASURE ? virtualizer.measureElement : undefined}
              sx={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
              style={{ transform: `translateY(${String(row.start)}px)` }}
            >
              <PeopleListItemWidget
                teamUser={member}
                isCurrentUser={false}
                onTap={onTap}
                currentTeamUser={undefined}
                currentTeam={undefined}
              />
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** Members become administrators with a tap; every way back tells the profile to reload. */
export default function AddAdminsPageView() {
  const model = StoreConnectors.addAdminsPage();
  const entry = useNavigatorEntry();
  const [query, setQuery] = useState('');
  // The list shown: the members at first, then what the last search or tap left.
  const [shown, setShown] = useState<readonly TeamUser[] | undefined>(undefined);
  // The timer fires half a second after the tap, when the model captured by that render may be out
  // of date.
  const latestRef = useLatest(model);
  // Several members can be tapped within the delay, so each tap has a timer of its own.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is filled and emptied but never replaced, so this reference still holds the pending
    // timers when the page goes away. Clearing them keeps a late timer from setting state on a
    // closed page.
    const live = timers.current;
    return () => {
      live.forEach(clearTimeout);
    };
  }, []);

  const close = () => {
    entry?.close(true);
  };
  // System back takes the same path as the arrow, so the opener receives true either way.
  useBackHandler(() => {
    close();
    return true;
  });

  const makeAdmin = (member: TeamUser) => {
    // Loading goes on before the grant is sent. The other way round, a quick answer could clear it
    // first and this call would then leave the progress showing.
    model.setLoading(true);
    const role: TeamUserRole = {
      teamId: member.teamId,
      userId: member.userId,
      roleId: TeamUserRoleId.TeamAdmin,
      created: TxDateUtils.parseDateTimeToTimestamp(DateTime.now()),
    };
    model.addAdmin(role);
    const id = setTimeout(() => {
      timers.current.delete(id);
      // The tapped member is left out by id, even if the store still lists them as no
      // administrator.
      setShown(latestRef.current.members.filter((m) => m.userId !== member.userId));
    }, DROP_DELAY_MS);
    timers.current.add(id);
  };
  // Only undefined falls back to the store's members. An empty search result is kept and leads to
  // the message instead of the full list.
  const list = shown ?? model.members;

  return (
    <ProgressScaffold
      isLoading={model.isLoading}
      appBar={
        <AppBar position="static" color="inherit" sx={{ pt: 'env(safe-area-inset-top)' }}>
          <Toolbar sx={{ gap: 1 }}>
            <IconButton
              edge="start"
              aria-label="Back"
              onClick={close}
              sx={{ width: 48, height: 48 }}
            >
              <ArrowBackIcon />
            </IconButton>
            <Box sx={{ color: '#000000', minWidth: 0 }}>
              <TitleAppBar title="Add administrators" />
            </Box>
          </Toolbar>
        </AppBar>
      }
      body={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ px: 2, pt: 1 }}>
            <TextField
              fullWidth
              variant="standard"
              label="Search"
              placeholder="Enter user name"
              value={query}
              onChange={(event) => {
                const text = event.target.value;
                setQuery(text);
                // Filters by `text`, since `query` holds the previous text until the next render.
                // It starts from all the members each time, so deleting letters brings rows back.
                setShown(filterMembers(latestRef.current.members, text));
              }}
              slotProps={{
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <SearchIcon />
                    </InputAdornment>
                  ),
                },
              }}
            />
          </Box>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            {list.length === 0 ? (
              <Box
                sx={{
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Typography>No Users for this query</Typography>
              </Box>
            ) : (
              <MemberList members={list} onTap={makeAdmin} />
            )}
          </Box>
        </Box>
      }
    />
  );
}
