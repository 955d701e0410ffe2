/*
 * Lets the user pick a sort field and a direction for the inventory. `ListSortDialogContent` takes
 * the model from the store and hands it to `ListSortWidget`, which copies the current sort into
 * local state. Row clicks and the switch change only that draft, so CANCEL has nothing to undo.
 * SAVE turns the draft into a `ListSortType`, passes it to the model and closes.
 */
import {
  Button,
  DialogActions,
  DialogContent,
  DialogTitle,
  List,
  ListItemButton,
  ListItemText,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { ListSortType, SortType } from '../../../core/domain/models/scan';
import { ErrorDetails } from '../../../core/domain/state/store/error-details';
import { Log } from '../../../core/utils/log/log';
import { StoreConnectors } from '../../connectors/store-connectors';
import { primarySwatch } from '../../theme/app-colors';
import { MaterialSwitch } from '../../widgets/forms/material-switch';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import type { ListSortViewModel } from './list-sort-view-model';
import { ListRow } from '../../widgets/lists/list-row';

/**
 * Any field other than "Name" gets the date labels. The order of each pair matters, as the
 * position of a label is the index kept by the dialog.
 */
const switchLabels = (field: string): readonly [string, string] =>
  field === 'Name' ? ['A-Z', 'Z-A'] : ['Newest first', 'Oldest first'];

/** The order of the inventory lists: a field and a direction, stored only on SAVE. */
export function ListSortWidget({ model }: { readonly model: ListSortViewModel }) {
  // Read from the model on the first render only, so a later change in the store does not
  // overwrite the user's draft.
  const [field, setField] = useState(model.sortType.value);
  // 0 stands for Ascending in both label pairs ("A-Z", "Newest first").
  const [index, setIndex] = useState(model.sortType.sortType === SortType.Descending ? 1 : 0);
  const entry = useNavigatorEntry();
  return (
    <>
      <DialogTitle>Sort inventory by:</DialogTitle>
      <DialogContent sx={{ px: 2 }}>
        <MaterialSwitch
          options={switchLabels(field)}
          selectedIndex={index}
          color={primarySwatch[100]}
          onChanged={setIndex}
        />
        <List aria-label="Sort field">
          {ListSortType.dialogTitles.map((title) => (
            <ListRow key={title}>
              <ListItemButton
                selected={title === field}
                aria-current={title === field ? 'true' : undefined}
                sx={{ minHeight: 48 }}
                onClick={() => {
                  setField(title);
                  // Goes back to the first label even when the clicked row is already selected:
                  // with "Name" and "Z-A", a click on "Name" gives "A-Z".
                  setIndex(0);
                }}
              >
                <ListItemText primary={title} />
              </ListItemButton>
            </ListRow>
          ))}
        </List>
      </DialogContent>
      <DialogActions>
        <Button
          sx={{ minHeight: 48 }}
          onClick={() => {
            entry?.close();
          }}
        >
          CANCEL
        </Button>
        <Button
          sx={{ minHeight: 48 }}
          onClick={() => {
            // For example, "Creation date" with index 1, shown as "Oldest first", is stored as
            // Descending.
            model.setSortType(
              ListSortType.of(field, index === 1 ? SortType.Descending : SortType.Ascending),
            );
            entry?.close();
          }}
        >
          SAVE
        </Button>
      </DialogActions>
    </>
  );
}

/** The sort dialog's content over the store; a stored error is logged once per opening. */
export default function ListSortDialogContent() {
  const model = StoreConnectors.listSortDialog();
  const { error } = model;
  useEffect(() => {
    if (error !== undefined) Log.info(ErrorDetails.toString(error));
    // Once per opening: a later error is the lists' to show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <ListSortWidget model={model} />;
}
