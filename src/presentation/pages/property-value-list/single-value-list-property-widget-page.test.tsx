/*
 * Covers the single-value page on two levels: tables of cases for the pure helpers that build and
 * filter the items, and user actions on the rendered page. The page tests go through `open`, which
 * mounts the page with a mocked `onSave` and returns functions that read the rows, the highlight
 * and the field. Those functions query the document on each call, so they can be used again after
 * a click or typing.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  PresenterViewCode,
  StorageDataType,
  type Property,
} from '../../../core/domain/models/property';
import type { SingleValueListPropertyArguments } from '../../../core/router/route-arguments';
import { mockListLayout } from '../../../test-support/list-layout';
import { renderWithApp } from '../../../test-support/render-with-app';
import SingleValueListPropertyWidgetPage, {
  itemsOf,
  shownItems,
} from './single-value-list-property-widget-page';

// Runs as the module loads, so the mocked layout is in place before a test mounts the virtual
// list.
mockListLayout();
/**
 * Builds a fresh property per call. Called without an argument, it gives a property that has no
 * value yet.
 */
const colour = (stringValue?: string): Property => ({
  id: 'p1',
  objectId: 'item-1',
  name: 'Paint colour',
  dataTypeId: 6,
  stringValue,
  dataType: {
    id: 6,
    name: 'singleValueList',
    storageDataType: StorageDataType.string,
    presenterViewCode: PresenterViewCode.singleValueListPresenter,
  },
});

async function open(valueTemplates: readonly string[], property = colour()) {
  const onSave = vi.fn();
  const args: SingleValueListPropertyArguments = {
    kind: 'SingleValueListPropertyArguments',
    valueTemplates,
    onSave,
    property,
  };
  const app = await renderWithApp(
    <SingleValueListPropertyWidgetPage
      pageName="SingleValueListPropertyWidgetPage"
      pageArguments={args}
    />,
  );
  // `queryAllByRole` returns an empty array where `getAllByRole` would throw, so a filter without
  // matches can be compared with [].
  const rows = () =>
    screen.queryAllByRole('listitem').map((row) => within(row).getByRole('button'));
  const rowTexts = () => rows().map((r) => r.textContent);
  // Reads the class that MUI puts on a selected `ListItemButton`, so this checks what is drawn and
  // not the page's state.
  const highlighted = () =>
    rows()
      .filter((r) => r.classList.contains('Mui-selected'))
      .map((r) => r.textContent);
  const field = () => screen.getByRole('textbox');
  // Returns the value of the latest save. Undefined can mean a property saved without a value or
  // no call at all, so a test that must tell them apart looks at `onSave` itself.
  const save = async () => {
    await app.user.click(screen.getByRole('button', { name: 'Save' }));
    return (onSave.mock.calls.at(-1)?.[0] as Property | undefined)?.stringValue;
  };
  return { ...app, onSave, rows, rowTexts, highlighted, field, save };
}

