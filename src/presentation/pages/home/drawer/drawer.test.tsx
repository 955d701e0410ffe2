import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PropertyTemplate } from '../../../../core/domain/models/property';
import { TeamInitialStatus } from '../../../../core/domain/models/team';
import { AuthActions } from '../../../../core/domain/state/auth/auth.actions';
import type { Action } from '../../../../core/domain/state/store/action';
import { TeamActions } from '../../../../core/domain/state/team/team.actions';
import { renderWithApp } from '../../../../test-support/render-with-app';
import { flush } from '../../../../test-support/render-page';
import HomePage from '../home-page';
import type { HomeStore } from '../home-view-model';
import { accountNameLine } from './drawer-account-info-widget';
import { importFromExcel, type DrawerNavigation } from './drawer-actions';
describe('name line', () => {
  it.each([
    [{ firstName: 'Ann', lastName: 'Archer', username: 'ann' }, 'Ann Archer (ann)'],
    [{ firstName: 'Ann', username: 'ann' }, 'Ann  (ann)'],
    [{ lastName: 'Archer', username: 'ann' }, ' Archer (ann)'],
    [{ firstName: 'Ann', lastName: 'Archer' }, 'Ann Archer ()'],
    [undefined, '  ()'],
  ])('%o reads "%s"', (user, text) => {
    const line = accountNameLine(user);
    expect(line.first + line.rest).toBe(text);
  });
});

describe('import flow', () => {
  const defaults: readonly PropertyTemplate[] = [{ name: 'Colour', isDefault: true }];
  it.each([
    // own templates, API v1, undo answer → what happens
    [false, false, true, ['pop', 'push /importFromExcel']],
    [false, true, true, ['pop', 'template undo=true']],
    [true, false, false, ['pop', 'template undo=false']],
    [true, false, undefined, ['pop', 'template undo=false']],
  ] as const)(
    'custom templates none=%s, v1=%s, undo answer %s',
    (noOwnTemplates, v1, answer, steps) => {
      const log: string[] = [];
      const dispatched: Action[] = [];
      const store: HomeStore = {
        getState: () => ({ propertyData: { activePropertyTemplateList: defaults } }) as never,
        dispatch: (action) => {
          dispatched.push(action);
          if (action.type === 'InventoryCheckUndoLastImportAction') {
            (action.payload as (enabled: boolean | undefined) => void)(answer);
          }
        },
      };
      const navigation: DrawerNavigation = {
        pop: () => log.push('pop'),
        push: (name) => log.push(`push ${name}`),
        showTemplateDialog: (undo, _onUndo, templates) => {
          log.push(`template undo=${String(undo)}`);
          expect(templates).toEqual(defaults);
        },
        showUndoDialog: () => log.push('undo dialog'),
      };
      importFromExcel({
        store,
        isContainsCustomPropertyTemplateList: noOwnTemplates,
        isApiVersionV1: v1,
        navigation,
      });
      expect(dispatched[0]?.type).toBe('PropertySearchAction');
      expect(log).toEqual(steps);
    },
  );

  it("the template dialog's undo closes it and asks about the last import as a whole", () => {
    const log: string[] = [];
    let undo: (() => void) | undefined;
    importFromExcel({
      store: {
        getState: () => ({ propertyData: { activePropertyTemplateList: [] } }) as never,
        dispatch: (action) => {
          if (action.type === 'InventoryCheckUndoLastImportAction') {
            (action.payload as (enabled: boolean) => void)(true);
          }
        },
      },
      isContainsCustomPropertyTemplateList: true,
      isApiVersionV1: false,
      navigation: {
        pop: () => log.push('pop'),
        push: () => undefined,
        showTemplateDialog: (_undo, onUndo) => {
          undo = onUndo;
        },
        showUndoDialog: () => log.push('undo dialog'),
      },
    });
    undo?.();
    expect(log).toEqual(['pop', 'pop', 'undo dialog']);
  });
});

const customSettings = { initials: 'AA', initialsStatus: TeamInitialStatus.Custom };

async function openDrawer(withSettings = true) {
  const app = await renderWithApp(<HomePage />, {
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
  const drawer = await screen.findByRole('navigation', { name: 'Navigation menu' });
  return { ...app, drawer };
}

const drawerOpen = () => screen.queryByRole('navigation', { name: 'Navigation menu' }) !== null;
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
    expect(within(drawer).getByText('Version: 2.3.1')).toBeVisible();
  });

  it('shows a spinner instead of the account menu while the settings are missing', async () => {
    const { drawer, user } = await openDrawer(false);
    await user.click(within(drawer).getByRole('button', { name: 'Show account menu' }));
    expect(within(drawer).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(within(drawer).queryByRole('button', { name: 'Manage your account' })).toBeNull();
  });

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
    expect(seen.map((a) => a.type)).toEqual(expect.arrayContaining(actions));
  });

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
    expect(services.urlLauncher.opened).toEqual([expect.stringMatching(/^https:\/\/.+\/help$/)]);
  });

  it('starts folded again at each opening', async () => {
    const { drawer, user } = await openDrawer();
    await user.click(within(drawer).getByRole('button', { name: 'Show account menu' }));
    expect(within(drawer).getByRole('button', { name: 'Sign out' })).toBeVisible();
    await user.keyboard('{Escape}');
    await flush();
    await user.click(screen.getByRole('button', { name: 'Navigation menu' }));
    await flush();
    const again = await screen.findByRole('navigation', { name: 'Navigation menu' });
    expect(within(again).queryByRole('button', { name: 'Sign out' })).toBeNull();
    vi.restoreAllMocks();
  });
});
