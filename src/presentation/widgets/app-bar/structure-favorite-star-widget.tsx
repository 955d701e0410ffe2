/*
 * Draws a small star mark for a favourite inventory and nothing for others. Both stars are centred
 * in one 16 px box, and the 14 px yellow one comes later, so it paints over the dark one.
 */
import StarIcon from '@mui/icons-material/Star';
import { Box } from '@mui/material';
import type { Inventory } from '../../../core/domain/models/inventory';
import { BrandColors } from '../../theme/app-colors';

/** The favourite mark after a row's name: a yellow star on a slightly larger dark one. */
export function StructureFavoriteStarWidget({
  inventory,
}: {
  readonly inventory: Inventory | undefined;
}) {
  // A missing inventory and an unset flag count as not favourite.
  if (inventory?.isFavorite !== true) return null;
  return (
    <Box
      component="span"
      role="img"
      aria-label="Favourite"
      sx={{
        position: 'relative',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 16,
        height: 16,
        verticalAlign: 'middle',
        flexShrink: 0,
      }}
    >
      <StarIcon sx={{ position: 'absolute', fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' }} />
      <StarIcon sx={{ position: 'absolute', fontSize: 14, color: BrandColors.yellow }} />
    </Box>
  );
}
