/*
 * Renders the invite step over a store seeded with one workspace and checks its two ways out:
 * skipping, and sending invitations. draw() prepares the store, mounts the step and returns the
 * app together with a spy for onDone and a reader for the inviteEmails actions seen so far.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Team } from '../../../../core/domain/models/team';
import type { Action } from '../../../../core/domain/state/store/action';
import { TeamActions } from '../../../../core/domain/state/team/team.actions';
import { flush } from '../../../../test-support/render-page';
import { renderWithApp } from '../../../../test-support/render-with-app';
import { InvitePeopleStep } from './invite-people-step';
const lab: Team = { id: 'team-lab', name: 'lab', displayName: 'Lab' };

/**
 * The workspace is always in the available list; invitationTeam decides only whether it is also
 * set as the target. With undefined, the model has no team to invite into.
 */
async function draw(invitationTeam: Team | undefined) {
  const onDone = vi.fn();
  const actions: Action[] = [TeamActions.stateSetAvailable([lab])];
  if (invitationTeam !== undefined)
    actions.push(TeamActions.stateSetInvitationTeam(invitationTeam));
  const app = await renderWithApp(<InvitePeopleStep onDone={onDone} />, { actions });
  // A function and not a list, because the actions arrive after draw() has returned; each call
  // filters what has been seen up to then.
  const invites = () => app.seen.filter(TeamActions.inviteEmails.match).map((a) => a.payload);
  return { ...app, onDone, invites };
}

describe('InvitePeopleStep', () => {
  it('shows the header and no workspace chooser', async () => {
    await draw(lab);
    expect(
      screen.getByText(
        'Send Invitations Your ROVIDA workspace is ready to go. Know a few friends or coworkers who’d like to explore ROVIDA with you?',
        { normalizer: (t) => t.replace(/\s+/g, ' ').trim() },
      ),
    ).toBeVisible();
    expect(screen.queryByText('Workspace to join:')).toBeNull();
  });

  it('"SKIP FOR NOW" opens the app without inviting anyone', async () => {
    const { user, onDone, invites } = await draw(lab);
    await user.click(screen.getByRole('button', { name: 'SKIP FOR NOW' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    // Gives pending work time to run, so that an empty list means no invitation was sent and not
    // merely that it had not been sent yet.
    await flush();
    expect(invites()).toEqual([]);
  });

  it('sending invites into the new workspace without a refetch and opens the app at once', async () => {
    const { user, onDone, invites } = await draw(lab);
    await user.type(screen.getAllByRole('textbox')[0]!, 'zoe@example.com');
    await user.click(screen.getByRole('button', { name: 'SEND' }));
    // Checked without waiting: onDone must have run by the end of the click, while the invite
    // action below may still be on its way.
    expect(onDone).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => {
      expect(invites()).toEqual([
        { teamId: 'team-lab', emails: ['zoe@example.com'], isNeedFetchInvitatiaon: false },
      ]);
    });
  });

  it('sends nothing and stays without a workspace to invite into', async () => {
    const { user, onDone, invites } = await draw(undefined);
    await user.type(screen.getAllByRole('textbox')[0]!, 'zoe@example.com');
    await user.click(screen.getByRole('button', { name: 'SEND' }));
    await flush();
    expect(onDone).not.toHaveBeenCalled();
    expect(invites()).toEqual([]);
  });
});
