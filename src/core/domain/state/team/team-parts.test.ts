/*
 * Checks six reducers directly, without a store or epics. One group feeds them requests and
 * actions of other features and expects the state object back untouched; the other runs the state
 * actions of the invitation, starter kit and profile parts and compares the result. The reducers
 * are called as plain functions, so the state passed from one call to the next is the only thing
 * the steps share.
 */
import { AuthActions } from '../auth/auth.actions';
import { deepLinkReducer } from '../deep-link/deep-link.reducer';
import { DeepLinkState } from '../deep-link/deep-link.state';
import { GetStarterSetActions } from '../get-starter-set/get-starter-set.actions';
import { getStarterSetReducer } from '../get-starter-set/get-starter-set.reducer';
import { GetStarterSetState } from '../get-starter-set/get-starter-set.state';
import { InvitationsActions } from '../invitation/invitation.actions';
import { invitationReducer } from '../invitation/invitation.reducer';
import { InvitationState } from '../invitation/invitation.state';
import type { Action } from '../store/action';
import { termsOfServicesReducer } from '../terms-of-services/terms-of-services.reducer';
import { TermsOfServicesState } from '../terms-of-services/terms-of-services.state';
import { UserProfileActions } from '../user-profile/user-profile.actions';
import { userProfileReducer } from '../user-profile/user-profile.reducer';
import { UserProfileState } from '../user-profile/user-profile.state';
import { TeamActions } from './team.actions';
import { teamReducer } from './team.reducer';
import { TeamState } from './team.state';

/**
 * These either ask an epic for work or belong to a feature outside the six parts, so none of them
 * should write a field. The list includes requests of the tested features themselves, such as
 * getUsers, because a reducer must ignore its own feature's requests too.
 */
const others: Action[] = [
  AuthActions.init(),
  { type: 'InventoryInitAction' },
  TeamActions.getUsers('w'),
  InvitationsActions.getInstantInvitation(),
  GetStarterSetActions.sendRequest({ host: 'h', userId: '1', title: 't' } as never),
  UserProfileActions.showUserProfile({ userId: 1, teamId: 'w' }),
];

describe('the parts of these features', () => {
  // The state parameter is typed never so that reducers with different state types fit in one
  // table.
  it.each<[string, object, (state: never, action: Action) => object]>([
    ['workspace', TeamState.initial(), teamReducer],
    ['invitations', InvitationState.initial(), invitationReducer],
    ['starter kit', GetStarterSetState.initial(), getStarterSetReducer],
    ['user profile', UserProfileState.initial(), userProfileReducer],
    ['terms', TermsOfServicesState.initial(), termsOfServicesReducer],
    ['deep link', DeepLinkState.initial(), deepLinkReducer],
  ])('%s stays the very same record for requests and other features', (_n, state, reducer) => {
    // toBe compares by reference, so a reducer returning an equal copy fails. Code that compares
    // states by identity would take such a copy for a change.
    for (const action of others) expect(reducer(state as never, action)).toBe(state);
  });

  it('each state action of the three newer parts sets its field', () => {
    const i = invitationReducer(
      InvitationState.initial(),
      InvitationsActions.setStateActiveInstantInvitation({ url: 'u' }),
    );
    expect(i.activeInstantInvitation).toEqual({ url: 'u' });
    expect(
      invitationReducer(i, InvitationsActions.setStateProgressInstantInvitationDialog(true))
        .isShowProgressInstantInvitationDialog,
    ).toBe(true);
    // The state is threaded through the three calls, so each reducer step must keep the flags set
    // before it. Dropping one would leave it false in the final comparison.
    let g = GetStarterSetState.initial();
    g = getStarterSetReducer(g, GetStarterSetActions.stateSetShowProgress(true));
    g = getStarterSetReducer(g, GetStarterSetActions.stateSetShowSuccessDialog(true));
    g = getStarterSetReducer(g, GetStarterSetActions.stateSetShowErrorDialog(true));
    expect(g).toEqual({ isShowProgress: true, isShowSuccessDialog: true, isShowErrorDialog: true });
    const member = { userId: 2, teamId: 'w' };
    let u = userProfileReducer(
      UserProfileState.initial(),
      UserProfileActions.setActiveUser(member),
    );
    u = userProfileReducer(u, UserProfileActions.setStateTeamUserStatistic({ ownedItemsCount: 3 }));
    // The user set first must still be there after the statistic is stored, so the second action
    // may not replace the whole record.
    expect(u).toEqual({ activeUser: member, activeTeamUserStatistic: { ownedItemsCount: 3 } });
  });
});
