import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import { useAppStore, useViewModel } from '../../connectors/store-context';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { editWizardLocationViewModel } from '../edit-wizard/edit-label-view-models';
import { PlacePage } from '../place/place-page';
import { isInsideItself, placedIn } from './place-objects';
import { refuseIntoItself } from './refuse-into-itself';

/** Moves the location of the location slot into the chosen one, never into itself. */
export default function LocationEditPlacePage() {
  const store = useAppStore();
  const entry = useNavigatorEntry();
  const model = useViewModel((state, dispatch) =>
    editWizardLocationViewModel(state, dispatch, store),
  );
  const placeHere = () => {
    const location = LocationSelectors.getDraftOrRootLocation(model.store.getState());
    const moved = model.location;
    if (moved !== undefined && isInsideItself(moved, location)) {
      refuseIntoItself(store.dispatch);
      return;
    }
    if (moved !== undefined) void model.edit(placedIn(moved, location));
    entry?.close();
  };
  return <PlacePage placeHere={placeHere} loading={model.loading} />;
}
