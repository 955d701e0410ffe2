// cspell:ignore apilab
import { act, screen, waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Team, TeamAccessType, TeamInputError } from '../../../core/domain/models/team';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { renderWithApp } from '../../../test-support/render-with-app';
import CreateWorkspacePage from './create-workspace-page';
/**
 * Pushes the page over a plain "switch page", so that a test can tell by that text when the page
 * has closed.
 */
async function openCreatePage() {
  const app = await renderWithApp(<p>switch page</p>, {
    routes: { '/team/create': () => <CreateWorkspacePage /> },
  });
  act(() => {
    // The push is not awaited; the search for the name field below waits for the page instead.
    void app.navigator.pushNamed('/team/create');
  });
  const field = await screen.findByRole('textbox', { name: 'Workspace unique name' });
  // A function, so the recorded actions are filtered anew at each call and later creations are
  // counted.
  const creates = () => app.seen.filter(TeamActions.createTeamIfPossible.match);
  // Compared with true because the error list may be absent, which then reads as not taken.
  const taken = () =>
    app.store.getState().teamData.teamInputErrorList?.has(TeamInputError.ALIAS_NAME_OCCUPIED) ===
    true;
  return { ...app, field, creates, taken };
}

describe('create workspace page', () => {
  it('focuses the name field under its title', async () => {
    const { field } = await openCreatePage();
    expect(screen.getByRole('heading', { name: 'Specify workspace' })).toBeVisible();
    expect(field).toHaveFocus();
  });

  // The rows go through the rules for length, first and last character and permitted characters.
  // The last two names are well formed and are refused for the word they contain, in capitals as
  // well as in small letters.
  it.each([
    ['', 'Please enter some text'],
    ['a', '2 characters minimum'],
    ['lab-', "Shouldn't end with a dash"],
    ['1lab', 'Should start with a letter'],
    ['my lab', 'Should contain only letters, numbers and dashes'],
    ['ADMINLAB', 'Use another word'],
    ['apilab', 'Use another word'],
  ])('refuses "%s" with "%s" and creates nothing', async (typed, message) => {
    const { user, field, creates } = await openCreatePage();
    // The empty case leaves the field untouched, so it shows that pressing Create is enough to
    // bring up the message.
    if (typed !== '') await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: 'Create' }));
    expect(screen.getByText(message)).toBeVisible();
    expect(creates()).toEqual([]);
  });

  it.each([
    ['the button', (user: UserEvent) => user.click(screen.getByRole('button', { name: 'Create' }))],
    ['the Done key', (user: UserEvent) => user.keyboard('{Enter}')],
  ])('creates a private workspace of the name as typed, from %s', async (_how, press) => {
    const { user, field, creates } = await openCreatePage();
    await user.type(field, 'Lab-12');
    await press(user);
    // The expected name keeps its capital letter: the page must not change the case of what was
    // typed. The id is empty, as the page has none to give.
    const team = Team.create('', 'Lab-12', TeamAccessType.Private);
    await waitFor(() => {
      expect(creates()).toEqual([TeamActions.createTeamIfPossible(team)]);
    });
  });

  it('sends nothing more, by button or Done key, while the creation is under way', async () => {
    const { user, field, creates } = await openCreatePage();
    await user.type(field, 'Lab-12');
    const create = screen.getByRole('button', { name: 'Create' });
    // Two clicks back to back with no wait between them; the pair may lead to one creation only.
    act(() => {
      create.click();
      create.click();
    });
    // The Done key is a second way to the same creation, so it has to be held back as well.
    await user.type(field, '{Enter}');
    await waitFor(() => {
      expect(creates()).toHaveLength(1);
    });
    // Still busy at this point, which shows that the extra attempts met a running creation and not
    // a finished one.
    expect(create).toHaveAttribute('aria-busy', 'true');
  });

  it('stops the name at 14 characters', async () => {
    const { user, field } = await openCreatePage();
    // Sixteen letters are typed and fourteen stay; the "o" and the "p" are dropped.
    await user.type(field, 'abcdefghijklmnop');
    expect(field).toHaveValue('abcdefghijklmn');
  });

  it.each([
    ['the next keystroke', (field: HTMLElement, user: UserEvent) => user.type(field, 'x')],
    ['a cursor move', (_field: HTMLElement, user: UserEvent) => user.keyboard('{ArrowLeft}')],
  ])('shows a taken name as used until %s', async (_how, edit) => {
    const { user, field, dispatch, taken } = await openCreatePage();
    await user.type(field, 'workshop');
    // The error is put into the store directly, so no creation has to be refused first.
    dispatch(TeamActions.stateAddInputError(TeamInputError.ALIAS_NAME_OCCUPIED));
    expect(screen.getByText('This name is already used')).toBeVisible();
    // The message must go on a cursor move too, where the text itself stays the same and no change
    // of value would announce it.
    await act(() => edit(field, user));
    await waitFor(() => {
      expect(taken()).toBe(false);
    });
    expect(screen.queryByText('This name is already used')).toBeNull();
  });

  // The two ways out run through different code: the icon calls the page's own close handler,
  // while back pops the entry through the navigator.
  it.each([
    [
      'the close icon',
      async (app: Awaited<ReturnType<typeof openCreatePage>>) => {
        await app.user.click(screen.getByRole('button', { name: 'Close' }));
      },
    ],
    [
      'back',
      (app: Awaited<ReturnType<typeof openCreatePage>>) => {
        act(() => {
          app.navigator.maybePop();
        });
        // Gives both ways the same promise shape, so the test can await either.
        return Promise.resolve();
      },
    ],
  ])('closing by %s forgets the taken name', async (_how, close) => {
    const app = await openCreatePage();
    app.dispatch(TeamActions.stateAddInputError(TeamInputError.ALIAS_NAME_OCCUPIED));
    await close(app);
    expect(screen.getByText('switch page')).toBeVisible();
    // Looks at the store and not at the screen: the page is gone, but an error left in the state
    // would greet the next visit.
    await waitFor(() => {
      expect(app.taken()).toBe(false);
    });
  });
});
