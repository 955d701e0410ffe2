/*
 * Wraps a screen and watches two values in the store through the view model: a label that was not
 * found and a code that is no label. Each has its own effect, which waits a frame before opening
 * anything and clears its value, so that a repeated scan is noticed again.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { ScanTarget } from '../../../core/domain/models/scan';
import { StoreConnectorsWidgets } from '../../connectors/widget-connectors';
import { RovidaSearchDelegate } from '../../pages/search/rovida-search-delegate';
import { openSearch } from '../../pages/search/search-utils';
import { afterFrame } from '../../utils/after-frame';
import { showLazyDialog } from '../dialogs/show-lazy-dialog';
import { SafeUiExecutor } from '../guards/safe-ui-executor';

const HINT =
  'It seems you have scanned not a ROVIDA barcode. We will try to search within current workspace.';

/**
 * Tells, on the screen the scan was made for, that a label led to nothing (with the offer to
 * search for it), and opens the search for a scanned code that is no label. Shows its child.
 */
export function ScanNotFoundDialog(props: {
  readonly target: ScanTarget;
  readonly children?: ReactNode;
}) {
  const model = StoreConnectorsWidgets.scanNotFound();
  const executor = useMemo(() => new SafeUiExecutor(), []);
  // The label last seen by the effect, kept in a ref so that updating it causes no render.
  const last = useRef<string | undefined>(undefined);
  const { target } = props;

  useEffect(() => {
    // The effect runs for every new model object, even when another field changed. Without this
    // check the same label would open a second dialog.
    if (model.notFound === last.current) return;
    last.current = model.notFound;
    const notFound = model.notFound;
    if (notFound === undefined || model.scanTarget !== target) return;
    afterFrame(() => {
      void showLazyDialog<string>(() =>
        import('./scan-not-found-content').then(({ default: NotFoundContent }) => () => (
          <NotFoundContent target={target} notFound={notFound} />
        )),
      ).then((answer) => {
        if (answer === 'search')
          void openSearch(new RovidaSearchDelegate({ initialQuery: notFound }));
        // Runs for every answer. The cleared value sets `last` back to undefined, which lets the
        // same label show again.
        model.clearNotFound();
      });
    });
  }, [model, target]);

  useEffect(() => {
    const text = model.unknownObject;
    if (text === undefined) return;
    // Cleared at once; `text` keeps the code for the delayed search, and the next run of the
    // effect ends at the check above.
    model.setUnknownObject(undefined);
    executor.addFunction(() => {
      afterFrame(() => {
        // Must precede `openSearch`, so that the search parameters are in the store when the
        // search opens.
        model.prepareSearch();
        void openSearch(
          new RovidaSearchDelegate({
            initialQuery: text,
            tooltipText: HINT,
            inventoryCallBack: model.openPicked,
          }),
        );
      });
    });
  }, [model, executor]);

  return <>{props.children}</>;
}
