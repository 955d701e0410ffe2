/*
 * Runs the move view models against a test store. Each case seeds the state through actions,
 * builds a model from it, calls one callback and then looks through the actions the store has
 * seen. The assertions cover which requests went out, what they carried and which snack texts
 * appeared, not the state that results.
 */
import { describe, expect, it } from 'vitest';
import { Inventory, ObjectType } from '../../../core/domain/models/inventory';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { ItemActions } from '../../../core/domain/state/item/item.actions';
import { LocationActions } from '../../../core/domain/state/location/location.actions';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { viewModelWorld } from '../../../test-support/view-model-kit';
import { editWizardLocationViewModel } from '../edit-wizard/edit-label-view-models';
import { editListWizardViewModel, placePageViewModel } from './move-view-models';
import { INTO_ITSELF_MESSAGE } from './place-objects';

const shelf = Inventory.create({ id: 'l1', objectType: ObjectType.Location });
/**
 * It starts in l0, so finding l1 in the request proves that the move set it.
 */
const drill = Inventory.create({ id: 'i1', objectType: ObjectType.Item, locationId: 'l0' });
const snackTexts = (w: ReturnType<typeof viewModelWorld>) =>
  w.seen.filter(TeamActions.stateSetSnackMessage.match).map((a) => a.payload?.message);

describe('the move view models', () => {
  it('place the item in the draft of the moment of the press, not of the build', () => {
    const w = viewModelWorld([ItemActions.stateSetInputWizard(drill)]);
    const model = placePageViewModel(w.state(), w.dispatch, w.state);
    // The draft changes after the build. A model that kept the location of its build state would
    // not send l1.
    w.dispatch(LocationActions.setDraft(shelf));
    model.placeHere();
    expect(w.seen.filter(ItemActions.edit.match).map((a) => a.payload.locationId)).toEqual(['l1']);
  });

  it('refuse a location into itself: the reason is shown and nothing is sent', () => {
    const w = viewModelWorld([
      LocationActions.stateSetInputWizard(shelf),
      LocationActions.setDraft(shelf),
    ]);
    const model = editWizardLocationViewModel(w.state(), w.dispatch, w.state);
    expect(model.placeHere()).toBe(false);
    expect(w.seen.some(LocationActions.edit.match)).toBe(false);
    expect(snackTexts(w)).toEqual([INTO_ITSELF_MESSAGE]);
  });

  it.each<[string, readonly Inventory[], boolean]>([
    ['a list with the target location itself is refused', [drill, shelf], false],
    ['a list of items goes in one request', [drill], true],
  ])('%s', (_case, objects, sent) => {
    // In the refused case the drill alone could move, but the shelf is also the target, so the
    // whole list is held back.
    const w = viewModelWorld([
      InventoryActions.stateSetEditWizardList(objects),
      LocationActions.setDraft(shelf),
    ]);
    expect(editListWizardViewModel(w.state(), w.dispatch).moveAll()).toBe(sent);
    expect(w.seen.filter(InventoryActions.updateList.match).length).toBe(sent ? 1 : 0);
    // The message for a successful move waits for a promise, so it cannot have been shown yet when
    // this synchronous check runs.
    expect(snackTexts(w)).toEqual(sent ? [] : [INTO_ITSELF_MESSAGE]);
  });
});
