// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startSignInWorld, type SignInWorld } from '../../../../test-support/sign-in-world';
import { Api } from '../../../data/api/api';
import { LocalStoreKeys } from '../../../utils/session/local-store-keys';
import { TeamCreationType, TeamInputError } from '../../models/team';
import { AuthStep } from '../../models/user/auth-step';
import { CredentialType } from '../../models/user/credential-type';
import type { User } from '../../models/user/user';
import { AnalyticsActions } from '../analytics/analytics.actions';
import { AnalyticsType } from '../analytics/analytics-type';
import { TermsOfServicesActions } from '../terms-of-services/terms-of-services.actions';
import { PinInputError } from './auth-enums';
import { AuthActions } from './auth.actions';

let w: SignInWorld;
afterEach(async () => {
  await w.close();
});

const auth = () => w.state().authData;
const emailUser = (email: string): User => ({ email, credentialType: CredentialType.Email });

/** The e-mail step and the PIN step, as a person goes through them. */
async function throughPin(email: string, invitationId?: string) {
  // Starts from the e-mail step, so the wait below ends on this person's move to the PIN step.
  w.dispatch(AuthActions.stateSetStep(AuthStep.enterEmail));
  w.dispatch(AuthActions.checkEmailAndCreateIfFalse({ user: emailUser(email), invitationId }));
  // The PIN is sent with the ticket id that the e-mail step leaves in the state, so that step must
  // have ended first. The function returns as soon as the PIN is dispatched; callers wait for the
  // step or route they expect.
  await w.until(() => auth().authStep === AuthStep.verifyEmail, 'the PIN step');
  w.dispatch(AuthActions.sendPin({ id: auth().tickedId, pin: await w.pinOf(email) }));
}

describe('signing up', () => {
  it('creates and mails the account, asks for the data, the terms and then a first name', async () => {
    w = await startSignInWorld();
    await throughPin('new@example.com');
    await w.until(() => auth().authStep === AuthStep.enterUserData, 'the user-data step');
    // The account already exists at this point, before any name or terms have been given.
    expect(w.service.state.directory.userByEmail('new@example.com')).toBeDefined();
    expect(auth().isCreatedNewUser).toBe(true);
    expect(w.seen.filter(AnalyticsActions.createLogEvent.match)[0]?.payload.eventName).toBe(
      AnalyticsType.CREATE_USER.eventName,
    );

    // Spreading the current user keeps what the service already knows of the account; the two
    // attempts below differ only in the username.
    const data = { ...auth().currentUser, firstName: 'New', lastName: 'Comer' };
    // The username 'ann' already belongs to another person, so this attempt has to end in an input
    // error with the loading switched off.
    w.dispatch(AuthActions.updateUser({ ...data, username: 'ann' }));
    await w.until(() => w.state().teamData.teamInputErrorList !== undefined, 'the input error');
    expect(w.state().teamData.teamInputErrorList).toEqual(
      new Set([TeamInputError.USERNAME_OCCUPIED]),
    );
    expect(auth().isAuthStepShowLoading).toBe(false);
    // The clash is found before saving: no update of the user has been sent yet.
    expect(w.requests().some((r) => r.method === 'PUT' && r.path.endsWith('/users'))).toBe(false);

    w.dispatch(AuthActions.updateUser({ ...data, username: 'newcomer' }));
    await w.until(() => w.state().termsOfServicesData.isTermsDialogShowed, 'the terms dialog');
    // continueAfterTerms emits the follow-up and the version before it opens the dialog, so both
    // are in the state once the wait ends. A new account has accepted nothing, which counts as 0,
    // and 0 is below the latest version 1.
    const terms = w.state().termsOfServicesData;
    expect(terms.currentTermsOfServicesVersion).toBe(1);
    // The save itself waits here as the follow-up action and is dispatched only after the terms
    // are accepted.
    expect(terms.applyTermsCallback?.type).toBe('AuthUpdateUserWithAppliedTermsAction');

    w.dispatch(TermsOfServicesActions.applyTermsOfServicesVersion(1));
    await w.until(() => auth().authStep === AuthStep.createFirstTeam, 'the first-workspace step');
    // Read from the service and not from the state, to show that the username and the accepted
    // version were saved together.
    const person = w.service.state.directory.userByEmail('new@example.com');
    expect([person?.username, person?.termsOfServiceVersion]).toEqual(['newcomer', 1]);
    const own = w.state().teamData.availableTeams;
    // The person has made no workspace yet; the single entry is the one created automatically with
    // the account.
    expect(own.map((t) => t.creationType)).toEqual([TeamCreationType.AutoBeforeUpdate]);
    expect(auth().isAuthStepShowLoading).toBe(false);
  });
});

