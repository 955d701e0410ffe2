/*
 * Draws the panel with which a search is narrowed and turns each change into a new set of
 * parameters for the caller. The component holds no filter values of its own: titles, switches and
 * the count in the heading are derived from the parameters passed in, so a change shows once the
 * caller passes the new ones back. The only local state is the element the owner menu is anchored
 * to, which also decides whether that menu is open.
 */
import ClearIcon from '@mui/icons-material/Clear';
import {
  Box,
  ButtonBase,
  FormControlLabel,
  IconButton,
  Menu,
  MenuItem,
  Switch,
  Typography,
} from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { TeamUser } from '../../../../core/domain/models/team/team-user';
import {
  SearchQueryPayload,
  type MutableSearchQueryPayload,
} from '../../../../core/domain/state/search/search-payloads';
import { AppRouter } from '../../../../core/router/app-router';
import { provideName } from '../../../../core/utils/inventory-utils';
import { provideOwnerName } from '../../../../core/utils/user-utils';
import { SearchPanel } from './search-panel';

/**
 * `params` is the current state of the filters and setParams receives its full replacement.
 * teamUsers fills the owner menu, and defaultParams is what "Reset" goes back to, if given.
 */
export interface SearchFiltersWidgetProps {
  readonly params: SearchQueryPayload;
  readonly setParams: (params: SearchQueryPayload) => void;
  readonly teamUsers: readonly TeamUser[];
  readonly defaultParams: SearchQueryPayload | undefined;
}

/** The filters that narrow a search: location, owner, new, archived. */
export function activeFilterCount(p: SearchQueryPayload): number {
  // Counts kinds of filter, not values: three locations together with the archived switch give 2.
  // Including property names is left out, since it changes where the text is looked for and
  // doesn't narrow by a value. Undefined and false both count as off.
  return [
    (p.locationList?.length ?? 0) > 0,
    (p.ownerList?.length ?? 0) > 0,
    p.isNew === true,
    p.isArchived === true,
  ].filter(Boolean).length;
}

export function locationTitle(p: SearchQueryPayload): string {
  const list = p.locationList ?? [];
  const first = list[0];
  // A missing list and an empty list read the same, as no restriction. One entry is named, while
  // several are shortened to dots.
  if (first === undefined) return 'Only in location: any';
  if (list.length > 1) return 'Only in locations: ...';
  return `Only in location: ${provideName(first)}`;
}

export function ownerTitle(p: SearchQueryPayload): string {
  const list = p.ownerList ?? [];
  const first = list[0];
  if (first === undefined) return 'Owned by: any user';
  if (list.length > 1) return 'Owned by users: ...';
  return `Owned by: ${provideOwnerName(first)}`;
}

/**
 * One row with a title to tap, an optional clear button and room for children such as a menu.
 */
function FilterRow({
  title,
  onTap,
  onClear,
  clearName,
  children,
}: {
  readonly title: string;
  /**
   * Receives the tapped button itself, so that a menu can be placed at it; the location row
   * ignores this argument.
   */
  readonly onTap: (anchor: HTMLElement) => void;
  /**
   * Undefined hides the clear button, which is how a row shows that there is nothing to clear.
   */
  readonly onClear: (() => void) | undefined;
  readonly clearName: string;
  readonly children?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <ButtonBase
        onClick={(e) => {
          onTap(e.currentTarget);
        }}
        sx={{ flex: 1, minHeight: 48, justifyContent: 'flex-start', px: 2, textAlign: 'left' }}
      >
        <Typography noWrap>{title}</Typography>
      </ButtonBase>
      {onClear === undefined ? null : (
        <IconButton aria-label={clearName} onClick={onClear} sx={{ width: 48, height: 48 }}>
          <ClearIcon />
        </IconButton>
      )}
      {children}
    </Box>
  );
}

