/*
 * Runs the item, location and series wizards through the store, the real epics and the navigator,
 * and checks what they send and which pages remain open. Repository writes go into a gate, so a
 * test decides when a creation is answered, or leaves it pending. The first group compares closing
 * a wizard early with leaving it open; the second checks the target location and the state of NEXT
 * during a creation. Tests read the page stack, the recorded actions and the arguments of the held
 * writes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Inventory, SeriesSettings } from '../../../core/domain/models/inventory';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { itemEpics } from '../../../core/domain/state/item/item.epics';
import { ItemActions } from '../../../core/domain/state/item/item.actions';
import { locationEpics } from '../../../core/domain/state/location/location.epics';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { seriesEpics } from '../../../core/domain/state/series/series.epics';
import { SeriesActions } from '../../../core/domain/state/series/series.actions';
import type { Action } from '../../../core/domain/state/store/action';
import { AppRouter } from '../../../core/router/app-router';
import { Gate } from '../../../test-support/gate';
import { renderWithApp } from '../../../test-support/render-with-app';
import { settle } from '../../../test-support/test-store';
import { dataRepositoryWith } from '../../../test-support/unused-data-repository';
import { appendSeriesRecord } from '../../widgets/add-to-series/add-to-series-view-model';
import CreateWizardItemPage from './create-wizard-item-page';
import CreateWizardLocationPage from './create-wizard-location-page';
import CreateWizardSeriesPage from './create-wizard-series-page';

// The wizards as the app opens them, over the real epics; the service is a gate the test opens.

const never = () => new Promise<never>(() => undefined);

/**
 * Builds the app around a plain main page and adds the helpers the tests share. Lookups by id stay
 * pending unless a test passes its own function.
 */
async function wizardWorld(lookups: (id: string) => Promise<Inventory> = never) {
  const writes = new Gate();
  const app = await renderWithApp(<p>main page</p>, {
    epics: [...itemEpics, ...seriesEpics, ...locationEpics],
    deps: {
      repositories: dataRepositoryWith({
        create: writes.call as never,
        createSeriesWithItems: writes.call as never,
        fetchById: (_fields: string, id: string) => lookups(id),
        // Locations resolve to an empty list so that browsing a place can finish; the two fetches
        // below never settle.
        fetchLocations: () => Promise.resolve([]),
        fetch: never,
        fetchSeriesItems: never,
      }),
    },
    routes: {
      '/item/create': () => <CreateWizardItemPage />,
      '/series/create': () => <CreateWizardSeriesPage />,
      '/location/create': () => <CreateWizardLocationPage />,
    },
  });
  // The open pages from bottom to top, by the name they were pushed with or else by their route's
  // name.
  const open = () => app.navigator.stack.map((e) => e.pushedName ?? e.route.name);
  // The push happens outside a user event, so act is needed to let React apply the new page.
  const openSeriesPage = () => {
    act(() => {
      void AppRouter.pushNamed('/series/edit');
    });
  };
  // Uses findByRole because the wizard page appears some time after its action was dispatched.
  const typeName = async (name: string) => {
    await app.user.type(await screen.findByRole('textbox', { name: 'Label line 1' }), name);
  };
  const next = async () => {
    await app.user.click(screen.getByRole('button', { name: 'NEXT' }));
  };
  return { ...app, writes, open, openSeriesPage, typeName, next };
}

type World = Awaited<ReturnType<typeof wizardWorld>>;

/**
 * A fresh id per record keeps the tests apart; the given fields come last and so override the
 * defaults.
 */
const seed = (fields: Partial<Inventory> = {}) =>
  Inventory.create({ id: crypto.randomUUID(), isRoot: false, ...fields });

/** Names the object and presses NEXT; a series then presses NEXT on its items step too. */
const send =
  (name: string, steps = 1) =>
  async (w: World) => {
    await w.typeName(name);
    await w.next();
    // Waiting for the second heading matters: without it the second click could still hit NEXT on
    // the name step.
    if (steps > 1) {
      await screen.findByRole('heading', { name: 'Add series: create items' });
      await w.next();
    }
  };

/**
 * Each row holds the kind, the route, a maker of the opening action and the steps up to the sent
 * creation. The action is made by a function so that each test starts from its own seed.
 */
const wizards: readonly (readonly [string, string, () => Action, (w: World) => Promise<void>])[] = [
  ['item', '/item/create', () => ItemActions.stateShowCreateWizard(seed()), send('DRILL')],
  [
    'location',
    '/location/create',
    () => LocationActions.stateShowCreateWizard(seed()),
    send('SHED'),
  ],
  ['series', '/series/create', () => SeriesActions.stateShowCreateWizard(seed()), send('BOLTS', 2)],
];

