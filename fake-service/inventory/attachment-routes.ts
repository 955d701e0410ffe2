/*
 * Serves uploads, deletions and downloads of attachments from the inventory store. Each request is
 * first tied to a member of a workspace, then the attachment, object or printer it names is
 * checked against that workspace before the store changes or bytes are sent. Uploads parse a
 * multipart form asynchronously, so that route turns refusals into answers itself, while the other
 * routes leave this to guarded. Adding or removing an object's attachment also writes to that
 * object's history; a printer's attachment leaves no entry.
 */
import { json, type FakeRequest, type FakeResponse, type Router } from '../router';
import { printersOf } from '../printers/printer-store';
import type { FakeState } from '../state';
import { guarded, memberOf, reachable, Refusal, refuse, type Context } from './access';
import { recordHistory } from './history-writer';
import { inventoryOf, type FakeAttachment } from './model';
import { attachmentWire } from './wire';

const types = ['Image', 'Audio', 'Other'] as const;
/**
 * 20,971,520 bytes; a file of exactly this size still passes.
 */
const MAX_BYTES = 20 * 1024 * 1024;

const contentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  txt: 'text/plain; charset=utf-8',
};

function contentTypeOf(fileName: string): string {
  // "Scan.v2.JPG" gives "jpg" and so image/jpeg; an extension that is not listed gets the generic
  // binary type.
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  return contentTypes[extension] ?? 'application/octet-stream';
}

async function formOf(req: FakeRequest): Promise<FormData> {
  const type = req.headers['content-type'];
  if (typeof type !== 'string' || !type.startsWith('multipart/form-data')) {
    return refuse(400, 'A multipart form is expected');
  }
  try {
    // Request does the multipart parsing. It needs the original content type, which carries the
    // boundary, and its URL is not fetched. The await keeps a parse failure inside this try, where
    // it becomes a 400.
    return await new Request('http://local/upload', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(req.body),
    }).formData();
  } catch {
    return refuse(400, 'The form does not parse');
  }
}

/** The file name as a base name only: what a client sends is never a path here. */
function baseName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  // A name ending in a slash leaves an empty last piece, so "scans/" becomes "file", while
  // "scans/a.png" becomes "a.png".
  return base === '' || base === '.' || base === '..' ? 'file' : base;
}

async function upload(req: FakeRequest, ctx: Context): Promise<FakeResponse> {
  const form = await formOf(req);
  const objectId = form.get('ObjectId');
  const printerId = form.get('PrinterId');
  // Searching the list also narrows the form value to one of the three literals; a missing or
  // unknown value gives undefined.
  const type = types.find((t) => t === form.get('Type'));
  const file = form.get('File');
  if (type === undefined) return refuse(400, 'Type must be Image, Audio or Other');
  if (!(file instanceof File)) return refuse(400, 'The File part is missing');
  if (file.size > MAX_BYTES) return refuse(413, 'The file is too large');
  // Equal null checks mean that both fields are missing or both are present, and either case is
  // refused.
  if ((objectId === null) === (printerId === null)) {
    return refuse(400, 'Either ObjectId or PrinterId is needed');
  }
  const object = typeof objectId === 'string' ? reachable(ctx, objectId) : undefined;
  const printer = typeof printerId === 'string' ? Number(printerId) : undefined;
  if (printer !== undefined && !Number.isInteger(printer)) return refuse(400, 'Bad PrinterId');
  if (printer !== undefined) {
    const owner = printersOf(ctx.state).printers.get(printer);
    if (owner === undefined) return refuse(404, 'Printer not found');
    if (owner.teamId !== ctx.member.teamId) return refuse(403, 'Printer of another workspace');
  }
  const attachment: FakeAttachment = {
    id: ctx.store.newId(),
    teamId: ctx.member.teamId,
    created: ctx.store.nowText(),
    objectId: object?.id,
    printerId: printer,
    fileName: baseName(file.name),
    type,
    userId: ctx.member.userId,
    bytes: Buffer.from(await file.arrayBuffer()),
  };
  ctx.store.attachments.set(attachment.id, attachment);
  if (object !== undefined) {
    recordHistory(ctx.store, {
      teamId: object.teamId,
      userId: ctx.member.userId,
      actionType: 'CreatedAttachment',
      object,
      details: { attachmentId: attachment.id, originFileName: attachment.fileName },
    });
  }
  return json(200, attachmentWire(attachment, ctx.state.directory));
}

/** An attachment the caller may reach: 404 unknown, 403 of another workspace. */
function reachableFile(ctx: Context, id: string | undefined): FakeAttachment {
  const attachment = id === undefined ? undefined : ctx.store.attachments.get(id);
  if (attachment === undefined) return refuse(404, 'Attachment not found');
  if (attachment.teamId !== ctx.member.teamId)
    return refuse(403, 'Attachment of another workspace');
  return attachment;
}

/**
 * The name is percent-encoded as UTF-8, so "é.png" goes out as "%C3%A9.png" and the header stays
 * ASCII.
 */
function fileAnswer(a: FakeAttachment): FakeResponse {
  return {
    status: 200,
    headers: {
      'content-type': contentTypeOf(a.fileName),
      'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(a.fileName)}`,
    },
    body: a.bytes,
  };
}

export function attachmentRoutes(router: Router, state: FakeState, prefix: string): void {
  router.on('POST', `${prefix}/attachments`, async (req) => {
    // memberOf runs inside the try so that its 401 and 403 become answers too. Without the await,
    // a refusal from upload would miss this catch. Other errors are passed on.
    try {
      return await upload(req, { member: memberOf(req, state), store: inventoryOf(state), state });
    } catch (error) {
      if (error instanceof Refusal) return error.response;
      throw error;
    }
  });

  router.on(
    'DELETE',
    `${prefix}/attachments/:id`,
    guarded(state, (req, ctx) => {
      const attachment = reachableFile(ctx, req.params.id);
      ctx.store.attachments.delete(attachment.id);
      // When the object is no longer in the store, the attachment is still deleted and just the
      // history entry is left out.
      const object =
        attachment.objectId === undefined ? undefined : ctx.store.objects.get(attachment.objectId);
      if (object !== undefined) {
        recordHistory(ctx.store, {
          teamId: object.teamId,
          userId: ctx.member.userId,
          actionType: 'RemovedAttachment',
          object,
          details: { attachmentId: attachment.id, originFileName: attachment.fileName },
        });
      }
      return json(200, true);
    }),
  );

  // The file itself, for downloads.
  router.on(
    'GET',
    `${prefix}/attachments/:id`,
    guarded(state, (req, ctx) => fileAnswer(reachableFile(ctx, req.params.id))),
  );

  // Pictures: "<id>_200" is the small one; this service serves the same bytes for both.
  router.on(
    'GET',
    `${prefix}/files/:name`,
    guarded(state, (req, ctx) =>
      fileAnswer(reachableFile(ctx, (req.params.name ?? '').replace(/_200$/, ''))),
    ),
  );
}
