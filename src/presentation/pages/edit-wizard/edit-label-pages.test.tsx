/*
 * Renders the item and location name edit pages and checks which actions they send and when they
 * close. The first two groups mount a page by itself and read the recorded actions. The last group
 * runs the same scenarios for both kinds over a page below, with the real epics and an update call
 * that waits on a gate, so the test decides when and how a save ends.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../../core/domain/models/api-error/api-error';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { ItemActions } from '../../../core/domain/state/item/item.actions';
import { itemEpics } from '../../../core/domain/state/item/item.epics';
import { ItemSelectors } from '../../../core/domain/state/item/item.selectors';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { locationEpics } from '../../../core/domain/state/location/location.epics';
import { LocationSelectors } from '../../../core/domain/state/location/location.selectors';
import type { Action } from '../../../core/domain/state/store/action';
import { AppRouter } from '../../../core/router/app-router';
import { Gate } from '../../../test-support/gate';
import { renderWithApp } from '../../../test-support/render-with-app';
import { dataRepositoryWith } from '../../../test-support/unused-data-repository';
import {
  ANN,
  BEN,
  renderInWorkspace,
  signOutOfKit,
} from '../../../test-support/workspace-profile-kit';
import ItemEditLabelPage from './item-edit-label-page';
import LocationEditLabelPage from './location-edit-label-page';

afterEach(signOutOfKit);

/**
 * The filter keeps the order of `seen`, so `[0]` is the first action of a type and `at(-1)` the
 * latest.
 */
const ofType = (seen: readonly Action[], type: string) => seen.filter((a) => a.type === type);

const drill = Inventory.create({
  id: 'drill',
  objectType: ObjectType.Item,
  labelLine1: 'Drill',
  labelLine2: 'Makita',
  ownerId: ANN.userId,
  stored: '2024-03-01T09:00:00+01:00',
});

/**
 * The item reaches the store only after the page is mounted. The page keys its form by the item's
 * id, so the form starts afresh with the drill's lines when the item arrives.
 */
async function editItem(item: Inventory = drill) {
  const app = await renderInWorkspace(<ItemEditLabelPage />, { members: [ANN, BEN] });
  app.dispatch(ItemActions.stateSetInputWizard(item));
  // Looks the field up at each call, so it finds the one in the form mounted now and not one from
  // before the item arrived.
  const line = (n: number) => screen.getByRole('textbox', { name: `Label line ${String(n)}` });
  return { ...app, line };
}

describe('the item name edit page', () => {
  it('sends the new lines and keeps an untouched storage date byte for byte', async () => {
    const { user, line, seen } = await editItem();
    expect(line(1)).toHaveValue('Drill');
    // The date line joins the owner's initials and the storage day, so it changes with either of
    // them.
    expect(screen.getByRole('button', { name: 'AA 01Mar24' })).toBeVisible();
    await user.type(line(3), 'DDF');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => {
      expect(ofType(seen, ItemActions.edit.type)).toHaveLength(1);
    });
    const sent = ofType(seen, ItemActions.edit.type)[0]?.payload as Inventory;
    expect([sent.labelLine1, sent.labelLine2, sent.labelLine3]).toEqual(['Drill', 'Makita', 'DDF']);
    // The date field still shows its starting text, so `storedToSave` hands back the stored one. A
    // rebuilt date would carry the present offset of the machine that runs the test.
    expect(sent.stored).toBe('2024-03-01T09:00:00+01:00');
  });

  it('sends nothing for an invalid name and stays', async () => {
    const { user, line, seen } = await editItem();
    // Both filled lines have to go: with no text left in any line, `validate()` fails and the page
    // returns before it calls `edit`.
    await user.clear(line(1));
    await user.clear(line(2));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Waiting for the message first gives the zero below its meaning: the press has been handled
    // by then.
    expect(await screen.findByText('Minimum 2 letters')).toBeVisible();
    expect(ofType(seen, ItemActions.edit.type)).toHaveLength(0);
  });

  it('shows a newly picked owner on the label, and closing sends nothing', async () => {
    const { user, seen } = await editItem();
    await user.click(screen.getByRole('button', { name: 'AA 01Mar24' }));
    await user.click(screen.getByRole('combobox', { name: 'Owner' }));
    await user.click(await screen.findByRole('option', { name: /Ben Baker/ }));
    // The pick goes into the store at once, without Save, and the label is drawn again from there.
    // The day stays as it was.
    expect(await screen.findByRole('button', { name: 'BB 01Mar24' })).toBeVisible();
    // The latest action is read because `editItem` itself dispatched the first one of this type,
    // with Ann as the owner.
    expect(ofType(seen, ItemActions.stateSetInputWizard.type).at(-1)?.payload).toMatchObject({
      ownerId: BEN.userId,
    });
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The subject is the edit that does not come.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(ofType(seen, ItemActions.edit.type)).toHaveLength(0);
  });

  it('opens the advanced section from the date line', async () => {
    const { user } = await editItem();
    const advanced = screen.getByRole('button', { name: 'Advanced' });
    expect(advanced).toHaveAttribute('aria-expanded', 'false');
    await user.click(screen.getByRole('button', { name: 'AA 01Mar24' }));
    expect(advanced).toHaveAttribute('aria-expanded', 'true');
    expect(within(document.body).getByRole('textbox', { name: 'Storage date' })).toHaveValue(
      '01Mar24',
    );
  });
});

