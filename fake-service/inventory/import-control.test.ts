// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { workshopPerTest } from './test-service';

/**
 * The refusal cases below expect an empty import table, so each case needs a store that no other
 * test has written to.
 */
const workshop = workshopPerTest();

/**
 * Control routes are called without a token. The body key is left out when there is none, because
 * fetch rejects a GET that has a body.
 */
async function control(method: string, path: string, body?: unknown) {
  const response = await fetch(`${workshop.service.url}/__control${path}`, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, json: (await response.json()) as unknown };
}

describe('the spreadsheet control routes', () => {
  it('imports new items into a workspace now and answers the import id', async () => {
    const store = workshop.store;
    // A fixed clock lets `createdAt` be compared exactly with a later `store.now()`.
    store.now = () => Date.parse('2026-01-05T09:30:00Z');
    const made = await control('POST', '/imports', { teamId: 'team-workshop', count: 3 });
    expect(made.status).toBe(201);
    const { importId } = made.json as { importId: string };
    const found = store.imports.get(importId);
    expect(found).toMatchObject({
      teamId: 'team-workshop',
      createdAt: store.now(),
      isUndone: false,
    });
    // The body gave no name, so the default is used with numbers from 1: index 0 becomes "Imported
    // item 1". The order of `objectIds` is checked too.
    expect(found?.objectIds.map((id) => store.objects.get(id)?.labelLine1)).toEqual([
      'Imported item 1',
      'Imported item 2',
      'Imported item 3',
    ]);
    expect(store.history.at(-1)).toMatchObject({ actionType: 'ImportedListItems' });
  });

  // The workspace is checked first, then the count, then the owner. The last row therefore needs a
  // valid count of 1 to get as far as the owner's 404.
  it.each([
    ['an unknown workspace', { teamId: 'team-none', count: 1 }, 404],
    ['no count', { teamId: 'team-workshop' }, 400],
    ['a count of 0', { teamId: 'team-workshop', count: 0 }, 400],
    ['a broken count', { teamId: 'team-workshop', count: 1.5 }, 400],
    ['an owner outside it', { teamId: 'team-home', count: 1, ownerEmail: 'nobody@x.org' }, 404],
  ])('refuses an import into %s', async (_case, body, status) => {
    expect((await control('POST', '/imports', body)).status).toBe(status);
    expect(workshop.store.imports.size).toBe(0);
  });

  it('lists the templates the service was asked to mail', async () => {
    expect((await control('GET', '/templates-sent')).json).toEqual([]);
    const sent = { teamId: 'team-workshop', userId: 1, localTime: 'now', columns: [] };
    workshop.store.sentTemplates.push(sent);
    expect((await control('GET', '/templates-sent')).json).toEqual([sent]);
  });
});
