import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Inventory } from '../../../core/domain/models/inventory';
import { UserProfileActions } from '../../../core/domain/state/user-profile/user-profile.actions';
import { renderWithApp } from '../../../test-support/render-with-app';
import { SeriesDetailsCardWidget } from './details-cards';

describe('the owner tile', () => {
  it('opens the owner by initials on a tap', async () => {
    const series = Inventory.create({
      id: 's1',
      owner: { firstName: 'Ann', lastName: 'Archer', initials: 'AA' },
    });
    const { user, seen } = await renderWithApp(
      <SeriesDetailsCardWidget
        series={series}
        teamName="Lab"
        onMove={() => undefined}
        onLocation={() => undefined}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Owner: Ann Archer' }));
    expect(seen).toContainEqual(UserProfileActions.showUserProfileByInitials('AA'));
  });
});
