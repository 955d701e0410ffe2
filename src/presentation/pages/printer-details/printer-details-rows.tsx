/*
 * Renders two parts of the printer card: the location path and the property list. Both are
 * stateless and report taps through callbacks, so decisions such as who may edit, or what happens
 * without a location, stay with the caller.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, IconButton, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import type { Breadcrumb } from '../../../core/domain/models/inventory';
import type { Property } from '../../../core/domain/models/property';
import {
  provideBreadcrumbs,
  provideExceptLastBreadcrumbList,
} from '../../../core/utils/inventory-utils';
import { providePropertyPreviewValue } from '../../../core/utils/property-utils';
import { listHeaderStyle } from '../../../core/utils/style-utils';

/** Where the printer stands: the path from the workspace; a tap opens the location. */
export function PrinterLocationRow({
  breadcrumbs,
  rootName,
  onTap,
}: {
  readonly breadcrumbs: readonly Breadcrumb[] | undefined;
  readonly rootName: string;
  readonly onTap: () => void;
  /** The move page; the row shows no button for it. */
  readonly onRelocate: () => void;
}) {
  // Missing breadcrumbs count as an empty list, so the row is drawn for a printer without a known
  // place too.
  const path = provideBreadcrumbs(provideExceptLastBreadcrumbList(breadcrumbs ?? []), {
    rootBreadcrumb: rootName,
  });
  // The path stays on one line and scrolls sideways, so a deep location does not make the row
  // taller.
  return (
    <ListItemButton onClick={onTap} sx={{ px: 0, minHeight: 56 }}>
      <ListItemText
        primary="Location"
        secondary={path}
        slotProps={{
          primary: { sx: listHeaderStyle() },
          secondary: { sx: { whiteSpace: 'nowrap', overflowX: 'auto' } },
        }}
      />
    </ListItemButton>
  );
}

/** The printer's properties by name, an add button, and a tap to change one. */
export function PrinterPropertiesBlock({
  properties,
  onAdd,
  onPropertyTap,
}: {
  readonly properties: readonly Property[];
  readonly onAdd: () => void;
  readonly onPropertyTap: (property: Property) => void;
}) {
  // Sorts a copy, because `sort` reorders in place and the array belongs to the caller. A property
  // without a name compares as empty text and comes first; "Room" and "Color" are listed as Color,
  // Room.
  const sorted = [...properties].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
  // Rows are keyed by id, then by name, so properties without an id need distinct names to keep
  // separate keys.
  return (
    <Box sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ ...listHeaderStyle(), flex: 1 }}>
          Properties
        </Typography>
        <IconButton aria-label="Add property" onClick={onAdd} sx={{ width: 48, height: 48 }}>
          <AddIcon />
        </IconButton>
      </Box>
      <List disablePadding>
        {sorted.map((p) => (
          <ListItemButton
            key={p.id ?? p.name}
            onClick={() => {
              // Hands over the whole property, since the editor needs its name, unit and type as
              // well as the value.
              onPropertyTap(p);
            }}
            sx={{ px: 0, minHeight: 48 }}
          >
            <ListItemText primary={p.name ?? ''} secondary={providePropertyPreviewValue(p) ?? ''} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}
