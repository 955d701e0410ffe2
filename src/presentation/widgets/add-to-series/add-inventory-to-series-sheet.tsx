import { List, ListItemButton, ListItemText } from '@mui/material';
import { Inventory, type SeriesSettings } from '../../../core/domain/models/inventory';
import { ItemActions } from '../../../core/domain/state/item/item.actions';
import { SeriesActions } from '../../../core/domain/state/series/series.actions';
import type { Action } from '../../../core/domain/state/store/action';
import { AppRouter } from '../../../core/router/app-router';
import { useAppStore } from '../../connectors/store-context';
import { newInventoryIn } from '../inventory-modal-dialog';
import { useNavigatorEntry } from '../navigation/navigator-entry';

/** The wizard object that adds numbered items to an existing series. */
export function appendSeriesRecord(series: Inventory, settings: SeriesSettings): Inventory {
  return Inventory.create({
    id: series.id,
    seriesId: series.id,
    locationId: series.locationId,
    labelLine1: series.labelLine1,
    labelLine2: series.labelLine2,
    stored: series.stored,
    settings,
    isRoot: false,
  });
}

interface Row {
  readonly title: string;
  readonly action?: () => Action;
}

function AddToSeriesSheet({
  series,
  settings,
}: {
  readonly series: Inventory;
  readonly settings: SeriesSettings;
}) {
  const store = useAppStore();
  const entry = useNavigatorEntry();
  const rows: readonly Row[] = [
    {
      title: 'Append single item to series',
      action: () => ItemActions.stateShowCreateWizard(newInventoryIn(series, 'item')),
    },
    {
      title: 'Append series',
      action: () => SeriesActions.stateShowCreateWizard(appendSeriesRecord(series, settings)),
    },
    {
      title: 'Quick item',
      action: () => ItemActions.quickAdd(newInventoryIn(series, 'quickItem')),
    },
    { title: 'BACK' },
  ];
  return (
    <List aria-label="Add to series" sx={{ pb: 'env(safe-area-inset-bottom, 0px)' }}>
      {rows.map((row) => (
        <ListItemButton
          key={row.title}
          sx={{ minHeight: 48 }}
          onClick={() => {
            entry?.close();
            if (row.action !== undefined) store.dispatch(row.action());
          }}
        >
          <ListItemText
            primary={row.title}
            sx={row.action === undefined ? { textAlign: 'center', color: 'primary.main' } : {}}
          />
        </ListItemButton>
      ))}
    </List>
  );
}

/** Offers the ways of adding items to an existing series, as a bottom sheet; returns at once. */
export function showAddInventoryToSeriesModalDialog(
  series: Inventory,
  settings: SeriesSettings,
): void {
  void AppRouter.showBottomSheet(() => <AddToSeriesSheet series={series} settings={settings} />);
}
