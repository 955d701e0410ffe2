/*
 * Draws a clickable title row with a chevron above a collapsible body. useExpansion holds the open
 * state; the row toggles it and the ref handle can force it open. Both paths also report the
 * resulting state through onExpansionChanged, which this component calls itself because the hook
 * knows nothing of it.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, ListItemButton, ListItemText } from '@mui/material';
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { ExpansionBody, turningIconSx } from './expansion-body';
import { EXPANSION_DURATION_MS, useExpansion } from './use-expansion';

export interface ExpansionTileModHandle {
  /** Opens the tile; an open tile stays open. Tells `onExpansionChanged` in both cases. */
  doExpand(): void;
}

export interface ExpansionTileModProps {
  readonly title: ReactNode;
  readonly onExpansionChanged?: (isExpanded: boolean) => void;
  readonly children: ReactNode;
  readonly storageKey?: string;
  /** Lines above and below while it is open; on by default. */
  readonly showDividers?: boolean;
  readonly ref?: Ref<ExpansionTileModHandle>;
}

/** A title row above children that open and close; it starts closed. */
export function ExpansionTileMod({ ref, ...props }: ExpansionTileModProps) {
  // The false is a fallback: a value read from the page storage at mount wins, so a stored true
  // mounts the tile open.
  const { isExpanded, childrenBuilt, toggle, expand } = useExpansion(false, props.storageKey);
  const { onExpansionChanged } = props;
  useImperativeHandle(
    ref,
    () => ({
      doExpand: () => {
        // On an open tile expand does nothing, yet the callback below still reports true.
        expand();
        onExpansionChanged?.(true);
      },
    }),
    [expand, onExpansionChanged],
  );
  const colour = isExpanded ? 'secondary.main' : 'text.secondary';
  // The borders keep their width in both states and change colour alone, so opening or closing
  // does not shift the layout by the line widths.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        borderTop: 1,
        borderBottom: 1,
        borderColor: isExpanded && props.showDividers !== false ? 'divider' : 'transparent',
        transition: `border-color ${EXPANSION_DURATION_MS}ms ease-out`,
      }}
    >
      <ListItemButton
        aria-expanded={isExpanded}
        onClick={() => {
          toggle();
          // isExpanded is still this render's value after toggle(), so its negation is the new
          // state: a closed tile (false) reports true.
          onExpansionChanged?.(!isExpanded);
        }}
        sx={{ minHeight: 48, color: colour }}
      >
        <ListItemText primary={props.title} slotProps={{ primary: { color: 'inherit' } }} />
        <ExpandMoreIcon
          sx={{
            ...turningIconSx(isExpanded),
            color: isExpanded ? 'secondary.main' : 'action.active',
          }}
        />
      </ListItemButton>
      <ExpansionBody open={isExpanded} built={childrenBuilt}>
        {props.children}
      </ExpansionBody>
    </Box>
  );
}
