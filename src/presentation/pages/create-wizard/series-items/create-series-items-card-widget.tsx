/*
 * Draws a card that previews the names a run of new items will get, with the numbering menu in its
 * header. It keeps no state: previewPositions picks the rows from the count, and
 * provideSeriesItemName turns each numeric position into a name.
 */
import { Box, Divider, List, ListItem, ListItemText, Paper, Typography } from '@mui/material';
import {
  PopupMenuButtonWidget,
  type MenuItem,
} from '../../../widgets/menu/popup-menu-button-widget';
import { previewPositions, provideSeriesItemName, type SeriesNumbering } from './series-numbering';

export interface CreateSeriesItemsCardWidgetProps {
  readonly line1: string;
  readonly line2: string;
  /**
   * The heading shows the full count while the list stays at four rows or fewer: 50 gives
   * positions 0, 1, '...' and 49.
   */
  readonly count: number;
  readonly numbering: SeriesNumbering;
  readonly menuItems: readonly MenuItem[];
}

/** The names the new items will have, and the menu of their numbering. */
export function CreateSeriesItemsCardWidget(props: CreateSeriesItemsCardWidgetProps) {
  // Rows use white-space pre because an empty second line leaves two adjacent spaces, which HTML
  // would otherwise collapse into one.
  return (
    <Paper elevation={1} sx={{ mx: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 2 }}>
        <Typography sx={{ flex: 1 }}>
          {`Following ${String(props.count)} items will be added`}
        </Typography>
        <PopupMenuButtonWidget tooltip="Advanced" items={props.menuItems} />
      </Box>
      <Divider sx={{ borderBottomWidth: 1 }} />
      <List dense aria-label="New items">
        {previewPositions(props.count).map((position) => (
          <ListItem key={String(position)}>
            <ListItemText
              primary={
                position === '...'
                  ? '...'
                  : provideSeriesItemName(props.line1, props.line2, position, props.numbering)
              }
              slotProps={{
                primary: { sx: { fontFamily: "'Roboto Mono', monospace", whiteSpace: 'pre' } },
              }}
            />
          </ListItem>
        ))}
      </List>
    </Paper>
  );
}
