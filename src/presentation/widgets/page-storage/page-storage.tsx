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
const KeyPathContext = createContext<readonly string[]>([]);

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

/** Names the part of the page below it; controls store their state only under such names. */
export function PageStorageKey({
  value,
  children,
}: {
  readonly value: string;
  readonly children: ReactNode;
}) {
  const parent = useContext(KeyPathContext);
  const path = useMemo(() => [...parent, value], [parent, value]);
  return <KeyPathContext.Provider value={path}>{children}</KeyPathContext.Provider>;
}

export interface PageStorageSlot<T> {
  read(): T | undefined;
  write(value: T): void;
}

const NO_SLOT: PageStorageSlot<never> = { read: () => undefined, write: () => undefined };

/**
 * The storage place of a control: its own key and those of its ancestors. Without any key, or
 * outside a navigator entry, nothing is read or written.
 */
export function usePageStorage<T>(ownKey?: string): PageStorageSlot<T> {
  const bucket = useContext(BucketContext);
  const parent = useContext(KeyPathContext);
  return useMemo((): PageStorageSlot<T> => {
    const path = ownKey === undefined ? parent : [...parent, ownKey];
    if (bucket === undefined || path.length === 0) return NO_SLOT;
    const key = JSON.stringify(path);
    return {
      read: () => bucket.read(key) as T | undefined,
      write: (value) => {
        bucket.write(key, value);
      },
    };
  }, [bucket, parent, ownKey]);
}
