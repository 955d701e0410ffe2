/*
 * Tests the history page against a real store and router, from its loading states to closing it.
 * The open helper fills the store, pushes the page over a plain "details" page and records what is
 * dispatched from then on, while still passing it to the store. Tests then act as a user would, or
 * dispatch an answer or a failure themselves, and check the field, the rows, the recorded actions
 * and the state. Faked element sizes let the virtualised list draw its rows.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryActionType, type InventoryHistory } from '../../../core/domain/models/history';
import { Inventory } from '../../../core/domain/models/inventory';
import { HistoryActions } from '../../../core/domain/state/history/history.actions';
import type { Action } from '../../../core/domain/state/store/action';
import { ErrorDetails, ErrorType } from '../../../core/domain/state/store/error-details';
import { AppRouter } from '../../../core/router/app-router';
import { renderWithApp } from '../../../test-support/render-with-app';
import InventoryHistoryPage from './inventory-history-page';

beforeEach(() => {
  // A test DOM does no layout and reports zero sizes, which would leave the virtualised list no
  // room for rows. Here three rows of 88 px need 264 px and fit in 600. 88 is also the list's own
  // estimate, so measuring does not move the rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 390, height: 88 }),
  );
});
afterEach(() => {
  // The size spies sit on a prototype shared by all elements, so they must go after each test;
  // this also undoes the spy on dispatch.
  vi.restoreAllMocks();
});

/**
 * One shared instance, because a later test checks by identity that the state still holds it.
 */
const drill = Inventory.create({ id: 'o1', labelLine1: 'Cordless drill' });
/**
 * For a user message, changeModelJson is the plain text itself, which the draft compares with what
 * was sent.
 */
const comment = (text: string, created: string): InventoryHistory => ({
  created,
  user: { username: 'ann', firstName: 'Ann', lastName: 'Archer', initials: 'AA' },
  actionType: HistoryActionType.UserMessage,
  changeModelJson: text,
});
/**
 * In the order the state keeps; the list turns it round for display.
 */
const newestFirst = [
  comment('third', '2024-03-05T12:30:00Z'),
  comment('second', '2024-03-04T12:30:00Z'),
  comment('first', '2024-03-03T12:30:00Z'),
];

/**
 * Puts the history page above "details", so that closing it has a page to return to.
 */
async function open(
  fields: {
    inventory?: Inventory | undefined;
    activities?: readonly InventoryHistory[] | undefined;
    autoFocus?: boolean;
    /** Mounted twice, as the development server mounts every page. */
    strict?: boolean;
  } = {},
) {
  // The "in" checks tell a field left out from one given as undefined: open() uses the drill,
  // while open({ inventory: undefined }) opens the page without an object.
  const actions: Action[] = [
    HistoryActions.stateSetInventory('inventory' in fields ? fields.inventory : drill),
    HistoryActions.stateSetInventoryActivities(
      'activities' in fields ? fields.activities : newestFirst,
    ),
    HistoryActions.stateSetAutoFocus(fields.autoFocus ?? false),
  ];
  const world = await renderWithApp(<p>details</p>, {
    actions,
    routes: { '/inventory/history': () => <InventoryHistoryPage /> },
    strict: fields.strict === true,
  });
  act(() => {
    void AppRouter.pushNamed('/inventory/history');
  });
  // Recording starts after the store is filled, so those first actions are not in the list and a
  // test can expect exactly [].
  const dispatched: Action[] = [];
  const real = world.store.dispatch;
  vi.spyOn(world.store, 'dispatch').mockImplementation((action: Action) => {
    dispatched.push(action);
    // The real dispatch still runs; otherwise the state would stand still and the page would not
    // react.
    return real(action);
  });
  const field = () => screen.getByRole('textbox', { name: 'Comment' });
  // Reads the store at each call, so a test sees the state as it is then and not as it was at
  // opening.
  const history = () => world.store.getState().historyData;
  return { dispatched, field, history, ...world };
}

/**
 * The draft compares actions by identity, so a test must pass the very action that was recorded,
 * not an equal one.
 */
const failed = (action: Action) =>
  HistoryActions.stateSetError(
    ErrorDetails.create({
      timestamp: 'now',
      error: new Error('down'),
      action,
      type: ErrorType.SERVER_OFFLINE,
    }),
  );

