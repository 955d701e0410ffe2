import { StoreConnectors } from '../../connectors/store-connectors';
import { ImageViewWidget } from './image-view-widget';

/** The photos and files of the active printer, full screen. */
export default function ImageViewPagePrinter() {
  const model = StoreConnectors.imageViewPrinterPage();
  return <ImageViewWidget model={model} />;
}
