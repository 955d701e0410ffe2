/*
 * Renders the history row inside a list within the whole app, with a fake launcher for links and
 * spies for the two callbacks. Most tests vary one field of a default entry and read the texts
 * that come out. The others follow clicks, keys and presses to see which target answers: the
 * avatar, the row or a link in the message.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HistoryActionType, type InventoryHistory } from '../../../core/domain/models/history';
import { UserProfileActions } from '../../../core/domain/state/user-profile/user-profile.actions';
import { FakeUrlLauncher } from '../../../core/services/url-launcher/fake-url-launcher';
import { seriousAccessibilityFindings } from '../../../test-support/accessibility';
import { renderWithApp } from '../../../test-support/render-with-app';
import { settle } from '../../../test-support/test-store';
import { ActivityListItem } from './activity-list-item';

const ann = { username: 'ann', firstName: 'Ann', lastName: 'Archer', initials: 'AA' };

/**
 * The given fields are spread last, so an explicit undefined takes a default away, as the tests
 * without a person or an object name need.
 */
function entry(fields: Partial<InventoryHistory> = {}): InventoryHistory {
  return {
    created: '2024-03-05T12:30:00Z',
    user: ann,
    objectId: 'o1',
    objectName: 'Cordless drill',
    actionType: HistoryActionType.UserMessage,
    changeModelJson: 'Charged it',
    ...fields,
  };
}

/**
 * The row sits in a list item because it is meant to be used as part of a list. showObjectName is
 * left out when not given, so the component's own default applies.
 */
async function row(history: InventoryHistory, props: { showObjectName?: boolean } = {}) {
  const onTap = vi.fn();
  const onLongPress = vi.fn();
  const launcher = new FakeUrlLauncher();
  const world = await renderWithApp(
    <ul>
      <li>
        <ActivityListItem
          history={history}
          onTap={onTap}
          onLongPress={onLongPress}
          {...(props.showObjectName === undefined ? {} : { showObjectName: props.showObjectName })}
        />
      </li>
    </ul>,
    { urlLauncher: launcher },
  );
  return { onTap, onLongPress, launcher, ...world };
}

describe('ActivityListItem', () => {
  // Without initials the full name ends in a blank ("Cy "), which the row trims for the button's
  // label and the test trims before it compares.
  it.each([
    ['first and last name', ann, 'Ann Archer (AA)', 'AA'],
    ['only a user name', { username: 'ben', initials: 'BB' }, '@ben (BB)', 'BB'],
    ['no initials', { username: 'cy', firstName: 'Cy' }, 'Cy ', ''],
  ])('names a person with %s', async (_case, user, name, initials) => {
    await row(entry({ user }));
    expect(screen.getByText(name.trim())).toBeVisible();
    expect(screen.getByRole('button', { name: `Profile of ${name.trim()}` })).toHaveTextContent(
      initials,
    );
  });

  // With no user there are no initials to look a profile up by, so the button stays in place but
  // is disabled.
  it('shows an entry without its person as from nobody, with no profile to open', async () => {
    await row(entry({ user: undefined }));
    expect(screen.getByText('Unknown person')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Profile of Unknown person' })).toBeDisabled();
  });

  // The entry is from 12:30 UTC on the 5th. The pattern leaves the day (4 to 6) and the hour open,
  // since the time zone of the machine may shift them.
  it('shows the time as day, month, year, hours and minutes', async () => {
    await row(entry());
    expect(screen.getByText(/^0[456]Mar24 \d\d:\d0$/)).toBeVisible();
  });

  it.each([
    ['on, with a name', true, 'Cordless drill', 'about: Cordless drill'],
    ['on, without a name', true, undefined, undefined],
    ['off', false, 'Cordless drill', undefined],
  ])('object line %s', async (_case, showObjectName, objectName, line) => {
    await row(entry(objectName === undefined ? { objectName: undefined } : {}), {
      showObjectName,
    });
    // A missing line is looked up with a query that returns null, where getByText would throw.
    if (line === undefined) expect(screen.queryByText(/about:/)).toBeNull();
    else expect(screen.getByText(/about:/)).toHaveTextContent(line);
  });

  // "not json" cannot be parsed, and the expected text is the verb alone, the fallback of
  // activityText.
  it.each([
    [HistoryActionType.UserMessage, 'Charged it', 'Charged it'],
    [HistoryActionType.RemovedItem, '{"locationName":"Shelf"}', 'archived in Shelf'],
    [HistoryActionType.ChangedName, 'not json', 'renamed to'],
    [HistoryActionType.MacrosUpdate, '{}', 'changed via macros'],
  ])('%s with %j reads "%s"', async (actionType, changeModelJson, text) => {
    await row(entry({ actionType, changeModelJson }));
    expect(screen.getByText(text)).toBeVisible();
  });

  // The text has no scheme, yet the launcher receives the address with https in front. The row
  // must not take the same click as a tap.
  it('opens an address of a comment outside the app, without tapping the row', async () => {
    const { user, launcher, onTap } = await row(entry({ changeModelJson: 'see example.org now' }));
    await user.click(screen.getByRole('link', { name: 'example.org' }));
    await act(() => settle());
    expect(launcher.opened).toEqual(['https://example.org']);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('is a row with its head as the button and the link beside it, not inside it', async () => {
    const { user, onTap } = await row(entry({ changeModelJson: 'see example.org now' }));
    // The pattern is anchored at the start because the avatar's button also contains the name,
    // after "Profile of".
    const head = screen.getByRole('button', { name: /^Ann Archer \(AA\)/ });
    expect(head).not.toContainElement(screen.getByRole('link', { name: 'example.org' }));
    expect(await seriousAccessibilityFindings()).toEqual([]);
    await user.click(screen.getByText(/see/));
    head.focus();
    await user.keyboard('{Enter}');
    // One tap comes from the click on the message text, which lies outside the head, and one from
    // Enter on the focused head.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('keeps a script address of a comment as text', async () => {
    await row(entry({ changeModelJson: 'javascript:alert(1)' }));
    expect(screen.getByText('javascript:alert(1)')).toBeVisible();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('a tap calls back with the entry; a long press calls the other back instead', async () => {
    // Only the two timer functions that the long press uses are faked, and the finally block
    // restores them even when a check fails.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const history = entry();
      const { onTap, onLongPress } = await row(history);
      const area = screen.getByText('Charged it');
      fireEvent.click(area);
      expect(onTap).toHaveBeenCalledWith(history);
      fireEvent.pointerDown(area);
      act(() => {
        // 500 milliseconds is exactly the hold time of useLongPress, so its timer fires here.
        vi.advanceTimersByTime(500);
      });
      fireEvent.pointerUp(area);
      // This is the click a browser sends when the finger lifts. The row must swallow it, so onTap
      // stays at the one call from the plain click before.
      fireEvent.click(area);
      expect(onLongPress).toHaveBeenCalledWith(history);
      expect(onTap).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a tap on the avatar opens that person by initials', async () => {
    const { user, store } = await row(entry());
    // The spy is set after rendering, so actions sent while the app was starting are not recorded.
    const dispatch = vi.spyOn(store, 'dispatch');
    await user.click(screen.getByRole('button', { name: 'Profile of Ann Archer (AA)' }));
    expect(dispatch).toHaveBeenCalledWith(UserProfileActions.showUserProfileByInitials('AA'));
  });
});
