/*
 * Pins down how invitation data is read from JSON and links and how it is written back. Most cases
 * feed literal input through a `fromJson` or `fromUrl` and compare the record, or stringify a
 * `toJson` result to check its exact text. The cases share no state, so each can run alone.
 */
import { JsonTypeError } from '../json';
import {
  InstantInvitation,
  InvitationCheckResult,
  InvitationLinkAttr,
  InvitationTeam,
  SendInvitationResult,
} from './invitation-records';
import { InvitationResult, InvitationResultState } from './invitation-result';

describe('InvitationResult JSON', () => {
  // The last two rows show that matching is exact: "expired" differs only in case and "Joined" is
  // no constant, and both give undefined instead of an error.
  it.each([
    ['Success', InvitationResultState.Success],
    ['Failure', InvitationResultState.Failure],
    ['Expired', InvitationResultState.Expired],
    ['Activated', InvitationResultState.Activated],
    ['expired', undefined],
    ['Joined', undefined],
  ])('state %s', (text, constant) => {
    expect(InvitationResult.fromJson({ invitationState: text }).invitationState).toBe(constant);
  });

  it('writes only the set keys, the membership first', () => {
    const res = InvitationResult.fromJson({
      invitationState: 'Success',
      teamUser: { teamId: 'w' },
    });
    // Comparing text checks key order, which `toEqual` would ignore. The input names the state
    // first, so the membership leading here comes from the writer. "isDeactivated" is absent from
    // the input and is filled in on the way through `TeamUser`.
    expect(JSON.stringify(InvitationResult.toJson(res))).toBe(
      '{"teamUser":{"teamId":"w","isDeactivated":false},"invitationState":"Success"}',
    );
    expect(InvitationResult.toJson({ invitationState: InvitationResultState.Expired })).toEqual({
      invitationState: 'Expired',
    });
  });

  // The callback changes the twin in place and returns nothing, which `copy` accepts as well as a
  // returned twin.
  it('copies', () => {
    const res = InvitationResult.copy({}, (t) => {
      t.invitationState = InvitationResultState.Expired;
    });
    expect(res.invitationState).toBe(InvitationResultState.Expired);
  });

  it('fails on a membership that is not an object', () => {
    expect(() => InvitationResult.fromJson({ teamUser: 'w' })).toThrow(JsonTypeError);
  });
});

describe('invitation records', () => {
  it('reads a pending invitation as text and ignores "revokeTime"', () => {
    const inv = InvitationTeam.fromJson({
      email: 'a@b',
      senderName: 'Bo',
      created: 'c',
      expires: 'e',
      id: 'i',
      nextResendingTime: 'n',
      revokeByUser: 'r',
      revokeTime: 't',
    });
    expect(inv).toEqual({
      email: 'a@b',
      senderName: 'Bo',
      created: 'c',
      expires: 'e',
      id: 'i',
      nextResendingTime: 'n',
      revokeByUser: 'r',
    });
    // Dates are kept as text, so a numeric "expires" is a type error and is not converted.
    expect(() => InvitationTeam.fromJson({ expires: 1 })).toThrow(JsonTypeError);
  });

  it('writes the check and the send result with all keys always', () => {
    expect(JSON.stringify(InvitationCheckResult.toJson({ isExpired: true }))).toBe(
      '{"teamName":null,"isJoined":null,"isExpired":true}',
    );
    expect(
      JSON.stringify(
        SendInvitationResult.toJson(
          SendInvitationResult.fromJson({ email: 'a', isSucceed: false }),
        ),
      ),
    ).toBe('{"email":"a","isSucceed":false,"nextResendingTime":null}');
    expect(() => InvitationCheckResult.fromJson({ isJoined: 'yes' })).toThrow(JsonTypeError);
    expect(() => SendInvitationResult.fromJson({ isSucceed: 1 })).toThrow(JsonTypeError);
  });

  it('keeps only the url of an instant invitation', () => {
    expect(InstantInvitation.fromJson({ id: 'x', url: 'https://i/1' })).toEqual({
      url: 'https://i/1',
    });
  });

  it('takes the parts of an invitation link; a missing e-mail stays unset', () => {
    // `toEqual` treats an undefined property like an absent one, so this shows that the e-mail has
    // no value, not that the key exists.
    const attr = InvitationLinkAttr.fromUrl(new URL('https://app.example.com/invite?token=t-1'));
    expect(attr).toEqual({
      email: undefined,
      token: 't-1',
      host: 'app.example.com',
      path: '/invite',
    });
    expect(InvitationLinkAttr.isInvitation(attr)).toBe(true);
    // Only the path decides: this link carries a token too, but its path is "/b".
    expect(
      InvitationLinkAttr.isInvitation(InvitationLinkAttr.fromUrl(new URL('https://a/b?token=t'))),
    ).toBe(false);
    // Query values arrive percent-decoded: "%2B" becomes "+" and "%40" becomes "@". A bare "+" in
    // the query would be read as a space.
    expect(InvitationLinkAttr.fromUrl(new URL('https://a/invite?email=a%2Bb%40c.d')).email).toBe(
      'a+b@c.d',
    );
  });
});
