import type { Inventory } from '../domain/models/inventory';
import { provideName } from './inventory-utils';
import { linkHosts, type LinkHosts } from './link-hosts';

/** The web application's page of an object: by its label id when it has one, else by its id. */
export function getShareUrl(
  inventory: Inventory | null | undefined,
  hosts: LinkHosts = linkHosts,
): string {
  const id = inventory?.id;
  if (id == null || id === '') return '';
  const lid = inventory?.currentLabel?.lid;
  return lid != null && lid !== ''
    ? `https://${hosts.webApp}/#/detailsLid/${encodeURIComponent(lid)}`
    : `https://${hosts.webApp}/#/detailsId/${encodeURIComponent(id)}`;
}

/** One line per object: its name, its link and a line break. */
export function getShareListUrl(
  inventories: readonly Inventory[],
  hosts: LinkHosts = linkHosts,
): string {
  return inventories.map((i) => `${provideName(i)}${getShareUrl(i, hosts)}\n`).join('');
}
