/*
 * Pins how users, credentials and PIN requests turn into JSON, how users are read and copied, and
 * where the sign-in wizard's back action leads. The user cases centre on one fully filled record
 * that is read, written in full or local form, and copied. They guard above all which fields must
 * not leave through the local form or survive a copy.
 */
import { JsonTypeError } from '../json';
import { AuthStep } from './auth-step';
import { CredentialType } from './credential-type';
import { Credentials } from './credentials';
import { MarketingStatus } from './marketing-status';
import { PinCheck } from './pin-check';
import { User } from './user';

/**
 * Holds each User field, with keys in the order the writer emits them, because the round-trip test
 * compares key order with this object. The values "pw" and "s" are also searched for in the local
 * form.
 */
const full = {
  id: 17,
  currentTeamId: 'w1',
  username: 'ann',
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.com',
  password: 'pw',
  authData: 'ann@example.com',
  credentialType: 'Email',
  created: '2024-01-01T00:00:00',
  modified: '2024-01-02T00:00:00',
  emailIsValidated: true,
  credential: {
    id: 1,
    userId: 17,
    typeId: 'Email',
    login: 'ann@example.com',
    password: 'h',
    salt: 's',
  },
  initials: 'AL',
  termsOfServiceVersion: 3,
  marketingStatus: 'Subscribed',
};

describe('User JSON', () => {
  it('reads every key and writes them back in order', () => {
    const user = User.fromJson(full);
    expect(user.credentialType).toBe(CredentialType.Email);
    expect(user.marketingStatus).toBe(MarketingStatus.Subscribed);
    expect(user.credential?.salt).toBe('s');
    expect(Object.keys(User.toJson(user))).toEqual(Object.keys(full));
    expect(User.toJson(user)).toEqual(full);
  });

  it('writes no password, auth data or credential in the local form', () => {
    const local = User.toLocalJson(User.fromJson(full));
    expect(Object.keys(local)).toEqual([
      'id',
      'currentTeamId',
      'username',
      'firstName',
      'lastName',
      'email',
      'credentialType',
      'created',
      'modified',
      'emailIsValidated',
      'initials',
      'termsOfServiceVersion',
      'marketingStatus',
    ]);
    // The salt value is matched with its quotes, since a bare s would hit ordinary keys such as
    // "username". Searching the text also finds secrets at nested levels, which the key list above
    // would miss.
    expect(JSON.stringify(local)).not.toMatch(/pw|"s"|salt|authData|password/);
  });

  it('writes only the set keys; an empty user writes {}', () => {
    expect(User.toJson(User.empty)).toEqual({});
    // A null id is read as undefined, so it is skipped on writing instead of coming back as null.
    expect(User.toJson(User.fromJson({ id: null, email: 'a@b' }))).toEqual({ email: 'a@b' });
  });

  // "username" wins over the older spelling "userName", which is used when the first is missing or
  // null. Either way the value is written back as "username".
  it.each([
    [{ userName: 'legacy' }, 'legacy'],
    [{ username: 'new', userName: 'legacy' }, 'new'],
    [{ username: null, userName: 'legacy' }, 'legacy'],
  ])('reads the user name from %j', (json, username) => {
    const user = User.fromJson(json);
    expect(user.username).toBe(username);
    expect(Object.keys(User.toJson(user))).toEqual(['username']);
  });

  // Enum texts must match exactly, including case. marketingStatus also tolerates a non-text value
  // such as 4, because it is read as a raw value and passed to MarketingStatus.valueOf.
  it.each([
    ['credentialType', 'email', 'credentialType'],
    ['credentialType', 'Password', 'credentialType'],
    ['marketingStatus', 'subscribed', 'marketingStatus'],
    ['marketingStatus', 4, 'marketingStatus'],
  ] as const)('an unknown %s %j reads as unset', (key, value, field) => {
    expect(User.fromJson({ [key]: value })[field]).toBeUndefined();
  });

  it.each([
    ['AutoLogin', CredentialType.AutoLogin],
    ['Email', CredentialType.Email],
  ])('credential type %s', (text, constant) => {
    expect(User.fromJson({ credentialType: text }).credentialType).toBe(constant);
    expect(User.toJson({ credentialType: constant })).toEqual({ credentialType: text });
  });

  it.each(['Subscribed', 'Unsubscribed', 'Cleaned', 'Pending', 'Transactional'])(
    'marketing status %s',
    (text) => {
      expect(MarketingStatus.valueOf(text)?.value).toBe(text);
    },
  );

  // Unlike unknown enum texts, wrong types are errors: a numeric text is not converted, 1.5 is not
  // an integer, and a bad salt inside the credential fails the whole user.
  it.each([
    [{ id: '17' }],
    [{ id: 1.5 }],
    [{ email: 5 }],
    [{ emailIsValidated: 'yes' }],
    [{ credential: 'x' }],
    [{ credential: { salt: 1 } }],
    [{ termsOfServiceVersion: '3' }],
  ])('fails with a type error for %j', (json) => {
    expect(() => User.fromJson(json)).toThrow(JsonTypeError);
  });

  it('builds the sign-up user', () => {
    expect(User.toJson(User.forSignUp('a@b.c'))).toEqual({
      email: 'a@b.c',
      authData: 'a@b.c',
      credentialType: 'Email',
    });
  });
});

