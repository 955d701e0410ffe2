/*
 * Exercises the side drawer through the rendered home page: what it shows, what its entries and
 * account menu do, and how the import entry copes with answers that come late or fail.
 * `openDrawer` signs a user in, renders the page and opens the drawer; `importWorld` builds on it
 * and puts two gates in place of the API calls, so that a test decides when each answer arrives.
 * The tests then read the outcome from the DOM, the navigator's stack and the list of seen
 * actions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { PropertyTemplate } from '../../../../core/domain/models/property';
import { TeamInitialStatus } from '../../../../core/domain/models/team';
import { AuthActions } from '../../../../core/domain/state/auth/auth.actions';
import type { ApiServices } from '../../../../core/data/api/api';
import { _checkUndoLastImportEpic } from '../../../../core/domain/state/inventory/inventory-import.epics';
import { propertyEpics } from '../../../../core/domain/state/property/property.epics';
import { TeamActions } from '../../../../core/domain/state/team/team.actions';
import { seriousAccessibilityFindings } from '../../../../test-support/accessibility';
import { renderWithApp, type RenderWithAppOptions } from '../../../../test-support/render-with-app';
import { flush } from '../../../../test-support/render-page';
import { Gate } from '../../../../test-support/gate';
import { settle } from '../../../../test-support/test-store';
import HomePage from '../home-page';
import { accountNameLine } from './drawer-account-info-widget';

// The drawer's code and the navigator's overlays load on the first opening; a busy machine
// takes long over them the first time.
beforeAll(() =>
  Promise.all([
    import('./main-navigation-drawer-widget'),
    import('../../../widgets/navigation/navigator-overlay'),
  ]),
);

describe('name line', () => {
  // Missing parts become empty text while the separators stay: without a last name the result is
  // "Ann", two spaces, then "(ann)", and an undefined user gives two spaces and "()".
  it.each([
    [{ firstName: 'Ann', lastName: 'Archer', username: 'ann' }, 'Ann Archer (ann)'],
    [{ firstName: 'Ann', username: 'ann' }, 'Ann  (ann)'],
    [{ lastName: 'Archer', username: 'ann' }, ' Archer (ann)'],
    [{ firstName: 'Ann', lastName: 'Archer' }, 'Ann Archer ()'],
    [undefined, '  ()'],
  ])('%o reads "%s"', (user, text) => {
    const line = accountNameLine(user);
    // The two parts are joined with nothing between them, so the space after the first name has to
    // be part of the line itself.
    expect(line.first + line.rest).toBe(text);
  });
});

/**
 * The drawer counts the settings as loaded once `initials` is defined, so this value is what
 * brings up the account menu instead of the spinner.
 */
const customSettings = { initials: 'AA', initialsStatus: TeamInitialStatus.Custom };

/**
 * Passing false leaves the team settings out of the store. An `actions` list inside `options`
 * would be replaced, because the key is written after the spread.
 */
async function openDrawer(withSettings = true, options: RenderWithAppOptions = {}) {
  const app = await renderWithApp(<HomePage />, {
    ...options,
    actions: [
      AuthActions.stateSetUser({
        firstName: 'Ann',
        lastName: 'Archer',
        username: 'ann',
        email: 'ann@example.com',
      }),
      ...(withSettings ? [TeamActions.stateSetSettings(customSettings)] : []),
    ],
  });
  await flush();
  await app.user.click(screen.getByRole('button', { name: 'Navigation menu' }));
  await flush();
  // The drawer comes with its code, which the first opening loads: a busy machine is slow at it.
  const drawer = await screen.findByRole(
    'navigation',
    { name: 'Navigation menu' },
    { timeout: 10_000 },
  );
  // `drawer` is the element of this opening; a test that closes and reopens the drawer has to
  // query for the new one.
  return { ...app, drawer };
}

/**
 * The button that opens the drawer has the same accessible name, so the role is what tells the two
 * apart.
 */
const drawerOpen = () => screen.queryByRole('navigation', { name: 'Navigation menu' }) !== null;
/**
 * Gives a page's route name, and for anything else just its kind: a dialog over the drawer reads
 * "dialog", the open drawer reads "drawer". An empty stack gives undefined.
 */
const top = (navigator: { stack: readonly { kind: string; route: { name?: string } }[] }) => {
  const last = navigator.stack[navigator.stack.length - 1];
  return last?.kind === 'page' ? last.route.name : last?.kind;
};

