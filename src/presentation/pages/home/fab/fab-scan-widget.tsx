import { memo, useEffect, useRef, useState } from 'react';
import type { Subject } from 'rxjs';
import { HomePageType } from '../../../../core/domain/state/recent-inventory/home-page-type';
import { afterFirstPage } from '../../../utils/after-first-page';
import { lazyComponent } from '../../../utils/lazy-component';
import { BULK_SCAN_TARGET, SCAN_HISTORY_TARGET, type DropTargetLook } from './fab-targets';
import { ScanButtonGroup, ScanFab } from './scan-button-parts';
import { useStreamValue } from './use-stream-value';

export interface FabScanWidgetProps {
  readonly homePageType: HomePageType;
  /** True while a finger rests on the scan button: the drop targets show. */
  readonly dragController: Subject<boolean>;
  readonly visibilityController: Subject<boolean>;
  /** False while the scan button is dragged. */
  readonly buttonController: Subject<boolean>;
  readonly onPressed: () => void;
  /** A drop on the history target. */
  readonly onShowScanHistory: () => void;
  /** A drop on the bulk-scan target. */
  readonly onBulkScan: () => void;
}

/** The drag and drop's code, loaded once the first page is up or the button is first touched. */
const DragGroup = lazyComponent(() =>
  import('./fab-scan-drag').then((module) => module.FabScanDragGroup),
);

/** How long after a touch on the stand-in its tap may still come. */
const TAP_END_MS = 400;

/** The room a drop target takes while it is hidden, so that the button keeps its place. */
const roomOf = (look: DropTargetLook) => ({ width: look.width, height: look.height });
const historyRoom = roomOf(SCAN_HISTORY_TARGET);
const bulkScanRoom = roomOf(BULK_SCAN_TARGET);

/**
 * The scan button group of the Inventory tab. Until its drag and drop is in, an identical
 * button stands in that taps but drags nothing (its hidden targets come with the drag and
 * drop); the real one takes its place between touches, so that a tap never loses its button.
 */
export const FabScanWidget = memo(function FabScanWidget(props: FabScanWidgetProps) {
  const visible = useStreamValue(props.visibilityController, true);
  const dragReady = DragGroup.useIsLoaded();
  const [touched, setTouched] = useState(false);
  const tapEnd = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(
    () =>
      afterFirstPage(() => {
        void DragGroup.preload();
      }),
    [],
  );
  useEffect(
    () => () => {
      clearTimeout(tapEnd.current);
    },
    [],
  );
  if (props.homePageType !== HomePageType.INVENTORY) return null;
  if (dragReady && !touched) {
    return (
      <DragGroup.Component
        visible={visible}
        dragController={props.dragController}
        visibilityController={props.visibilityController}
        buttonController={props.buttonController}
        onPressed={props.onPressed}
        onShowScanHistory={props.onShowScanHistory}
        onBulkScan={props.onBulkScan}
      />
    );
  }
  const release = () => {
    props.dragController.next(false);
    clearTimeout(tapEnd.current);
    tapEnd.current = setTimeout(() => {
      setTouched(false);
    }, TAP_END_MS);
  };
  return (
    <ScanButtonGroup
      visible={visible}
      history={<div style={historyRoom} />}
      bulkScan={<div style={bulkScanRoom} />}
      button={
        <ScanFab
          shown
          touchable={visible}
          onPointerDown={() => {
            clearTimeout(tapEnd.current);
            setTouched(true);
            props.dragController.next(true);
            void DragGroup.preload();
          }}
          onPointerUp={release}
          onPointerCancel={release}
          onClick={props.onPressed}
        />
      }
    />
  );
});
