/*
 * Runs both invitation pages in the app, from opening the route to the actions dispatched and the
 * routes left on the stack. openPage() seeds the state, pushes the page over '/test' and returns
 * helpers that read the stack and the seen actions at the time they are called. The key-value
 * store holds its writes back until a test answers them, which makes the order of closing, marking
 * the person as signed in and switching workspace visible.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Team } from '../../../core/domain/models/team';
import type { Action } from '../../../core/domain/state/store/action';
import { TeamActions } from '../../../core/domain/state/team/team.actions';
import { AppRouter } from '../../../core/router/app-router';
import { MemoryKeyValueStore } from '../../../core/services/key-value/fake-key-value-store';
import { LocalStore } from '../../../core/utils/session/local-store';
import { Gate } from '../../../test-support/gate';
import { flush } from '../../../test-support/render-page';
import { renderWithApp } from '../../../test-support/render-with-app';
import InvitePeoplePage from './invite-people-page';
import InvitePeopleToNewWorkspacePage from './invite-people-to-new-workspace-page';
const lab: Team = { id: 't-lab', name: 'lab', displayName: 'Lab' };
const shop: Team = { id: 't-shop', name: 'shop', displayName: 'Shop' };

/** A key-value store whose writes wait for the test. */
class SlowStore extends MemoryKeyValueStore {
  /**
   * Records the arguments of each write and keeps it pending until the test calls answer().
   */
  readonly writes = new Gate<void>();
  /**
   * The value is stored only after the gate opens, so until then the store does not hold it and
   * whoever awaits the write is held up too.
   */
  override async setBool(key: string, value: boolean): Promise<boolean> {
    await this.writes.call(key, value);
    return super.setBool(key, value);
  }
}

async function openPage(name: '/invite/old' | '/invite/new', actions: readonly Action[]) {
  const kvs = new SlowStore();
  // Set before the app is rendered, so that the pages' LocalStore.ready() leads to this store and
  // its gate.
  LocalStore.init(() => Promise.resolve(kvs));
  const app = await renderWithApp(<p>people list</p>, {
    actions,
    routes: {
      '/invite/old': () => <InvitePeoplePage />,
      '/invite/new': () => <InvitePeopleToNewWorkspacePage />,
    },
  });
  // Keeps the promise of the push, which settles with the page's closing result; awaiting it here
  // would block until the page is closed.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = AppRouter.pushNamed(name);
  });
  await screen.findByText('Know any people who should join ROVIDA?');
  // These helpers are functions because the stack and the seen actions change during a test;
  // values taken now would be out of date by the time they are checked.
  const routes = () => app.navigator.stack.map((e) => e.route.name);
  const of = (type: string) => app.seen.filter((a) => a.type === type);
  const typeAddress = async (address: string) => {
    await app.user.type(screen.getAllByRole('textbox')[0]!, address);
  };
  return { ...app, kvs, closed, routes, of, typeAddress };
}

const SWITCH = 'TeamSetCurrentByIdAction';
const INVITE = 'TeamInviteEmailsAction';

describe('"/invite/old"', () => {
  it('invites into the chosen workspace, reloading the list, and closes at once', async () => {
    // Two workspaces are available but lab is the chosen one, so the payload shows that the choice
    // decides where the invitation goes.
    const page = await openPage('/invite/old', [
      TeamActions.stateSetAvailable([lab, shop]),
      TeamActions.stateSetInvitationTeam(lab),
    ]);
    expect(screen.getByRole('heading', { name: 'Invite' })).toBeVisible();
    await page.typeAddress('ann@example.com');
    await page.user.click(screen.getByRole('button', { name: 'SEND' }));
    await flush();
    expect(page.of(INVITE).map((a) => a.payload)).toEqual([
      { teamId: 't-lab', emails: ['ann@example.com'], isNeedFetchInvitatiaon: true },
    ]);
    expect(page.routes()).toEqual(['/test']);
    // The page closes with true, and that is what the code that pushed it receives.
    await expect(page.closed).resolves.toBe(true);
  });

  it('sends nothing without a workspace, and still closes', async () => {
    // A workspace is available but none is chosen, and the page does not fall back on the
    // available one.
    const page = await openPage('/invite/old', [TeamActions.stateSetAvailable([lab])]);
    await page.typeAddress('ann@example.com');
    await page.user.click(screen.getByRole('button', { name: 'SEND' }));
    await flush();
    expect(page.of(INVITE)).toEqual([]);
    expect(page.routes()).toEqual(['/test']);
  });

  it('keeps the page open on a bad address', async () => {
    const page = await openPage('/invite/old', [
      TeamActions.stateSetAvailable([lab]),
      TeamActions.stateSetInvitationTeam(lab),
    ]);
    // The domain has no dot, so the form rejects the address; neither the invitation nor the
    // closing that follows it takes place.
    await page.typeAddress('ann@example');
    await page.user.click(screen.getByRole('button', { name: 'SEND' }));
    await flush();
    expect(screen.getByText('Enter valid email')).toBeVisible();
    expect(page.of(INVITE)).toEqual([]);
    expect(page.routes()).toEqual(['/test', '/invite/old']);
  });
});

