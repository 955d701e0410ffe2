import { useAppStore, useViewModel } from '../../connectors/store-context';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { PlacePage } from '../place/place-page';
import { PrinterEditPlaceViewModel, placedPrinter } from './printer-edit-place-view-model';

/** Places the active printer in the location chosen in the browser, then closes at once. */
export default function PrinterEditPlacePage() {
  const model = useViewModel(PrinterEditPlaceViewModel.build);
  const store = useAppStore();
  const place = useNavigatorEntry();
  return (
    <PlacePage
      placeHere={() => {
        const placed = placedPrinter(store.getState(), model.printer);
        if (placed !== undefined) model.edit(placed);
        place?.close();
      }}
      loading={model.isLoading}
    />
  );
}
