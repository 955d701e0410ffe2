import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ObjectType, type Inventory } from '../../../core/domain/models/inventory';
import { BulkScanActions } from '../../../core/domain/state/bulk-scan/bulk-scan.actions';
import { code } from '../../../core/services/scanner/fake-camera-scanner';
import { ScanProvider } from '../../../core/services/scan/scan-provider';
import { scanHosts } from '../../../core/services/scan/scan-hosts';
import {
  BulkScanServiceImpl,
  ScanServiceFakeImpl,
} from '../../../core/services/scan/scan-service-impl';
import { renderWithCamera } from '../../../test-support/scan-test-kit';
import BulkScanPage from './bulk-scan-page';

const rendered = vi.hoisted(() => ({ rows: 0 }));
vi.mock('../../widgets/inventory-list/inventory-list-item', () => ({
  InventoryListItem: (props: { readonly inventory: Inventory }) => {
    rendered.rows += 1;
    return <p>{props.inventory.labelLine1}</p>;
  },
}));

const item = (n: number): Inventory => ({
  id: `id-${String(n)}`,
  teamId: 'team-workshop',
  objectType: ObjectType.Item,
  labelLine1: `Tool ${String(n)}`,
  currentLabel: { lid: `L${String(n)}` },
  isRoot: false,
});

describe('bulk scan page', () => {
  it('draws no row again for a camera report', async () => {
    ScanProvider.init(
      new ScanProvider(new ScanServiceFakeImpl(), undefined, new BulkScanServiceImpl(scanHosts)),
    );
    const view = await renderWithCamera(<p>below</p>);
    view.dispatch(BulkScanActions.stateSetListBulkScanInventory([item(1), item(2), item(3)]));
    view.push(<BulkScanPage />, '/multiScanPath');
    await view.running();
    expect(await screen.findByText('Tool 3')).toBeInTheDocument();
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
