/*
 * Renders the closing app bar once and checks that a string title becomes a heading and that the
 * close button and a passed-in action reach their own handlers.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../test-support/render-with-app';
import { CloseAppBar } from './close-app-bar';

describe('CloseAppBar', () => {
  it('a text title is the heading; close and the actions answer taps', async () => {
    const onClose = vi.fn();
    const onAction = vi.fn();
    const { user } = await renderWithApp(
      <CloseAppBar
        title="Specify workspace"
        onClose={onClose}
        actions={<button onClick={onAction}>Hide details</button>}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Specify workspace' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await user.click(screen.getByRole('button', { name: 'Hide details' }));
    // Counting both together catches crossed taps: an action that also closed the page would give
    // [2, 1].
    expect([onClose.mock.calls.length, onAction.mock.calls.length]).toEqual([1, 1]);
  });
});
