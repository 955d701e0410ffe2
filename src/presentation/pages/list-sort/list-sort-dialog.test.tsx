/*
 * Tests the sort dialog through the real store: what it shows for a stored sort, what SAVE and
 * CANCEL send, and how it logs an error. `open` seeds the sort and, if given, an error, then opens
 * the dialog over a plain page. It returns helpers that read the pressed switch label and the
 * sorts stored since, and `closed`, which the cases await before they look at the stored result.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListSortType, SortType } from '../../../core/domain/models/scan';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { ErrorDetails, ErrorType } from '../../../core/domain/state/store/error-details';
import { Log } from '../../../core/utils/log/log';
import { openDialog, renderWithApp } from '../../../test-support/render-with-app';
import ListSortDialogContent from './list-sort-dialog-content';
import { seriousAccessibilityFindings } from '../../../test-support/accessibility';

// Removes the spy on `Log.info`, so its call count does not carry over to another test.
afterEach(() => {
  vi.restoreAllMocks();
});

async function open(current: ListSortType = ListSortType.initial, error?: ErrorDetails) {
  const view = await renderWithApp(<p>home</p>, {
    actions: [
      InventoryActions.stateSetSortType(current),
      ...(error === undefined ? [] : [LocationActions.stateSetError(error)]),
    ],
  });
  const { closed } = await openDialog(() => <ListSortDialogContent />);
  // Finds only the switch labels, since the field rows mark their selection with `aria-current`
  // and not as pressed.
  const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);
  // The first match is the seeding action above; `slice(1)` leaves only what the dialog stored.
  const saved = () => view.seen.filter(InventoryActions.stateSetSortType.match).slice(1);
  return { ...view, closed, pressed, saved };
}

const row = (name: string) => screen.getByRole('button', { name });

describe('the sort dialog', () => {
  it('shows Name, Descending as "Z-A" on the Name row', async () => {
    const dialog = await open(ListSortType.nameDescending);
    expect(screen.getByText('Sort inventory by:')).toBeVisible();
    expect(dialog.pressed()).toEqual(['Z-A']);
    expect(row('Name')).toHaveAttribute('aria-current', 'true');
  });

  // An undefined segment means the switch is not touched, so that row tests the direction set by
  // the click on the field alone.
  it.each<[string, string | undefined, ListSortType]>([
    [
      '"Creation date" alone saves Ascending ("Newest first")',
      undefined,
      ListSortType.creationDateAscending,
    ],
    ['"Oldest first" saves Descending', 'Oldest first', ListSortType.creationDateDescending],
  ])('%s', async (_n, segment, expected) => {
    const dialog = await open(ListSortType.nameDescending);
    await dialog.user.click(row('Creation date'));
    // The dialog opened on Descending, so this shows that choosing a field resets the direction.
    expect(dialog.pressed()).toEqual(['Newest first']);
    if (segment !== undefined)
      await dialog.user.click(screen.getByRole('button', { name: segment }));
    await dialog.user.click(screen.getByRole('button', { name: 'SAVE' }));
    await dialog.closed;
    const [stored] = dialog.saved();
    expect(stored?.payload.value).toBe(expected.value);
    expect(stored?.payload.sortType).toBe(expected.sortType);
  });

  it('lists its fields as items of a list, without a serious finding', async () => {
    await open();
    const fields = screen.getByRole('list', { name: 'Sort field' });
    expect(within(fields).getAllByRole('listitem').length).toBeGreaterThan(1);
    expect(await seriousAccessibilityFindings(screen.getByRole('dialog'))).toEqual([]);
  });

  it('CANCEL after changes stores nothing', async () => {
    const dialog = await open();
    // Both the field and the direction are changed, so an empty result proves that neither reaches
    // the store.
    await dialog.user.click(row('Last updated'));
    await dialog.user.click(screen.getByRole('button', { name: 'Oldest first' }));
    await dialog.user.click(screen.getByRole('button', { name: 'CANCEL' }));
    await dialog.closed;
    expect(dialog.saved()).toEqual([]);
  });

  it('logs a stored error once per opening', async () => {
    const info = vi.spyOn(Log, 'info');
    const error = ErrorDetails.create({
      timestamp: 't',
      error: new Error('x'),
      type: ErrorType.API,
      message: 'Lists failed',
    });
    const dialog = await open(ListSortType.initial, error);
    // Changes the draft twice while the dialog stays open; neither change may log the error again.
    await dialog.user.click(row('Name'));
    await dialog.user.click(screen.getByRole('button', { name: 'Z-A' }));
    await waitFor(() => {
      expect(info).toHaveBeenCalledTimes(1);
    });
    expect(String(info.mock.calls[0]?.[0])).toContain('Lists failed');
    expect(SortType.Descending).toBeDefined();
  });
});
