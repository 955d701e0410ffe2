/** The object endpoints. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface InventoryWS {}

export class InventoryWSImpl implements InventoryWS {}
