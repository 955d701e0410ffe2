/*
 * Tests of the property edit page, opened by route over a plain home page with its properties and
 * list marks seeded through the attributes state. One group covers the switches, their throttle
 * and the busy row, one the drawn page, and one the delete dialog from menu to dispatched action.
 * What the user does is checked in the actions seen, what the state does in the roles and names on
 * screen. Names such as 'Menu of Colour' are thus part of what the tests hold fixed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ObjectType, type Inventory } from '../../../core/domain/models/inventory';
import type { Property, PropertyAttribute } from '../../../core/domain/models/property';
import { AttributesActions } from '../../../core/domain/state/attributes/attributes.actions';
import { PropertyActions } from '../../../core/domain/state/property/property.actions';
import { AppRouter } from '../../../core/router/app-router';
import {
  seriousAccessibilityFindings,
  watchDrawingWarnings,
} from '../../../test-support/accessibility';
import { renderWithApp } from '../../../test-support/render-with-app';
import EditPropertyListPage, { SWITCH_THROTTLE_MS } from './edit-property-list-page';

// The switch tests fake the date, so the real clock has to return before the next test starts.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const colour: Property = { id: 'p1', name: 'Colour', dataTypeId: 1, stringValue: 'Red' };
const weight: Property = { id: 'p2', name: 'Weight', dataTypeId: 2, intValue: 3 };
/**
 * Marks Colour only, so its switch starts on and the one of Weight off. The name is lower case
 * here while the property is 'Colour'; the first test expects the switch on all the same.
 */
const shown: PropertyAttribute = {
  attributeId: 1,
  dataTypeId: 1,
  propertyName: 'colour',
  value: 'showInListView',
};
const drill: Inventory = {
  id: 'o1',
  objectType: ObjectType.Item,
  labelLine1: 'Drill',
  isRoot: false,
};

/** The page over the home page, with the properties as the attributes state holds them. */
async function openPage(
  item: Inventory = drill,
  properties: readonly Property[] = [colour, weight],
) {
  // The route builder hands over `item` itself, and the push below carries the same object as its
  // arguments.
  const app = await renderWithApp(<p>details</p>, {
    routes: {
      '/property/editList': () => (
        <EditPropertyListPage pageName="EditPropertyListPage" pageArguments={item} />
      ),
    },
    actions: [
      AttributesActions.stateSetActivePropertiesAttribute([shown]),
      AttributesActions.stateUpdateListActiveProperties(properties),
    ],
  });
  // The promise of the push is dropped; waiting for the notice text is what tells that the page is
  // up.
  act(() => {
    void AppRouter.pushNamed('/property/editList', { arguments: item });
  });
  await screen.findByText('Changes will affect all items for all users in the workspace');
  return app;
}

const toggle = (name: string) => screen.getByRole('switch', { name: `Show ${name} in list view` });
const card = (name: string) => screen.getByRole('listitem', { name });
/**
 * Reduces the actions to the mark changes, in order of dispatch: switching Weight on gives 'on
 * Weight', switching Colour off gives 'off Colour'. Other actions are left out, so the lists can
 * be compared whole.
 */
const sent = (seen: readonly { type: string }[]) =>
  seen
    .filter(
      (a) =>
        AttributesActions.addToPropertyAttribute.match(a) ||
        AttributesActions.deleteFromPropertyAttribute.match(a),
    )
    .map(
      (a) =>
        `${a.type === AttributesActions.addToPropertyAttribute.type ? 'on' : 'off'} ${(a as { payload: Property }).payload.name ?? ''}`,
    );

describe('the list marks', () => {
  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running for the user events and waits, while the time
    // read from `Date` stands still until a test moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-01-05T09:30:00Z'));
  });

  it('shows a property marked in the workspace on, one without attributes off', async () => {
    await openPage();
    expect(toggle('Colour')).toBeChecked();
    expect(toggle('Weight')).not.toBeChecked();
  });

  it('takes one switch change per 250 ms across all switches', async () => {
    const { user, seen } = await openPage();
    await user.click(toggle('Weight'));
    // No time has passed since the first click, so this change is not sent. It uses the other
    // switch to show that the limit is shared by the page and not kept per property.
    await user.click(toggle('Colour'));
    expect(sent(seen)).toEqual(['on Weight']);
    // Exactly 250 ms later is enough for a change to pass. Colour started on and the refused click
    // left it so, hence the click now sends 'off Colour'.
    vi.setSystemTime(Date.now() + SWITCH_THROTTLE_MS);
    await user.click(toggle('Colour'));
    expect(sent(seen)).toEqual(['on Weight', 'off Colour']);
  });

  it('marks the changed property busy: its spinner shows and its row takes no touches', async () => {
    const { user, seen } = await openPage();
    await user.click(toggle('Weight'));
    // The payload's property may carry more fields than the id, so only 'p2' is compared.
    expect(
      seen.filter(AttributesActions.stateSetIsLoadingItem.match).map((a) => a.payload),
    ).toEqual([{ isLoading: true, property: expect.objectContaining({ id: 'p2' }) as Property }]);
    expect(within(card('Weight')).getByRole('progressbar', { name: 'Saving' })).toBeVisible();
    expect(toggle('Weight')).toBeDisabled();
    // The other row must stay usable: busy belongs to one property, not to the page.
    expect(within(card('Colour')).queryByRole('progressbar')).toBeNull();
    expect(toggle('Colour')).toBeEnabled();
  });

  it('covers the page while the attributes load', async () => {
    const { dispatch } = await openPage();
    // Checked before the dispatch too, so the overlay below can only come from the loading flag.
    // Its name 'Loading' keeps it apart from a row's 'Saving' spinner.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    dispatch(AttributesActions.stateSetIsLoading(true));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  });
});

