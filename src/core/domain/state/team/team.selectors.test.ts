import { unusedDataRepository } from '../../../../test-support/unused-data-repository';
import { afterEach, describe, expect, it } from 'vitest';
import { App } from '../../../../app/app';
import { currentTeam, setSessionSource } from '../../../utils/session/session-utils';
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
  App.reset();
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
    App.init({ getState: state } as unknown as AppStore, unusedDataRepository(), '1');
    expect(currentTeam()?.name).toBe('one');
  });
});
