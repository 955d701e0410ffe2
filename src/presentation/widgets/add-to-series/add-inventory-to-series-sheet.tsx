/*
 * Shows a bottom sheet whose rows add to one existing series. The exported function hands the
 * series and its settings to the sheet as props, and each row's callback passes them on to the
 * add-to-series view model, which does the dispatching. The settings travel only with the row that
 * appends a series.
 */
import { List, ListItemButton, ListItemText } from '@mui/material';
import type { Inventory, SeriesSettings } from '../../../core/domain/models/inventory';
import { AppRouter } from '../../../core/router/app-router';
import { StoreConnectorsDialogs } from '../../connectors/dialog-connectors';
import { useNavigatorEntry } from '../navigation/navigator-entry';
import { ListRow } from '../lists/list-row';

interface Row {
  readonly title: string;
  /**
   * Left out on a row that only closes the sheet; its absence also gives the row its centred,
   * coloured text.
   */
  readonly choose?: () => void;
}

function AddToSeriesSheet({
  series,
  settings,
}: {
  readonly series: Inventory;
  readonly settings: SeriesSettings;
}) {
  const model = StoreConnectorsDialogs.addToSeriesSheet();
  const entry = useNavigatorEntry();
  const rows: readonly Row[] = [
    {
      title: 'Append single item to series',
      choose: () => {
        model.appendItem(series);
      },
    },
    {
      title: 'Append series',
      choose: () => {
        model.appendSeries(series, settings);
      },
    },
    {
      title: 'Quick item',
      choose: () => {
        model.quickItem(series);
      },
    },
    { title: 'BACK' },
  ];
  return (
    <List aria-label="Add to series" sx={{ pb: 'env(safe-area-inset-bottom, 0px)' }}>
      {rows.map((row) => (
        <ListRow key={row.title}>
          <ListItemButton
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closing comes before the choice, so the sheet is already told to go when the
              // chosen action opens something of its own.
              entry?.close();
              row.choose?.();
            }}
          >
            <ListItemText
              primary={row.title}
              sx={row.choose === undefined ? { textAlign: 'center', color: 'primary.main' } : {}}
            />
          </ListItemButton>
        </ListRow>
      ))}
    </List>
  );
}

/** Offers the ways of adding items to an existing series, as a bottom sheet; returns at once. */
export function showAddInventoryToSeriesModalDialog(
  series: Inventory,
  settings: SeriesSettings,
): void {
  void AppRouter.showBottomSheet(() => <AddToSeriesSheet series={series} settings={settings} />, {
    label: 'Add to series',
  });
}
