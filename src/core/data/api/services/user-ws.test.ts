// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setInvitationCheck } from '../../../../../fake-service/users/users-routes';
import { ApiError } from '../../../domain/models/api-error/api-error';
import { User } from '../../../domain/models/user/user';
import { startApiWorld, type ApiWorld } from '../../../../test-support/api-test-kit';
import { Api } from '../api';

let world: ApiWorld;
// A world is started before each test and closed after it, so requests recorded in one test are
// not counted in the next.
beforeEach(async () => {
  world = await startApiWorld();
});
afterEach(async () => {
  await world.close();
});

/**
 * The latest request the local service received. Another call replaces it, so a test must read it
 * before it sends anything else.
 */
const last = () => world.requests().at(-1);

describe('user endpoints', () => {
  it('creates an account without an invitation on the plain path', async () => {
    const user = await Api.instance.user.create(User.forSignUp('new@example.com'), undefined);
    expect(last()?.method).toBe('POST');
    expect(last()?.search).toBe('');
    expect(JSON.parse(last()?.body ?? '{}')).toMatchObject({
      email: 'new@example.com',
      authData: 'new@example.com',
      credentialType: 'Email',
    });
    expect(user.email).toBe('new@example.com');
    expect(user.modified).toBeUndefined();
  });

  it('sends the invitation id encoded once, and raises the 400 of an unusable one', async () => {
    // The `catch` turns the rejection into a value that can be inspected. Had the call succeeded,
    // the value would be a user and the `ApiError` check would fail.
    const error = (await Api.instance.user
      .create(User.forSignUp('new@example.com'), 'a&b c')
      .catch((e: unknown) => e)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error.code).toBe(400);
    // A raw `&` would start a second parameter, and encoding twice would turn `%26` into `%2526`.
    expect(last()?.search).toBe('?invitationId=a%26b+c');
    // The check accepts just the decoded text `a&b c`. The same creation now goes through, which
    // shows that the id reached the service intact and that the 400 came from the invitation.
    setInvitationCheck(world.service.state, (id) => id === 'a&b c');
    await Api.instance.user.create(User.forSignUp('new@example.com'), 'a&b c');
  });

  // Letter case is ignored but blanks are not trimmed: `True` counts as true, while ` true` and an
  // empty answer count as false.
  it.each([
    ['true', true],
    ['True', true],
    ['TRUE', true],
    [' true', false],
    ['', false],
    ['false', false],
  ])('reads the existence answer %j as %s', async (text, expected) => {
    await world.signIn('ann@example.com');
    await world.script({ pathEndsWith: '/exists', status: 200, text });
    expect(await Api.instance.user.usernameExists('ann')).toBe(expected);
  });

  // Unescaped, `a/b?c` would become two segments and a query. A blank is `%20` in a path, unlike
  // the `+` it becomes in a query value.
  it.each([
    ['ann', '/api/v2/users/username/ann/exists'],
    ['a/b?c', '/api/v2/users/username/a%2Fb%3Fc/exists'],
    ['a b', '/api/v2/users/username/a%20b/exists'],
  ])('puts the user name %j into its path segment: %s', async (name, path) => {
    await world.signIn('ann@example.com');
    await Api.instance.user.usernameExists(name);
    expect(last()?.path).toBe(path);
    expect(last()?.headers['content-type']).toBe('application/json');
  });

  // Escaping cannot help with these values: an empty one leaves no segment at all, and URL parsing
  // removes `.` and takes `..` as one step up, which would change the endpoint.
  it.each([
    ['user name', '', (v: string) => Api.instance.user.usernameExists(v)],
    ['user name', '.', (v: string) => Api.instance.user.usernameExists(v)],
    ['user name', '..', (v: string) => Api.instance.user.usernameExists(v)],
    ['address', '..', (v: string) => Api.instance.user.emailExists(v)],
  ])('refuses the %s %j, which would reach another path, before sending', async (_n, v, call) => {
    // The count is taken before the call, so an equal count afterwards shows that the rejection
    // arose in the client and not from an answer.
    const before = world.requests().length;
    await expect(call(v)).rejects.toThrow('path segment');
    expect(world.requests()).toHaveLength(before);
  });

  it('asks for an address before sign-in, encoded as one path segment', async () => {
    expect(await Api.instance.user.emailExists('ann@example.com')).toBe(true);
    expect(last()?.path).toBe('/api/v2/users/email/ann@example.com/exists');
    // Both slashes become `%2F`, so the dots between them are plain text within one segment and
    // not a step up. `+` and `@` may stand in a path as they are.
    expect(await Api.instance.user.emailExists('x/../y z+1@example.com')).toBe(false);
    expect(last()?.path).toBe('/api/v2/users/email/x%2F..%2Fy%20z+1@example.com/exists');
  });

  it('sets the full name with an absent last name as null, in order', async () => {
    await world.signIn('ann@example.com');
    await Api.instance.user.setFullName('Ada', undefined);
    // Comparing the whole text fixes the key order and the explicit null. `JSON.stringify` would
    // drop a key whose value is undefined, and the body would then not mention the last name.
    expect(last()?.body).toBe('{"firstName":"Ada","lastName":null}');
    const user = await Api.instance.user.fetchCurrent();
    expect([user.firstName, user.lastName]).toEqual(['Ada', undefined]);
  });

  it('updates the profile', async () => {
    await world.signIn('ann@example.com');
    const user = await Api.instance.user.fetchCurrent();
    await Api.instance.user.update(
      User.copy(user, (u) => {
        u.username = 'ada';
        return u;
      }),
    );
    // `update` returns nothing, so the record is fetched again to see what the service stored.
    expect((await Api.instance.user.fetchCurrent()).username).toBe('ada');
  });
});

describe('terms-of-service endpoints', () => {
  it('reads the latest version and records the accepted one', async () => {
    await world.signIn('ann@example.com');
    // Sets the version on the service first, so the 3 read below comes from its answer.
    await world.control('/__control/terms-version', {
      method: 'PUT',
      body: JSON.stringify({ version: 3 }),
    });
    expect(await Api.instance.terms.getTermsOfServiceLastVersion()).toBe(3);
    await Api.instance.terms.applyTermOfService(3);
    expect(last()?.body).toBe('{"version":3}');
    // The acceptance shows up in the user's record, so it is checked there and not through the
    // terms endpoint.
    expect((await Api.instance.user.fetchCurrent()).termsOfServiceVersion).toBe(3);
  });

  it('fails on an answer without an integer version', async () => {
    await world.signIn('ann@example.com');
    // The text `'3'` is not converted to a number, and the empty object below gets no default
    // version; both reject.
    await world.script({ pathEndsWith: '/terms-of-service', status: 200, body: { version: '3' } });
    await expect(Api.instance.terms.getTermsOfServiceLastVersion()).rejects.toThrow(TypeError);
    await world.script({ pathEndsWith: '/terms-of-service', status: 200, body: {} });
    await expect(Api.instance.terms.getTermsOfServiceLastVersion()).rejects.toThrow(TypeError);
  });
});
