/*
 * Checks what a tap on a property leads to and which action a saved edit dispatches. List values
 * are followed from the request for their values, through the receiver the test calls by hand, to
 * the arguments of the pushed route; a plain string value is followed to the dialog on screen.
 * Saving runs through the callbacks that InventoryDetailsViewModel builds, with an array
 * collecting the actions in place of a store. The router's push is mocked in the list tests, so no
 * list page is opened.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import {
  PresenterViewCode,
  StorageDataType,
  type DataType,
  type Property,
} from '../../../core/domain/models/property';
import { PropertyActions } from '../../../core/domain/state/property/property.actions';
import type { Action } from '../../../core/domain/state/store/action';
import { AppRouter } from '../../../core/router/app-router';
import { renderWithApp } from '../../../test-support/render-with-app';
import { AppState } from '../../../core/domain/state/store/app-state';
import { InventoryDetailsViewModel } from './inventory-details-view-model';
import { onEditPropertyPressed, saveProperty, type PropertyEditing } from './property-editing';

// The spies sit on AppRouter itself, which the tests share; left in place, a mocked push would
// leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const typed = (presenter: PresenterViewCode): DataType => ({
  id: 5,
  storageDataType: StorageDataType.string,
  presenterViewCode: presenter,
});
/**
 * The owner is 'series-1' while the edited object is 'item-1', so a create shows the change of
 * owner and an update shows that it stays.
 */
const property = (presenter: PresenterViewCode, fields: Partial<Property> = {}): Property => ({
  id: 'p1',
  objectId: 'series-1',
  name: 'Colour',
  dataTypeId: 5,
  dataType: typed(presenter),
  ...fields,
});

/**
 * The optional `fetch` lets a test keep hold of the request's receiver; saving tests leave it out,
 * as saveProperty never calls it.
 */
function editing(
  page: PropertyEditing['page'],
  dispatched: Action[],
  fetch = vi.fn(),
): PropertyEditing {
  return {
    object: Inventory.create({ id: 'item-1', objectType: ObjectType.Item }),
    page,
    unitTemplates: ['kg'],
    valueTemplates: ['red'],
    fetchValueList: fetch,
    ...savingInto(dispatched),
  };
}

/** The page's own saving callbacks, recording what they dispatch. */
function savingInto(dispatched: Action[]) {
  // Taking both callbacks from the real view model means the tests compare whole actions, not just
  // which callback was called.
  const { createProperty, updateProperty } = InventoryDetailsViewModel.build(
    AppState.initial(),
    (a) => dispatched.push(a),
    () => AppState.initial(),
  );
  return { createProperty, updateProperty };
}

describe('editing a value from a details page', () => {
  it.each([
    [
      'a single-value list',
      PresenterViewCode.singleValueListPresenter,
      '/property/single_value_list',
      undefined,
    ],
    [
      'a multi-value list',
      PresenterViewCode.multiValueListPresenter,
      '/property/multi_value_list',
      ['A', 'B', 'C'],
    ],
  ])(
    '%s asks for its values, then opens its page with them',
    async (_n, presenter, route, selected) => {
      await renderWithApp(<p>page</p>);
      const push = vi.spyOn(AppRouter, 'pushNamed').mockResolvedValue(undefined);
      const fetch = vi.fn();
      // The stored string is A\|\B\|\C: the three values are joined by \|\ and come apart as A, B
      // and C. The single-value page gets no selectedValues argument, hence undefined in its row.
      const tapped = property(presenter, { stringValue: 'A\\|\\B\\|\\C' });
      await onEditPropertyPressed(tapped, editing('item', [], fetch));
      expect(fetch).toHaveBeenCalledWith('Colour', 5, expect.any(Function));
      // The mocked request has returned but delivered nothing yet, which shows that the page waits
      // for the values and not for the request.
      expect(push).not.toHaveBeenCalled();
      // The third argument is the callback that opens the list page; calling it plays the part of
      // the values arriving.
      const receiver = fetch.mock.calls[0]?.[2] as (values: readonly string[] | undefined) => void;
      receiver(['A', 'B', 'C', 'D']);
      expect(push).toHaveBeenCalledTimes(1);
      const [name, options] = push.mock.calls[0] as [
        string,
        { arguments: Record<string, unknown> },
      ];
      expect(name).toBe(route);
      // The four values come from the receiver; the 'red' that editing() offers as a template must
      // not reach a list page.
      expect(options.arguments).toMatchObject({
        valueTemplates: ['A', 'B', 'C', 'D'],
        property: tapped,
      });
      expect(options.arguments.selectedValues).toEqual(selected);
    },
  );

  it('opens a list page with nothing selected and no values when neither comes', async () => {
    await renderWithApp(<p>page</p>);
    const push = vi.spyOn(AppRouter, 'pushNamed').mockResolvedValue(undefined);
    const fetch = vi.fn();
    await onEditPropertyPressed(
      property(PresenterViewCode.multiValueListPresenter),
      editing('item', [], fetch),
    );
    // Undefined values become an empty list, and a property without a stringValue has no
    // selection, so the page gets two empty arrays.
    (fetch.mock.calls[0]?.[2] as (v: undefined) => void)(undefined);
    const options = push.mock.calls[0]?.[1] as { arguments: Record<string, unknown> };
    expect(options.arguments).toMatchObject({
      valueTemplates: [],
      selectedValues: [],
    });
    expect(options.arguments).not.toHaveProperty('isCreate');
  });

  it('opens the value dialog for any other value', async () => {
    await renderWithApp(<p>page</p>);
    const fetch = vi.fn();
    await onEditPropertyPressed(
      property(PresenterViewCode.stringPresenter),
      editing('item', [], fetch),
    );
    // The dialog is opened without being awaited by onEditPropertyPressed, so the heading is
    // searched for until it appears.
    expect(await screen.findByRole('heading', { name: 'Colour' })).toBeVisible();
    expect(fetch).not.toHaveBeenCalled();
  });

  // Only an item page with isInherited exactly true creates. The location row shows that the flag
  // alone is not enough, and the series row that a missing flag counts as not inherited.
  it.each([
    ['an inherited value on an item: a copy of its own', 'item', true, 'create'],
    ['an own value on an item', 'item', false, 'update'],
    ['an inherited value on a location', 'location', true, 'update'],
    ['a value on a series', 'series', undefined, 'update'],
  ] as const)('saves %s', (_n, page, isInherited, kind) => {
    const dispatched: Action[] = [];
    const tapped = property(PresenterViewCode.stringPresenter, { isInherited });
    const edited = { ...tapped, stringValue: 'Red' };
    saveProperty(editing(page, dispatched), tapped, edited);
    // The created property is the edited one with its owner changed from 'series-1' to 'item-1';
    // an update passes the edited property on unchanged.
    const expected =
      kind === 'create'
        ? PropertyActions.create({ ...edited, objectId: 'item-1' })
        : PropertyActions.updateProperty(edited);
    expect(dispatched).toEqual([expected]);
  });
});
