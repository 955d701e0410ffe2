/*
 * Checks which actions the two link functions dispatch, by passing a recording function in place
 * of a store's dispatch.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from '../../core/domain/state/store/action';
import { checkDeepLink, checkDinamicLinkInvitation } from './link-checks';

function check(link: string): Action[] {
  const seen: Action[] = [];
  checkDinamicLinkInvitation(new URL(link), (a) => seen.push(a));
  return seen;
}

describe('the home page links', () => {
  it('uses up an invitation link with a token and checks it', () => {
    // `toEqual` on the array also fixes the order: the stored link is cleared before the token is
    // checked.
    expect(check('https://api.example/invite?token=t1&email=a@b.example')).toEqual([
      { type: 'AuthStateSetDynamicLinkAction', payload: undefined },
      { type: 'AuthStateSetInvitationIdAction', payload: 't1' },
      { type: 'TeamCheckInvitationAction', payload: 't1' },
    ]);
  });

  it.each([
    ['an invitation link without token', 'https://api.example/invite?email=a@b.example'],
    ['another path', 'https://api.example/join?token=t1'],
  ])('leaves %s stored and checks nothing', (_n, link) => {
    // An empty list also proves that the link was not cleared, since clearing it would itself be a
    // dispatch.
    expect(check(link)).toEqual([]);
  });

  it('opens the object of an app link', () => {
    const seen: Action[] = [];
    const link = new URL('https://web.example/#/detailsLid/L-1');
    checkDeepLink(link, (a) => seen.push(a));
    expect(seen).toEqual([{ type: 'OpenLinkAction', payload: link }]);
  });
});
