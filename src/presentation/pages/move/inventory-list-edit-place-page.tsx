import { StoreConnectors } from '../../connectors/store-connectors';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { PlacePage } from '../place/place-page';

/**
 * Moves every object of the list in one request and closes at once; once the service took the
 * move, says how many changed place. A refused move shows its error alone.
 */
export default function InventoryListEditPlacePage() {
  const entry = useNavigatorEntry();
  const model = StoreConnectors.moveListPage();
  const placeHere = () => {
    if (model.moveAll()) entry?.close();
  };
  return <PlacePage placeHere={placeHere} loading={model.loading} />;
}
