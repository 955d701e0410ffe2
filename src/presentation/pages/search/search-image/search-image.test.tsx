/*
 * Checks the picture grid through the rendered widget, with the results put into the store by an
 * action and the picked objects collected in an array. The column arithmetic and the choice of
 * picture size are tested directly, without rendering. Taps are checked on both outputs, the
 * action sent to the store and the object handed to the caller.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Attachment } from '../../../../core/domain/models/attachment/attachment';
import type { Inventory } from '../../../../core/domain/models/inventory';
import { InventoryActions } from '../../../../core/domain/state/inventory/inventory.actions';
import { SearchActions } from '../../../../core/domain/state/search/search.actions';
import { mockListLayout } from '../../../../test-support/list-layout';
import { renderWithApp } from '../../../../test-support/render-with-app';
import { columnsFor, SearchImageWidget } from './search-image-widget';

// Called once while the module loads, so it is in place before the first test renders the virtual
// list.
mockListLayout();
/**
 * Passing undefined as objectId gives a picture that belongs to no object. The file name becomes
 * the button's accessible name, which the tests use to find it.
 */
const picture = (id: string, objectId: string | undefined): Attachment => ({
  id,
  objectId,
  pathV2: `/pictures/${id}?x=1`,
  fileName: `Picture ${id}`,
});

async function grid(pictures: readonly Attachment[]) {
  const picked: Inventory[] = [];
  const view = await renderWithApp(
    <div style={{ height: 600 }}>
      <SearchImageWidget onPick={(o) => picked.push(o)} />
    </div>,
    { actions: [SearchActions.stateSetAttachmentSuggestions(pictures)] },
  );
  // `picked` is the same array the widget's callback pushes to, so it can be read after a tap.
  return { ...view, picked };
}

describe('SearchImageWidget', () => {
  it('no results: an empty grid', async () => {
    await grid([]);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it.each([
    [390, 3],
    [260, 2],
    [261, 3],
  ])('a width of %i takes %i columns of at most 130', (width, columns) => {
    // 261 is the edge case: 261 / 130 is just over 2, so a third column is needed and each cell
    // shrinks to 87.
    expect(columnsFor(width)).toBe(columns);
  });

  it('a tap sets the start picture and opens its object, not a root', async () => {
    const s = await grid([picture('p1', 'obj-1')]);
    await s.user.click(screen.getByRole('button', { name: 'Picture p1' }));
    expect(s.seen).toContainEqual(InventoryActions.stateSetStartImageId('p1'));
    expect(s.picked).toMatchObject([{ id: 'obj-1', isRoot: false }]);
    // With no type set, a pick of this object leads to its details and not to a location or series
    // page.
    expect(s.picked[0]?.objectType).toBeUndefined();
  });

  it("a printer's picture opens nothing", async () => {
    const s = await grid([picture('p2', undefined)]);
    await s.user.click(screen.getByRole('button', { name: 'Picture p2' }));
    expect(s.picked).toEqual([]);
    // Checks that the start picture isn't set either; a leftover id could otherwise affect the
    // next gallery opened.
    expect(s.seen.filter(InventoryActions.stateSetStartImageId.match)).toEqual([]);
  });
});

describe('picture sizes', () => {
  it.each([
    [600, '&w=384&h=384'],
    [601, '&w=512&h=512'],
  ])('a phone whose shorter side is %i asks for %s', async (side, suffix) => {
    // Both sides are fixed before isTablet() is called. With a height of 900 the width is the
    // shorter side, so the two rows test the step between 600 and 601, where the requested size
    // goes from 384 to 512.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(side);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(900);
    const { searchPicture } = await import('../../../utils/image-provider-helper');
    const { isTablet } = await import('../../../utils/display-utils');
    expect(searchPicture('/p', isTablet()).suffix).toBe(suffix);
  });
});
