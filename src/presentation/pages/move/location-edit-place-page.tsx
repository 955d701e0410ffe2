import { StoreConnectors } from '../../connectors/store-connectors';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { PlacePage } from '../place/place-page';

/** Moves the location of the location slot into the chosen one, never into itself. */
export default function LocationEditPlacePage() {
  const entry = useNavigatorEntry();
  const model = StoreConnectors.moveLocationPage();
  const placeHere = () => {
    if (model.placeHere()) entry?.close();
  };
  return <PlacePage placeHere={placeHere} loading={model.loading} />;
}
