/**
 * Hosts that the link helpers build or recognise. They are deployment settings: whoever deploys
 * the client replaces these values.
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
}

export const linkHosts: LinkHosts = Object.freeze({
  productionApi: 'api.inventory.example',
  publicSite: 'inventory.example',
  webApp: 'app.inventory.example',
  labelShop: 'shop.inventory.example',
});
