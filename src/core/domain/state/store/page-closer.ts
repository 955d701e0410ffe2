import type { EpicRouter } from './epic-dependencies';

/** Closes the page a flow began on; false when the person had left it already. */
export type PageCloser = (result?: unknown) => boolean;

/**
 * Remembers the page of route `name` open now, when a flow begins. Its closer closes that very
 * page once the flow ends, or nothing when it is gone: never a page opened meanwhile.
 */
export function pageCloser(router: EpicRouter, name: string): PageCloser {
  const id = router.entryNamed(name);
  return (result) => id !== undefined && router.closeEntry(id, result);
}
