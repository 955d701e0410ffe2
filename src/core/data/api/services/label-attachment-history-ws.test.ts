// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../../domain/models/api-error/api-error';
import { AttachmentType } from '../../../domain/models/attachment';
import { HistoryActionType } from '../../../domain/models/history';
import { LidObjectType } from '../../../domain/models/printer';
import { Api } from '../api';
import type { UploadFile } from '../http-client';
import { ImageNetworkClient } from '../image-network-client';
import {
  failureOf,
  startInventoryWorld,
  type InventoryWorld,
} from '../../../../test-support/inventory-test-world';

/**
 * Replaced before each test and closed after it, so uploads and comments stored by one test do not
 * show up in the history another one reads.
 */
let w: InventoryWorld;
beforeEach(async () => {
  w = await startInventoryWorld();
});
afterEach(async () => {
  await w.close();
});

/**
 * Looks the instance up at call time, because this line runs at module load, before beforeEach has
 * started the world.
 */
const api = () => Api.instance;
const file = (name: string, text: string): UploadFile => ({
  name,
  // Builds a new Blob at each read, so reading the file again gives the full content again.
  read: () => Promise.resolve(new Blob([text])),
});

describe('label lookup', () => {
  it('tells what a label belongs to, also in another workspace', async () => {
    const own = await api().label.getObjectByLid('Sh3lf');
    expect(own).toEqual({ id: w.f.shelf.id, teamId: 'team-workshop', type: LidObjectType.Object });
    // This label belongs to another workspace than the first one, and the lookup still answers
    // with its teamId instead of refusing.
    const other = await api().label.getObjectByLid('Kt3tl');
    expect(other.teamId).toBe('team-home');
    expect(w.last().path).toBe('/api/v2/labels/Kt3tl');
  });

  it('tells a printer label by its type, with the printer id as text', async () => {
    expect(await api().label.getObjectByLid('Pr1nt')).toEqual({
      id: String(w.f.printerId),
      teamId: 'team-workshop',
      type: LidObjectType.Printer,
    });
  });

  it('keeps id and workspace of an unknown type, and fails for an unknown label', async () => {
    // The scripted answer carries a type the model does not know. It has to be read as undefined,
    // without losing the id and workspace or failing the whole lookup.
    await w.world.script({
      pathEndsWith: '/labels/Ab3xY',
      status: 200,
      body: { id: '42', teamId: 't9', type: 'Gadget' },
    });
    expect(await api().label.getObjectByLid('Ab3xY')).toEqual({
      id: '42',
      teamId: 't9',
      type: undefined,
    });
    expect(((await failureOf(api().label.getObjectByLid('Zz9zz'))) as ApiError).code).toBe(404);
  });

  it('sends a scanned label id as one path segment', async () => {
    // The call fails because no such label exists; what counts is the request it left behind. An
    // unencoded "?" would move "c" into the query, hence the check that the query is empty.
    await failureOf(api().label.getObjectByLid('a/b?c'));
    expect(w.last().path).toBe('/api/v2/labels/a%2Fb%3Fc');
    expect(w.last().search).toBe('');
  });
});

