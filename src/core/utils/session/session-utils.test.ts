// @vitest-environment node
import type { Session } from '../../domain/models/session';
import { MemoryKeyValueStore } from '../../services/key-value/fake-key-value-store';
import { tokenFor } from '../../../test-support/jwt-test-tokens';
import { LocalStore } from './local-store';
import {
  currentTeamId,
  currentUserId,
  getLocalStorageTeamId,
  setLocalStorageTeamId,
  setSessionSource,
} from './session-utils';

let session: Session | undefined;
setSessionSource(() => session);

function signIn(claims: Record<string, unknown>): void {
  session = { accessToken: tokenFor(claims), refreshToken: 'r' };
}

beforeEach(() => {
  session = undefined;
});

describe('currentUserId', () => {
  it.each([
    ['42', 42],
    ['0', 0],
    ['-3', -3],
    ['abc', undefined],
    ['4.2', undefined],
    ['0x2A', undefined],
    ['', undefined],
    [' 42', undefined],
    ['99999999999999999999', undefined],
  ])('reads sub %j as %j', (sub, expected) => {
    signIn({ sub, teamId: 'w' });
    expect(currentUserId()).toBe(expected);
  });

  it('gives undefined without a session, an access token or the claim', () => {
    expect(currentUserId()).toBeUndefined();
    session = { refreshToken: 'r' };
    expect(currentUserId()).toBeUndefined();
    signIn({ teamId: 'w' });
    expect(currentUserId()).toBeUndefined();
  });

  it('passes on a token that does not decode', () => {
    session = { accessToken: 'not-a-token' };
    expect(() => currentUserId()).toThrow('invalid token');
    expect(() => currentTeamId()).toThrow('invalid token');
  });
});

describe('currentTeamId', () => {
  it('follows the token at every call', () => {
    expect(currentTeamId()).toBeUndefined();
    signIn({ sub: '1', teamId: 'w-1' });
    expect(currentTeamId()).toBe('w-1');
    signIn({ sub: '1', teamId: 'w-2' });
    expect(currentTeamId()).toBe('w-2');
  });
});

describe('remembered workspace', () => {
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    store = new MemoryKeyValueStore();
    LocalStore.useStore(store);
    signIn({ sub: '1', teamId: 'claim-team' });
  });

  it.each([
    ['absent', undefined, 'claim-team'],
    ['the empty text', '', 'claim-team'],
    ['an id', 'chosen-team', 'chosen-team'],
  ])('with "currentTeamId" %s gives %j', async (_, stored, expected) => {
    if (stored !== undefined) await store.setString('currentTeamId', stored);
    expect(await getLocalStorageTeamId()).toBe(expected);
  });

  it('gives undefined with nothing stored and no session', async () => {
    session = undefined;
    expect(await getLocalStorageTeamId()).toBeUndefined();
  });

  it('stores an id, and the empty text for none so the claim is used again', async () => {
    expect(await setLocalStorageTeamId('chosen-team')).toBe(true);
    expect(await store.getString('currentTeamId')).toBe('chosen-team');
    expect(await getLocalStorageTeamId()).toBe('chosen-team');
    expect(await setLocalStorageTeamId(undefined)).toBe(true);
    expect(await store.getString('currentTeamId')).toBe('');
    expect(await getLocalStorageTeamId()).toBe('claim-team');
  });
});