describe('"/invite/new"', () => {
  // shop is both the chosen and the last created workspace: the first decides where invitations
  // go, the second where the app switches to on leaving.
  const created = [
    TeamActions.stateSetAvailable([lab, shop]),
    TeamActions.stateSetInvitationTeam(shop),
    TeamActions.setLastCreatedTeam(shop),
  ];

  it('"SKIP FOR NOW" closes, writes "is_authorized", waits for it, then switches', async () => {
    const page = await openPage('/invite/new', created);
    await page.user.click(screen.getByRole('button', { name: 'SKIP FOR NOW' }));
    await flush();
    expect(page.routes()).toEqual(['/test']);
    expect(page.kvs.writes.calls).toEqual([['is_authorized', true]]);
    // The page is already closed and the write has started, but the switch must wait until the
    // write is answered.
    expect(page.of(SWITCH)).toEqual([]);
    page.kvs.writes.answer();
    await flush();
    // Reading the value back confirms that the held write went through before the switch is
    // checked.
    expect(await page.kvs.getBool('is_authorized')).toBe(true);
    expect(page.of(SWITCH).map((a) => a.payload)).toEqual(['t-shop']);
    expect(page.of(INVITE)).toEqual([]);
  });

  it('sending invites without reloading, then leaves the same way', async () => {
    const page = await openPage('/invite/new', created);
    await page.typeAddress('ann@example.com');
    await page.user.click(screen.getByRole('button', { name: 'SEND' }));
    await flush();
    expect(page.of(INVITE).map((a) => a.payload)).toEqual([
      { teamId: 't-shop', emails: ['ann@example.com'], isNeedFetchInvitatiaon: false },
    ]);
    expect(page.routes()).toEqual(['/test']);
    // Sending leaves through the same exit as skipping, so here too the switch comes only after
    // the sign-in mark is written.
    page.kvs.writes.answer();
    await flush();
    expect(page.of(SWITCH).map((a) => a.payload)).toEqual(['t-shop']);
  });

  // Both ways back must give the same result, whether the page's own button or a pop on the
  // navigator starts it.
  it.each([
    [
      'the back control',
      async (page: Awaited<ReturnType<typeof openPage>>) => {
        await page.user.click(screen.getByRole('button', { name: 'Back' }));
      },
    ],
    [
      'the system back',
      (page: Awaited<ReturnType<typeof openPage>>) => {
        act(() => {
          page.navigator.pop();
        });
        return Promise.resolve();
      },
    ],
  ])('%s switches at once without writing "is_authorized"', async (_way, goBack) => {
    const page = await openPage('/invite/new', created);
    await goBack(page);
    await flush();
    expect(page.routes()).toEqual(['/test']);
    // The gate is never answered in this test, so a switch seen here cannot have waited for a
    // write.
    expect(page.of(SWITCH).map((a) => a.payload)).toEqual(['t-shop']);
    expect(page.kvs.writes.calls).toEqual([]);
  });

  // Without a last created team there is no id to switch to: the exit closes the page and returns
  // before it touches the store.
  it('without a created workspace it only closes', async () => {
    const page = await openPage('/invite/new', [TeamActions.stateSetAvailable([lab])]);
    await page.user.click(screen.getByRole('button', { name: 'SKIP FOR NOW' }));
    await flush();
    expect(page.routes()).toEqual(['/test']);
    expect(page.kvs.writes.calls).toEqual([]);
    expect(page.of(SWITCH)).toEqual([]);
  });
});
