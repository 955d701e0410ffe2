/** One stored record: its key in the box and the record's frame. */
export type BoxEntry = readonly [key: string, frame: Uint8Array];

/**
 * Where the record boxes keep their bytes. A box is a named collection of frames under text
 * keys; reading a whole box gives its entries in ascending key order.
 */
export interface BoxBackend {
  entries(box: string): Promise<readonly BoxEntry[]>;
  get(box: string, key: string): Promise<Uint8Array | undefined>;
  put(box: string, key: string, frame: Uint8Array): Promise<void>;
  delete(box: string, key: string): Promise<void>;
  clear(box: string): Promise<void>;
}
