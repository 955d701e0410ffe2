import {
  profileLinkViewModel,
  type ProfileLinkViewModel,
} from '../widgets/activity/profile-link-view-model';
import {
  connectionIndicatorEquals,
  connectionIndicatorViewModel,
  type ConnectionIndicatorViewModel,
} from '../widgets/connection/connection-indicator-view-model';
import {
  propertiesEditingViewModel,
  type PropertiesEditingViewModel,
} from '../widgets/details/properties-editing-view-model';
import {
  galleryItemViewModel,
  type GalleryItemViewModel,
} from '../widgets/gallery/gallery-item-view-model';
import {
  scanNotFoundEquals,
  scanNotFoundViewModel,
  type ScanNotFoundViewModel,
} from '../widgets/scan/scan-not-found-view-model';
import { useViewModel } from './store-context';
import { viewModelEquals } from './view-model';

function useConnectionIndicator(): ConnectionIndicatorViewModel {
  return useViewModel(connectionIndicatorViewModel, connectionIndicatorEquals);
}

function useScanNotFound(): ScanNotFoundViewModel {
  return useViewModel(scanNotFoundViewModel, scanNotFoundEquals);
}

function useGalleryItem(): GalleryItemViewModel {
  return useViewModel(galleryItemViewModel, viewModelEquals);
}

function useProfileLink(): ProfileLinkViewModel {
  return useViewModel(profileLinkViewModel, viewModelEquals);
}

function usePropertiesEditing(): PropertiesEditingViewModel {
  return useViewModel(propertiesEditingViewModel, viewModelEquals);
}

/**
 * The connectors of the store-driven widgets that many pages draw alike (the offline marker,
 * the not-found watcher, the gallery's pages, the names that open a profile,
 * the property cards): each re-renders only on a change of what it
 * shows. Kept apart from the pages' connectors, which load with their pages.
 */
export const StoreConnectorsWidgets = {
  connectionIndicator: useConnectionIndicator,
  scanNotFound: useScanNotFound,
  galleryItem: useGalleryItem,
  profileLink: useProfileLink,
  propertiesEditing: usePropertiesEditing,
};