describe('the history page', () => {
  it('shows only a spinner without an object', async () => {
    await open({ inventory: undefined });
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The view with the title bar is not mounted until there is an object.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('shows a spinner and no comment field while the entries are away', async () => {
    await open({ activities: undefined });
    expect(await screen.findByRole('heading', { name: 'Cordless drill activity' })).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('puts the newest entry lowest, right above the comment bar', async () => {
    await open();
    const rows = within(await screen.findByRole('list', { name: 'Activity' })).getAllByRole(
      'listitem',
    );
    // The state holds third, second, first. Row 0 takes index 3 - 1 - 0 = 2, which is "first", so
    // the newest ends up as the last list item.
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringContaining('first'),
      expect.stringContaining('second'),
      expect.stringContaining('third'),
    ]);
    expect(screen.getByPlaceholderText('Share your thoughts ...')).toBeVisible();
  });

  it('says so when the object has no activity', async () => {
    await open({ activities: [] });
    expect(await screen.findByText('No activity yet')).toBeVisible();
  });

  it('sends nothing for an empty field', async () => {
    const { user, dispatched, field } = await open();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(dispatched).toEqual([]);
    expect(field()).toHaveValue('');
  });

  // Only the empty string is refused. Three spaces are a message like any other and go out
  // untrimmed.
  it.each([['Charged it'], ['   ']])(
    'sends %j as typed and clears the field at once',
    async (text) => {
      const { user, dispatched, field } = await open();
      await user.type(field(), text);
      await user.click(screen.getByRole('button', { name: 'Send' }));
      // isEssential is true because the page starts with the essentials filter.
      expect(dispatched).toEqual([
        HistoryActions.sendComment({ objectId: 'o1', message: text, isEssential: true }),
      ]);
      expect(field()).toHaveValue('');
    },
  );

  it('a failed comment keeps its text; one typed meanwhile stays', async () => {
    const { user, dispatched, field, dispatch } = await open();
    await user.type(field(), 'Charged it{Enter}');
    expect(field()).toHaveValue('');
    // The field is empty when the failure arrives, so the text is put back.
    dispatch(failed(dispatched[0]!));
    expect(field()).toHaveValue('Charged it');

    await user.clear(field());
    await user.type(field(), 'Second{Enter}');
    await user.type(field(), 'typing');
    // Now the field holds "typing" when the second send fails, so "Second" is not restored over
    // it.
    dispatch(failed(dispatched.at(-1)!));
    expect(field()).toHaveValue('typing');
  });

  it('another failure of the history does not fill the field', async () => {
    const { user, field, dispatch } = await open();
    await user.type(field(), 'Charged it{Enter}');
    // This error names a different action from the one sent, so the draft passes it over.
    dispatch(failed(HistoryActions.getInventoryActivities({ objectId: 'o1' })));
    expect(field()).toHaveValue('');
  });

  it('a retry that goes through takes the text that came back away again', async () => {
    const { user, dispatched, field, dispatch } = await open();
    await user.type(field(), 'Charged it{Enter}');
    dispatch(failed(dispatched[0]!));
    expect(field()).toHaveValue('Charged it');
    // No entry read "Charged it" at sending, so the count before was 0. The new list has one, and
    // 1 > 0 tells the draft that the comment arrived.
    dispatch(
      HistoryActions.stateSetInventoryActivities([
        comment('Charged it', '2024-03-06T12:30:00Z'),
        ...newestFirst,
      ]),
    );
    expect(field()).toHaveValue('');
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'auto-focus %s: the field has the focus %s, and the flag is cleared',
    async (autoFocus, focused) => {
      const { field, history } = await open({ autoFocus });
      // The focus is given as the field mounts, so it stays although the flag is cleared straight
      // after.
      if (focused) expect(field()).toHaveFocus();
      else expect(field()).not.toHaveFocus();
      expect(history().autoFocus).toBe(false);
    },
  );

  it('asks for the focus only once the field is there', async () => {
    // Without entries there is no field, so the flag has to wait in the state; clearing it now
    // would lose the focus for good.
    const { history, dispatch, field } = await open({ activities: undefined, autoFocus: true });
    expect(history().autoFocus).toBe(true);
    dispatch(HistoryActions.stateSetInventoryActivities(newestFirst));
    expect(field()).toHaveFocus();
    expect(history().autoFocus).toBe(false);
  });

  it('"Show details" reloads everything, "Hide details" the essentials again', async () => {
    const { user, dispatched } = await open();
    await user.click(screen.getByRole('button', { name: 'Show details' }));
    // The order matters: the entries are emptied first, which brings the spinner, and then the
    // load is asked for with the new filter.
    expect(dispatched).toEqual([
      HistoryActions.stateSetInventoryActivities(undefined),
      HistoryActions.getInventoryActivities({
        teamId: undefined,
        objectId: 'o1',
        isEssential: false,
      }),
    ]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Hide details' }));
    // Each flip dispatches an emptying and a load, so the load is the last action recorded.
    expect(dispatched.at(-1)).toEqual(
      HistoryActions.getInventoryActivities({
        teamId: undefined,
        objectId: 'o1',
        isEssential: true,
      }),
    );
    expect(screen.getByRole('button', { name: 'Show details' })).toBeVisible();
  });

  // A strict mount runs effects, their cleanups and the effects again. If a bare cleanup cleared
  // the state, the object would be gone as soon as the page opened.
  it.each([
    ['once', false],
    ['twice', true],
  ])('mounted %s, it keeps its object while open', async (_times, strict) => {
    const { history } = await open({ strict });
    expect(await screen.findByRole('heading', { name: 'Cordless drill activity' })).toBeVisible();
    expect(screen.getByRole('list', { name: 'Activity' })).toBeVisible();
    expect(history().activeInventory).toBe(drill);
  });

  it.each([
    ['once', false],
    ['twice', true],
  ])(
    'mounted %s, the close button leaves and takes the object and its entries away',
    async (_times, strict) => {
      const { user, history } = await open({ strict });
      await user.click(await screen.findByRole('button', { name: 'Close' }));
      // Waits for the page underneath before looking at the state, as the clearing belongs to
      // leaving.
      expect(await screen.findByText('details')).toBeVisible();
      expect(history().activeInventory).toBeUndefined();
      expect(history().activeInventoryActivities).toBeUndefined();
    },
  );
});
