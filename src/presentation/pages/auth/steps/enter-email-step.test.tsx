/*
 * Exercises the e-mail step inside a form and an app store, with the server switch replaced by a
 * fake. A harness component joins the step to the page model, the text fields and two recording
 * callbacks. The fake switch and the callbacks write to one shared events list, so a test can
 * compare the order of the steps and not just their number. The groups cover the views by
 * invitation state, going on with an address, the server field, and invitations coming from the
 * scan page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isAcceptableServerAddress } from '../../../../core/config/server-address';
import { Deployment } from '../../../../core/config/deployment';
import type { InvitationCheckResult } from '../../../../core/domain/models/invitation';
import type { User } from '../../../../core/domain/models/user/user';
import { InvitationAuthState } from '../../../../core/domain/state/auth/auth-enums';
import { AuthActions } from '../../../../core/domain/state/auth/auth.actions';
import { switchBaseUrl } from '../../../../core/domain/state/auth/switch-base-url';
import { ErrorDetails, ErrorType } from '../../../../core/domain/state/store/error-details';
import { MemoryKeyValueStore } from '../../../../core/services/key-value/fake-key-value-store';
import { LocalStore } from '../../../../core/utils/session/local-store';
import { flush } from '../../../../test-support/render-page';
import { renderWithApp } from '../../../../test-support/render-with-app';
import { useAuthPage } from '../auth-connector';
import { Form, type FormHandle } from '../../../widgets/forms/form';
import { AuthFields, defaultServerName } from '../auth-fields';
import { parseRovidaUrl, serverRefusedText } from '../server-address';
import { EnterEmailStep, type EnterEmailStepProps } from './enter-email-step';
import { getStepperButtonText } from './email/email-next-button-widget';

// Vitest hoists this call above the imports, so the step itself gets the fake and no test changes
// the real base URL.
vi.mock('../../../../core/domain/state/auth/switch-base-url', () => ({
  switchBaseUrl: vi.fn(),
}));

/**
 * Shared by the fake switch, onNext and onInvitationScanned; one list is what makes their relative
 * order visible. It is emptied before each test.
 */
const events: string[] = [];
const switched = vi.mocked(switchBaseUrl);
let kvs: MemoryKeyValueStore;

beforeEach(() => {
  events.length = 0;
  kvs = new MemoryKeyValueStore();
  // A new store for each test keeps remembered addresses and servers from one test out of the
  // next.
  LocalStore.useStore(kvs);
  switched.mockReset();
  switched.mockImplementation((address) => {
    events.push(`switch ${address}`);
    return Promise.resolve(isAcceptableServerAddress(address));
  });
});

afterEach(() => {
  // Takes back the Date.now spy of the throttle test, which would otherwise freeze the clock for
  // the tests after it.
  vi.restoreAllMocks();
});

/**
 * The controllers are left out because openStep makes them; a test gives their starting texts as
 * email and server instead.
 */
type Options = Partial<Omit<EnterEmailStepProps, 'emailController' | 'serverController'>> & {
  readonly email?: string;
  readonly server?: string;
};

/**
 * Sets the field texts before rendering, because the step works out its first button state from
 * the text it finds. Without a server option the field keeps the default that AuthFields gives it.
 */
async function openStep(options: Options = {}) {
  const fields = new AuthFields();
  fields.email.setText(options.email ?? '');
  if (options.server !== undefined) fields.server.setText(options.server);
  const onNext = vi.fn((user: User) => {
    events.push(`next ${user.email ?? ''}`);
  });
  const onInvitationScanned = vi.fn((token: string) => {
    events.push(`check ${token}`);
  });
  function Harness() {
    const form = useRef<FormHandle>(null);
    const model = useAuthPage();
    // Fixed at the first render, so the invitation state does not follow the store; error and
    // invitationId come live from the model unless a test overrides them. The controllers and
    // recording callbacks come after the spread and cannot be replaced by options.
    const [props] = useState(() => ({
      memorizedEmails: [],
      memorizedServers: [],
      invitationCheckResult: undefined,
      invitationAuthState: InvitationAuthState.CLEAN,
      ...options,
    }));
    return (
      <Form ref={form}>
        <EnterEmailStep
          error={model.error}
          invitationId={model.invitationId}
          memorizeServer={model.memorizeServer}
          memorizeEmail={model.memorizeEmail}
          setInvitationExecute={model.setInvitationExecute}
          resetInvitation={model.resetInvitation}
          {...props}
          emailController={fields.email}
          serverController={fields.server}
          validateForm={() => form.current?.validate() ?? false}
          onNext={onNext}
          onInvitationScanned={onInvitationScanned}
        />
      </Form>
    );
  }
  // The remembered lists are the store's, as the page hands them on.
  const app = await renderWithApp(<Harness />, {
    actions: [
      AuthActions.stateSetMemorizationEmail(options.memorizedEmails ?? []),
      AuthActions.stateSetMemorizationServer(options.memorizedServers ?? []),
    ],
  });
  await flush();
  return { ...app, fields, onNext, onInvitationScanned };
}

