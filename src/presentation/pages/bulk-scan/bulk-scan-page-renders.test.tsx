/*
 * Guards the split between camera and list: a camera report may redraw the overlay but no
 * inventory row. The row component is replaced by one that counts its renders, and the count is
 * compared before and after several reports.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Inventory } from '../../../core/domain/models/inventory';
import { BulkScanActions } from '../../../core/domain/state/bulk-scan/bulk-scan.actions';
import { code } from '../../../core/services/scanner/fake-camera-scanner';
import { scanHosts } from '../../../core/services/scan/scan-hosts';
import {
  renderWithCamera,
  scannedItem as item,
  initBulkScanProvider,
} from '../../../test-support/scan-test-kit';
import BulkScanPage from './bulk-scan-page';

/**
 * The mock factory is lifted above the imports, so the counter it uses has to be hoisted as well.
 */
const rendered = vi.hoisted(() => ({ rows: 0 }));
vi.mock('../../widgets/inventory-list/inventory-list-item', () => ({
  InventoryListItem: (props: { readonly inventory: Inventory }) => {
    rendered.rows += 1;
    return <p>{props.inventory.labelLine1}</p>;
  },
}));

describe('bulk scan page', () => {
  it('draws no row again for a camera report', async () => {
    initBulkScanProvider();
    const view = await renderWithCamera(<p>below</p>);
    view.dispatch(BulkScanActions.stateSetListBulkScanInventory([item(1), item(2), item(3)]));
    view.push(<BulkScanPage />, '/multiScanPath');
    await view.running();
    expect(await screen.findByText('Tool 3')).toBeInTheDocument();
    // Taken after the last row is on screen, so the first drawing does not count.
    const before = rendered.rows;
    for (let i = 0; i < 5; i += 1) {
      act(() => {
        view.camera.report([
          code(`https://${scanHosts.labelShortLink}/?L1`),
          code('4006381333931', 20),
        ]);
      });
    }
    expect(rendered.rows).toBe(before);
  });
});
