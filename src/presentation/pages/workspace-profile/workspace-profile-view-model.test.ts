/*
 * Checks the profile page's view model without rendering anything. A test store is filled through
 * actions, the view model is built from its state, and a mocked dispatch records what the
 * callbacks send. Since that dispatch never reaches the store, calling a callback cannot change
 * the values the model was built with.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InventoryActions } from '../../../core/domain/state/inventory/inventory.actions';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { UserProfileActions } from '../../../core/domain/state/user-profile/user-profile.actions';
import { makeTestStore } from '../../../test-support/test-store';
import { ANN, BEN, LAB, signOutOfKit } from '../../../test-support/workspace-profile-kit';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import { setSessionSource } from '../../../core/utils/session/session-utils';
import { tokenFor } from '../../../test-support/jwt-test-tokens';
import { WorkspaceProfileViewModel } from './workspace-profile-view-model';

afterEach(() => {
  signOutOfKit();
});

/**
 * The token names user 7 and team-1, and the store gets the matching user, workspace and members.
 * Together they let the selectors find LAB as the current workspace and ANN as the current person.
 */
async function build() {
  const { store } = await makeTestStore();
  setSessionSource(() => ({
    accessToken: tokenFor({ sub: '7', teamId: 'team-1' }),
    refreshToken: 'r',
  }));
  store.dispatch(AuthActions.stateSetUser({ id: 7 }));
  store.dispatch(TeamActions.stateSetAvailable([LAB]));
  store.dispatch(TeamActions.stateSetUsers([ANN, BEN]));
  const dispatch = vi.fn();
  return { model: WorkspaceProfileViewModel.build(store.getState(), dispatch), dispatch };
}

describe('WorkspaceProfileViewModel', () => {
  it('reads the workspace, its members and the person', async () => {
    const { model } = await build();
    expect(model.currentTeam).toEqual(LAB);
    // BEN is an active member but no administrator, so he is in the next list and not in this one.
    expect(model.admins).toEqual([ANN]);
    expect(model.activeUsers).toEqual([ANN, BEN]);
    expect(model.currentTeamUser).toEqual(ANN);
    expect(model.isCurrentUserAdmin).toBe(true);
    expect(model.isEnabledUndoLastImport).toBe(false);
  });

  it('sends one export action again on every call, and the callbacks their actions', async () => {
    const { model, dispatch } = await build();
    model.exportInventory();
    model.exportInventory();
    const [first, second] = dispatch.mock.calls.map((c) => c[0] as unknown);
    // Identity, not equality: two separately created export actions would look alike but fail
    // here.
    expect(first).toBe(second);
    expect(InventoryActions.exportInvetoryData.match(first as never)).toBe(true);
    model.showUserProfile(BEN);
    model.refreshUsers('team-1');
    expect(dispatch).toHaveBeenCalledWith(UserProfileActions.showUserProfile(BEN));
    expect(dispatch).toHaveBeenCalledWith(TeamActions.getUsers('team-1'));
  });

  it('uploads a picture file under its name with its bytes', async () => {
    const { model, dispatch } = await build();
    model.uploadImage(new File(['jpeg'], 'crop-1.jpg', { type: 'image/jpeg' }));
    const sent = dispatch.mock.calls[0]?.[0] as ReturnType<
      typeof TeamActions.updateTeamImageAction
    >;
    expect(TeamActions.updateTeamImageAction.match(sent)).toBe(true);
    expect(sent.payload.name).toBe('crop-1.jpg');
    // The payload carries a function that reads the file instead of the bytes themselves, so the
    // test calls it and compares the text.
    expect(await (await sent.payload.read()).text()).toBe('jpeg');
  });
});
