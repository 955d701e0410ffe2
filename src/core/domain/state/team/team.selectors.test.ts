import { afterEach, describe, expect, it } from 'vitest';
import { setSessionSource } from '../../../utils/session/session-utils';
import { StoreHolder } from '../store/store-holder';
import { currentTeam } from './current-team';
import { AppState } from '../store/app-state';
import type { AppStore } from '../store/create-store';
import { TeamSelectors } from './team.selectors';
import { TeamState } from './team.state';

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const token = (teamId: string) => `${b64({ alg: 'none' })}.${b64({ sub: '7', teamId })}.sig`;
const teams = [
  { id: 'w1', name: 'one' },
  { id: 'w2', name: 'two' },
];
const state = (): AppState => ({
  ...AppState.initial(),
  teamData: { ...TeamState.initial(), availableTeams: teams },
});

afterEach(() => {
  setSessionSource(() => undefined);
  StoreHolder.install(undefined);
});

describe('current workspace', () => {
  it.each([
    ['w2', 'two'],
    ['w9', undefined],
  ])('the token naming %s gives %s', (teamId, name) => {
    setSessionSource(() => ({ accessToken: token(teamId), refreshToken: 'r' }));
    expect(TeamSelectors.getCurrentTeam(state())?.name).toBe(name);
  });

  it('is none without a session, and reads the running app through currentTeam', () => {
    expect(TeamSelectors.getCurrentTeam(state())).toBeUndefined();
    setSessionSource(() => ({ accessToken: token('w1'), refreshToken: 'r' }));
    StoreHolder.install({ getState: state } as unknown as AppStore);
    expect(currentTeam()?.name).toBe('one');
  });
});
