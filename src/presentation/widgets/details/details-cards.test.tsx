/*
 * Checks the details cards from the outside, through what a user can tap and what the browser
 * computes as style. The first test follows a tap on the owner tile to the action it sends. The
 * second draws the cards next to a real toolkit card in one document and compares computed styles
 * pair by pair, since the cards are plain elements under a hand-written sheet that could drift
 * from the toolkit.
 */
import { Card, Divider, Typography } from '@mui/material';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Inventory } from '../../../core/domain/models/inventory';
import { UserProfileActions } from '../../../core/domain/state/user-profile/user-profile.actions';
import { renderWithApp } from '../../../test-support/render-with-app';
import { PropertiesCardWidget, SeriesDetailsCardWidget } from './details-cards';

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
    // The match is by structure and ignores other entries, so actions sent while the app starts up
    // don't disturb it. The initials come from the series' owner, not from the name shown on the
    // tile.
    expect(seen).toContainEqual(UserProfileActions.showUserProfileByInitials('AA'));
  });
});

describe('the look of the cards', () => {
  it("draws the card, its tiles and divider as the toolkit's card, text and divider", async () => {
    const series = Inventory.create({ id: 's1', owner: { firstName: 'Ann', lastName: 'Archer' } });
    await renderWithApp(
      <>
        <PropertiesCardWidget
          properties={[]}
          object={series}
          onAdd={undefined}
          onEdit={() => undefined}
          isAncestor
        />
        <SeriesDetailsCardWidget
          series={series}
          teamName="Lab"
          onMove={() => undefined}
          onLocation={() => undefined}
        />
        <Card data-testid="toolkit-card" sx={{ mx: 1, my: 0.5 }}>
          <Typography sx={{ fontSize: 18, fontWeight: 500 }}>Owner</Typography>
          <Typography noWrap>Ann Archer</Typography>
          <Divider />
        </Card>
      </>,
    );
    // Throws on a missing element, so that a selector that no longer matches fails here rather
    // than in a comparison further on.
    const style = (element: Element | null | undefined) => {
      if (element == null) throw new Error('not drawn');
      return getComputedStyle(element);
    };
    // The reference card carries the margins, font size and weight that the details sheet sets, so
    // the two sides should compute alike.
    const toolkit = screen.getByTestId('toolkit-card');
    // Typography draws a paragraph by default, so these are the title and the value in document
    // order.
    const [title, value] = toolkit.querySelectorAll('p');
    const tile = screen.getByRole('button', { name: 'Owner: Ann Archer' });
    // Climbs from the edit button to the card around it. The series card uses the plain ground
    // class instead, which is why the divider below is looked up through that one.
    const card = screen
      .getByRole('button', { name: 'Edit all properties' })
      .closest('.details-card');
    // Each entry holds our element, the toolkit's counterpart and the properties that must agree.
    // Properties left out of a list are not compared.
    const pairs: [Element | null | undefined, Element | null | undefined, readonly string[]][] = [
      [
        card,
        toolkit,
        ['margin-left', 'margin-top', 'background-color', 'border-radius', 'overflow'],
      ],
      [
        tile.querySelector('p'),
        title,
        ['font-family', 'font-size', 'font-weight', 'line-height', 'margin'],
      ],
      [
        tile.querySelectorAll('p')[1],
        value,
        ['font-family', 'font-size', 'letter-spacing', 'white-space', 'text-overflow', 'overflow'],
      ],
      [
        tile.closest('.details-plain')?.querySelector('hr'),
        toolkit.querySelector('hr'),
        ['border-bottom-width', 'border-color', 'margin'],
      ],
    ];
    for (const [ours, theirs, keys] of pairs) {
      const [a, b] = [style(ours), style(theirs)];
      // Each key beside its value, so that a failure names the key.
      expect(keys.map((key) => [key, a.getPropertyValue(key)])).toEqual(
        keys.map((key) => [key, b.getPropertyValue(key)]),
      );
    }
    // The toolkit's card takes its shadow from a variable of its own.
    expect(style(card).boxShadow).toBe(toolkit.style.getPropertyValue('--Paper-shadow'));
    // ButtonBase lays its content out as inline-flex by default; the tile's rule has to win over
    // that for the title to stand above the value.
    expect(style(tile).display).toBe('block');
    expect(style(tile).paddingLeft).toBe('16px');
  });
});
