/*
 * Tests how an invitation link is taken into the sign-in, mostly by the order in which things
 * happen. `world` supplies fake fields and dependencies that all write to one log, so a single
 * comparison covers field texts, actions, the server switch and the question to the person. The
 * last group instead runs the hook in a rendered component with an app store and looks at the
 * resulting state.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AuthActions } from '../../core/domain/state/auth/auth.actions';
import { useAuthPage } from '../pages/auth/auth-connector';
import { renderWithApp } from '../../test-support/render-with-app';
import type { Action } from '../../core/domain/state/store/action';
import { linkHosts } from '../../core/utils/link-hosts';
import { Deployment } from '../../core/config/deployment';
import { parseDynamicLink, REFUSED_LINK_SERVER } from './sign-in-invitation-link';
import { useSignInInvitationLink } from './use-sign-in-invitation-link';

/** A server of this machine that is not the production one. */
const BASE = 'http://127.0.0.1:9100';

/** Records the fields, the actions, the switches and the questions in one timeline. */
function world(options: { base?: string; change?: boolean; switchOk?: boolean } = {}) {
  const log: string[] = [];
  const field = (name: string) => ({
    setText: (text: string) => {
      log.push(`${name}=${text}`);
    },
  });
  const fields = { server: field('server'), email: field('email') };
  const deps = {
    dispatch: (a: Action) => {
      // Only string payloads are written out, such as a token or a message. Clearing the stored
      // link has an undefined payload and so appears as the bare action type.
      log.push(typeof a.payload === 'string' ? `${a.type}(${a.payload})` : a.type);
    },
    baseUrl: () => options.base ?? BASE,
    switchBaseUrl: async (address: string) => {
      log.push(`switch ${address}`);
      // Done in a later turn, as a real switch is.
      await new Promise((r) => setTimeout(r, 0));
      // Logged after the wait, so a token check that did not await the switch would show up before
      // this entry and fail the comparison.
      log.push('switched');
      return options.switchOk ?? true;
    },
    confirmServerChange: (server: string) => {
      log.push(`ask ${server}`);
      // Declines unless a test says otherwise, so a question that should not be asked would also
      // stop the flow early.
      return Promise.resolve(options.change ?? false);
    },
  };
  return {
    log,
    run: (link: string | undefined) =>
      parseDynamicLink(link === undefined ? undefined : new URL(link), fields, deps),
  };
}

describe('an invitation link on the sign-in page', () => {
  it('of the current server fills the fields, switches, then checks the token', async () => {
    const w = world();
    await w.run(`${BASE}/invite?token=t1&email=new@example.org`);
    // The link's origin equals the base URL, so no `ask` entry may appear, although the switch
    // still runs.
    expect(w.log).toEqual([
      'AuthStateSetDynamicLinkAction',
      `server=${BASE}`,
      'email=new@example.org',
      `switch ${BASE}`,
      'switched',
      'AuthStateSetInvitationIdAction(t1)',
      'AuthCheckInvitationBeforeAuth(t1)',
    ]);
  });

  it('of another server asks first; "CANCEL" drops the link and changes nothing', async () => {
    const w = world({ change: false });
    await w.run('https://other.example/invite?token=t1&email=new@example.org');
    // The link is cleared before the question, so declining does not bring it back; no field is
    // filled and no switch starts.
    expect(w.log).toEqual(['AuthStateSetDynamicLinkAction', 'ask https://other.example']);
  });

  it('of another server, after "CHANGE", checks the token there once switched', async () => {
    const w = world({ change: true });
    await w.run('http://localhost:9999/invite?token=t1');
    // There is no `email=` entry because this link carries no address, and the email field is then
    // left untouched.
    expect(w.log).toEqual([
      'AuthStateSetDynamicLinkAction',
      'ask http://localhost:9999',
      'server=http://localhost:9999',
      'switch http://localhost:9999',
      'switched',
      'AuthStateSetInvitationIdAction(t1)',
      'AuthCheckInvitationBeforeAuth(t1)',
    ]);
  });

  it('counts the same host under the other scheme as the same server', async () => {
    const w = world({ base: 'https://api.example' });
    await w.run('https://api.example/invite?token=t1');
    expect(w.log).not.toContain('ask https://api.example');
  });

  it('without a token fills the fields and checks nothing', async () => {
    const w = world();
    await w.run(`${BASE}/invite?email=new@example.org`);
    // The server is switched even with no token; only the two token actions are missing.
    expect(w.log).toEqual([
      'AuthStateSetDynamicLinkAction',
      `server=${BASE}`,
      'email=new@example.org',
      `switch ${BASE}`,
      'switched',
    ]);
  });

  it.each([
    ['plain http to another host', 'http://other.example/invite?token=t1'],
    ['a link of another scheme', 'ftp://other.example/invite?token=t1'],
  ])('refuses %s with a message and sends nothing', async (_n, link) => {
    // The question would be answered with yes here, so the refusal can only come from the address
    // check, which runs before it.
    const w = world({ change: true });
    await w.run(link);
    expect(w.log).toEqual([
      'AuthStateSetDynamicLinkAction',
      `StateSetSnackBarMessageAction(${REFUSED_LINK_SERVER})`,
    ]);
  });

  it('shows the production server by its public name', async () => {
    const w = world({ base: Deployment.productionBaseUrl });
    await w.run(`${Deployment.productionBaseUrl}/invite?token=t1`);
    // Only the field shows the public name; the switch is still given the link's origin.
    expect(w.log).toContain(`server=${linkHosts.publicSite}`);
  });

  it.each([
    ['no link', undefined],
    ['a link of another path, which stays stored', `${BASE}/join?token=t1`],
  ])('does nothing with %s', async (_n, link) => {
    // The empty log covers the clearing action too, so a link with another path remains in the
    // store.
    const w = world();
    await w.run(link);
    expect(w.log).toEqual([]);
  });
});

describe('useSignInInvitationLink', () => {
  function SignInPage() {
    const model = useAuthPage();
    useSignInInvitationLink(model.dynamicLink, fields, model.takeInvitationLink);
    return <p>sign-in page</p>;
  }
  // Created once outside the component, so the hook gets the same object on every render.
  const fields = { server: { setText: () => undefined }, email: { setText: () => undefined } };
  it('hands over each new link from the store', async () => {
    const { store } = await renderWithApp(<SignInPage />);
    // Plain http to another host is refused before any question or switch, so the test needs
    // neither a dialog nor a server.
    const refused = new URL('http://other.example/invite?token=t1');
    act(() => {
      store.dispatch(AuthActions.stateSetDynamicLink(refused));
    });
    await waitFor(() => {
      expect(store.getState().authData.snackBarMessage).toBe(REFUSED_LINK_SERVER);
    });
    // The link is cleared before the message is set, so once the message is there this needs no
    // wait of its own.
    expect(store.getState().authData.dynamicLink).toBeUndefined();
  });
});
