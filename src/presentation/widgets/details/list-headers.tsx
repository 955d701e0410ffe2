/*
 * Draws the header bars above the lists of items and sub-locations: a title with its count on the
 * left, icon buttons on the right. Both headers fill the same card and hold no state. Which
 * buttons appear, and whether they can be pressed, follows from the callbacks and counts the page
 * passes in.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import CloudDownloadIcon from '@mui/icons-material/CloudDownload';
import PrintIcon from '@mui/icons-material/Print';
import { Box, CircularProgress, IconButton, Paper, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { LabelLid } from '../../../core/domain/models/printer';
import { listHeaderStyle } from '../../../core/utils/style-utils';

/**
 * The disabled colour is set under its own selector so that a button without a callback doesn't
 * keep the primary colour.
 */
const iconSx = {
  color: 'primary.main',
  width: 48,
  height: 48,
  '&.Mui-disabled': { color: 'action.disabled' },
} as const;

/**
 * Paper's own rounding is switched off and just the top corners are rounded, leaving a straight
 * lower edge.
 */
function HeaderCard({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <Paper
      square
      sx={{
        mx: 1,
        mt: 0.5,
        borderTopLeftRadius: 4,
        borderTopRightRadius: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <Typography component="h2" sx={{ ...listHeaderStyle(), p: '14px' }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', pr: 0.5 }}>{children}</Box>
    </Paper>
  );
}

export interface ItemsHeaderProps {
  readonly title: string;
  readonly onPrint?: (() => void) | undefined;
  /**
   * Absent, the add button is left out entirely, whereas a missing print callback only disables
   * its button.
   */
  readonly onAdd?: (() => void) | undefined;
  readonly onLoadAll?: (() => void) | undefined;
  /**
   * The full number of items, which may exceed those loaded; the title shows this one.
   */
  readonly count: number;
  /** The labels of the items loaded so far. */
  readonly labelIds: readonly LabelLid[];
  /**
   * Swaps the load-all button for a spinner, so it can't be pressed again meanwhile. It has no
   * effect once nothing is missing.
   */
  readonly isLoadingAll?: boolean;
}

/** The head of an items list: its count, load-all while items are missing, print and add. */
export function ItemsHeader(props: ItemsHeaderProps) {
  const { onLoadAll, onPrint, onAdd, count } = props;
  // Compares loaded labels with the full count: 20 of 35 offers the button, 35 of 35 hides it
  // together with the spinner. Without a callback neither is shown, however many are missing. The
  // test relies on one label id per loaded item.
  const missing = onLoadAll !== undefined && props.labelIds.length < count;
  return (
    <HeaderCard title={`${props.title} (${String(count)})`}>
      {missing ? (
        <Box sx={{ mx: 1, display: 'flex' }}>
          {props.isLoadingAll === true ? (
            <CircularProgress size={24} thickness={1} aria-label="Loading all items" />
          ) : (
            <Tooltip title="Tap to load all items">
              <IconButton aria-label="Tap to load all items" onClick={onLoadAll} sx={iconSx}>
                <CloudDownloadIcon />
              </IconButton>
            </Tooltip>
          )}
        </Box>
      ) : null}
      <IconButton
        aria-label="Print labels"
        disabled={onPrint === undefined}
        onClick={onPrint}
        sx={iconSx}
      >
        <PrintIcon />
      </IconButton>
      {onAdd === undefined ? null : (
        <IconButton aria-label="Add item" onClick={onAdd} sx={iconSx}>
          <AddCircleOutlineIcon />
        </IconButton>
      )}
    </HeaderCard>
  );
}

/** The head of the sub-locations list; its add button stays, disabled, without a callback. */
export function SublocationsHeader({
  count,
  onAdd,
}: {
  readonly count: number;
  readonly onAdd?: (() => void) | undefined;
}) {
  // The button keeps its place here, unlike the add button of the items header, and an empty list
  // still shows its count as "Sublocations (0)".
  return (
    <HeaderCard title={`Sublocations (${String(count)})`}>
      <IconButton
        aria-label="Add sublocation"
        disabled={onAdd === undefined}
        onClick={onAdd}
        sx={iconSx}
      >
        <AddCircleOutlineIcon />
      </IconButton>
    </HeaderCard>
  );
}
