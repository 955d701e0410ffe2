/*
 * Opens the instant invitation dialog with an encoder that fails, and follows the error from the
 * picture to the closed dialog and the stored workspace state. The session and an active code must
 * be in place first, because only then is there something to draw.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InvitationsActions } from '../../../core/domain/state/invitation/invitation.actions';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { setSessionSource } from '../../../core/utils/session/session-utils';
import { tokenFor } from '../../../test-support/jwt-test-tokens';
import { flush } from '../../../test-support/render-page';
import { renderWithApp } from '../../../test-support/render-with-app';
import { createInstantInvitationDialog } from './create-instant-invitation-dialog';

// The module itself loads; only the drawing is rejected, as for a text that does not fit.
vi.mock('qrcode', () => ({
  toString: () => Promise.reject(new Error('code too long')),
}));

afterEach(() => {
  setSessionSource(() => undefined);
});

describe('a code that cannot be drawn', () => {
  it('closes the dialog once and stores the classified error in the workspace state', async () => {
    setSessionSource(() => ({
      accessToken: tokenFor({ sub: '1', teamId: 'w1' }),
      refreshToken: 'r',
    }));
    const { seen, navigator, store } = await renderWithApp(<p>people</p>, {
      actions: [
        TeamActions.stateSetAvailable([{ id: 'w1', name: 'lab' }]),
        InvitationsActions.setStateActiveInstantInvitation({ url: 'http://127.0.0.1/invite?t=1' }),
      ],
    });
    // The dialog's promise resolves with false on failure and does not reject.
    await expect(createInstantInvitationDialog()).resolves.toBe(false);
    await flush();
    await waitFor(() => {
      expect(navigator.stack.map((e) => e.kind)).toEqual(['page']);
    });
    const errors = seen.filter((a) => a.type === 'TeamServerErrorAction');
    // Exactly one action shows that the failure is not reported twice.
    expect(errors).toHaveLength(1);
    expect(store.getState().teamData.error?.message).toContain('code too long');
  });
});
