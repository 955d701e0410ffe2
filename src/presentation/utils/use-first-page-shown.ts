import { useEffect, useState } from 'react';
import { FirstPage } from '../../core/utils/start-up/first-page';

/** Whether the first page is on screen, turning true when it comes. */
export function useFirstPageShown(): boolean {
  const [shown, setShown] = useState(FirstPage.isShown);
  useEffect(() => {
    if (shown) return;
    let mounted = true;
    void FirstPage.whenShown().then(() => {
      if (mounted) setShown(true);
    });
    return () => {
      mounted = false;
    };
  }, [shown]);
  return shown;
}
