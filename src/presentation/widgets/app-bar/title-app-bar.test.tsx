/*
 * Checks the title's heading and the offline marker, with the connection state driven through the
 * app's store.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ConnectivityActions } from '../../../core/domain/state/connectivity/connectivity.actions';
import { renderWithApp } from '../../../test-support/render-with-app';
import { TitleAppBar } from './title-app-bar';

describe('TitleAppBar', () => {
  it('shows the title, and the offline marker only while offline', async () => {
    const { dispatch } = await renderWithApp(<TitleAppBar title="Add administrators" />);
    expect(screen.getByRole('heading', { name: 'Add administrators' })).toBeVisible();
    expect(screen.queryByRole('status', { name: 'No internet connection' })).toBeNull();
    // The title is already drawn here, so the marker has to appear from the store change alone,
    // without new props.
    dispatch(ConnectivityActions.stateSetConnectivityAvailable(false));
    expect(screen.getByRole('status', { name: 'No internet connection' })).toHaveTextContent(
      'No internet connection',
    );
  });
});