describe('the single-value page', () => {
  it.each([
    ['the one equal to the value', ['red', 'blue'], 'red', ['red']],
    ['none for another value', ['red', 'blue'], 'green', []],
    ['none without a value', ['red', 'blue'], undefined, []],
  ])('selects %s at opening', (_n, templates, value, selected) => {
    expect(
      itemsOf(templates, value)
        .filter((i) => i.isSelected)
        .map((i) => i.value),
    ).toEqual(selected);
  });

  // The numbers are places in the full list, not in the filtered one: "bl" is in Blue at 0 and in
  // black at 2. "BL" gives the same, as both sides are lowercased.
  it.each([
    ['', [0, 1, 2, 3]],
    ['bl', [0, 2]],
    ['BL', [0, 2]],
    ['zz', []],
  ])('under the filter %j shows the rows %j', (filter, shown) => {
    const items = itemsOf(['Blue', 'red', 'black', 'yellow'], undefined);
    expect(shownItems(items, filter)).toEqual(shown);
  });

  it('highlights the current value and starts the field with it, so saving at once keeps it', async () => {
    const { highlighted, rowTexts, field, save } = await open(['red', 'blue'], colour('red'));
    expect(screen.getByRole('heading', { name: 'Specify Paint colour' })).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'Choose a value or create new' })).toHaveFocus();
    expect(field()).toHaveValue('red');
    // Both rows show although the field holds "red": the starting text is not used as a filter.
    expect(rowTexts()).toEqual(['red', 'blue']);
    expect(highlighted()).toEqual(['red']);
    expect(await save()).toBe('red');
  });

  it('puts a tapped row into the field and moves the highlight', async () => {
    const { user, highlighted, field, save } = await open(['red', 'blue'], colour('red'));
    await user.click(screen.getByRole('button', { name: 'blue' }));
    expect(field()).toHaveValue('blue');
    expect(highlighted()).toEqual(['blue']);
    expect(await save()).toBe('blue');
  });

  // After the tap the field holds "black", yet three rows are back. If the filter followed the
  // field's text here, only "black" would be left.
  it('filters the rows by the typed text in any case; a tap shows them all again', async () => {
    const { user, rowTexts, field, highlighted } = await open(['Blue', 'red', 'black']);
    await user.clear(field());
    await user.type(field(), 'bl');
    expect(rowTexts()).toEqual(['Blue', 'black']);
    await user.click(screen.getByRole('button', { name: 'black' }));
    expect(field()).toHaveValue('black');
    expect(rowTexts()).toEqual(['Blue', 'red', 'black']);
    expect(highlighted()).toEqual(['black']);
  });

  it.each([
    ['typed', 'green', 'green'],
    ['emptied', '', undefined],
  ])('saves a %s text as %j, with no unit', async (_n, typed, stored) => {
    const { user, field, save, onSave } = await open(['red'], colour('red'));
    await user.clear(field());
    // The emptied case ends with the clearing above. Its empty text is stored as undefined, not as
    // an empty string.
    if (typed !== '') await user.type(field(), typed);
    expect(await save()).toBe(stored);
    expect(onSave.mock.calls[0]?.[0]).toMatchObject({
      id: 'p1',
      name: 'Paint colour',
      unit: undefined,
    });
  });

  it.each([
    ['"Create a value", without options', []],
    ['"Choose a value or create new", with options', ['red']],
  ])('takes Enter in the field %s as the check icon', async (_n, templates) => {
    const { user, field, onSave } = await open(templates);
    // `{Enter}` is a key press for user-event, not text. One call to `onSave` shows that the key
    // saves once.
    await user.type(field(), 'green{Enter}');
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave.mock.calls[0]?.[0]).toMatchObject({ name: 'Paint colour', stringValue: 'green' });
  });

  it('clears the field, the filter and the highlight with its close button', async () => {
    const { user, field, rowTexts, highlighted, save } = await open(['red', 'blue'], colour('red'));
    // Typing goes on after the starting value, so the field and the filter become "redx", which
    // matches neither row.
    await user.type(field(), 'x');
    expect(rowTexts()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field()).toHaveValue('');
    expect(rowTexts()).toEqual(['red', 'blue']);
    expect(highlighted()).toEqual([]);
    // The emptied field decides what is saved, so the earlier "red" is not kept.
    expect(await save()).toBeUndefined();
  });

  it('without options says there are none, in three runs, and offers to create one', async () => {
    await open([]);
    expect(screen.getByRole('textbox', { name: 'Create a value' })).toBeVisible();
    // The sentence is split over several nodes, so the name is found by its bold tag. Its text
    // carries the spaces on both sides.
    const name = screen.getByText((_t, e) => e?.tagName === 'B');
    expect(name.textContent).toBe(' Paint colour ');
    expect(getComputedStyle(name).fontSize).toBe('18px');
    // Without normalizing, a missing or doubled space between the three runs would fail the match.
    expect(name.parentElement).toHaveTextContent(
      'No existing values for Paint colour found. Create a new one and reuse it in other items.',
      { normalizeWhitespace: false },
    );
    expect(screen.queryByRole('list')).toBeNull();
  });

  // The typed text lives in the page's own state until saving, so closing must not reach `onSave`.
  it('saves nothing when closed', async () => {
    const { user, onSave, field } = await open(['red']);
    await user.type(field(), 'blue');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onSave).not.toHaveBeenCalled();
  });

  it('draws only the rows near the view of a long list', async () => {
    const values = Array.from({ length: 5000 }, (_, i) => `value ${String(i)}`);
    const { rows } = await open(values);
    // The lower bound keeps an empty list from passing, and the upper one fails if the 5000 rows
    // are drawn without windowing.
    expect(rows().length).toBeGreaterThan(5);
    expect(rows().length).toBeLessThan(60);
  });
});
