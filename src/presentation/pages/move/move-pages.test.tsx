/*
 * Presses PLACE HERE on the four move pages and checks what is sent and what the user is told.
 * Each case seeds the slots by actions, clicks through a shared helper and reads the recorded
 * actions. List moves run through the real update epic against a replaceable service call, so the
 * message can be checked before and after the service answers.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import type { SnackBarMessagePayload } from '../../../core/domain/models/snack/snack-bar-message-payload';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { ItemActions } from '../../../core/domain/state/item/item.actions';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { SeriesActions } from '../../../core/domain/state/series/series.actions';
import type { Action } from '../../../core/domain/state/store/action';
import { _updateListEpic } from '../../../core/domain/state/inventory/inventory-changes.epics';
import { Gate } from '../../../test-support/gate';
import { flush } from '../../../test-support/render-page';
import { dataRepositoryWith } from '../../../test-support/unused-data-repository';
import { renderInWorkspace, signOutOfKit } from '../../../test-support/workspace-profile-kit';
import InventoryListEditPlacePage from './inventory-list-edit-place-page';
import ItemEditPlacePage from './item-edit-place-page';
import LocationEditPlacePage from './location-edit-place-page';
import SeriesEditPlacePage from './series-edit-place-page';

// Replaces the location browser with a bare paragraph; the chosen location comes from the
// dispatched draft instead of from browsing.
vi.mock('../location-browser/location-browser-card-page', () => ({
  LocationBrowserCardPage: (): ReactNode => <p>locations</p>,
}));

/**
 * The path lists the ids of the locations above this one, outermost first, and each id serves as
 * both key and value of its breadcrumb.
 */
const location = (id: string, name: string, path: readonly string[] = []) =>
  Inventory.create({
    id,
    objectType: ObjectType.Location,
    labelLine1: name,
    breadcrumbs: path.map((key) => ({ key, value: key })),
  });
const item = (id: string, locationId?: string) =>
  Inventory.create({ id, objectType: ObjectType.Item, labelLine1: id, locationId });

const workshop = location('w', 'Main', []);
/**
 * Lies inside the workshop, whose id "w" is in its path; the refusal of a move into itself depends
 * on that.
 */
const bench = location('b', 'Workbench', ['w']);

const ofType = (seen: readonly Action[], type: string) => seen.filter((a) => a.type === type);
/**
 * Gives undefined when no snack was set, which the waiting cases rely on.
 */
const lastSnack = (seen: readonly Action[]) =>
  ofType(seen, 'TeamStateSetSnackMessageAction').at(-1)?.payload as
    SnackBarMessagePayload | undefined;

afterEach(signOutOfKit);

/** The list's move goes to the inventory epic; the service takes it unless told otherwise. */
function moveService(updateList: () => Promise<void> = () => Promise.resolve()) {
  // Only the list call is supplied. A gate passed in its place keeps the move pending until the
  // test answers or fails it.
  return {
    epics: [_updateListEpic],
    deps: { repositories: dataRepositoryWith({ updateList }) },
  };
}

async function place(
  page: ReactNode,
  actions: readonly Action[],
  world: Parameters<typeof renderInWorkspace>[1] = moveService(),
) {
  const app = await renderInWorkspace(page, world);
  // The slots and the draft have to be filled before the click, since that is when the page acts
  // on them.
  for (const action of actions) app.dispatch(action);
  await app.user.click(screen.getByRole('button', { name: 'PLACE HERE' }));
  await flush();
  return app;
}

describe('placing one object', () => {
  // The service is asked once in each case, even when the item already lies in the chosen
  // location: from "b" to "b" still sends "b". With no draft the item goes to the root, which is
  // sent as no location id.
  it.each([
    ['into the root: no location', undefined, 'x', undefined],
    ['where it already is: sent all the same', bench, 'b', 'b'],
    ['elsewhere', workshop, 'b', 'w'],
  ])('an item %s', async (_name, draft, from, sent) => {
    const { seen } = await place(<ItemEditPlacePage />, [
      ItemActions.stateSetInputWizard(item('drill', from)),
      LocationActions.setDraft(draft),
    ]);
    const edits = ofType(seen, ItemActions.edit.type);
    expect(edits).toHaveLength(1);
    expect((edits[0]?.payload as Inventory).locationId).toBe(sent);
  });

  it('a series: set into its slot, then sent', async () => {
    const { seen } = await place(<SeriesEditPlacePage />, [
      SeriesActions.stateSetInputWizard(
        Inventory.create({ id: 's', objectType: ObjectType.Series }),
      ),
      LocationActions.setDraft(bench),
    ]);
    const types = seen
      .filter(
        (a) =>
          a.type === SeriesActions.stateSetInputWizard.type || a.type === SeriesActions.edit.type,
      )
      .map((a) => a.type);
    // The setup already fills the slot once, so only the last two actions belong to the click: the
    // changed series is set first, then sent.
    expect(types.slice(-2)).toEqual([
      SeriesActions.stateSetInputWizard.type,
      SeriesActions.edit.type,
    ]);
  });

  // The workshop would go into the bench, which has the workshop in its own path, so the move
  // would put it below itself.
  it('a location into its own child: nothing sent, the page stays and says why', async () => {
    const { seen } = await place(<LocationEditPlacePage />, [
      LocationActions.stateSetInputWizard(workshop),
      LocationActions.setDraft(bench),
    ]);
    expect(ofType(seen, LocationActions.edit.type)).toHaveLength(0);
    expect(lastSnack(seen)?.message).toBe('A location cannot be moved into itself');
    // The button is still there, so another location can be chosen.
    expect(screen.getByRole('button', { name: 'PLACE HERE' })).toBeVisible();
  });
});

