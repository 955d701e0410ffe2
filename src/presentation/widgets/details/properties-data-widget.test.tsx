/*
 * Renders the properties block inside the app's test harness and checks it from the outside: which
 * rows show, their order, markers, chips, links and taps. Small builders make the properties, and
 * one helper renders them with defaults that a case can override. The edit-all cases go further
 * and follow the dispatched actions and the route through the opening and closing of the edit
 * page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import {
  PresenterViewCode,
  StorageDataType,
  type Property,
} from '../../../core/domain/models/property';
import { AttributesActions } from '../../../core/domain/state/attributes/attributes.actions';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { AppRouter } from '../../../core/router/app-router';
import { seriousAccessibilityFindings } from '../../../test-support/accessibility';
import { renderWithApp } from '../../../test-support/render-with-app';
import { PropertiesDataWidget } from './properties-data-widget';
/**
 * Builds a plain string property whose id equals its name, so names within one case must differ to
 * keep the row keys unique. Without a value the stringValue key is left out altogether rather than
 * set to undefined. The extra fields are spread last and replace whole fields, the data type
 * included.
 */
const text = (name: string, value?: string, extra: Partial<Property> = {}): Property => ({
  id: name,
  name,
  dataTypeId: 1,
  ...(value === undefined ? {} : { stringValue: value }),
  dataType: {
    id: 1,
    storageDataType: StorageDataType.string,
    presenterViewCode: PresenterViewCode.stringPresenter,
  },
  ...extra,
});
/**
 * Swaps in the data type whose presenter code makes the row draw chips instead of text.
 */
const multi = (name: string, value: string): Property =>
  text(name, value, {
    dataType: {
      id: 7,
      storageDataType: StorageDataType.string,
      presenterViewCode: PresenterViewCode.multiValueListPresenter,
    },
  });

async function show(
  properties: readonly Property[],
  props: { isAncestor?: boolean; item?: Inventory; onTap?: (p: Property) => void } = {},
) {
  return renderWithApp(
    <PropertiesDataWidget
      onAdd={() => undefined}
      onPropertyTap={props.onTap ?? (() => undefined)}
      properties={properties}
      isAncestor={props.isAncestor ?? false}
      item={props.item}
      title="Properties"
    />,
  );
}

/**
 * Reads the first child of each row, where the name is expected, in document order. Rows of a
 * closed panel are not found, so the result also tells what is on show.
 */
const names = () => screen.queryAllByTestId('property-row').map((r) => r.firstChild?.textContent);