/** The filters panel; every change hands a copy of the parameters on and searches nothing. */
export function SearchFiltersWidget({
  params,
  setParams,
  teamUsers,
  defaultParams,
}: SearchFiltersWidgetProps) {
  // The anchor doubles as the open flag: null means closed, an element means open at that element.
  const [ownerAnchor, setOwnerAnchor] = useState<HTMLElement | null>(null);
  // Applies one update to a copy of the parameters and hands the result on, so filters the update
  // doesn't touch are kept. The copy starts from the parameters of this render, so two calls in
  // one handler would each start from the same values and the second would drop the first's
  // change.
  const change = (update: (twin: MutableSearchQueryPayload) => void) => {
    setParams(
      params.copy((twin) => {
        update(twin);
        return twin;
      }),
    );
  };
  // Builds a labelled switch. The value comes from the parameters, so the switch moves only after
  // setParams has led to a new render.
  const toggle = (
    label: string,
    on: boolean,
    set: (twin: MutableSearchQueryPayload, v: boolean) => void,
  ) => (
    <FormControlLabel
      label={label}
      labelPlacement="start"
      control={
        <Switch
          checked={on}
          onChange={(_e, value) => {
            // Switching off stores false and not undefined; the strict comparisons with true treat
            // both the same.
            change((twin) => {
              set(twin, value);
            });
          }}
        />
      }
      sx={{ mx: 0, pl: 2, pr: 1, minHeight: 48, justifyContent: 'space-between' }}
    />
  );
  return (
    <SearchPanel
      title={`SEARCH FILTERS (${String(activeFilterCount(params))})`}
      actionText="Reset"
      onAction={() => {
        // Replaces the whole set and doesn't merge, so filters missing from the defaults are gone
        // afterwards. Without defaults, an empty payload is used.
        setParams(defaultParams ?? new SearchQueryPayload());
      }}
      toggleName="Show search filters"
    >
      {toggle('Include archived', params.isArchived === true, (t, v) => {
        t.isArchived = v;
      })}
      {toggle('Recently created (last 7 days)', params.isNew === true, (t, v) => {
        t.isNew = v;
      })}
      {toggle('Include property names', params.propertyNameSearch === true, (t, v) => {
        t.propertyNameSearch = v;
      })}
      <FilterRow
        title={locationTitle(params)}
        onTap={() => {
          // The filter is chosen on another route, and nothing here waits for it; the row's title
          // follows when the parameters change.
          void AppRouter.pushNamed('/search/setLocation');
        }}
        clearName="Clear the location"
        onClear={
          (params.locationList?.length ?? 0) > 0
            ? () => {
                change((t) => {
                  // Set to undefined and not to an empty list, which puts the parameters back to
                  // having no location filter; the clear button then disappears.
                  t.locationList = undefined;
                });
              }
            : undefined
        }
      />
      <FilterRow
        title={ownerTitle(params)}
        onTap={setOwnerAnchor}
        clearName="Clear the owner"
        onClear={
          (params.ownerList?.length ?? 0) > 0
            ? () => {
                change((t) => {
                  t.ownerList = undefined;
                });
              }
            : undefined
        }
      >
        <Menu
          anchorEl={ownerAnchor}
          open={ownerAnchor !== null}
          onClose={() => {
            setOwnerAnchor(null);
          }}
        >
          {teamUsers.map((user) => (
            <MenuItem
              key={user.userId ?? provideOwnerName(user)}
              sx={{ minHeight: 48 }}
              onClick={() => {
                // Closes the menu before the parameters change, since picking an item doesn't
                // trigger the menu's onClose.
                setOwnerAnchor(null);
                change((t) => {
                  // The list is replaced, never extended: choosing a second user leaves only that
                  // one.
                  t.ownerList = [user];
                });
              }}
            >
              {provideOwnerName(user)}
            </MenuItem>
          ))}
        </Menu>
      </FilterRow>
    </SearchPanel>
  );
}
