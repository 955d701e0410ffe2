import { useCallback, useEffect, useRef, useState } from 'react';
import { usePageStorage } from '../page-storage/page-storage';

/** The length of the opening and closing run. */
export const EXPANSION_DURATION_MS = 200;

/**
 * The open state of an expansion control, kept in the page storage when there is a key. The
 * children stay built until a closing run has completed; opening again meanwhile keeps them.
 */
export function useExpansion(initiallyExpanded: boolean, storageKey: string | undefined) {
  const storage = usePageStorage<boolean>(storageKey);
  const [isExpanded, setExpanded] = useState(() => storage.read() ?? initiallyExpanded);
  const [childrenBuilt, setChildrenBuilt] = useState(isExpanded);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const expandedRef = useRef(isExpanded);

  const stopClosing = () => {
    if (closing.current !== undefined) clearTimeout(closing.current);
    closing.current = undefined;
  };
  useEffect(() => stopClosing, []);

  const apply = useCallback(
    (open: boolean) => {
      expandedRef.current = open;
      setExpanded(open);
      stopClosing();
      if (open) {
        setChildrenBuilt(true);
      } else {
        closing.current = setTimeout(() => {
          closing.current = undefined;
          if (!expandedRef.current) setChildrenBuilt(false);
        }, EXPANSION_DURATION_MS);
      }
      storage.write(open);
    },
    [storage],
  );

  const toggle = useCallback(() => {
    apply(!expandedRef.current);
  }, [apply]);

  /** Opens a closed control; an open one stays open. */
  const expand = useCallback(() => {
    if (!expandedRef.current) apply(true);
  }, [apply]);

  return { isExpanded, childrenBuilt, toggle, expand };
}
