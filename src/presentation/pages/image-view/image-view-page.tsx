import { StoreConnectors } from '../../connectors/store-connectors';
import { ImageViewWidget } from './image-view-widget';

/** The photos and files of the object on top of the details stack, full screen. */
export default function ImageViewPage() {
  const model = StoreConnectors.imageViewPage();
  return <ImageViewWidget model={model} />;
}
