/*
 * Checks the card of item rows, then the two list headings that go with such cards. The card cases
 * render it in a sliver container under a mocked list layout, and follow both the screen and the
 * loading row's handle as the card opens. The heading cases look at the controls that depend on
 * counts, flags and given callbacks.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { LabelLid } from '../../../core/domain/models/printer';
import { mockListLayout } from '../../../test-support/list-layout';
import { renderWithApp } from '../../../test-support/render-with-app';
import { SliverContainer } from '../lists/sliver-container';
import { ItemsHeader, SublocationsHeader } from './list-headers';
import { LoadingRowKey } from './loading-row-key';
import { ItemsCardWidget } from './rows-card';

// Called at module level, ahead of the cases, because the expanded card draws a windowed list that
// works from layout.
mockListLayout();
/**
 * Ids and labels share the index, so the row "Thing 1" has the id i1.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Inventory.create({
      id: `i${String(i)}`,
      objectType: ObjectType.Item,
      labelLine1: `Thing ${String(i)}`,
    }),
  );

async function card(n: number, isMore = false, onTap = vi.fn()) {
  // A new handle for each card: it holds one locator at a time, so a shared one would carry state
  // from case to case.
  const key = new LoadingRowKey();
  const app = await renderWithApp(
    <SliverContainer>
      <ItemsCardWidget
        items={items(n)}
        onTap={onTap}
        isMore={isMore}
        loadingRowKey={key}
        isShowBreadcrumbs={false}
      />
    </SliverContainer>,
  );
  return { ...app, key, onTap };
}

/**
 * Counts object rows alone: the loading row has no listitem role. The lookup throws when the list
 * is absent, so the empty case queries the list itself instead.
 */
const rows = () => within(screen.getByRole('list', { name: 'Items' })).queryAllByRole('listitem');

describe('the rows card', () => {
  it('shows nothing for no rows', async () => {
    await card(0);
    expect(screen.queryByRole('list', { name: 'Items' })).toBeNull();
  });

  // Two is the largest count shown whole; from three on, the toggle button appears.
  it('shows 2 rows whole, without a button', async () => {
    await card(2);
    expect(rows()).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Show all items' })).toBeNull();
  });

  it('shows 2 of 3 rows and opens all of them, the loading row only while more may follow', async () => {
    const { user, key } = await card(3, true);
    expect(rows()).toHaveLength(2);
    // More may follow, but the collapsed card builds no loading row, so the handle has no place to
    // give.
    expect(key.locate()).toBeUndefined();
    await user.click(screen.getByRole('button', { name: 'Show all items' }));
    // Still three, although the windowed list holds four entries, the last being the loading row.
    expect(rows()).toHaveLength(3);
    expect(screen.getByRole('progressbar', { name: 'Loading more' })).toBeVisible();
    // Only the presence of a numeric size matters here; its value comes from the mocked layout.
    expect(key.locate()).toMatchObject({ size: expect.any(Number) as number });
    // The same toggle under its other name: the label and aria-expanded change together.
    const collapse = screen.getByRole('button', { name: 'Show fewer items' });
    expect(collapse).toHaveAttribute('aria-expanded', 'true');
  });

  it('has no loading row once nothing more may follow', async () => {
    const { user, key } = await card(3, false);
    await user.click(screen.getByRole('button', { name: 'Show all items' }));
    expect(screen.queryByRole('progressbar', { name: 'Loading more' })).toBeNull();
    expect(key.locate()).toBeUndefined();
  });

  it('runs its callback with the tapped row', async () => {
    const { user, onTap } = await card(2);
    await user.click(screen.getByText('Thing 1'));
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ id: 'i1' }));
  });
});

describe('the list heads', () => {
  // The lids are blank because only their number counts, as the measure of how many labels are
  // loaded.
  const lids = (n: number) => Array.from({ length: n }, () => LabelLid.create({}));

  // The control depends on loaded against total and on the flag: 40 of 40 needs none, 20 of 40
  // offers the button, and 20 of 40 while loading shows progress in its place.
  it.each([
    ['all labels loaded', 40, false, 'none'],
    ['20 of 40 loaded', 20, false, 'button'],
    ['20 of 40 loading all', 20, true, 'progress'],
  ])('load all with %s: %s', async (_name, loaded, loadingAll, shown) => {
    await renderWithApp(
      <ItemsHeader
        title="Items"
        count={40}
        labelIds={lids(loaded)}
        onLoadAll={() => undefined}
        onPrint={() => undefined}
        isLoadingAll={loadingAll}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Items (40)' })).toBeVisible();
    const button = screen.queryByRole('button', { name: 'Tap to load all items' });
    const progress = screen.queryByRole('progressbar', { name: 'Loading all items' });
    // Turns the expected word into a pair, button first and progress second, so that one
    // comparison also proves the other control absent.
    expect({ none: [false, false], button: [true, false], progress: [false, true] }[shown]).toEqual(
      [button !== null, progress !== null],
    );
  });

  // The two headings treat a missing add callback differently: one leaves the plus out, the other
  // keeps it disabled. The print button, also without a callback here, stays visible but disabled.
  it('has no plus without an add callback; the sub-locations plus is disabled instead', async () => {
    await renderWithApp(
      <>
        <ItemsHeader title="Items inside" count={0} labelIds={[]} />
        <SublocationsHeader count={0} />
      </>,
    );
    expect(screen.getByRole('heading', { name: 'Items inside (0)' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Add item' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Print labels' })).toBeDisabled();
    expect(screen.getByRole('heading', { name: 'Sublocations (0)' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Add sublocation' })).toBeDisabled();
  });
});
