/*
 * Checks the object rows, their preview property texts and the list that holds them, by what
 * reaches the document and the callbacks. The row tests start from three shared fixtures and
 * override single fields through a spread, so a changed fixture value shifts the expected texts of
 * several tests. The QR switch is global state that outlives a test, so the test that turns it on
 * must turn it off again.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ListItemButton } from '@mui/material';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import type { Property } from '../../../core/domain/models/property';
import { Lid } from '../../../core/utils/lid/lid';
import { mockListLayout } from '../../../test-support/list-layout';
import { SliverContainer } from '../lists/sliver-container';
import { InventoryListItem } from './inventory-list-item';
import { LocationListItem } from './location-list-item';
import { previewProperties, propertyPreviewText } from './preview-properties';
import { SliverInventoryListWidget } from './sliver-inventory-list-widget';

// Runs at module level, so it is in place before the first render.
mockListLayout();

const series = Inventory.create({
  id: 's1',
  objectType: ObjectType.Series,
  labelLine1: 'Drills',
  itemCount: 12,
});
/**
 * The last crumb is the object itself, which the path leaves out: under the root "Acme" this item
 * reads "Acme/Shed".
 */
const item = Inventory.create({
  id: 'i1',
  objectType: ObjectType.Item,
  labelLine1: 'Hammer',
  itemCount: 3,
  owner: { initials: 'AB' },
  stored: '2024-03-05T10:00:00Z',
  currentLabel: { lid: 'Xy7Kp' },
  breadcrumbs: [
    { key: 'l1', value: 'Shed' },
    { key: 'i1', value: 'Hammer' },
  ],
});
const location = Inventory.create({
  id: 'l1',
  objectType: ObjectType.Location,
  labelLine1: 'Shed',
  itemCount: 4,
  breadcrumbs: [{ key: 'l1', value: 'Shed' }],
});

/**
 * Picks the component by kind as the list does. No long press is passed, so these rows carry no
 * pressed state.
 */
const row = (inventory: Inventory, isShowBreadcrumbs = false) =>
  inventory.objectType === ObjectType.Location ? (
    <LocationListItem
      inventory={inventory}
      onTap={() => undefined}
      isSelected={false}
      rootBreadcrumb="Acme"
      isShowBreadcrumbs={isShowBreadcrumbs}
    />
  ) : (
    <InventoryListItem
      inventory={inventory}
      onTap={() => undefined}
      isSelected={false}
      rootBreadcrumb="Acme"
      isShowBreadcrumbs={isShowBreadcrumbs}
    />
  );

