// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { Log } from '../../../core/utils/log/log';
import { installFakeMediaPorts } from '../../../test-support/fake-media-ports';
import { InventorySelectController } from '../../utils/select-controller';
import { shareSelection } from './item-list-card-actions';

// Undoes the spies on the log and the share port, so that a rejecting share or a silenced log does
// not carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('shareSelection', () => {
  const drill = Inventory.create({ id: 'd1', labelLine1: 'Drill', objectType: ObjectType.Item });
  it.each([
    { name: 'a selection goes to the sheet', selected: [drill], fails: false, error: false },
    { name: 'no links: says so, shares nothing', selected: [], fails: false, error: true },
    { name: 'the sheet fails: says so', selected: [drill], fails: true, error: true },
  ])('$name', async ({ selected, fails, error }) => {
    // Installed anew for each case, before the spy is set on its share function.
    const media = installFakeMediaPorts();
    const share = vi.spyOn(media.share, 'share');
    if (fails) share.mockRejectedValue(new Error('no sheet'));
    vi.spyOn(Log, 'error').mockImplementation(() => undefined);
    const controller = new InventorySelectController();
    for (const o of selected) controller.add(o);
    const shown: string[] = [];
    shareSelection(controller, (text) => shown.push(text));
    // A failed share reports only in a later promise callback, after the call has returned, hence
    // the wait.
    await vi.waitFor(() => {
      expect(shown).toEqual(error ? ['Link generation error'] : []);
    });
    // The share is attempted once even when it fails; with nothing selected it must not be called
    // at all.
    expect(share.mock.calls.map(([c]) => (c.text ?? '').includes('Drill'))).toEqual(
      selected.length > 0 ? [true] : [],
    );
  });
});
