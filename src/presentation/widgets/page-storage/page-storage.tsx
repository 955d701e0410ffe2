import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** What the controls of one navigator entry keep across unmounts; it lives as long as the entry. */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  read(key: string): unknown {
    return this.values.get(key);
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const BucketContext = createContext<PageStorageBucket | undefined>(undefined);

/** Gives the views below one bucket; the navigator makes one per entry. */
export function PageStorage({
  bucket,
  children,
}: {
  readonly bucket: PageStorageBucket;
  readonly children: ReactNode;
}) {
  return <BucketContext.Provider value={bucket}>{children}</BucketContext.Provider>;
}

export interface PageStorageSlot<T> {
  read(): T | undefined;
  write(value: T): void;
}

const NO_SLOT: PageStorageSlot<never> = { read: () => undefined, write: () => undefined };

/**
 * The storage place of a control under its own key. Without a key, or outside a navigator
 * entry, nothing is read or written.
 */
export function usePageStorage<T>(ownKey?: string): PageStorageSlot<T> {
  const bucket = useContext(BucketContext);
  return useMemo((): PageStorageSlot<T> => {
    if (bucket === undefined || ownKey === undefined) return NO_SLOT;
    return {
      read: () => bucket.read(ownKey) as T | undefined,
      write: (value) => {
        bucket.write(ownKey, value);
      },
    };
  }, [bucket, ownKey]);
}
