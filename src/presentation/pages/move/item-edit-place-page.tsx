import { StoreConnectors } from '../../connectors/store-connectors';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { PlacePage } from '../place/place-page';

/** Moves the item of the item slot to the chosen location. */
export default function ItemEditPlacePage() {
  const entry = useNavigatorEntry();
  const model = StoreConnectors.moveItemPage();
  const placeHere = () => {
    model.placeHere();
    entry?.close();
  };
  return <PlacePage placeHere={placeHere} loading={model.loading} />;
}
