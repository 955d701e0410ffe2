/*
 * Checks that the reducer stores and clears the active link and leaves the state alone for other
 * actions.
 */
import { AppState } from '../store/app-state';
import { DeepLinkActions as A } from './deep-link.actions';
import { deepLinkReducer } from './deep-link.reducer';
import { DeepLinkSelectors } from './deep-link.selectors';
import { DeepLinkState } from './deep-link.state';

describe('the deep-link part', () => {
  it('holds the active link until it is cleared', () => {
    const link = new URL('https://web.example/#/detailsId/7');
    const set = deepLinkReducer(DeepLinkState.initial(), A.stateSetLink(link));
    // toBe compares identity, so the selector must return the stored URL object itself, not an
    // equal one.
    expect(DeepLinkSelectors.getActiveLink({ ...AppState.initial(), deepLinkData: set })).toBe(
      link,
    );
    expect(deepLinkReducer(set, A.stateSetLink(undefined)).activeLink).toBeUndefined();
  });

  it('stays the very same record for other actions, the open requests included', () => {
    const s = DeepLinkState.initial();
    // openLink carries a URL as well, yet only stateSetLink may store one.
    for (const action of [
      A.openLink(new URL('https://x.example')),
      A.openLinkById('1'),
      { type: 'X' },
    ]) {
      expect(deepLinkReducer(s, action)).toBe(s);
    }
  });
});
