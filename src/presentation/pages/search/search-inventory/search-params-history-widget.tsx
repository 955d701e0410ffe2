/*
 * Lists earlier searches inside a collapsible panel and reports taps and clearing to its parent.
 * It keeps no state and filters nothing: the entries must already be narrowed to the right person
 * and workspace, and they are drawn in the order given.
 */
import HistoryIcon from '@mui/icons-material/History';
import { List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import type { SearchQueryPayload } from '../../../../core/domain/state/search/search-payloads';
import { SearchPanel } from './search-panel';
import { ListRow } from '../../../widgets/lists/list-row';

export interface SearchParamsHistoryWidgetProps {
  /** The current person's entries in this workspace, newest first. */
  readonly entries: readonly SearchQueryPayload[];
  readonly onClear: () => void;
  /**
   * Receives the complete stored entry, so the parent can repeat the search with its parameters
   * and not merely its text.
   */
  readonly onTap: (entry: SearchQueryPayload) => void;
}

/** Earlier searches to run again; absent while there are none. */
export function SearchParamsHistoryWidget({
  entries,
  onClear,
  onTap,
}: SearchParamsHistoryWidgetProps) {
  // Returning here leaves out the panel with its header as well, so clearing the last entries also
  // removes the Clear button.
  if (entries.length === 0) return null;
  return (
    <SearchPanel
      title="SEARCH HISTORY"
      actionText="Clear"
      onAction={onClear}
      toggleName="Show search history"
    >
      <List dense disablePadding aria-label="Search history">
        {entries.map((entry, i) => (
          // Entries may repeat a text; their place tells them apart.
          <ListRow key={`${String(i)}-${entry.query ?? ''}`}>
            <ListItemButton
              onClick={() => {
                onTap(entry);
              }}
              sx={{ minHeight: 48 }}
            >
              <ListItemIcon sx={{ minWidth: 40 }}>
                <HistoryIcon />
              </ListItemIcon>
              <ListItemText primary={entry.query ?? ''} />
            </ListItemButton>
          </ListRow>
        ))}
      </List>
    </SearchPanel>
  );
}
