/*
 * Checks that one held press on a row reaches exactly one callback: the long press on another
 * person's row, the tap on the signed-in person's own. Both cases send the same events, and the
 * expected counts add up to one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TeamUserRoleId, type TeamUser } from '../../../core/domain/models/team';
import { renderWithApp } from '../../../test-support/render-with-app';
import { LONG_PRESS_MS } from '../../utils/use-long-press';
import { PeopleListItemWidget } from './people-list-item-widget';

afterEach(() => {
  // Runs after a failed case too, so the next render does not start on faked timers.
  vi.useRealTimers();
});

const me: TeamUser = {
  userId: 1,
  initials: 'AA',
  user: { id: 1, firstName: 'Ann', lastName: 'Archer', username: 'ann' },
  teamUserRoles: [{ userId: 1, roleId: TeamUserRoleId.TeamAdmin }],
};
const other: TeamUser = {
  userId: 2,
  initials: 'BB',
  user: { id: 2, firstName: 'Ben', lastName: 'Baker', username: 'ben' },
};

describe('a person row with a long-press action', () => {
  it.each([
    ['another person', other, false, 1],
    ['the signed-in person', me, true, 0],
  ])('for %s runs it %#', async (_who, member, isCurrentUser, calls) => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    await renderWithApp(
      <PeopleListItemWidget
        onTap={onTap}
        onLongPress={onLongPress}
        teamUser={member}
        isCurrentUser={isCurrentUser}
        admins={undefined}
        currentTeamUser={me}
        currentTeam={{ id: 'w1', name: 'lab' }}
      />,
    );
    const area = screen.getByText(/@/).closest('button') as HTMLElement;
    // Faked only after the awaited render, which could otherwise wait on a timer that nobody
    // advances.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.pointerDown(area);
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    fireEvent.pointerUp(area);
    // Sent by hand because `fireEvent.pointerUp` does not produce the click a browser would add.
    fireEvent.click(area);
    expect(onLongPress).toHaveBeenCalledTimes(calls);
    // The tap that ends a long press is not a tap.
    expect(onTap).toHaveBeenCalledTimes(1 - calls);
    // Without an administrator list there is no menu.
    expect(screen.queryByRole('button', { name: /Menu of/ })).toBeNull();
  });
});
