/*
 * Draws a titled section whose body opens and closes from an icon button in its header. The
 * expansion hook holds the open state, the button flips it, and the body component receives it
 * together with the children. The text action beside the title is independent of that state and
 * works while the panel is closed.
 */
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { grey } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { ExpansionBody } from '../../../widgets/expansion/expansion-body';
import { useExpansion } from '../../../widgets/expansion/use-expansion';

export interface SearchPanelProps {
  readonly title: string;
  readonly actionText: string;
  /**
   * Runs on the text button alone and does not open or close the panel.
   */
  readonly onAction: () => void;
  /** The name of the button that opens and closes the panel. */
  readonly toggleName: string;
  readonly children: ReactNode;
}

/** A grey header line (title, a text button, the toggle) over a panel that starts closed. */
export function SearchPanel(props: SearchPanelProps) {
  // The first argument is the starting state, closed. Two flags come back because being open and
  // having had the children built are separate matters; ExpansionBody needs both.
  const { isExpanded, childrenBuilt, toggle } = useExpansion(false, undefined);
  return (
    <Box component="section" aria-label={props.title}>
      <Box sx={{ bgcolor: alpha(grey[500], 0.1), display: 'flex', alignItems: 'center', pl: 2 }}>
        <Typography component="h2" variant="subtitle1" sx={{ flex: 1, minWidth: 0 }} noWrap>
          {props.title}
        </Typography>
        <Button onClick={props.onAction} sx={{ minHeight: 48, textTransform: 'none' }}>
          {props.actionText}
        </Button>
        <IconButton
          aria-label={props.toggleName}
          aria-expanded={isExpanded}
          onClick={toggle}
          sx={{ width: 48, height: 48, color: 'primary.main' }}
        >
          <UnfoldMoreIcon />
        </IconButton>
      </Box>
      <ExpansionBody open={isExpanded} built={childrenBuilt}>
        {props.children}
      </ExpansionBody>
    </Box>
  );
}
