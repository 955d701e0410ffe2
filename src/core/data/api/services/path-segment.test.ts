// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../../domain/models/api-error/api-error';
import { Api } from '../api';
import { ObjectFieldSets } from './object-field-sets';
import {
  failureOf,
  startInventoryWorld,
  type InventoryWorld,
} from '../../../../test-support/inventory-test-world';

let w: InventoryWorld;
beforeEach(async () => {
  w = await startInventoryWorld();
});
afterEach(async () => {
  await w.close();
});

const api = () => Api.instance;

describe('values that cannot be one path segment', () => {
  // One entry for each kind of call under test, with the value placed where the path takes it. A
  // new method that puts a caller's value into its path belongs in this table.
  const calls: [string, (value: string) => Promise<unknown>][] = [
    ['an object read', (v) => api().inventory.fetchById(undefined, v)],
    ['a label read', (v) => api().inventory.fetchByLabelId(ObjectFieldSets.list, v)],
    ['an archive', (v) => api().inventory.delete(v)],
    ['an update', (v) => api().inventory.update({ id: v, objectType: 'Item' })],
    ['a label lookup', (v) => api().label.getObjectByLid(v)],
    ['a printer by label', (v) => api().printer.fetchByLid(v)],
    ['a printer install', (v) => api().printer.install(v, 'team-workshop')],
    ['an invitation check', (v) => api().invitations.checkInvitation(v)],
    ['a join', (v) => api().team.useInvite(v)],
    ['a workspace delete', (v) => api().team.delete(v)],
    ['a comment', (v) => api().history.sendActivity('hi', v)],
    ['an attachment delete', (v) => api().attachments.delete(v)],
  ];
  // Crosses the three refused values with the twelve calls, giving 36 cases named after call and
  // value.
  const cases = ['', '.', '..'].flatMap((value) =>
    calls.map(([name, call]) => [name, value, call] as const),
  );

  it.each(cases)('%s with %j is refused before anything is sent', async (_name, value, call) => {
    // Signing in and seeding may already have sent requests, so the test compares counts instead
    // of expecting none.
    const before = w.world.requests().length;
    const error = await failureOf(call(value));
    expect(error).toBeInstanceOf(Error);
    // An ApiError would mean that the service had answered; a plain Error shows that the refusal
    // came from pathSegment.
    expect(error).not.toBeInstanceOf(ApiError);
    expect(String(error)).toMatch(/cannot be sent as a path segment/);
    expect(w.world.requests().length).toBe(before);
  });

  // These merely resemble dot segments. "%2e%2e" is the delicate one: left as it is, URL parsing
  // would treat it as "..", but encoding its percent signs gives "%252e%252e", which stays a name.
  it.each(['..x', 'a..', '...', '%2e%2e'])('%j is still one segment of its own', async (lid) => {
    expect(((await failureOf(api().label.getObjectByLid(lid))) as ApiError).code).toBe(404);
    expect(w.last().path).toBe(`/api/v2/labels/${lid.replaceAll('%', '%25')}`);
  });
});

describe('ids the service gave, encoded once like any other value', () => {
  it.each([
    ['a/b?c', '/api/v2/teams/a%2Fb%3Fc/settings'],
    ['x#y%z', '/api/v2/teams/x%23y%25z/settings'],
  ])('puts the workspace id %j into one segment', async (id, path) => {
    // No workspace has such an id, so the service answers with an error. The failure is expected
    // and the recorded path is what matters.
    expect(await failureOf(api().team.fetchSettings(id))).toBeInstanceOf(ApiError);
    expect(w.last().path).toBe(path);
  });

  it('revokes and resends an invitation whose id holds reserved characters', async () => {
    const id = 'x#y%z/1';
    // Creates the invitation under a chosen id through the control API, so that resend and revoke
    // find a real one and a wrongly encoded id would fail them.
    await w.world.control('/__control/invitations', {
      method: 'POST',
      body: JSON.stringify({ teamId: 'team-workshop', email: 'cid@example.com', id }),
    });
    await api().invitations.resendInvitation(id);
    expect(w.last().path).toBe('/api/v2/invitations/x%23y%25z%2F1/resend');
    await api().invitations.revokeInvitation(id);
    expect(w.last()).toMatchObject({
      method: 'PUT',
      path: '/api/v2/invitations/x%23y%25z%2F1/revoke',
    });
    // Checking a revoked invitation resolves with isExpired set; it does not reject.
    expect((await api().invitations.checkInvitation(id)).isExpired).toBe(true);
  });

  // Unencoded, "&" and "=" in a value would start a new key. The job row also shows that a
  // repeated id is sent once and a space becomes "+"; in the role row an undefined roleId leaves
  // no key behind.
  it.each([
    ['invitations', () => api().invitations.fetchInvitationList('a&b=c'), '?teamId=a%26b%3Dc'],
    ['a printer install', () => api().printer.install('PRNx1', 'a&b=c'), '?teamId=a%26b%3Dc'],
    [
      'print jobs',
      () => api().printer.checkPrintStatus(['j&1', 'j 2', 'j&1']),
      '?jobIds=j%261&jobIds=j+2',
    ],
    [
      'an administrator role',
      () => api().userRole.removeFromAdmins({ teamId: 'a&b', userId: 7, roleId: undefined }),
      '?teamId=a%26b&userId=7',
    ],
  ])('keeps the query of %s to its own keys', async (_name, call, search) => {
    await failureOf(call());
    expect(w.last().search).toBe(search);
  });

  it.each([
    ['a property change', () => api().property.updateProperty({ id: 'p/1', name: 'x' })],
    ['a property delete', () => api().property.delete('p/1')],
  ])('sends %s to the one property', async (_name, call) => {
    // Nothing exists under this id, so both calls fail; an unencoded slash would have addressed
    // "1" below a property "p".
    await failureOf(call());
    expect(w.last().path).toBe('/api/v2/properties/p%2F1');
  });

  it('asks for a calibration result by a command id as one segment', async () => {
    await failureOf(api().printer.checkCalibrateStatus('c/1'));
    expect(w.last().path).toBe('/api/v2/printers/commands/c%2F1/result');
  });
});
