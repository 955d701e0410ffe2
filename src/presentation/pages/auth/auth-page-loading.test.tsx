/*
 * Proves that the welcome step is drawn without the code of the later steps, that this code is
 * then loaded unasked, and that moving on afterwards shows no loading view. Each later step's
 * module is wrapped so that its name lands in a shared list once it is in.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AuthStep } from '../../../core/domain/models/user/auth-step';
import { AuthActions } from '../../../core/domain/state/auth/auth.actions';
import { flush } from '../../../test-support/render-page';
import { renderWithApp } from '../../../test-support/render-with-app';
import AuthPage from './auth-page';

// Notes which later steps' modules are in, and hands on the real ones.
const loaded = vi.hoisted(() => [] as string[]);
// The factory runs when the module is first imported, not when it is registered, so the list
// records real loads. `vi.mock` is moved above the imports, which is why the list must come from
// `vi.hoisted`.
vi.mock('./steps/enter-email-step', async (real) => {
  const module = await real();
  loaded.push('enter-email');
  return module;
});
vi.mock('./steps/verify-email-step', async (real) => {
  const module = await real();
  loaded.push('verify-email');
  return module;
});
vi.mock('./steps/enter-user-data-step', async (real) => {
  const module = await real();
  loaded.push('enter-user-data');
  return module;
});
vi.mock('./steps/select-workspace-step', async (real) => {
  const module = await real();
  loaded.push('select-workspace');
  return module;
});
vi.mock('./steps/create-first-team-step', async (real) => {
  const module = await real();
  loaded.push('create-first-team');
  return module;
});
vi.mock('./steps/invite-people-step', async (real) => {
  const module = await real();
  loaded.push('invite-people');
  return module;
});
describe('the sign-in page at its welcome step', () => {
  it('draws the slides without the later steps, loads them next, then moves on at once', async () => {
    const { dispatch } = await renderWithApp(<AuthPage />);
    expect(screen.getByText('WELCOME TO')).toBeInTheDocument();
    // Checked right after the first drawing, before the background loading has finished any
    // module.
    expect(loaded).toEqual([]);

    await waitFor(() => {
      // Sorted, because the modules may finish in any order.
      expect([...loaded].sort()).toEqual([
        'create-first-team',
        'enter-email',
        'enter-user-data',
        'invite-people',
        'select-workspace',
        'verify-email',
      ]);
    });
    await flush();
    // Nothing is awaited between this and the checks, so a step that still had to load would be
    // caught showing its progress.
    dispatch(AuthActions.stateSetStep(AuthStep.enterEmail));
    // Drawn in the same turn: no loading view in between.
    expect(screen.getByRole('combobox', { name: 'Your email address' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
  });
});
