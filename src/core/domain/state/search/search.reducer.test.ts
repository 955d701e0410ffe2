/*
 * Runs the search reducer as a plain function, with no store around it. Each case starts from
 * SearchState.initial(), sends actions through and compares the state that comes back, by value or
 * by reference.
 */
import { describe, expect, it } from 'vitest';
import { Inventory } from '../../models/inventory';
import { SearchActions as A } from './search.actions';
import { SearchQueryPayload } from './search-payloads';
import { searchReducer } from './search.reducer';
import { SearchState } from './search.state';

describe('search reducer', () => {
  it('stores the very payload of the parameters and clears the error with nothing', () => {
    const p = new SearchQueryPayload({ query: 'x' });
    const s = searchReducer(SearchState.initial(), A.stateSetParams(p));
    // toBe compares references: the reducer must store the payload object itself, not a rebuilt
    // equal one.
    expect(s.inventorySearchParams).toBe(p);
    expect(searchReducer(s, A.stateSetError(undefined)).error).toBeUndefined();
  });

  it('removes a favourite by value and keeps the list for one it does not hold', () => {
    const a = Inventory.create({ id: 'a' });
    const s = searchReducer(
      SearchState.initial(),
      A.stateSetInventoryFavoritesSuggestions([a, Inventory.create({ id: 'b' })]),
    );
    // The action carries a newly created object with id 'a', so the match has to come from
    // Inventory.equals: [a, b] becomes [b].
    expect(
      searchReducer(
        s,
        A.stateDeleteFavoritesSuggestion(Inventory.create({ id: 'a' })),
      ).inventorySuggestionsFavorites.map((o) => o.id),
    ).toEqual(['b']);
    expect(
      searchReducer(s, A.stateDeleteFavoritesSuggestion(Inventory.create({ id: 'z' })))
        .inventorySuggestionsFavorites,
    ).toEqual(s.inventorySuggestionsFavorites);
    // An unknown action must give back the same reference.
    expect(searchReducer(s, { type: 'Other' })).toBe(s);
  });
});
