import { StoreConnectors } from '../../connectors/store-connectors';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { PlacePage } from '../place/place-page';

/** Moves the series of the series slot to the chosen location. */
export default function SeriesEditPlacePage() {
  const entry = useNavigatorEntry();
  const model = StoreConnectors.moveSeriesPage();
  const placeHere = () => {
    model.placeHere();
    entry?.close();
  };
  return <PlacePage placeHere={placeHere} loading={model.loading} />;
}