/**
 * Relies on the document order: the step renders its main button last, after the header's buttons
 * and the invitation menu.
 */
const mainButton = () => screen.getAllByRole('button').at(-1) as HTMLButtonElement;
/**
 * The label tells this combobox from the server's, which has a hint but no label.
 */
const emailField = () => screen.getByRole('combobox', { name: 'Your email address' });

describe('the e-mail step by invitation state', () => {
  const lab: InvitationCheckResult = { teamName: 'Lab' };
  // Each row gives the state, the check result, the header, the button text and whether the button
  // is enabled. The two accepted rows differ just in the result: a team name gives "JOIN Lab",
  // none gives "JOIN WS".
  it.each([
    [
      InvitationAuthState.CLEAN,
      undefined,
      'Did you receive an invitation?',
      'LOG IN / CREATE A NEW WORKSPACE',
      true,
    ],
    [InvitationAuthState.INVITATION_ACCEPTED, lab, 'Invitation accepted', 'JOIN Lab', true],
    [InvitationAuthState.INVITATION_ACCEPTED, undefined, 'Invitation accepted', 'JOIN WS', true],
    [
      InvitationAuthState.RESET_INVITATION_EXPIRED,
      lab,
      'Invitation expired, ask your colleague for a new one',
      'NEXT',
      false,
    ],
    [
      InvitationAuthState.RESET_INVITATION_NOT_VALID,
      lab,
      'Invitation not valid, ask your colleague for a new one',
      'NEXT',
      false,
    ],
  ])(
    '%s with the check result %o shows its header and button',
    async (state, result, header, text, enabled) => {
      // The address is valid in all rows, so a disabled button can only come from the invitation
      // state.
      await openStep({
        invitationAuthState: state,
        invitationCheckResult: result,
        email: 'ann@example.com',
      });
      expect(screen.getByText(header)).toBeInTheDocument();
      expect(mainButton()).toHaveTextContent(text);
      expect(mainButton().disabled).toBe(!enabled);
    },
  );

  it('gives the button texts for every state', () => {
    expect(getStepperButtonText(InvitationAuthState.CLEAN, 'Lab')).toBe(
      'LOG IN / CREATE A NEW WORKSPACE',
    );
    expect(getStepperButtonText(InvitationAuthState.INVITATION_ACCEPTED, 'Lab')).toBe('JOIN Lab');
    expect(getStepperButtonText(InvitationAuthState.INVITATION_ACCEPTED, undefined)).toBe(
      'JOIN WS',
    );
    expect(getStepperButtonText(InvitationAuthState.RESET_INVITATION_NOT_VALID, 'Lab')).toBe(
      'NEXT',
    );
  });

  // The header button resets at once, while the menu item waits 200 ms, hence the waitFor for the
  // second action. The accepted view is still there after the first reset because the harness
  // keeps the invitation state fixed.
  it('resets an invitation from its header, and discards an accepted one from the menu', async () => {
    const { user, seen } = await openStep({
      invitationAuthState: InvitationAuthState.INVITATION_ACCEPTED,
    });
    await user.click(screen.getByRole('button', { name: 'Invitation accepted' }));
    await flush();
    expect(seen.filter((a) => a.type === 'ResetInvitationStateAction')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Invitation options' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Discard invitation' }));
    await waitFor(() => {
      expect(seen.filter((a) => a.type === 'ResetInvitationStateAction')).toHaveLength(2);
    });
  });
});

