import { SnackBarMessagePayload } from '../../../core/domain/models/snack/snack-bar-message-payload';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { useAppStore, useViewModel } from '../../connectors/store-context';
import type { Dispatch } from '../../connectors/store-context';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { PlacePage } from '../place/place-page';
import { editListWizardViewModel, type EditListWizardViewModel } from './move-view-models';
import { isInsideItself, movedCount, placedIn, placeName } from './place-objects';
import { refuseIntoItself } from './refuse-into-itself';

export const MOVED_MS = 10_000;

function showSnackNothingMovedMessage(dispatch: Dispatch): void {
  dispatch(TeamActions.stateSetSnackMessage(SnackBarMessagePayload.plain('Nothing moved')));
}

function showSnackMessageWithLocationOpenAction(
  model: EditListWizardViewModel,
  count: number,
  dispatch: Dispatch,
): void {
  const { location } = model;
  const id = location.id;
  dispatch(
    TeamActions.stateSetSnackMessage({
      message: `${String(count)} object(s) moved.`,
      actionLabel: `Tap here to open ${placeName(location, model.workspace)} location`,
      action: () => {
        dispatch(
          id === undefined ? LocationActions.init() : LocationActions.setActiveByIdAction(id),
        );
      },
      isPlain: false,
      durationMs: MOVED_MS,
      isHideCurrent: true,
    }),
  );
}

/**
 * Moves every object of the list in one request and closes at once; once the service took the
 * move, says how many changed place. A refused move shows its error alone.
 */
export default function InventoryListEditPlacePage() {
  const store = useAppStore();
  const entry = useNavigatorEntry();
  const model = useViewModel(editListWizardViewModel);
  const placeHere = () => {
    const { objects, location } = model;
    if (objects.some((o) => isInsideItself(o, location))) {
      refuseIntoItself(store.dispatch);
      return;
    }
    const count = movedCount(objects, location);
    const moved = model.updateList(objects.map((o) => placedIn(o, location)));
    entry?.close();
    void moved.then((succeeded) => {
      if (!succeeded) return;
      if (count === 0) showSnackNothingMovedMessage(store.dispatch);
      else showSnackMessageWithLocationOpenAction(model, count, store.dispatch);
    });
  };
  return <PlacePage placeHere={placeHere} loading={model.loading} />;
}
