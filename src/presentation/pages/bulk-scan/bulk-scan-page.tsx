/*
 * Collects scanned labels into the active bulk scan session and shows the session's inventories as
 * a list that can be opened, selected or dismissed. A code from the camera passes the limit and
 * prefix checks in onNewLabel, enters the local scanned set and goes to the store; the store's
 * answers return through the model as rows and as lists of refused lids. The three lid sets live
 * in a ref shared with the camera, so changing them renders nothing. Removing rows therefore has
 * two halves: the model call for the store and forget or clearAll for the sets.
 */
import CheckIcon from '@mui/icons-material/Check';
import { Box, Fab, Typography } from '@mui/material';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import type { BulkScanSession } from '../../../core/domain/models/box';
import type { Inventory } from '../../../core/domain/models/inventory';
import type { BulkScanResult } from '../../../core/domain/models/scan';
import { BULK_SCAN_LIMIT } from '../../../core/domain/state/bulk-scan/bulk-scan.state';
import { AppRouter } from '../../../core/router/app-router';
import { labelPrefixes } from '../../../core/services/scan/label-prefixes';
import { developmentContactAddress, scanHosts } from '../../../core/services/scan/scan-hosts';
import { ScreenOrientations } from '../../../core/services/screen-orientation/screen-orientation';
import { getTeamName } from '../../../core/utils/team-utils';
import { StoreConnectors } from '../../connectors/store-connectors';
import { useAppServices } from '../../services/app-services';
import { useHaptics } from '../../services/haptics-context';
import { afterFrame } from '../../utils/after-frame';
import { InventorySelectController } from '../../utils/select-controller';
import { Throttle } from '../../utils/throttle';
import { BulkScanStickyHeader } from '../../widgets/bulk-scan/bulk-scan-sticky-header';
import { bulkScanTitle } from '../../widgets/bulk-scan/bulk-scan-title';
import { SliverInventoryBulkScanList } from '../../widgets/bulk-scan/sliver-inventory-bulk-scan-list';
import { PopupMenuButtonWidget } from '../../widgets/menu/popup-menu-button-widget';
import { ScanPageFrame } from '../../widgets/scan/scan-page-frame';
import { BusyOverlay } from '../../widgets/scaffold/busy-overlay';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { useSnackMessenger } from '../../widgets/snack/snack-messenger';
import { BulkScanCamera } from './bulk-scan-camera';
import { FabRoom } from '../../widgets/scaffold/fab-room';
import { useLatest } from '../../utils/use-latest';

/** The two snacks share one throttle: at most one every 5 seconds. */
const SNACK_THROTTLE_MS = 5000;
/**
 * The entry is picked by position, so a reordering of what labelPrefixes returns changes which
 * labels onNewLabel turns away.
 */
const OTHER_DATABASE_PREFIX = labelPrefixes(scanHosts)[6];

/**
 * Gives undefined for an inventory without a current label; callers drop that value or pass it to
 * forget, which ignores it.
 */
const lidOf = (o: Inventory) => o.currentLabel?.lid;

