/*
 * Types the messages between page and index worker: `op` selects the call and its arguments, and
 * the reply's `id` leads back to the caller.
 */
import type { IndexEntry } from './image-index';

/** A call of the page to the index worker. */
export type IndexCall =
  | { readonly op: 'hello' }
  | { readonly op: 'get'; readonly url: string }
  | { readonly op: 'put'; readonly entry: IndexEntry }
  | { readonly op: 'touch'; readonly url: string; readonly time: number }
  | { readonly op: 'remove'; readonly url: string }
  | { readonly op: 'count' }
  | { readonly op: 'leastRecentlyUsed'; readonly limit: number }
  | { readonly op: 'storedBefore'; readonly time: number };

export interface IndexReply {
  readonly id: number;
  /**
   * Null for calls that return nothing and for a `get` that finds no entry.
   */
  readonly result?: unknown;
  /**
   * Set instead of `result` when the call failed, as text.
   */
  readonly error?: string;
}