describe('placing a list', () => {
  // The count covers objects whose place differs from the target, not the length of the list. In
  // the second case "a" already lies in "b" and only "c" comes from "w", which gives 1; in the
  // third none of the three lies in the root, which gives 3.
  it.each([
    ['none changes place', [item('a', 'b'), item('c', 'b')], bench, 'Nothing moved', undefined],
    [
      'the first lay there already, another moves',
      [item('a', 'b'), item('c', 'w')],
      bench,
      '1 object(s) moved.',
      'Tap here to open Workbench location',
    ],
    [
      'three move to the root',
      [item('a', 'b'), item('c', 'b'), item('d', 'w')],
      undefined,
      '3 object(s) moved.',
      'Tap here to open Lab location',
    ],
  ])('when %s: %j', async (_name, objects, draft, message, actionLabel) => {
    const { seen } = await place(<InventoryListEditPlacePage />, [
      InventoryActions.stateSetEditWizardList(objects),
      LocationActions.setDraft(draft),
    ]);
    const sent = ofType(seen, InventoryActions.updateList.type);
    expect(sent).toHaveLength(1);
    // The request carries the whole list, including objects that stay where they are, each with
    // the id of the chosen location.
    expect((sent[0]?.payload as Inventory[]).map((o) => o.locationId)).toEqual(
      objects.map(() => draft?.id),
    );
    const snack = lastSnack(seen);
    expect(snack?.message).toBe(message);
    expect(snack?.isHideCurrent).toBe(true);
    if (actionLabel === undefined) {
      // A plain message keeps the shorter four seconds; only the one with an action stays for ten.
      expect(snack?.durationMs).toBe(4000);
    } else {
      expect(snack?.durationMs).toBe(10_000);
      expect(snack?.actionLabel).toBe(actionLabel);
    }
  });

  it.each([
    [bench, LocationActions.setActiveByIdAction('b')],
    [undefined, LocationActions.init()],
  ])('the open action opens the chosen place', async (draft, opened) => {
    const { seen } = await place(<InventoryListEditPlacePage />, [
      InventoryActions.stateSetEditWizardList([item('a', 'x')]),
      LocationActions.setDraft(draft),
    ]);
    // Calls the action by hand, as a tap on the snack would.
    act(() => {
      lastSnack(seen)?.action?.();
    });
    await waitFor(() => {
      // The root has no id to activate, so its action starts the location state afresh instead.
      expect(seen.at(-1)).toEqual(opened);
    });
  });
});

describe('the moved snack waits for the service', () => {
  // One object going from "w" to "b", so a move that goes through has a count of 1.
  const list = [
    InventoryActions.stateSetEditWizardList([item('a', 'w')]),
    LocationActions.setDraft(bench),
  ];

  it('says nothing while the move is on its way, and "1 object(s) moved." once it went through', async () => {
    const answer = new Gate<void>();
    const { seen } = await place(<InventoryListEditPlacePage />, list, moveService(answer.call));
    expect(ofType(seen, InventoryActions.updateList.type)).toHaveLength(1);
    // The request is out but unanswered, and the count must not be announced yet.
    expect(lastSnack(seen)).toBeUndefined();
    await act(async () => {
      answer.answer();
      await flush();
    });
    expect(lastSnack(seen)?.message).toBe('1 object(s) moved.');
  });

  it('a refused move shows its error and no success', async () => {
    const answer = new Gate<void>();
    const { seen, store } = await place(
      <InventoryListEditPlacePage />,
      list,
      moveService(answer.call),
    );
    await act(async () => {
      // The failure has to end up as the inventory error in the state, and no snack may follow it.
      answer.fail(new Error('refused'));
      await flush();
    });
    expect(store.getState().inventoryData.error).toBeDefined();
    expect(lastSnack(seen)).toBeUndefined();
  });
});
