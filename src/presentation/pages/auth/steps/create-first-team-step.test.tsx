/*
 * Renders CreateFirstTeamStep through renderWithApp and checks its texts, the calls to onCreate,
 * the busy state and the way to the scan page. The base case has a workspace to name, a free name
 * and no loading, and a test overrides just the prop it is about. The callback is a plain mock, so
 * a press changes nothing on screen and can be repeated.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TeamCreationType, type Team } from '../../../../core/domain/models/team';
import { renderWithApp } from '../../../../test-support/render-with-app';
import { FocusNode } from '../../../widgets/forms/focus-node';
import { TextController } from '../../../widgets/forms/text-controller';
import { CreateFirstTeamStep, type CreateFirstTeamStepProps } from './create-first-team-step';
/**
 * Its name and display name differ from the ones expected back, so a step that handed the
 * workspace on unchanged would fail.
 */
const made: Team = {
  id: 'team-9',
  name: 'auto-9',
  displayName: 'Auto',
  creationType: TeamCreationType.AutoBeforeUpdate,
};

/**
 * Builds new controllers and a new mock at each call, so no text or call count leaks between
 * tests; extra is spread last and wins, even with an explicit undefined as for team.
 */
function props(extra: Partial<CreateFirstTeamStepProps> = {}): CreateFirstTeamStepProps {
  return {
    nameController: new TextController('my-lab'),
    nameFocus: new FocusNode(),
    team: made,
    isNameTaken: false,
    isLoading: false,
    onCreate: vi.fn(),
    ...extra,
  };
}

describe('CreateFirstTeamStep', () => {
  it('shows its texts and names the workspace with "Create" or the keyboard', async () => {
    const p = props();
    const { user } = await renderWithApp(<CreateFirstTeamStep {...p} />);
    for (const text of [
      'Create your own workspace',
      'Workspace is a place where you are able to keep inventory and communicate with your friends. How would you like to name it (letters, numbers, and dashes only)?',
      'OR would you like to join existing workspace?',
      'Ask your colleague for invitation, tap the button in the email or scan here:',
    ]) {
      expect(screen.getByText(text)).toBeVisible();
    }
    const box = screen.getByRole('textbox', { name: 'Workspace unique name' });
    expect(box).toHaveFocus();
    expect(box).toHaveAttribute('maxlength', '14');
    await user.click(screen.getByRole('button', { name: 'Create' }));
    expect(p.onCreate).toHaveBeenLastCalledWith({ ...made, name: 'my-lab', displayName: '' });
    // Enter shares the button's handler, so the count goes from one to two.
    await user.type(box, '{Enter}');
    expect(p.onCreate).toHaveBeenCalledTimes(2);
  });

  it('shows "This name is already used" while the name is taken', async () => {
    await renderWithApp(<CreateFirstTeamStep {...props({ isNameTaken: true })} />);
    expect(screen.getByText('This name is already used')).toBeVisible();
  });

  it('without a workspace to name shows the progress indicator and "Create" does nothing', async () => {
    const p = props({ team: undefined });
    const { user } = await renderWithApp(<CreateFirstTeamStep {...p} />);
    expect(screen.getByRole('progressbar')).toBeVisible();
    // The button still has its handler here; the guard inside that handler is what keeps onCreate
    // from being called.
    await user.click(screen.getByRole('button', { name: 'Create' }));
    expect(p.onCreate).not.toHaveBeenCalled();
  });

  it('ignores touches under the indicator while busy', async () => {
    const { container } = await renderWithApp(
      <CreateFirstTeamStep {...props({ isLoading: true })} />,
    );
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(container.querySelector('[inert]')).not.toBeNull();
  });

  it('"Scan Invitation" opens the sign-in invitation scan', async () => {
    const { user } = await renderWithApp(<CreateFirstTeamStep {...props()} />);
    await user.click(screen.getByRole('button', { name: 'Scan Invitation' }));
    expect(await screen.findByText('/singleScanPath/authInvitationScanPath page')).toBeVisible();
  });
});