describe('drawer', () => {
  it('shows who is signed in, the initials and the version', async () => {
    const { drawer } = await openDrawer();
    expect(within(drawer).getByTestId('drawer-name-line')).toHaveTextContent('Ann Archer (ann)');
    expect(within(drawer).getByText('ann@example.com')).toBeVisible();
    expect(within(drawer).getByLabelText('Initials')).toHaveTextContent('AA');
    // The version comes from a promise that the drawer starts after mounting, hence `findByText`,
    // which waits, instead of `getByText`.
    expect(await within(drawer).findByText('Version: 2.3.1')).toBeVisible();
  });

  it('is a named panel whose entries and account menu are lists, without a serious finding', async () => {
    const { drawer, user } = await openDrawer();
    // The panel around the drawer is a dialog with the same name as the navigation inside it; the
    // check runs on this outer element so that both are covered.
    const panel = screen.getByRole('dialog', { name: 'Navigation menu' });
    expect(panel).toContainElement(drawer);
    // The account menu is unfolded first, so that its list is part of what the accessibility check
    // examines.
    await user.click(within(drawer).getByRole('button', { name: 'Show account menu' }));
    await within(drawer).findByRole('button', { name: 'Switch workspace' });
    expect(await seriousAccessibilityFindings(panel)).toEqual([]);
  });

  it('shows a spinner instead of the account menu while the settings are missing', async () => {
    const { drawer, user } = await openDrawer(false);
    // Without settings the initials are undefined, which the drawer passes on as `isLoading`.
    await user.click(within(drawer).getByRole('button', { name: 'Show account menu' }));
    expect(within(drawer).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(within(drawer).queryByRole('button', { name: 'Manage your account' })).toBeNull();
  });

  // Each row holds the entry, whether the drawer stays, what is then on top of the stack, and the
  // actions expected. The contact dialog opens over the drawer, so the drawer is still there while
  // the top is "dialog".
  it.each([
    ['Printers', false, '/printers', []],
    ['Invite people', false, '/invite/old', ['TeamStateSetInvitationTeamAction']],
    ['Contact ROVIDA Team', true, 'dialog', []],
  ])('"%s" leaves the drawer open: %s, and shows %s', async (entry, stays, shown, actions) => {
    const { drawer, user, navigator, seen } = await openDrawer();
    await user.click(within(drawer).getByRole('button', { name: entry }));
    await flush();
    expect(drawerOpen()).toBe(stays);
    expect(top(navigator)).toBe(shown);
    // Only the presence of the listed actions is checked: others, such as those of the setup, may
    // be there too, and a row with an empty list demands none.
    expect(seen.map((a) => a.type)).toEqual(expect.arrayContaining(actions));
  });

  // After signing out the top is "/test", the page beneath the drawer, so nothing new was pushed.
  // Managing the account leaves "drawer" on top, because that item does not close it.
  it.each([
    ['Switch workspace', false, '/team/select', ['TeamGetAvailableAction']],
    ['Sign out', false, '/test', ['AuthSignOutAction']],
    ['Manage your account', true, 'drawer', ['ShowUserProfileByInitialsAction']],
  ])('account menu "%s" leaves the drawer open: %s', async (entry, stays, shown, actions) => {
    const { drawer, user, navigator, seen } = await openDrawer();
    await user.click(within(drawer).getByRole('button', { name: 'Show account menu' }));
    await user.click(within(drawer).getByRole('button', { name: entry }));
    await flush();
    expect(drawerOpen()).toBe(stays);
    expect(top(navigator)).toBe(shown);
    expect(seen.map((a) => a.type)).toEqual(expect.arrayContaining(actions));
  });

  it('opens the help page outside the app', async () => {
    const { drawer, user, services } = await openDrawer();
    await user.click(within(drawer).getByRole('button', { name: /Help \/ FAQ/ }));
    await flush();
    // Only the scheme and the end of the path are fixed here, so the host may change without
    // breaking the test.
    expect(services.urlLauncher.opened).toEqual([expect.stringMatching(/^https:\/\/.+\/help$/)]);
  });

  it('starts folded again at each opening', async () => {
    const { drawer, user } = await openDrawer();
    await user.click(within(drawer).getByRole('button', { name: 'Show account menu' }));
    expect(within(drawer).getByRole('button', { name: 'Sign out' })).toBeVisible();
    // Escape takes the drawer away, and with it the local state that held the menu open; the next
    // opening mounts a new one.
    await user.keyboard('{Escape}');
    await flush();
    await user.click(screen.getByRole('button', { name: 'Navigation menu' }));
    await flush();
    const again = await screen.findByRole('navigation', { name: 'Navigation menu' });
    expect(within(again).queryByRole('button', { name: 'Sign out' })).toBeNull();
    vi.restoreAllMocks();
  });
});

describe('"Import from Excel" over late answers', () => {
  // `isDefault` decides the path: one template with false leads to the import page, while a list
  // of defaults alone, or an empty list, leads to the dialog.
  const own: PropertyTemplate = { name: 'Colour', isDefault: false };
  const standard: PropertyTemplate = { name: 'Weight', isDefault: true };

  /** The drawer over the real template and undo-check epics; the service is two gates. */
  async function importWorld() {
    // Each request stays pending until the test answers or fails its gate, which makes the moments
    // between tap and answer observable.
    const templates = new Gate<PropertyTemplate[]>();
    const checks = new Gate<boolean>();
    // Only two API methods are supplied, and the cast through `unknown` silences the compiler
    // about the rest; an epic that calls another one would fail when it runs.
    const app = await openDrawer(true, {
      epics: [...propertyEpics, _checkUndoLastImportEpic],
      deps: {
        api: {
          property: { searchTemplate: templates.call },
          import: { checkUndoImport: checks.call },
        } as unknown as ApiServices,
      },
    });
    // A function, not a stored element, so that each use looks the button up afresh and sees its
    // current state.
    const entry = () => within(app.drawer).getByRole('button', { name: 'Import from Excel' });
    // Answering inside `act` lets the React updates that follow be applied before the next
    // expectation reads the page.
    const answer = async <T,>(gate: Gate<T>, value: T) => {
      await act(async () => {
        gate.answer(value);
        await settle(10);
      });
    };
    return { ...app, templates, checks, entry, answer };
  }

  // An undefined `canUndo` means that no undo check is expected at all; true or false is the
  // answer the second gate will give.
  it.each([
    ['templates of its own: the import page', [own, standard], undefined, '/importFromExcel'],
    ['default templates only: the dialog, undo offered', [standard], true, 'dialog undo on'],
    ['no templates: the dialog, no undo', [], false, 'dialog undo off'],
  ] as const)('%s, once the templates have answered', async (_case, list, canUndo, shown) => {
    const w = await importWorld();
    await w.user.click(w.entry());
    // Held: the drawer stays, its entry busy, and nothing is chosen from a list on its way.
    expect(w.templates.calls).toHaveLength(1);
    expect(drawerOpen()).toBe(true);
    expect(w.entry()).toHaveAttribute('aria-busy', 'true');
    // Copied because `as const` makes the row's list readonly, while the gate takes a mutable
    // array.
    await w.answer(w.templates, [...list]);
    if (canUndo !== undefined) {
      expect(w.checks.calls).toHaveLength(1);
      // The templates alone are not enough to show the dialog: whether undo is enabled is known
      // only after the second answer.
      expect(screen.queryByRole('dialog', { name: 'Import from Excel' })).toBeNull();
      await w.answer(w.checks, canUndo);
    }
    // In all three cases the drawer goes once the last answer needed is in, not at the tap.
    expect(drawerOpen()).toBe(false);
    if (shown === '/importFromExcel') {
      expect(top(w.navigator)).toBe('/importFromExcel');
      expect(w.checks.calls).toHaveLength(0);
      return;
    }
    const dialog = await screen.findByRole('dialog', { name: 'Import from Excel' });
    const undo = within(dialog).getByRole('button', { name: 'Undo last import' });
    // For the row with an empty list and false, both sides are true, so the button must be
    // disabled; for the row with true, both are false.
    expect(undo.hasAttribute('disabled')).toBe(shown === 'dialog undo off');
  });

  it('a second tap while the templates are on their way asks nothing more', async () => {
    const w = await importWorld();
    await w.user.click(w.entry());
    // A tap that comes through, whether or not the spinner shows by then.
    fireEvent.click(w.entry());
    await flush();
    expect(w.templates.calls).toHaveLength(1);
    await w.answer(w.templates, [own]);
    // Counting the stack's entries for this route catches a second push, which a look at the top
    // alone would miss.
    expect(w.navigator.stack.filter((e) => e.route.name === '/importFromExcel')).toHaveLength(1);
  });

  it('opens nothing once the drawer was closed while the answers were on their way', async () => {
    const w = await importWorld();
    await w.user.click(w.entry());
    await w.user.keyboard('{Escape}');
    await flush();
    expect(drawerOpen()).toBe(false);
    // The answer would lead to the import page if the drawer were still open; "/test" on top shows
    // that the late result was dropped.
    await w.answer(w.templates, [own]);
    expect(top(w.navigator)).toBe('/test');
  });

  it('a failed undo check closes the drawer and opens no dialog', async () => {
    const w = await importWorld();
    await w.user.click(w.entry());
    await w.answer(w.templates, [standard]);
    await act(async () => {
      // Even without a result for the dialog the drawer must not stay behind with a busy entry.
      w.checks.fail(new Error('offline'));
      await settle(10);
    });
    expect(drawerOpen()).toBe(false);
    expect(top(w.navigator)).toBe('/test');
  });

  it("the template dialog's undo closes it and asks about the last import as a whole", async () => {
    const w = await importWorld();
    await w.user.click(w.entry());
    await w.answer(w.templates, []);
    await w.answer(w.checks, true);
    const dialog = await screen.findByRole('dialog', { name: 'Import from Excel' });
    await w.user.click(within(dialog).getByRole('button', { name: 'Undo last import' }));
    const question = await screen.findByRole('dialog', { name: 'Import undo' });
    expect(question).toHaveTextContent(
      'Last imported items will be permanently removed. Continue?',
    );
    expect(screen.queryByRole('dialog', { name: 'Import from Excel' })).toBeNull();
    // The whole stack is compared, so neither the drawer nor the first dialog may linger beneath
    // the question.
    expect(w.navigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
  });
});
