import AddBoxOutlinedIcon from '@mui/icons-material/AddBoxOutlined';
import BoltIcon from '@mui/icons-material/Bolt';
import LibraryAddOutlinedIcon from '@mui/icons-material/LibraryAddOutlined';
import { List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { Inventory, ObjectType, SeriesSettings } from '../../core/domain/models/inventory';
import { ItemActions } from '../../core/domain/state/item/item.actions';
import { SeriesActions } from '../../core/domain/state/series/series.actions';
import type { Action } from '../../core/domain/state/store/action';
import { AppRouter } from '../../core/router/app-router';
import { useNavigatorEntry } from './navigation/navigator-entry';
import { ListRow } from './lists/list-row';

/** What the create chooser can make inside its parent. */
export type CreateChoice = 'item' | 'series' | 'quickItem';

/**
 * The new object of a choice, placed in the parent: inside a location, beside an item (same
 * location and series), or in a series and the series' location. Each gets a fresh id.
 */
export function newInventoryIn(parent: Inventory, choice: CreateChoice): Inventory {
  const isLocation = parent.objectType === ObjectType.Location;
  const isSeries = parent.objectType === ObjectType.Series;
  const locationId = isLocation ? parent.id : parent.locationId;
  const seriesId = isSeries ? parent.id : parent.seriesId;
  return Inventory.create({
    id: crypto.randomUUID(),
    locationId,
    ...(choice === 'series' ? {} : { seriesId }),
    ...(choice === 'item' && isSeries ? { series: parent } : {}),
    isRoot: false,
  });
}

const CHOICES: readonly (readonly [CreateChoice, string, typeof AddBoxOutlinedIcon])[] = [
  ['item', 'Single item', AddBoxOutlinedIcon],
  ['series', 'Series', LibraryAddOutlinedIcon],
  ['quickItem', 'Quick item', BoltIcon],
];

function CreateInventorySheet() {
  const entry = useNavigatorEntry();
  return (
    <List aria-label="Create" sx={{ pb: 'env(safe-area-inset-bottom)' }}>
      {CHOICES.map(([choice, title, Icon]) => (
        <ListRow key={choice}>
          <ListItemButton
            sx={{ minHeight: 56 }}
            onClick={() => {
              entry?.close(choice);
            }}
          >
            <ListItemIcon>
              <Icon color="primary" />
            </ListItemIcon>
            <ListItemText primary={title} />
          </ListItemButton>
        </ListRow>
      ))}
      <ListRow>
        <ListItemButton
          sx={{ minHeight: 56, justifyContent: 'center' }}
          onClick={() => {
            entry?.close();
          }}
        >
          <ListItemText primary="BACK" sx={{ textAlign: 'center', color: 'primary.main' }} />
        </ListItemButton>
      </ListRow>
    </List>
  );
}

const DISPATCH: Readonly<Record<CreateChoice, (object: Inventory) => Action>> = {
  item: (object) => ItemActions.stateShowCreateWizard(object),
  series: (object) => SeriesActions.stateShowCreateWizard(object),
  quickItem: (object) => ItemActions.quickAdd(object),
};

/**
 * Asks what to create inside `parent`: a single item, a series or a quick item. The numbering of
 * a new series is reset first; a choice closes the sheet, then hands the new object to its flow.
 * Returns at once.
 */
export function showCreateInventoryModalDialog(
  parent: Inventory,
  dispatch: (action: Action) => void,
): void {
  dispatch(SeriesActions.stateSetSeriesSettings(SeriesSettings.create()));
  void AppRouter.showBottomSheet<CreateChoice>(() => <CreateInventorySheet />, {
    label: 'Create',
  }).then((choice) => {
    if (choice === undefined) return;
    dispatch(DISPATCH[choice](newInventoryIn(parent, choice)));
  });
}