describe('attachments', () => {
  it('uploads an object file: its fields in order, then the file part, and serves it back', async () => {
    const stored = await api().attachments.create(
      file('shelf.png', 'picture bytes'),
      w.f.shelf.id,
      undefined,
      AttachmentType.Image,
    );
    const request = w.last();
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/v2/attachments');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = request.body;
    // Gives the offset of a part in the raw multipart text, or -1 when it is absent. The order
    // checks compare these offsets, so ObjectId is first proved present: a missing field at -1
    // would otherwise pass as "before" Type.
    const at = (text: string) => body.indexOf(text);
    expect(at('name="ObjectId"')).toBeGreaterThan(-1);
    expect(at('name="PrinterId"')).toBe(-1);
    expect(at('name="ObjectId"')).toBeLessThan(at('name="Type"'));
    expect(at('name="Type"')).toBeLessThan(at('name="File"; filename="shelf.png"'));
    // The part is sent as application/octet-stream although the name ends in .png; the image/png
    // seen further down comes from the answer to the picture request.
    expect(body).toMatch(/filename="shelf.png"\r\nContent-Type: application\/octet-stream/);
    expect(stored).toMatchObject({ objectId: w.f.shelf.id, fileName: 'shelf.png' });
    expect(stored.type).toBe(AttachmentType.Image);
    expect(stored.user?.email).toBe('ann@example.com');
    // Pictures load through the image client: the cell's small one and the viewer's full one.
    const authorization = `Bearer ${api().auth.session?.accessToken ?? ''}`;
    // The size is appended with "&", which relies on pathV2 already holding a query. Removing
    // "_200" from the path gives the full picture for the viewer.
    const path = stored.pathV2 ?? '';
    for (const url of [
      `${api().apiUrl}${path}&w=384&h=384`,
      `${api().apiUrl}${path.replaceAll('_200', '')}&w=1080&h=1080`,
    ]) {
      const picture = await new ImageNetworkClient().send({ url, headers: { authorization } });
      expect(picture.headers.get('content-type')).toBe('image/png');
      expect(await picture.text()).toBe('picture bytes');
    }
    // An upload also leaves a history entry. The list is newest first, so the entry at index 0
    // belongs to the upload just made.
    const history = await api().history.getDialogList({
      isEssential: false,
      teamId: 'team-workshop',
      objectId: w.f.shelf.id,
    });
    expect(history[0]?.actionType).toBe(HistoryActionType.CreatedAttachment);
  });

  it('uploads a printer file with the printer id in decimal and no object id', async () => {
    const id = w.f.printerId;
    const stored = await api().attachments.create(
      file('printer.jpg', 'x'),
      undefined,
      id,
      AttachmentType.Other,
    );
    const body = w.last().body;
    // In a multipart body an empty line parts the headers of a field from its value, so this pins
    // the exact decimal text and not merely the field name.
    expect(body).toContain(`name="PrinterId"\r\n\r\n${String(id)}\r\n`);
    expect(body).not.toContain('name="ObjectId"');
    expect(stored.printerId).toBe(id);
  });

  it('refuses a printer file for an unknown printer', async () => {
    const error = await failureOf(
      api().attachments.create(file('p.png', 'x'), undefined, 987654, AttachmentType.Image),
    );
    expect((error as ApiError).code).toBe(404);
  });

  it('refuses an upload to an object of another workspace', async () => {
    // The kettle belongs to a workspace other than the workshop. The object exists, so the answer
    // is 403 and not the 404 of the unknown printer above.
    const error = await failureOf(
      api().attachments.create(file('k.png', 'x'), w.f.kettle.id, undefined, AttachmentType.Image),
    );
    expect((error as ApiError).code).toBe(403);
  });

  it('deletes an attachment by its id, encoded as one segment', async () => {
    // Puts the attachment straight into the store, without an upload request, so the delete is
    // tested on its own.
    const a = w.workshop.attachment(w.f.drill, 'drill.png', Buffer.from('x'));
    await api().attachments.delete(a.id);
    expect(w.last()).toMatchObject({ method: 'DELETE', path: `/api/v2/attachments/${a.id}` });
    expect(w.last().headers['content-type']).toBe('application/json');
    expect(w.store.attachments.has(a.id)).toBe(false);
    // No attachment has this id, so the call fails; the path shows that the slash was encoded and
    // did not address a deeper resource.
    await failureOf(api().attachments.delete('x/y'));
    expect(w.last().path).toBe('/api/v2/attachments/x%2Fy');
  });
});

describe('history', () => {
  // Both rows expect the fixed order "-Created". In the second, offset 0 must still appear in the
  // query, so a page is to be recognised by a defined value: a truthiness test would drop the
  // first page's offset.
  it.each([
    [
      'of an object, no page',
      { isEssential: false, teamId: 'team-workshop', objectId: 'o1' },
      '?teamId=team-workshop&objectId=o1&isEssential=false&orderBy=-Created',
    ],
    [
      'of the workspace, one page',
      { isEssential: true, teamId: 'team-workshop', offset: 0, limit: 50 },
      '?teamId=team-workshop&isEssential=true&orderBy=-Created&offset=0&limit=50',
    ],
  ])('asks %s', async (_name, params, search) => {
    await api().history.getDialogList(params);
    expect(w.last().path).toBe('/api/v2/history');
    expect(w.last().search).toBe(search);
  });

  it('reads entries newest first, with who did what', async () => {
    // The comment is added after the drill was created, so newest first puts UserMessage ahead of
    // CreatedItem.
    w.workshop.comment(w.f.drill, 'Needs a new chuck.');
    const entries = await api().history.getDialogList({
      isEssential: false,
      teamId: 'team-workshop',
      objectId: w.f.drill.id,
    });
    expect(entries.map((e) => e.actionType)).toEqual([
      HistoryActionType.UserMessage,
      HistoryActionType.CreatedItem,
    ]);
    // For a comment, changeModelJson holds the plain text itself, not a JSON document to be
    // parsed.
    expect(entries[0]).toMatchObject({
      objectId: w.f.drill.id,
      objectName: 'Cordless drill Makita',
      changeModelJson: 'Needs a new chuck.',
    });
    expect(entries[0]?.user?.initials).toBe('AA');
  });

  it('refuses the history of a workspace the caller is no member of', async () => {
    const error = await failureOf(
      api().history.getDialogList({ isEssential: true, teamId: 'team-elsewhere' }),
    );
    expect((error as ApiError).code).toBe(403);
  });

  // A quote, a backslash and a line break would each break a body made by putting quotes around
  // the text; "plain" is the ordinary case. The comment must survive both the request body and the
  // way back through the history.
  it.each(['Say "hi"', 'back\\slash', 'two\nlines', 'plain'])(
    'posts the comment %j as one JSON string',
    async (comment) => {
      await api().history.sendActivity(comment, w.f.drill.id);
      const request = w.last();
      expect(request).toMatchObject({ method: 'POST', path: `/api/v2/history/${w.f.drill.id}` });
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(JSON.parse(request.body)).toBe(comment);
      const [latest] = await api().history.getDialogList({
        isEssential: false,
        teamId: 'team-workshop',
        objectId: w.f.drill.id,
      });
      expect(latest?.changeModelJson).toBe(comment);
    },
  );
});
