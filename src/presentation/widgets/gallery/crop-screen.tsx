import { AppRouter } from '../../../core/router/app-router';
import type { CropScreen } from '../../../core/services/image-cropper/image-cropper';
import { showLazyDialog } from '../dialogs/show-lazy-dialog';

/**
 * Opens the crop dialog as an entry of the navigator; its code and the cropper library load
 * on the first crop. Answers the JPEG, nothing when cancelled, or fails with the cropper's error.
 */
export const openCropScreen: CropScreen = async (file, options) => {
  const result = await showLazyDialog<Blob | Error>(
    () =>
      import('./crop-image-dialog').then(({ CropImageDialog }) => () => (
        <CropImageDialog
          file={file}
          options={options}
          onClose={(answer) => {
            AppRouter.pop(answer);
          }}
        />
      )),
    { label: options.title },
  );
  if (result instanceof Error) throw result;
  return result;
};
