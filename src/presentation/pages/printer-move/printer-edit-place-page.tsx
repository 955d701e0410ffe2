import { StoreConnectors } from '../../connectors/store-connectors';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { PlacePage } from '../place/place-page';

/** Places the active printer in the location chosen in the browser, then closes at once. */
export default function PrinterEditPlacePage() {
  const model = StoreConnectors.printerMovePage();
  const place = useNavigatorEntry();
  return (
    <PlacePage
      placeHere={() => {
        model.placeHere();
        place?.close();
      }}
      loading={model.isLoading}
    />
  );
}