describe('User.copy', () => {
  it('drops id and currentTeamId and keeps every other field', () => {
    const user = User.fromJson(full);
    const copy = User.copy(user, (t) => {
      t.firstName = 'Anna';
    });
    // The twin is built without these two fields, so the callback has no way to keep them.
    expect(copy.id).toBeUndefined();
    expect(copy.currentTeamId).toBeUndefined();
    expect(copy.firstName).toBe('Anna');
    // The copy is shallow: both users share the same credential object.
    expect(copy.credential).toBe(user.credential);
    // Removes the two dropped fields and the changed one, leaving those that must be equal in both
    // users.
    const { id: _i, currentTeamId: _c, firstName: _f, ...rest } = user;
    expect(copy).toMatchObject(rest);
    expect(user.firstName).toBe('Ann');
  });
});

describe('Credentials JSON', () => {
  it('writes all six keys always', () => {
    // Nested in a written user, an incomplete credential therefore shows null for its gaps,
    // although the user itself skips unset keys.
    expect(Credentials.toJson({})).toEqual({
      id: null,
      userId: null,
      typeId: null,
      login: null,
      password: null,
      salt: null,
    });
  });
});

describe('PinCheck', () => {
  it('with only id and pin writes exactly "id" and "pin"', () => {
    expect(JSON.stringify(PinCheck.toJson({ id: 't', pin: '1234' }))).toBe(
      '{"id":"t","pin":"1234"}',
    );
  });

  it('writes the workspace and device when set, after id and pin', () => {
    // The device is set before the workspace on purpose of the check below: the key order comes
    // from toJson, not from the order of assignment.
    const check = PinCheck.copy({ id: 't', pin: '1' }, (t) => {
      t.deviceId = 'd';
      t.newCurrentTeamId = 'w';
    });
    expect(Object.keys(PinCheck.toJson(check))).toEqual([
      'id',
      'pin',
      'newCurrentTeamId',
      'deviceId',
    ]);
  });
});

describe('AuthStep.before', () => {
  // Each pair is a step number and the number it goes back to. Welcome returns to itself, step 5
  // skips the PIN and returns to 1, and step 6 has no way back.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 2],
    [5, 1],
    [6, undefined],
  ])('step %i goes back to %s', (step, before) => {
    // Indexing works because values lists the steps in the order of their numbers, starting at 0.
    expect(AuthStep.before(AuthStep.values[step]!)?.value).toBe(before);
  });
});
