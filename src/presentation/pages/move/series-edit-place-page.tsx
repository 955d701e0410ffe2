import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import { useAppStore, useViewModel } from '../../connectors/store-context';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { PlacePage } from '../place/place-page';
import { editWizardSeriesViewModel } from './move-view-models';
import { placedIn } from './place-objects';

/** Moves the series of the series slot to the chosen location. */
export default function SeriesEditPlacePage() {
  const store = useAppStore();
  const entry = useNavigatorEntry();
  const model = useViewModel((state, dispatch) =>
    editWizardSeriesViewModel(state, dispatch, store),
  );
  const placeHere = () => {
    const location = LocationSelectors.getDraftOrRootLocation(model.store.getState());
    if (model.series !== undefined) {
      const placed = placedIn(model.series, location);
      model.setInput(placed);
      model.edit(placed);
    }
    entry?.close();
  };
  return <PlacePage placeHere={placeHere} loading={model.loading} />;
}