describe('returning', () => {
  it('ann, with two active workspaces, chooses one', async () => {
    w = await startSignInWorld();
    await throughPin('ann@example.com');
    await w.until(() => auth().authStep === AuthStep.selectWorkspace, 'the workspace list');
    expect(w.state().teamData.availableTeams.map((t) => t.id)).toEqual([
      'team-workshop',
      'team-home',
    ]);
    // With a choice still open the sign-in is not finished, so the flag must not have been
    // written.
    expect(await w.kvs.getBool(LocalStoreKeys.isAuthorized)).toBeUndefined();
  });

  it('ben, with one, is signed in and the start-up opens the home page', async () => {
    w = await startSignInWorld();
    await throughPin('ben@example.com');
    // Waits for the route because the step does not change for ben: he goes from the PIN step
    // straight to the home page.
    await w.until(() => w.routes.includes('/main'), 'the home page');
    expect(await w.kvs.getBool(LocalStoreKeys.isAuthorized)).toBe(true);
    expect(auth().authStep).toBe(AuthStep.verifyEmail);
  });
});

describe('the PIN answers', () => {
  const reports = () => w.channels.uploads.map((u) => u.content ?? '');
  // The columns are the name, a function that gets the right PIN and gives the one to type, the
  // step afterwards, the input error, the general error ('offline' when no answer came) and the
  // title of the chat report. The wrong-code row types '111111', or '222222' should '111111'
  // happen to be the right one.
  it.each<
    [
      string,
      (pin: string) => Promise<string>,
      AuthStep,
      PinInputError | undefined,
      number | 'offline' | undefined,
      string | undefined,
    ]
  >([
    [
      'the right code',
      (pin) => Promise.resolve(pin),
      AuthStep.selectWorkspace,
      undefined,
      undefined,
      undefined,
    ],
    [
      'a wrong code (400)',
      (pin) => Promise.resolve(pin === '111111' ? '222222' : '111111'),
      AuthStep.verifyEmail,
      PinInputError.INCORRECT_PIN,
      undefined,
      'INCORRECT PIN',
    ],
    [
      'an expired code (205)',
      async (pin) => {
        // The code typed is the right one; only its expiry on the service makes the answer differ
        // from the first row.
        await w.control('/__control/expire-pins', { method: 'POST' });
        return pin;
      },
      AuthStep.verifyEmail,
      PinInputError.EXPIRED_PIN,
      undefined,
      'EXPIRED PIN',
    ],
    [
      'a server failure (500)',
      async (pin) => {
        // Only the PIN request is scripted to fail, so the e-mail step before it is not affected.
        await w.script({ pathEndsWith: '/auth/login/pin', status: 500, body: { message: 'down' } });
        return pin;
      },
      AuthStep.verifyEmail,
      undefined,
      500,
      undefined,
    ],
    [
      'no connection',
      (pin) => {
        // The client is pointed elsewhere only now, after the e-mail step has succeeded, so the
        // PIN request is the one that finds no server.
        Api.init({ baseUrl: 'http://127.0.0.1:9' });
        return Promise.resolve(pin);
      },
      AuthStep.verifyEmail,
      undefined,
      'offline',
      undefined,
    ],
  ])('%s', async (_name, prepare, step, pinError, failure, tag) => {
    w = await startSignInWorld();
    w.dispatch(AuthActions.checkEmailAndCreateIfFalse({ user: emailUser('ann@example.com') }));
    await w.until(() => auth().authStep === AuthStep.verifyEmail, 'the PIN step');
    const typed = await prepare(await w.pinOf('ann@example.com'));
    // Taken after the preparation and before the PIN is sent, so that the check at the end looks
    // only at what the answer caused.
    const before = w.seen.length;
    w.dispatch(AuthActions.sendPin({ id: auth().tickedId, pin: typed }));
    // Any of the three outcomes ends the wait, so a row with the wrong outcome fails on a clear
    // expectation below instead of running into the time limit.
    await w.until(
      () =>
        auth().authStep !== AuthStep.verifyEmail ||
        auth().pinInputError !== undefined ||
        auth().error !== undefined,
      'an answer',
    );
    // The report is uploaded apart from the state change, so it may arrive after the answer is
    // visible in the state.
    if (tag !== undefined) await w.until(() => reports().length > 0, 'the chat report');
    expect(auth().authStep).toBe(step);
    expect(auth().pinInputError).toBe(pinError);
    // Without an answer there is no status code to compare, so the title is checked instead.
    if (failure === 'offline') expect(auth().error?.title).toMatch(/Timeout|No internet/);
    else expect(auth().error?.code).toBe(failure);
    if (tag === undefined) {
      // Both report titles end in PIN followed by a line break, so this one search rules out
      // either of them.
      expect(reports().some((r) => r.includes('PIN\n'))).toBe(false);
    } else {
      expect(reports().some((r) => r.includes(`Title: ${tag}\n`))).toBe(true);
      // The report names the problem but must not contain the code the person typed.
      expect(reports().some((r) => r.includes(typed))).toBe(false);
    }
    // The flow may go on to the workspaces only after a right code; in the other four rows the
    // action must be missing.
    const wentOn = w.typesSince(before).includes('AuthShowTeamStepAction');
    expect(wentOn).toBe(step !== AuthStep.verifyEmail);
  });
});