describe('going on from the e-mail step', () => {
  it('enables the button only for a valid address', async () => {
    const { user } = await openStep();
    expect(mainButton().disabled).toBe(true);
    // Typed in two parts to see the button follow the text: "ann@example" is not enough, and
    // adding ".com" enables it.
    await user.type(emailField(), 'ann@example');
    expect(mainButton().disabled).toBe(true);
    await user.type(emailField(), '.com');
    expect(mainButton().disabled).toBe(false);
  });

  it('switches the server, then checks the address, then remembers both newest first', async () => {
    const { user, onNext, store } = await openStep({
      email: 'ann@example.com',
      server: 'example.org',
      memorizedEmails: ['bo@example.com', 'ann@example.com'],
      memorizedServers: ['example.org', 'other.example'],
    });
    await user.click(mainButton());
    await waitFor(() => {
      expect(onNext).toHaveBeenCalledOnce();
    });
    // The bare host has become a full https address by the time it reaches the switch, and the
    // switch comes before onNext.
    expect(events).toEqual(['switch https://example.org', 'next ann@example.com']);
    expect(onNext.mock.calls[0]?.[0]).toEqual({
      email: 'ann@example.com',
      authData: 'ann@example.com',
      credentialType: expect.objectContaining({ value: 'Email' }) as unknown,
    });
    // Remembering starts after onNext and the step does not await it, so the stored list may lag
    // behind. The address moves from second place to first and is not listed twice.
    await waitFor(async () => {
      expect(await kvs.getStringList('entered_emails')).toEqual([
        'ann@example.com',
        'bo@example.com',
      ]);
    });
    // The server is remembered as typed, without the scheme; it was first already, so the list
    // keeps its order.
    expect(await kvs.getStringList('entered_servers')).toEqual(['example.org', 'other.example']);
    expect(store.getState().authData.memorizedEmailList).toEqual([
      'ann@example.com',
      'bo@example.com',
    ]);
  });

  it('drops presses within 3 s of an accepted one, but not the keyboard’s submit', async () => {
    // The clock moves by hand: the press at 1,000,000 is accepted, a second one at the same time
    // and one at 1,002,999 are dropped, and the press at 1,003,000 is accepted again.
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const { user, onNext } = await openStep({ email: 'ann@example.com' });
    await user.click(mainButton());
    await user.click(mainButton());
    now += 2_999;
    await user.click(mainButton());
    await waitFor(() => {
      expect(onNext).toHaveBeenCalledTimes(1);
    });
    // Sent while the button is still throttled, and it must not restart the window, or the press 1
    // ms later would be dropped.
    fireEvent.keyDown(emailField(), { key: 'Enter' });
    await waitFor(() => {
      expect(onNext).toHaveBeenCalledTimes(2);
    });
    now += 1;
    await user.click(mainButton());
    await waitFor(() => {
      expect(onNext).toHaveBeenCalledTimes(3);
    });
  });

  it('does not submit an invalid address from the keyboard', async () => {
    const { onNext } = await openStep({ email: 'ann@' });
    // The input widget checks the address before calling onNext, so the step's own handler is not
    // reached.
    fireEvent.keyDown(emailField(), { key: 'Enter' });
    // Gives pending work time to run; a wrong call arriving late would otherwise go unnoticed.
    await flush();
    expect(onNext).not.toHaveBeenCalled();
  });

  it('shows progress until the check fails, then lets the person try again', async () => {
    const { user, dispatch } = await openStep({ email: 'ann@example.com' });
    await user.click(mainButton());
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // The mocked onNext never finishes a check, so the indicator stays until an error newer than
    // the one noted at the press reaches the step through the store.
    dispatch(
      AuthActions.stateSetError(
        ErrorDetails.create({ timestamp: 'now', error: new Error('down'), type: ErrorType.API }),
      ),
    );
    await waitFor(() => {
      expect(screen.queryByRole('progressbar')).toBeNull();
    });
  });
});

