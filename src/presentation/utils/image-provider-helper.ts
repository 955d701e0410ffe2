import { Api } from '../../core/data/api/api';
import { getAuthorizationToken } from '../../core/data/api/service-headers';
import { AttachmentType, type Attachment } from '../../core/domain/models/attachment';

/** The size suffixes that ask the service for a scaled copy; they continue `pathV2`'s query. */
export const ImageSizeSuffix = {
  thumbnail: '&w=150&h=150',
  large: '&w=1080&h=1080',
  searchTablet: '&w=512&h=512',
  searchPhone: '&w=384&h=384',
  none: '',
} as const;

/** A picture to load through the cache: the full address and the suffix it was built with. */
export interface RovidaImageProvider {
  readonly url: string;
  readonly suffix: string;
}

/** A network picture of the address followed by the suffix, loaded through the cache. */
export function loadRovidaImage(address: string, suffix: string): RovidaImageProvider {
  return { url: address + suffix, suffix };
}

/**
 * The headers of a picture request: none for the empty suffix (absolute addresses of other
 * hosts), else "authorization" with the session's bearer value, left out when nobody is
 * signed in. The image client drops it again for any host but the service's own.
 */
export async function getHeaders(
  suffix: string,
  token: () => Promise<string | undefined> = getAuthorizationToken,
): Promise<Record<string, string>> {
  if (suffix === '') return {};
  const value = await token();
  return value === undefined ? {} : { authorization: value };
}

const isAbsolute = (path: string): boolean => path.startsWith('http');

/**
 * The provider of a service path with a suffix; a path that is already a full address (the
 * workspace's picture) is used as it is, without suffix.
 */
export function servicePicture(pathV2: string, suffix: string): RovidaImageProvider {
  return isAbsolute(pathV2)
    ? loadRovidaImage(pathV2, '')
    : loadRovidaImage(Api.apiUrl + pathV2, suffix);
}

/** A page of the gallery and the first-image previews. */
export function galleryPicture(pathV2: string): RovidaImageProvider {
  return servicePicture(pathV2, ImageSizeSuffix.large);
}

/** A page of the image viewer: the full picture, "_200" removed. */
export function viewerPicture(pathV2: string): RovidaImageProvider {
  return isAbsolute(pathV2)
    ? loadRovidaImage(pathV2, '')
    : servicePicture(pathV2.replaceAll('_200', ''), ImageSizeSuffix.large);
}

/** A cell of the image search grid. */
export function searchPicture(pathV2: string, isTablet: boolean): RovidaImageProvider {
  return servicePicture(
    pathV2,
    isTablet ? ImageSizeSuffix.searchTablet : ImageSizeSuffix.searchPhone,
  );
}

/** The workspace picture page: the address unchanged, no suffix, so no token. */
export function workspacePicture(imageUrl: string): RovidaImageProvider {
  return loadRovidaImage(imageUrl, ImageSizeSuffix.none);
}

/**
 * The thumbnail of a list of attachments: the first Image attachment when it is stored (has
 * an id); undefined when there is none or it is still queued, even if a later one is stored.
 */
export function thumbnailPicture(
  attachments: readonly Attachment[],
): RovidaImageProvider | undefined {
  const first = attachments.find((a) => a.type === AttachmentType.Image);
  if (first?.id === undefined || first.pathV2 === undefined) return undefined;
  return servicePicture(first.pathV2, ImageSizeSuffix.thumbnail);
}
