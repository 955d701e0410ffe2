import { useEffect, useRef, useState, type RefObject } from 'react';
import { isWhollyVisible, type LoadingRowKey } from '../../widgets/details/loading-row-key';

/** One list's paging: the next page is asked for once its loading row is wholly in view. */
export interface PagingList {
  readonly key: LoadingRowKey;
  /** Further pages may follow. */
  readonly isMore: boolean;
  /** A page of this list is loading. */
  readonly isLoading: boolean;
  /** Sets the loading flag and asks for the next page. */
  readonly request: () => void;
}

/**
 * The scroll listener of a details page. A list asks once per page: its loading flag is read
 * through a ref that is set as the request goes out, so scrolls that come before the page is
 * drawn again with the flag set send nothing more.
 */
export function useDetailsPaging(
  scroller: RefObject<HTMLDivElement | null>,
  lists: readonly PagingList[],
): () => void {
  const latest = useRef(lists);
  const asked = useRef<boolean[]>([]);
  useEffect(() => {
    latest.current = lists;
    lists.forEach((list, i) => {
      // A cleared flag (the page came, or failed) lets the list ask again.
      if (!list.isLoading) asked.current[i] = false;
    });
  });
  const [listener] = useState(() => () => {
    const element = scroller.current;
    if (element === null) return;
    latest.current.forEach((list, i) => {
      if (!list.isMore) return;
      const place = list.key.locate();
      if (place === undefined) return;
      if (!isWhollyVisible(place, element.scrollTop, element.clientHeight)) return;
      if (list.isLoading || asked.current[i] === true) return;
      asked.current[i] = true;
      list.request();
    });
  });
  return listener;
}
