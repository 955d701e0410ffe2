/*
 * Lists past single scans and bulk sessions in the order the view model gives them. Each entry is
 * drawn by its kind: a session carries its own data, while a single scan holds an object id that
 * is looked up among the loaded inventories. Tapping a session asks for it and replaces this page
 * with the scan page; tapping an object hands it to the view model. An entry whose object is not
 * loaded takes no row.
 */
import { Box, Divider, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import type { BulkScanSession, ScanHistoryList } from '../../../core/domain/models/box';
import { ObjectType, type Inventory } from '../../../core/domain/models/inventory';
import { AppRouter } from '../../../core/router/app-router';
import { getTeamName } from '../../../core/utils/team-utils';
import { StoreConnectors } from '../../connectors/store-connectors';
import { TitleAppBar } from '../../widgets/app-bar/title-app-bar';
import { sessionStamp } from '../../widgets/bulk-scan/session-stamp';
import { InventoryListItem } from '../../widgets/inventory-list/inventory-list-item';
import { LocationListItem } from '../../widgets/inventory-list/location-list-item';
import { ListRow } from '../../widgets/lists/list-row';
import { useNavigatorEntry } from '../../widgets/navigation/navigator-entry';
import { ScanAppBar } from '../../widgets/scan/scan-page-frame';
import { ProgressScaffold } from '../../widgets/scaffold/progress-scaffold';

/**
 * A session without a list of object ids is shown with a count of 0.
 */
function SessionRow(props: { readonly session: BulkScanSession; readonly onTap: () => void }) {
  return (
    <>
      <Divider />
      <ListItemButton onClick={props.onTap} sx={{ minHeight: 48 }}>
        <ListItemText
          primary="Bulk scan session"
          secondary={
            <>
              <span style={{ display: 'block' }}>{sessionStamp(props.session.updated)}</span>
              <span style={{ display: 'block' }}>
                {`Items: ${String(props.session.objectIds?.length ?? 0)}`}
              </span>
            </>
          }
        />
      </ListItemButton>
    </>
  );
}

/**
 * Picks the row widget by object type. Locations have their own, items and series share one, and
 * other types draw nothing.
 */
function ObjectRow(props: {
  readonly inventory: Inventory | undefined;
  readonly root: string;
  readonly onTap: (inventory: Inventory) => void;
}) {
  const { inventory } = props;
  // The page checks the map before drawing this row, but the lookup is still typed as possibly
  // undefined. Returning here lets the code below use the inventory without further checks.
  if (inventory === undefined) return null;
  const common = {
    inventory,
    onTap: () => {
      props.onTap(inventory);
    },
    isSelected: false,
    isShowBreadcrumbs: true,
    rootBreadcrumb: props.root,
  };
  if (inventory.objectType === ObjectType.Location) return <LocationListItem {...common} />;
  if (inventory.objectType === ObjectType.Item || inventory.objectType === ObjectType.Series) {
    return <InventoryListItem {...common} />;
  }
  return null;
}

/**
 * Entries without an id fall back to their place in the list, so React still gets a key, though
 * one that moves if the list shifts.
 */
const keyOf = (entry: ScanHistoryList, index: number) => entry.id ?? `row-${String(index)}`;

/** Single scans and bulk sessions, newest first. */
export default function ScanHistoryPage() {
  const model = StoreConnectors.scanHistoryPage();
  const place = useNavigatorEntry();
  const root = getTeamName(model.currentTeam);
  // Indexes the objects once per render, so that each history entry is found without searching the
  // whole list.
  const byId = new Map(model.inventories.map((o) => [o.id, o]));
  const appBar = (
    <ScanAppBar
      leading="close"
      title={<TitleAppBar title="Scan history" />}
      onLeading={() => {
        place?.close();
      }}
    />
  );
  // The message depends on the history itself, not on the rows drawn: entries whose objects are
  // not loaded still count as history.
  const body =
    model.historyList.length === 0 ? (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ m: '20px', fontSize: 24, color: 'text.disabled' }}>
          No scan history
        </Typography>
      </Box>
    ) : (
      <List disablePadding aria-label="Scan history" sx={{ bgcolor: 'background.paper' }}>
        {model.historyList.map((entry, index) =>
          entry.kind === 'BulkScanSession' ? (
            <ListRow key={keyOf(entry, index)}>
              <SessionRow
                session={entry}
                onTap={() => {
                  // Sent before the navigation, so the session is already marked as loading when
                  // the scan page takes this one's place.
                  model.openSession(entry.id);
                  void AppRouter.pushReplacementNamed('/multiScanPath');
                }}
              />
            </ListRow>
          ) : byId.has(entry.objectId) ? (
            <ListRow key={keyOf(entry, index)}>
              <ObjectRow
                inventory={byId.get(entry.objectId)}
                root={root}
                onTap={model.openObject}
              />
            </ListRow>
          ) : null,
        )}
      </List>
    );
  return <ProgressScaffold appBar={appBar} body={body} isLoading={model.isLoading} />;
}