/** The multi-code camera over the active session's list. */
export default function BulkScanPage() {
  const model = StoreConnectors.bulkScanPage();
  const place = useNavigatorEntry();
  const haptics = useHaptics();
  const snacks = useSnackMessenger();
  const { urlLauncher } = useAppServices();
  // The selection lives in a mutable controller that React does not watch, so this counter exists
  // just to force a render when the controller reports a change.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const selectController = useMemo(() => new InventorySelectController(), []);
  const throttling = useMemo(() => new Throttle(SNACK_THROTTLE_MS), []);
  const isInitialLoad = useRef(true);
  const sets = useRef<{ scanned: Set<string>; anotherTeam: Set<string>; notFound: Set<string> }>({
    scanned: new Set(),
    anotherTeam: new Set(),
    notFound: new Set(),
  });
  const session = model.bulkScanSession;
  const inventories = model.activeBulkScanInventories;

  // The service's answers come through the store: labels of another workspace and unknown ones.
  useEffect(() => {
    // Both sets are rebuilt from the store when either list changes. A lid taken out by forget
    // comes back here if the store still lists it.
    sets.current.anotherTeam = new Set(model.lidsFromAnotherTeam);
    sets.current.notFound = new Set(model.lidsNotFound);
  }, [model.lidsFromAnotherTeam, model.lidsNotFound]);

  // A resumed session's labels count as scanned, towards the limit too.
  useEffect(() => {
    // Rows without a label vanish in the flattening: lids 'a', none, 'b' give ['a', 'b'].
    const active = inventories.flatMap((o) => lidOf(o) ?? []);
    // An empty list does not use up the flag, so a session whose inventories arrive late is still
    // taken over. Once seeded, later list changes leave the scanned set alone.
    if (isInitialLoad.current && active.length > 0 && sets.current.scanned.size === 0) {
      sets.current.scanned = new Set(active);
      isInitialLoad.current = false;
    }
  }, [inventories]);

  // The camera and the page's end keep one callback each, whatever the model's identity.
  const callbacksRef = useLatest(model);
  useEffect(() => {
    const onChange = () => {
      afterFrame(rebuild);
    };
    selectController.addListener(onChange);
    void ScreenOrientations.current().then((o) => o.lockPortraitUp());
    // The listener goes before the selection is cleared, so that clearing cannot schedule a
    // rebuild of a page that is leaving.
    return () => {
      selectController.removeListener(onChange);
      selectController.clear();
      void ScreenOrientations.current().then((o) => o.unlock());
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the newest model, at the end
      callbacksRef.current.closeDatabaseBox();
    };
  }, [callbacksRef, selectController]);

  // Order matters here: a full session refuses every code before its prefix is looked at, and a
  // refused code is neither remembered nor sent. Repeated lids are not filtered in this callback;
  // a second call with the same lid leaves the set's size unchanged but sends the lid again.
  const onNewLabel = useCallback(
    (code: BulkScanResult) => {
      const lid = code.lid ?? '';
      const scanned = sets.current.scanned;
      // The label that brings the set up to the limit is still accepted; the one after it is
      // refused.
      if (scanned.size >= BULK_SCAN_LIMIT) {
        throttling.run(() => {
          afterFrame(() => {
            snacks.show({ message: 'Bulk scan limit reached, please restart', duration: 4000 });
          });
        });
        return;
      }
      if (code.prefix === OTHER_DATABASE_PREFIX) {
        // The throttle covers just the message. The return stands outside it, so the label is
        // refused even when no snack appears.
        throttling.run(() => {
          afterFrame(() => {
            snacks.show({
              message: `You are trying to open item ${lid} from development database. Please contact ${developmentContactAddress} in case of any questions.`,
              actionLabel: 'CONTACT',
              onAction: () => {
                const mail = `mailto:${developmentContactAddress}`;
                // The mail address is opened after the launcher confirms it can handle it;
                // otherwise the tap does nothing.
                void urlLauncher
                  .canOpen(mail)
                  .then((can) => (can ? urlLauncher.open(mail) : undefined));
              },
            });
          });
        });
        return;
      }
      void haptics.mediumImpact();
      // Added before the store is told, so the limit check for the next code already counts this
      // label without waiting for an answer.
      scanned.add(lid);
      callbacksRef.current.sendScannedLabel(lid);
    },
    [callbacksRef, haptics, snacks, throttling, urlLauncher],
  );

  // The lid must leave all three sets, or a removed item's label would still be held as scanned or
  // refused when it comes before the camera again.
  const forget = (lid: string | undefined) => {
    if (lid === undefined) return;
    sets.current.scanned.delete(lid);
    sets.current.anotherTeam.delete(lid);
    sets.current.notFound.delete(lid);
  };

  // The store deletes the session at once, while the sets keep their contents until after the
  // frame. They are looked up when the callback runs, so sets replaced in the meantime are the
  // ones emptied.
  const clearAll = (active: BulkScanSession | undefined) => {
    model.deleteSession(active);
    afterFrame(() => {
      sets.current.scanned.clear();
      sets.current.anotherTeam.clear();
      sets.current.notFound.clear();
    });
  };

  const latestRef = useLatest({ session, model });

  // A tap has two meanings. While anything is selected it toggles the row, and removing the last
  // selected row makes the next tap open details again. Reading the model through the ref keeps
  // this callback from changing with each new model.
  const onTap = useCallback(
    (inventory: Inventory) => {
      if (selectController.isNotEmpty) {
        if (selectController.contains(inventory)) selectController.remove(inventory);
        else selectController.add(inventory);
        return;
      }
      // Placeholder rows lacking a team or an id have no details to open, so the tap ends here.
      if (inventory.teamId === undefined || inventory.id === undefined) return;
      latestRef.current.model.showDetails(inventory);
      latestRef.current.model.pushDetailsById(inventory.id);
    },
    [latestRef, selectController],
  );

  const onLongPress = useCallback(
    (inventory: Inventory) => {
      // A long press starts or extends the selection but does not undo it; deselecting is left to
      // onTap.
      if (!selectController.contains(inventory)) selectController.add(inventory);
    },
    [selectController],
  );

  const onDismissed = (inventory: Inventory) => {
    // With objectIds ['a'], dismissing row 'a' deletes the session, while dismissing a row with
    // another id or none leaves it. The row itself is removed in both cases.
    const ids = session?.objectIds ?? [];
    // Only the session's one real object takes the session with it; a placeholder row does not.
    if (ids.length === 1 && ids[0] === inventory.id) clearAll(session);
    model.clearSelected([inventory]);
    forget(lidOf(inventory));
  };

  const onClearSelected = () => {
    // Taken before the clear, because the same rows are still needed for the store and for forget.
    const selected = selectController.copyAsList;
    selectController.clear();
    model.clearSelected(selected);
    selected.forEach((o) => {
      forget(lidOf(o));
    });
  };

  const onClosePressed = (active: BulkScanSession | undefined) => {
    place?.close();
    model.closeSession(active);
  };

  const showScanHistory = () => {
    model.loadScanHistory();
    void AppRouter.pushReplacementNamed('/scanHistory');
  };

  // Counts the rows shown, not the session's ids. The finish button needs rows alone, whereas
  // clearing all also needs a session with at least one object id.
  const hasObjects = inventories.length > 0;
  return (
    <ScanPageFrame
      background="background.default"
      title={
        <Typography component="h1" noWrap sx={{ fontSize: '18px !important' }}>
          {bulkScanTitle(session, inventories.length)}
        </Typography>
      }
      onLeading={() => {
        // Leaving this way does not call closeSession, unlike the finish button, so the session is
        // not closed and no search opens.
        place?.close();
      }}
      actions={
        <PopupMenuButtonWidget
          iconColor="#000"
          items={[{ title: 'Show scan history', onTap: showScanHistory }]}
        />
      }
    >
      <Box sx={{ flex: 1, overflowY: 'scroll', minHeight: 0, position: 'relative' }}>
        <BulkScanCamera sets={sets} onNewLabel={onNewLabel} />
        <BulkScanStickyHeader
          selectController={selectController}
          canClearAll={session !== undefined && (session.objectIds?.length ?? 0) > 0 && hasObjects}
          canLoadLast={model.listBulkSessions.length > 0}
          onClearAllPressed={() => {
            clearAll(session);
          }}
          onClearSelectedPressed={onClearSelected}
          onLoadLastPressed={() => {
            model.loadLastSession();
          }}
        />
        <SliverInventoryBulkScanList
          inventories={inventories}
          onTap={onTap}
          onLongPress={onLongPress}
          rootBreadcrumb={getTeamName(model.currentTeam)}
          emptyText="Please scan ROVIDA barcode"
          selectController={selectController}
          onDismissed={onDismissed}
          isLoading={model.isLoadingActiveBulkScanInventories}
        />
        <FabRoom />
      </Box>
      {model.isLoadingActiveBulkScanInventories ? <BusyOverlay zIndex={5} /> : null}
      {hasObjects ? (
        <Fab
          color="primary"
          aria-label="Finish the session"
          onClick={() => {
            onClosePressed(session);
          }}
          sx={{ position: 'absolute', right: 16, bottom: 16, zIndex: 6 }}
        >
          <CheckIcon />
        </Fab>
      ) : null}
    </ScanPageFrame>
  );
}