describe('the page as drawn', () => {
  it.each([
    ['idle', false],
    ['saving a mark', true],
  ])('%s: one list of cards, drawn without a warning or a serious finding', async (_s, busy) => {
    // Has to start before the page opens, or warnings from the first drawing would be missed.
    const warnings = watchDrawingWarnings();
    const { user } = await openPage();
    // The click leaves Weight in its saving state, so the same checks also cover a disabled switch
    // and a spinner.
    if (busy) await user.click(toggle('Weight'));
    const list = screen.getByRole('list', { name: 'Properties' });
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((c) => c.getAttribute('aria-label')),
    ).toEqual(['Colour', 'Weight']);
    expect(await seriousAccessibilityFindings()).toEqual([]);
    expect(warnings()).toEqual([]);
  });
});

describe('deleting a property', () => {
  // Has no `seriesId` of its own, so its properties keep their delete menu.
  const series: Inventory = {
    id: 's1',
    objectType: ObjectType.Series,
    labelLine1: 'Storage bin',
    itemCount: 12,
    isRoot: false,
  };

  it.each([
    [
      'of a series names its item count and name',
      series,
      'You are about to remove property Colour from 12 items of the series Storage bin. This cannot be undone. Continue?',
    ],
    [
      'of a series without a count reads 0',
      { ...series, itemCount: undefined },
      'You are about to remove property Colour from 0 items of the series Storage bin. This cannot be undone. Continue?',
    ],
    [
      'of an item',
      drill,
      'You are about to remove property Colour. This cannot be undone. Continue?',
    ],
  ])('%s; DELETE deletes it', async (_case, item, text) => {
    const { user, seen } = await openPage(item);
    await user.click(within(card('Colour')).getByRole('button', { name: 'Menu of Colour' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete property' });
    expect(dialog).toHaveTextContent(text);
    // The pattern matches whole texts only: the property name, and for a series its name as well.
    // `getAllByText` throws when nothing matches, so `every` cannot pass on an empty list.
    expect(
      within(dialog)
        .getAllByText(/^(Colour|Storage bin)$/)
        .every((b) => b.tagName === 'B'),
    ).toBe(true);
    expect(within(dialog).getByRole('button', { name: 'DELETE' })).toHaveStyle({
      color: '#E03C31',
    });
    await user.click(within(dialog).getByRole('button', { name: 'DELETE' }));
    // The dialog may leave the page a little after the click, so its absence is waited for.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // Comparing the whole list also proves that one press sends one deletion.
    expect(seen.filter(PropertyActions.delete.match).map((a) => a.payload.id)).toEqual(['p1']);
  });

  it('BACK closes the question and deletes nothing', async () => {
    const { user, seen } = await openPage();
    await user.click(within(card('Colour')).getByRole('button', { name: 'Menu of Colour' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await user.click(await screen.findByRole('button', { name: 'BACK' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(seen.some(PropertyActions.delete.match)).toBe(false);
  });

  it('offers no delete on an item of a series', async () => {
    // The same item as in the other tests but for `seriesId`, which alone takes the menu away.
    await openPage({ ...drill, seriesId: 's1' });
    expect(within(card('Colour')).queryByRole('button', { name: 'Menu of Colour' })).toBeNull();
  });

  it('drops the card once the property is gone from the state', async () => {
    const { dispatch } = await openPage();
    // The new list replaces the old one, so leaving Colour out is what removes it.
    dispatch(AttributesActions.stateUpdateListActiveProperties([weight]));
    expect(screen.queryByRole('listitem', { name: 'Colour' })).toBeNull();
    expect(card('Weight')).toBeVisible();
  });
});
