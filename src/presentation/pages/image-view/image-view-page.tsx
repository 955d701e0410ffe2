import { useViewModel } from '../../connectors/store-context';
import { ImageViewViewModel } from './image-view-view-model';
import { ImageViewWidget } from './image-view-widget';

/** The photos and files of the object on top of the details stack, full screen. */
export default function ImageViewPage() {
  const model = useViewModel(ImageViewViewModel.build);
  return <ImageViewWidget model={model} />;
}