describe('the server', () => {
  it.each([
    [defaultServerName, Deployment.productionBaseUrl],
    ['example.org', 'https://example.org'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://example.org', 'http://example.org'],
  ])('"%s" stands for %s', (text, address) => {
    // Only the form of the address is settled here: plain http passes through unchanged, even for
    // a remote host, and refusing it is left to the switch.
    expect(parseRovidaUrl(text)).toBe(address);
  });

  it('shows the default name as a grey line that a long press makes editable', async () => {
    await openStep();
    const line = screen.getByText(defaultServerName);
    // The contextmenu event stands in for the long press, which spares the test a timer.
    fireEvent.contextMenu(line);
    expect(await screen.findByRole('combobox', { name: '' })).toBeInTheDocument();
  });

  it('refuses plain http off this machine under the field, and sends nothing', async () => {
    const { user, onNext } = await openStep({
      email: 'ann@example.com',
      server: 'http://example.org',
    });
    await user.click(mainButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(serverRefusedText);
    expect(onNext).not.toHaveBeenCalled();
    // A refusal has to end the busy state as well, since no check was started that could end it
    // later.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('asks for some text in an empty server field and checks nothing', async () => {
    const { user, onNext, fields } = await openStep({ email: 'ann@example.com' });
    // The grey line is plain text; the server becomes a form field with validation only once it is
    // editable.
    fireEvent.contextMenu(screen.getByText(defaultServerName));
    // The controller notifies its subscribers, which renders React components, so the change is
    // wrapped in act.
    act(() => {
      fields.server.setText('');
    });
    await user.click(mainButton());
    expect(await screen.findByText('Please enter some text')).toBeInTheDocument();
    // Validation comes before the switch, so an empty field stops the whole chain.
    expect(switched).not.toHaveBeenCalled();
    expect(onNext).not.toHaveBeenCalled();
  });
});

describe('a scanned invitation', () => {
  // Plays the part of the scan page: pressing the button puts the step's callback in the store,
  // and the helper takes it from there and calls it with a fixed token and address.
  async function scan(options: Options, server: string) {
    const app = await openStep(options);
    await app.user.click(screen.getByRole('button', { name: 'Scan Invitation' }));
    await flush();
    const execute = app.store.getState().authData.scanInvitationExecute;
    expect(app.navigator.stack.at(-1)?.route.name).toBe('/singleScanPath/authInvitationScanPath');
    act(() => {
      execute?.(server, 'tok-1', 'cy@example.com');
    });
    await flush();
    return app;
  }

  it('of this server (but for the scheme) switches, then checks, without a dialog', async () => {
    // If the production address uses http, the scanned one differs from it in the scheme alone; an
    // https address stays as it is.
    const here = Deployment.productionBaseUrl.replace('http://', 'https://');
    const { onInvitationScanned, fields } = await scan({}, here);
    await waitFor(() => {
      expect(onInvitationScanned).toHaveBeenCalledWith('tok-1');
    });
    expect(events).toEqual([`switch ${here}`, 'check tok-1']);
    expect(screen.queryByText('Server change')).toBeNull();
    expect(fields.email.text).toBe('cy@example.com');
  });

  it('of another server asks first; "CANCEL" changes nothing', async () => {
    const { onInvitationScanned, fields, user } = await scan(
      { email: 'ann@example.com' },
      'https://other.example',
    );
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Server change')).toBeInTheDocument();
    expect(
      within(dialog).getByText('Warning! Server changed to https://other.example.'),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'CANCEL' }));
    await flush();
    expect(fields.email.text).toBe('ann@example.com');
    expect(fields.server.text).toBe(defaultServerName);
    expect(switched).not.toHaveBeenCalled();
    expect(onInvitationScanned).not.toHaveBeenCalled();
  });

  it('of another server, after "CHANGE", switches there and only then checks', async () => {
    const { onInvitationScanned, fields, user } = await scan({}, 'https://other.example');
    await user.click(await screen.findByRole('button', { name: 'CHANGE' }));
    await waitFor(() => {
      expect(onInvitationScanned).toHaveBeenCalledOnce();
    });
    // The token may be checked only by the server it belongs to, so the order matters here as much
    // as the two calls.
    expect(events).toEqual(['switch https://other.example', 'check tok-1']);
    expect(fields.server.text).toBe('https://other.example');
  });

  it('of a server the switch refuses shows why and checks nothing', async () => {
    // The dialog still comes first for a plain http address; the refusal follows from the switch
    // after "CHANGE".
    const { onInvitationScanned, user } = await scan({}, 'http://other.example');
    await user.click(await screen.findByRole('button', { name: 'CHANGE' }));
    expect(await screen.findByText(serverRefusedText)).toBeInTheDocument();
    expect(onInvitationScanned).not.toHaveBeenCalled();
  });
});
