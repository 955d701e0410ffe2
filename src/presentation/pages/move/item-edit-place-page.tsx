import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import { useAppStore, useViewModel } from '../../connectors/store-context';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { PlacePage } from '../place/place-page';
import { placePageViewModel } from './move-view-models';
import { placedIn } from './place-objects';

/** Moves the item of the item slot to the chosen location. */
export default function ItemEditPlacePage() {
  const store = useAppStore();
  const entry = useNavigatorEntry();
  const model = useViewModel((state, dispatch) => placePageViewModel(state, dispatch, store));
  const placeHere = () => {
    const location = LocationSelectors.getDraftOrRootLocation(model.store.getState());
    if (model.item !== undefined) model.edit(placedIn(model.item, location));
    entry?.close();
  };
  return <PlacePage placeHere={placeHere} loading={model.loading} />;
}
