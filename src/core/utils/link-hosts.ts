import { Deployment } from '../config/deployment';

/**
 * Hosts that the link helpers build or recognise. They are deployment settings, fixed at build
 * time; the production API host follows the production API address.
 */
export interface LinkHosts {
  /** Host of the production API address, without scheme. */
  readonly productionApi: string;
  /** Host of the service's public web site. */
  readonly publicSite: string;
  /** Host of the web application that opens shared objects. */
  readonly webApp: string;
  /** Host of the label shop. */
  readonly labelShop: string;
  /** Host of the maker's short links (its printer page). */
  readonly shortLink: string;
  /** Host of the maker's videos. */
  readonly video: string;
}

export const linkHosts: LinkHosts = Object.freeze({
  productionApi: Deployment.productionBaseUrl.replace('http://', '').replace('https://', ''),
  publicSite: import.meta.env.VITE_PUBLIC_SITE_HOST ?? 'inventory.example',
  webApp: import.meta.env.VITE_WEB_APP_HOST ?? 'app.inventory.example',
  labelShop: import.meta.env.VITE_LABEL_SHOP_HOST ?? 'shop.inventory.example',
  shortLink: import.meta.env.VITE_SHORT_LINK_HOST ?? 'go.inventory.example',
  video: import.meta.env.VITE_VIDEO_HOST ?? 'video.inventory.example',
});
