/*
 * Builds the view model of the pictures tab from the picture results in the store and an action
 * that sets the start picture. One memoized selector is kept for each dispatch function, so
 * repeated calls with unchanged results return the same object, and a component comparing by
 * reference sees no change.
 */
import { createSelector } from 'reselect';
import type { Attachment } from '../../../../core/domain/models/attachment/attachment';
import { InventoryActions } from '../../../../core/domain/state/inventory/inventory.actions';
import { SearchSelectors } from '../../../../core/domain/state/search/search.selectors';
import type { Action } from '../../../../core/domain/state/store/action';
import type { AppState } from '../../../../core/domain/state/store/app-state';

export interface SearchImageViewModel {
  readonly imageResults: readonly Attachment[];
  readonly setStartImage: (attachmentId: string | undefined) => void;
}

type Dispatch = (action: Action) => void;

/**
 * Keyed weakly by dispatch, so a store that is no longer used can be collected together with its
 * selector.
 */
const byDispatch = new WeakMap<Dispatch, (state: AppState) => SearchImageViewModel>();

export function buildSearchImageViewModel(
  state: AppState,
  dispatch: Dispatch,
): SearchImageViewModel {
  let build = byDispatch.get(dispatch);
  if (build === undefined) {
    // The selector's result closes over dispatch, which is why it can't be shared: with two
    // stores, the second would send its actions to the first.
    build = createSelector([SearchSelectors.getAttachmentSuggestions], (imageResults) => ({
      imageResults,
      setStartImage: (id: string | undefined) => {
        dispatch(InventoryActions.stateSetStartImageId(id));
      },
    }));
    byDispatch.set(dispatch, build);
  }
  // Recomputes only when the list of pictures is a different reference; changes elsewhere in the
  // state give back the earlier model.
  return build(state);
}