describe('object rows', () => {
  // All three fixtures have a count (12, 3 and 4), so a bare name proves that the kind decides,
  // not a missing number. The text match is on the whole string: "Hammer (3 items)" would fail.
  it.each([
    ['a series counts its items in its name', series, 'Drills (12 items)'],
    ['an item does not', item, 'Hammer'],
    ['a location never does', location, 'Shed'],
  ])('%s', (_n, inventory, name) => {
    render(row(inventory));
    expect(screen.getByText(name)).toBeInTheDocument();
  });

  it('an item shows owner, storage date and label id; a location its two counts', () => {
    const view = render(row(item));
    for (const text of ['AB', '05Mar24', 'Xy7Kp']) expect(screen.getByText(text)).toBeVisible();
    view.unmount();
    render(row(location));
    // The fixture sets no sublocation count, and the row still prints 0.
    expect(screen.getByText('Sublocations: 0')).toBeVisible();
    expect(screen.getByText('Items: 4')).toBeVisible();
  });

  it('an object never stored shows no date rather than "undefined"', () => {
    const view = render(row(Inventory.create({ ...item, stored: undefined })));
    expect(view.container).not.toHaveTextContent('undefined');
    // Proves that the row was drawn, since an empty container would also pass the check above.
    expect(screen.getByText('AB')).toBeVisible();
  });

  // Each case gives the changed fields, the breadcrumb mode, whether "archived" shows, and the
  // path. With a single crumb nothing is left after dropping the object itself, so only the root
  // remains.
  it.each([
    ['an archived item in breadcrumb mode', { isDeleted: true }, true, true, 'Acme/Shed'],
    ['the same outside breadcrumb mode', { isDeleted: true }, false, false, undefined],
    ['an object whose only crumb is itself', { breadcrumbs: [{ key: 'i1' }] }, true, false, 'Acme'],
  ])('%s', (_n, change, mode, archived, path) => {
    render(row(Inventory.create({ ...item, ...change }), mode));
    expect(screen.queryByText('archived') !== null).toBe(archived);
    // The pattern is anchored at both ends because a plain string matches any part of the text:
    // "Acme" would also accept "Acme/Shed".
    if (path === undefined) expect(screen.queryByTestId('row-path')).toBeNull();
    else expect(screen.getByTestId('row-path')).toHaveTextContent(new RegExp(`^${path}$`));
  });

  it('draws the label QR code only while the switch is on and there is a label id', async () => {
    const view = render(row(item));
    expect(screen.queryByRole('img', { name: 'Label QR code' })).toBeNull();
    view.unmount();
    Lid.isShowQr = true;
    try {
      // With the switch on, an empty label id alone must still hold the image back.
      const unlabelled = render(row(Inventory.create({ ...item, currentLabel: { lid: '' } })));
      expect(screen.queryByTestId('row-path')).toBeNull();
      expect(unlabelled.container.querySelectorAll('img')).toHaveLength(0);
      unlabelled.unmount();
      render(row(item));
      // The query waits, so the image may appear after the first render.
      expect(await screen.findByRole('img', { name: 'Label QR code' })).toHaveAttribute(
        'width',
        '60',
      );
    } finally {
      // In a finally block, so that a failed expectation does not leave the switch on for later
      // tests.
      Lid.isShowQr = false;
    }
  });

  it('a favourite shows its star; a tap and a long press reach their callbacks', () => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(
      <InventoryListItem
        inventory={Inventory.create({ ...item, isFavorite: true })}
        onTap={onTap}
        onLongPress={onLongPress}
        isSelected
        isShowBreadcrumbs={false}
      />,
    );
    expect(screen.getByRole('img', { name: 'Favourite' })).toBeInTheDocument();
    // The pressed state exists only because a long-press callback is given; without one this query
    // would find nothing.
    const button = screen.getByRole('button', { pressed: true });
    // The order matters: the first click taps, the context menu counts as the long press, and the
    // click after it is swallowed as the end of that press. Three events thus give one tap and one
    // long press.
    fireEvent.click(button);
    fireEvent.contextMenu(button);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Enter', '{Enter}', 1],
    ['Space', ' ', 1],
    ['another key', 'a', 0],
  ])('%s on the focused row taps it %i time(s), as on a button', async (_key, keys, taps) => {
    const onTap = vi.fn();
    render(
      <InventoryListItem inventory={item} onTap={onTap} isSelected={false} isShowBreadcrumbs />,
    );
    // Moves focus from the document to the row, the only focusable element expected here.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: /Hammer/ })).toHaveFocus();
    await userEvent.keyboard(keys);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it.each([false, true])(
    'a row (selected: %s) has the background and padding of the toolkit list button',
    (isSelected) => {
      // Both buttons are drawn in one tree, so they get their styles under the same theme.
      render(
        <>
          <InventoryListItem
            inventory={item}
            onTap={() => undefined}
            isSelected={isSelected}
            isShowBreadcrumbs={false}
          />
          <ListItemButton selected={isSelected}>toolkit</ListItemButton>
        </>,
      );
      // Buttons come back in document order: the row first, the toolkit's second.
      const [ours, toolkit] = screen.getAllByRole('button').map((b) => getComputedStyle(b));
      for (const key of ['backgroundColor', 'paddingLeft', 'paddingTop', 'display'] as const) {
        expect(ours?.[key]).toBe(toolkit?.[key]);
      }
      // Rows share one style sheet, so a second element here would mean it is written again per
      // mount.
      expect(document.querySelectorAll('style[data-static-styles="object-row"]')).toHaveLength(1);
    },
  );
});

const property = (fields: Partial<Property>): Property => ({ ...fields });

describe('preview property values', () => {
  // Stored values are separated by backslash, pipe, backslash. The space before the unit is added
  // even when there is no unit, hence "2.5 " with its trailing space. A unit without a value gives
  // undefined, which drops the entry.
  it.each<[string, Partial<Property>, string | undefined]>([
    [
      'two stored values joined by "•"',
      { stringValue: 'red\\|\\blue', unit: 'pcs' },
      'red•blue pcs',
    ],
    ['the integer before the text', { intValue: 4, stringValue: 'x', unit: 'kg' }, '4 kg'],
    ['a date as ddMMMyy', { dateTimeValue: '2023-11-09T00:00:00Z', unit: 'd' }, '09Nov23 d'],
    ['a decimal', { decimalValue: 2.5 }, '2.5 '],
    ['a unit alone gives nothing', { unit: 'kg' }, undefined],
  ])('%s', (_n, fields, text) => {
    expect(propertyPreviewText(property(fields))).toBe(text);
  });

  it('an empty list hides the wrap; valueless entries are left out', () => {
    const view = render(<>{previewProperties(Inventory.create({ previewProperties: [] }))}</>);
    expect(screen.queryByTestId('preview-properties')).toBeNull();
    view.unmount();
    render(
      <>
        {previewProperties(
          Inventory.create({
            previewProperties: [property({ unit: 'kg' }), property({ intValue: 7, unit: 'm' })],
          }),
        )}
      </>,
    );
    // An exact comparison, so any trace of the entry holding only "kg" would fail it.
    expect(screen.getByTestId('preview-properties').textContent).toBe('7 m');
  });
});

describe('SliverInventoryListWidget', () => {
  const list = (inventories: readonly Inventory[] | undefined, loading?: boolean) => (
    <div style={{ height: 600 }}>
      <SliverContainer>
        <SliverInventoryListWidget
          inventories={inventories}
          onTap={() => undefined}
          isShowBreadcrumbs={false}
          isPaginationLoading={loading}
        />
      </SliverContainer>
    </div>
  );

  // An undefined list means still loading and an empty one means nothing to show; the two must not
  // be confused. The last two columns are the progress bar's name, if any, and whether the row
  // "Shed" is present.
  it.each([
    ['absent: a spinner', undefined, false, 'Loading', false],
    ['empty: "No sublocations"', [], false, undefined, false],
    ['loaded and loading: the progress row', [location], true, 'Loading more', true],
    ['loaded, not loading: an empty last entry', [location], false, undefined, true],
  ])('%s', (_n, inventories, loading, progress, rows) => {
    render(list(inventories, loading));
    if (progress === undefined) expect(screen.queryByRole('progressbar')).toBeNull();
    else expect(screen.getByRole('progressbar', { name: progress })).toBeInTheDocument();
    // For an undefined list the right side is false, so the empty text must stay away while the
    // spinner shows.
    expect(screen.queryByText('No sublocations') !== null).toBe(inventories?.length === 0);
    expect(screen.queryByText('Shed') !== null).toBe(rows);
  });

  it('draws rows by kind, skips unknown kinds, and reports forward after a tap', async () => {
    const onTap = vi.fn();
    const direction = vi.fn();
    // Created without an object type, so no row component matches it.
    const odd = Inventory.create({ id: 'x', labelLine1: 'Nothing' });
    render(
      <div style={{ height: 600 }}>
        <SliverContainer>
          <SliverInventoryListWidget
            inventories={[location, odd, series]}
            onTap={onTap}
            isShowBreadcrumbs
            rootBreadcrumb="Acme"
            callBackScrollDirection={direction}
          />
        </SliverContainer>
      </div>,
    );
    expect(screen.queryByText('Nothing')).toBeNull();
    const seriesRow = screen.getByText('Drills (12 items)').closest('[role="button"]');
    // The series has no breadcrumbs, which leaves the root name as its whole path.
    expect(within(seriesRow as HTMLElement).getByTestId('row-path')).toHaveTextContent('Acme');
    await userEvent.click(screen.getByText('Shed'));
    // The list's callback receives the tapped object itself, although the row's own tap takes no
    // argument.
    expect(onTap).toHaveBeenCalledWith(location);
    expect(direction).toHaveBeenCalledWith('forward');
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });
});
