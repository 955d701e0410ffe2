/*
 * Draws the include switch, the counter and the reset button, and below them the template cards.
 * It keeps no state: the switch and the reset report to the page, which passes the new values back
 * in. The two card lists arrive as functions, so their elements are built only when the switch is
 * on.
 */
import { Box, Button, Card, FormControlLabel, Switch, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { PropertyTemplate } from '../../../core/domain/models/property';

export interface ImportFromExcelStickyHeaderProps {
  readonly includeExisting: boolean;
  readonly onSwitch: (value: boolean) => void;
  /**
   * The templates chosen by hand, without the defaults. Only their number is used here.
   */
  readonly selectedTemplates: readonly PropertyTemplate[];
  readonly maximum: number;
  /**
   * Turns the counter red and nothing else; refusing further templates is the work of the
   * selection rules.
   */
  readonly isMaximumReached: boolean;
  readonly onReset: () => void;
  readonly buildDefaultList: () => ReactNode;
  readonly buildOtherTemplatesPanel: () => ReactNode;
  readonly defaultTemplates: readonly PropertyTemplate[];
}

/**
 * The switch and the counter in a card that stays at the top of the list while the templates
 * under it scroll; the templates show only while existing properties are included.
 */
export function ImportFromExcelStickyHeader(props: ImportFromExcelStickyHeaderProps) {
  // Both lists count against the maximum, so 3 defaults and 1 chosen template read "Included 4 /
  // 20". The switch plays no part, and the number stays the same while the cards are hidden.
  const count = props.selectedTemplates.length + props.defaultTemplates.length;
  return (
    <Box component="section" aria-label="Properties in the template">
      <Card
        elevation={1}
        sx={{ position: 'sticky', top: 0, zIndex: 1, mx: 0.5, px: 2, py: 0.5, borderRadius: 0 }}
      >
        <FormControlLabel
          sx={{ ml: 0, width: '100%', justifyContent: 'space-between', minHeight: 48 }}
          labelPlacement="start"
          label="Include existing properties in the template"
          control={
            <Switch
              checked={props.includeExisting}
              onChange={(_event, checked) => {
                props.onSwitch(checked);
              }}
            />
          }
        />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography
            role="status"
            sx={{
              fontSize: 14,
              fontWeight: 400,
              color: props.isMaximumReached ? 'error.main' : '#000000',
            }}
          >
            {`Included ${String(count)} / ${String(props.maximum)}`}
          </Typography>
          <Button sx={{ minHeight: 48 }} onClick={props.onReset}>
            Reset
          </Button>
        </Box>
      </Card>
      {props.includeExisting ? (
        <Box>
          {props.buildDefaultList()}
          {props.buildOtherTemplatesPanel()}
        </Box>
      ) : null}
    </Box>
  );
}
