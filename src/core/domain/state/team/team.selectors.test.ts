/*
 * Checks that the current workspace is found by combining the id in the session's access token
 * with the list of available workspaces. Each case installs its own session source and reads
 * through the selectors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setSessionSource } from '../../../utils/session/session-utils';
import { AppState } from '../store/app-state';
import { TeamSelectors } from './team.selectors';
import { TeamState } from './team.state';

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Header, payload and signature joined by dots; the signature is a dummy.
 */
const token = (teamId: string) => `${b64({ alg: 'none' })}.${b64({ sub: '7', teamId })}.sig`;
const teams = [
  { id: 'w1', name: 'one' },
  { id: 'w2', name: 'two' },
];
const state = (): AppState => ({
  ...AppState.initial(),
  teamData: { ...TeamState.initial(), availableTeams: teams },
});

// The session source outlives a single test, so it is reset here; the last test relies on that.
afterEach(() => {
  setSessionSource(() => undefined);
});

describe('current workspace', () => {
  // The first token has no dots at all; the second has three parts but a payload that is not JSON.
  it.each(['not-a-jwt', `${b64({ alg: 'none' })}.not-json.sig`])(
    'a session whose token %s cannot be read names no workspace, and throws nothing',
    (accessToken) => {
      setSessionSource(() => ({ accessToken, refreshToken: 'r' }));
      expect(TeamSelectors.getCurrentTeamId(state())).toBeUndefined();
      expect(TeamSelectors.getCurrentTeam(state())).toBeUndefined();
    },
  );

  it.each([
    ['w2', 'two'],
    ['w9', undefined],
  ])('the token naming %s gives %s', (teamId, name) => {
    setSessionSource(() => ({ accessToken: token(teamId), refreshToken: 'r' }));
    expect(TeamSelectors.getCurrentTeam(state())?.name).toBe(name);
  });

  it('is none without a session', () => {
    expect(TeamSelectors.getCurrentTeam(state())).toBeUndefined();
  });
});
