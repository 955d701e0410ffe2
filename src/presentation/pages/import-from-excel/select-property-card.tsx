/*
 * Draws one template as a row with a checkbox. The whole row is a label element, so a tap anywhere
 * on it works the checkbox. The checkbox is controlled: a change hands the template to the caller,
 * and the mark moves only when the caller passes a new `isSelected`.
 */
import { Box, Card, Checkbox, ListItemText } from '@mui/material';
import { memo } from 'react';
import type { PropertyTemplate } from '../../../core/domain/models/property';
import { getTypeTitle } from '../../../core/utils/property-utils';

export interface SelectPropertyCardProps {
  /**
   * The record handed back on a tap. The caller finds it in the selection by identity, so it must
   * be passed on as it is and not copied.
   */
  readonly template: PropertyTemplate;
  /** Absent: the card is inert. */
  readonly onSelect?: ((template: PropertyTemplate) => void) | undefined;
  readonly isSelected: boolean;
}

/** A template as a card: its name, its type and whether it is chosen. */
export const SelectPropertyCard = memo(function SelectPropertyCard({
  template,
  onSelect,
  isSelected,
}: SelectPropertyCardProps) {
  // The name is also the checkbox's accessible label; a template without one gets an empty title.
  const name = template.name ?? '';
  return (
    <Card elevation={1} sx={{ mx: 1, my: 0.5 }}>
      <Box
        component="label"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          minHeight: 56,
          pl: 2,
          pr: 1,
          bgcolor: isSelected ? 'action.selected' : undefined,
          cursor: onSelect === undefined ? 'default' : 'pointer',
        }}
      >
        <ListItemText
          primary={name}
          secondary={`Type: ${getTypeTitle(template.dataTypeName ?? '')}`}
          slotProps={{ secondary: { sx: { color: 'text.secondary' } } }}
        />
        <Checkbox
          checked={isSelected}
          disabled={onSelect === undefined}
          slotProps={{ input: { 'aria-label': name } }}
          onChange={() => {
            onSelect?.(template);
          }}
        />
      </Box>
    </Card>
  );
});