describe('the location name edit page', () => {
  it('sends only the three lines', async () => {
    // The parent and the old storage date are there to show that a name edit passes them on
    // unchanged.
    const shelf = Inventory.create({
      id: 'shelf',
      objectType: ObjectType.Location,
      labelLine1: 'Shelf',
      locationId: 'room',
      stored: '2020-01-01T00:00:00',
    });
    const app = await renderInWorkspace(<LocationEditLabelPage />);
    app.dispatch(LocationActions.stateSetInputWizard(shelf));
    expect(screen.getByRole('img', { name: 'LOCATION' })).toBeVisible();
    await app.user.type(screen.getByRole('textbox', { name: 'Label line 2' }), 'B');
    await app.user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => {
      expect(ofType(app.seen, LocationActions.edit.type)).toHaveLength(1);
    });
    expect(ofType(app.seen, LocationActions.edit.type)[0]?.payload).toEqual(
      Inventory.copy(shelf, (t) => {
        t.labelLine2 = 'B';
        // The untouched third line goes out as an empty text, although the shelf was created
        // without one.
        t.labelLine3 = '';
        return t;
      }),
    );
  });
});

describe.each([
  [
    'item',
    '/item/edit',
    'Specify item name',
    'Drill X',
    () => ItemActions.stateSetInputWizard(drill),
    ItemSelectors.getError,
  ],
  [
    'location',
    '/location/edit',
    'Specify location name',
    'Shelf X',
    () =>
      LocationActions.stateSetInputWizard(
        Inventory.create({ id: 'shelf', objectType: ObjectType.Location, labelLine1: 'Shelf' }),
      ),
    LocationSelectors.getError,
  ],
] as const)('saving the %s name edit page', (_kind, route, title, typed, input, errorOf) => {
  /** The page over a page below it, on the real epics; the service is a gate the test opens. */
  async function editWorld() {
    // Each update call stays pending until the test ends it with `answer` or `fail`; `calls` lists
    // those made so far.
    const writes = new Gate();
    // The wizard input is handed over here, ahead of the push, because the page reads it from the
    // store.
    const app = await renderWithApp(<p>details page</p>, {
      epics: [...itemEpics, ...locationEpics],
      deps: { repositories: dataRepositoryWith({ update: writes.call as never }) },
      routes: {
        '/item/edit': () => <ItemEditLabelPage />,
        '/location/edit': () => <LocationEditLabelPage />,
      },
      actions: [input()],
    });
    // The push is not awaited; the page counts as open once its first line is found below.
    act(() => {
      void AppRouter.pushNamed(route);
    });
    const line1 = await screen.findByRole('textbox', { name: 'Label line 1' });
    // Names the stack from the bottom up, by the name a page was pushed with or else by its
    // route's own name: `['/test', '/item/edit']` while the item page is open.
    const open = () => app.navigator.stack.map((e) => e.pushedName ?? e.route.name);
    const save = () => app.user.click(screen.getByRole('button', { name: 'Save' }));
    return { ...app, writes, line1, open, save };
  }

  it('stays with what was typed when the service refuses; a save that goes through closes it', async () => {
    const w = await editWorld();
    await w.user.type(w.line1, ' X');
    await w.save();
    await waitFor(() => {
      expect(w.writes.calls).toHaveLength(1);
    });
    w.writes.fail(new ApiError({ code: 500, message: 'Internal Server Error' }));
    // The error in the state shows that the refusal has come through the epics, so the checks
    // below look at the page after the failure and not before it.
    await waitFor(() => {
      expect(errorOf(w.store.getState())).toBeDefined();
    });
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(w.line1).toHaveValue(typed);

    // A press during a save is dropped, so the retry has to wait until the button takes presses
    // again.
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    });
    await w.save();
    await waitFor(() => {
      expect(w.writes.calls).toHaveLength(2);
    });
    // The second write is still unanswered here, so the page must still be open; the answer below
    // is what closes it.
    expect(w.open()).toEqual(['/test', route]);
    w.writes.answer(undefined);
    await waitFor(() => {
      expect(w.open()).toEqual(['/test']);
    });
  });

  it('takes a second tap while saving for nothing', async () => {
    const w = await editWorld();
    // Nothing was typed before this press: an unchanged name is sent as well, and it accounts for
    // the one expected call.
    await w.save();
    // A finger's tap, whatever the check shows by now (a spinner takes no pointer).
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Gives a second write time to turn up before the calls are counted.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(w.writes.calls).toHaveLength(1);
  });

  it('left while it saves, closes nothing else once the save went through', async () => {
    const w = await editWorld();
    await w.save();
    await w.user.click(screen.getByRole('button', { name: 'Close' }));
    expect(w.open()).toEqual(['/test']);
    // The save ends after its page has gone. The page's code still runs on and closes its own
    // entry, which must not take the details page off the stack instead.
    w.writes.answer(undefined);
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(w.open()).toEqual(['/test']);
    expect(screen.getByText('details page')).toBeVisible();
  });
});