describe('the properties block', () => {
  // Two is the border: up to two properties no panel exists, and the third is the first to go into
  // one.
  it.each([
    [0, [], false],
    [1, ['a'], false],
    [2, ['a', 'b'], false],
    [3, ['a', 'b'], true],
  ])('with %i properties shows rows %j and a panel: %s', async (n, shown, panel) => {
    await show(['a', 'b', 'c'].slice(0, n).map((x) => text(x, x)));
    expect(names()).toEqual(shown);
    expect(screen.queryByRole('button', { name: 'Show more' }) !== null).toBe(panel);
    expect(screen.getByRole('heading', { name: 'Properties' })).toBeVisible();
  });

  // In code units A is 65, a is 97 and b is 98, so the capital comes first. The given order b, A,
  // a differs from the sorted one, so an unsorted list would fail.
  it('sorts by code units: A, a, b; the panel opens on the third', async () => {
    const { user } = await show([text('b', '1'), text('A', '2'), text('a', '3')]);
    expect(names()).toEqual(['A', 'a']);
    await user.click(screen.getByRole('button', { name: 'Show more' }));
    expect(names()).toEqual(['A', 'a', 'b']);
  });

  it("holds chips and links beside its rows' buttons, not inside them", async () => {
    // The doubled backslashes are string escapes: the value itself is red\|\blue, with \|\ between
    // the parts.
    await show([multi('Colours', 'red\\|\\blue'), text('Manual', 'example.org/manual')]);
    expect(screen.getByRole('button', { name: 'Colours' })).not.toContainElement(
      screen.getByRole('button', { name: 'red' }),
    );
    expect(screen.getByRole('button', { name: 'Manual' })).not.toContainElement(
      screen.getByRole('link', { name: 'example.org/manual' }),
    );
    expect(await seriousAccessibilityFindings()).toEqual([]);
  });

  it('shows a multi-value list as chips, each opening the editor once', async () => {
    const onTap = vi.fn();
    // The second property has an empty value, which must give no chip at all, not one blank chip.
    const { user } = await show([multi('Colours', 'red\\|\\blue\\|\\green'), multi('None', '')], {
      onTap,
    });
    const chips = screen.getAllByRole('button', { name: /^(red|blue|green)$/ });
    expect(chips.map((c) => c.textContent)).toEqual(['red', 'blue', 'green']);
    await user.click(chips[1]!);
    // One call proves that the chip's click does not run the row's tap as well. The callback gets
    // the whole property, not the part that was clicked.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap.mock.calls[0]?.[0]).toMatchObject({ name: 'Colours' });
  });

  // An empty value gets no marker even when it is flagged as inherited. Where no marker is found,
  // the optional call below gives undefined, hence undefined in the table.
  it.each([
    ['an inherited value', text('x', 'v', { isInherited: true }), false, 'inherited'],
    ['a value passed on by a series', text('x', 'v'), true, 'passedOn'],
    ['an inherited empty value', text('x', undefined, { isInherited: true }), false, undefined],
    ['an own value', text('x', 'v'), false, undefined],
  ])('marks %s', async (_name, property, isAncestor, marker) => {
    const { container } = await show([property], { isAncestor });
    const found = container.querySelector('[data-marker]');
    expect(found?.getAttribute('data-marker')).toBe(marker);
  });

  it('opens "example.org" as https://example.org, and leaves "javascript:alert(1)" as text', async () => {
    const { user, services } = await show([
      text('Manual', 'see example.org for it'),
      text('Trap', 'javascript:alert(1)'),
    ]);
    await user.click(screen.getByRole('link', { name: 'example.org' }));
    expect(services.urlLauncher.opened).toEqual(['https://example.org']);
    expect(screen.queryByRole('link', { name: /javascript/ })).toBeNull();
    expect(screen.getByText('javascript:alert(1)')).toBeVisible();
  });

  it.each([
    ['a series', ObjectType.Series, true],
    ['a location', ObjectType.Location, false],
    ['an item', ObjectType.Item, false],
  ])(
    'edit-all loads the attributes, opens the page, and refreshes %s: %s',
    async (_n, type, refreshed) => {
      // The three cases share the id and differ in the object's type alone, so the type decides
      // whether the refresh follows.
      const item = Inventory.create({ id: 'o1', objectType: type });
      const properties = [text('b', '1'), text('A', '2')];
      const { user, seen } = await show(properties, { item });
      await user.click(screen.getByRole('button', { name: 'Edit all properties' }));
      await screen.findByText('/property/editList page');
      // The properties were given as b, A; the payload holds them as A, b, so edit-all hands over
      // the sorted list and not the raw one.
      expect(
        seen.filter(AttributesActions.getPropertiesAttribute.match)[0]?.payload.map((p) => p.name),
      ).toEqual(['A', 'b']);
      // Leaving the page settles the promise of the push, and the refresh hangs on that promise.
      // It therefore comes some time after the pop, which is why the checks below wait.
      AppRouter.pop();
      await waitFor(() => {
        expect(screen.queryByText('/property/editList page')).toBeNull();
      });
      await waitFor(() => {
        expect(seen.some(InventoryActions.refreshInventoryDetailsById.match)).toBe(refreshed);
      });
      if (refreshed) {
        expect(seen.find(InventoryActions.refreshInventoryDetailsById.match)?.payload).toBe('o1');
      }
    },
  );

  it('runs the row tap with its property; a row without name or value shows empty texts', async () => {
    const onTap = vi.fn();
    // This property has an id and nothing else: no name, no value and no data type. The row must
    // still draw and stay tappable.
    const { user } = await show([{ id: 'bare' }], { onTap });
    const row = screen.getByTestId('property-row');
    expect(within(row).queryByRole('img')).toBeNull();
    await user.click(row);
    // The property arrives as it was given, without defaults filled in for the absent fields.
    expect(onTap).toHaveBeenCalledWith({ id: 'bare' });
  });
});