/** The wizard opened over a series page, its creation sent and not yet answered. */
async function sentFromSeriesPage(
  route: string,
  show: () => Action,
  fill: (w: World) => Promise<void>,
) {
  const w = await wizardWorld();
  // The series page lies under the wizard, so one close too many would show up as a missing page.
  w.openSeriesPage();
  w.dispatch(show());
  await waitFor(() => {
    expect(w.open()).toEqual(['/test', '/series/edit', route]);
  });
  await fill(w);
  // One recorded call means the creation has reached the repository, where the gate holds it.
  await waitFor(() => {
    expect(w.writes.calls).toHaveLength(1);
  });
  return w;
}

describe('a wizard closed while its creation is under way', () => {
  it.each(wizards)(
    'the %s wizard: the late success closes no other page and opens no details',
    async (_kind, route, show, fill) => {
      const w = await sentFromSeriesPage(route, show, fill);
      await w.user.click(screen.getByRole('button', { name: 'Close' }));
      expect(w.open()).toEqual(['/test', '/series/edit']);
      // Remembers how many actions were recorded before the answer, so the check below looks only
      // at what the late success caused.
      const seen = w.seen.length;
      // Answering and settling inside act lets the epics and the resulting renders finish before
      // the stack is read.
      await act(async () => {
        w.writes.answer(undefined);
        await settle(10);
      });
      // The stack is the same as right after the close: the success found its wizard gone and
      // popped nothing else.
      expect(w.open()).toEqual(['/test', '/series/edit']);
      expect(w.seen.slice(seen).some(InventoryActions.pushDetailsById.match)).toBe(false);
    },
  );

  it.each(wizards)(
    'the %s wizard left open closes itself on success, and only itself',
    async (_kind, route, show, fill) => {
      const w = await sentFromSeriesPage(route, show, fill);
      await act(async () => {
        w.writes.answer(undefined);
        await settle(10);
      });
      // Going from three pages to two shows that the wizard alone was removed, and the details
      // action below shows that the success was followed up.
      expect(w.open()).toEqual(['/test', '/series/edit']);
      expect(w.seen.some(InventoryActions.pushDetailsById.match)).toBe(true);
    },
  );
});

describe('a wizard creates where it was opened', () => {
  const shelf = Inventory.create({ id: 'shelf', labelLine1: 'Shelf', isRoot: false });
  const garage = Inventory.create({ id: 'garage', labelLine1: 'Garage', isRoot: false });
  // The record handed to the repository in the first held write.
  const sent = (w: World) => w.writes.calls[0]?.[0] as Inventory;

  it('an item wizard opened in a location sends its item there while the lookup is on its way', async () => {
    // With the default lookups the shelf itself never loads, so the location sent can only come
    // from the id in the seed.
    const w = await wizardWorld();
    w.dispatch(ItemActions.stateShowCreateWizard(seed({ locationId: shelf.id })));
    await w.typeName('DRILL');
    await w.next();
    await waitFor(() => {
      expect(w.writes.calls).toHaveLength(1);
    });
    expect(sent(w).locationId).toBe('shelf');
  });

  it('"Append series" sends the new items to the series\' place, not to the place browsed before', async () => {
    // Only the garage can be looked up; the shelf stays pending, as in the test above.
    const w = await wizardWorld((id) => (id === garage.id ? Promise.resolve(garage) : never()));
    w.dispatch(LocationActions.setDraftById('garage'));
    // The empty sublocation list marks the garage as browsed; the wizard must not open earlier, or
    // there would be no competing place in the store.
    await waitFor(() => {
      expect(w.store.getState().locationData.draftSublocations).toEqual([]);
    });
    // The series lives on the shelf while the store's draft location is the garage, so the two
    // candidates differ.
    const bolts = Inventory.create({ id: 'bolts', locationId: shelf.id, labelLine1: 'BOLTS' });
    w.dispatch(
      SeriesActions.stateShowCreateWizard(appendSeriesRecord(bolts, SeriesSettings.create())),
    );
    // Appending skips the name step, so a single NEXT on the items step sends the creation.
    await screen.findByRole('heading', { name: 'Add series: create items' });
    await w.next();
    await waitFor(() => {
      expect(w.writes.calls).toHaveLength(1);
    });
    expect(sent(w).locationId).toBe('shelf');
    // The garage is still the draft location, which proves that the wizard did not get its place
    // by overwriting the browsed one.
    expect(w.store.getState().locationData.draftLocation?.id).toBe('garage');
  });

  it('the item wizard shows its creation under way on NEXT and takes no second tap', async () => {
    // The write is never answered here, so the button stays in its loading state for the checks.
    const w = await wizardWorld();
    w.dispatch(ItemActions.stateShowCreateWizard(seed()));
    await w.typeName('DRILL');
    await w.next();
    const next = screen.getByRole('button', { name: 'NEXT' });
    await waitFor(() => {
      expect(within(next).getByRole('progressbar')).toBeVisible();
    });
    expect(next).toBeDisabled();
    expect(w.writes.calls).toHaveLength(1);
  });
});
