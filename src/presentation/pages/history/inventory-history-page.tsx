/*
 * Shows one object's history and lets the user comment on it or switch between essential and full
 * entries. The object, entries and failures come from the store through the view model, while the
 * filter and the unsent text live in the view. Absent entries mean a load is running, so a spinner
 * stands in for both the list and the comment bar. Leaving the page clears the object and its
 * entries from the store.
 */
import { Box, Button, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import type { Inventory } from '../../../core/domain/models/inventory';
import { provideName } from '../../../core/utils/inventory-utils';
import { StoreConnectors } from '../../connectors/store-connectors';
import { CloseAppBar } from '../../widgets/app-bar/close-app-bar';
import { EmptyProgressScaffold } from '../../widgets/scaffold/empty-progress-scaffold';
import { useEntryLeave, useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { CommentBar } from './comment-bar';
import { useCommentDraft } from './comment-draft';
import { HistoryActivityList } from './history-activity-list';
import type { InventoryHistoryViewModel } from './inventory-history-view-model';
import { PageFrame } from '../../widgets/scaffold/page-frame';

function HistoryView({
  model,
  inventory,
}: {
  readonly model: InventoryHistoryViewModel;
  readonly inventory: Inventory;
}) {
  const entry = useNavigatorEntry();
  const [isEssential, setEssential] = useState(true);
  // Held here and not in the comment bar, which unmounts during a reload: the typed text outlives
  // the spinner.
  const draft = useCommentDraft(model.activities, model.error);
  const fieldShown = model.activities !== undefined;
  const { autoFocus, clearAutoFocus } = model;

  // The field asks for the focus once; later pages start without it.
  useEffect(() => {
    // Waits for the field to be shown. Cleared during the spinner, the flag would be false by the
    // time the field mounts.
    if (fieldShown && autoFocus) clearAutoFocus();
  }, [fieldShown, autoFocus, clearAutoFocus]);

  const flip = () => {
    // isEssential keeps its old value until the next render, so the new one is worked out once for
    // both the state and the reload.
    const next = !isEssential;
    setEssential(next);
    if (inventory.id !== undefined) model.reload(inventory.id, next);
  };
  const send = () => {
    const message = draft.text;
    // Nothing is trimmed, so a message of spaces passes.
    if (message === '' || inventory.id === undefined) return;
    // The action comes back from the dispatch and goes to the draft, which needs that same object
    // to recognise a failure of this send.
    const action = model.sendComment({ objectId: inventory.id, message, isEssential });
    draft.sent(action, message);
  };

  return (
    <PageFrame>
      <CloseAppBar
        title={`${provideName(inventory)} activity`}
        onClose={() => {
          entry?.close();
        }}
        actions={
          <Button onClick={flip} sx={{ minHeight: 48, flex: 'none', textTransform: 'none' }}>
            {isEssential ? 'Show details' : 'Hide details'}
          </Button>
        }
      />
      {model.activities === undefined ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <HistoryActivityList activities={model.activities} />
          <CommentBar
            text={draft.text}
            onChange={draft.setText}
            onSend={send}
            autoFocus={autoFocus}
          />
        </Box>
      )}
    </PageFrame>
  );
}

/** The activity of one object, newest at the bottom, with a field to comment on it. */
export default function InventoryHistoryPage() {
  const model = StoreConnectors.historyPage();
  // Stands above the early return because hooks must run in the same order on each render.
  useEntryLeave(model.clear);
  const inventory = model.activeInventory;
  // The view mounts once an object is there, so its filter and draft start fresh then.
  if (inventory === undefined) return <EmptyProgressScaffold />;
  return <HistoryView model={model} inventory={inventory} />;
}
