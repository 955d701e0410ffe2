import { useViewModel } from '../../connectors/store-context';
import { ImageViewViewModelPrinter } from './image-view-view-model';
import { ImageViewWidget } from './image-view-widget';

/** The photos and files of the active printer, full screen. */
export default function ImageViewPagePrinter() {
  const model = useViewModel(ImageViewViewModelPrinter.build);
  return <ImageViewWidget model={model} />;
}
