// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../../domain/models/api-error/api-error';
import { ObjectType } from '../../../domain/models/inventory';
import { ExportStatus } from '../../../domain/models/scan';
import { Api } from '../api';
import {
  failureOf,
  startInventoryWorld,
  type InventoryWorld,
} from '../../../../test-support/inventory-test-world';

/**
 * Replaced before each test. The signed-in user works in the workshop workspace; objects made
 * through w.home belong to another one.
 */
let w: InventoryWorld;
beforeEach(async () => {
  w = await startInventoryWorld();
});
afterEach(async () => {
  await w.close();
});

/**
 * Looked up on every call, so a test uses the instance that is in place while it runs.
 */
const api = () => Api.instance;

describe('imports', () => {
  it('lists the objects of an import, a series with its items', async () => {
    const lamp = w.workshop.item('Desk lamp', { in: w.f.box });
    const cables = w.workshop.series('Cable', { in: w.f.box, items: 2 });
    const job = w.workshop.importOf([lamp, cables]);
    const objects = await api().import.getItems(job.id);
    expect(w.last().search).toBe(`?guid=${job.id}`);
    expect(objects.map((o) => [o.labelLine1, o.objectType])).toEqual([
      ['Desk lamp', ObjectType.Item],
      ['Cable', ObjectType.Series],
    ]);
    // The items come nested in their series and are not listed beside it, so an import of a lamp
    // and a series of two gives two entries. Their labels carry a three-digit number after the
    // series name.
    expect(objects[1]?.items?.map((i) => i.labelLine1)).toEqual(['Cable #001', 'Cable #002']);
  });

  it('checks the last import without a query, and an import by its id', async () => {
    // With nothing imported yet the check answers false; it does not fail as the undo does.
    expect(await api().import.checkUndoImport()).toBe(false);
    expect(w.last()).toMatchObject({ path: '/api/v2/imports/check-undo', search: '' });
    const job = w.workshop.importOf([w.workshop.item('Lamp')]);
    expect(await api().import.checkUndoImport()).toBe(true);
    expect(await api().import.checkUndoImport(job.id)).toBe(true);
    expect(w.last().search).toBe(`?id=${job.id}`);
  });

  it('undoes an import once; a second undo answers 400', async () => {
    const lamp = w.workshop.item('Lamp');
    const job = w.workshop.importOf([lamp]);
    await api().import.undoImport(job.id);
    const request = w.last();
    // The path of the undo ends with a slash, unlike that of the listing.
    expect(request).toMatchObject({ method: 'DELETE', path: '/api/v2/imports/' });
    expect(request.search).toBe(`?id=${job.id}`);
    // The undo passes no headers, so it carries no content type, unlike the deletes of objects.
    expect(request.headers['content-type']).toBeUndefined();
    expect(w.store.objects.has(lamp.id)).toBe(false);
    // After the undo the check gives a plain false, while a second undo is an error. Callers can
    // ask first without having to handle a failure.
    expect(await api().import.checkUndoImport(job.id)).toBe(false);
    const again = await failureOf(api().import.undoImport(job.id));
    expect(again).toBeInstanceOf(ApiError);
    expect((again as ApiError).code).toBe(400);
  });

  // An empty id is turned into no id before the query is built. Sent as "id=" it would name no
  // import.
  it.each([
    ['no id', undefined],
    ['an empty id', ''],
  ])('undoes the last import for %s, and sends no id', async (_case, id) => {
    const older = w.workshop.item('Older');
    // Dated 60,000 ms, one minute, before now, so the lamp's import below is clearly the last one.
    w.workshop.importOf([older], w.store.now() - 60_000);
    const lamp = w.workshop.item('Lamp');
    const job = w.workshop.importOf([lamp]);
    expect(await api().import.checkUndoImport(id)).toBe(true);
    expect(w.last().search).toBe('');
    await api().import.undoImport(id);
    expect(w.last()).toMatchObject({ method: 'DELETE', path: '/api/v2/imports/', search: '' });
    // Only the object of the last import is gone; the older import is untouched.
    expect([w.store.objects.has(lamp.id), w.store.objects.has(older.id)]).toEqual([false, true]);
    expect(w.store.imports.get(job.id)?.isUndone).toBe(true);
    // A repeated undo does not move on to the older import: the last one stays the last, and being
    // undone already it answers 400.
    expect(((await failureOf(api().import.undoImport(id))) as ApiError).code).toBe(400);
  });

  it('answers 404 to an undo of the last import where there is none', async () => {
    // This import belongs to the other workspace, so it does not count as the last one here.
    // Having none gives 404, whereas one that can no longer be undone gives 400.
    w.home.importOf([w.home.item('Kettle 2')]);
    expect(((await failureOf(api().import.undoImport())) as ApiError).code).toBe(404);
  });

  it('answers 400 once the time to undo has passed', async () => {
    // 25 * 3600 * 1000 ms puts the import 25 hours back, past the time in which the service allows
    // an undo.
    const job = w.workshop.importOf([w.workshop.item('Lamp')], w.store.now() - 25 * 3600 * 1000);
    expect(await api().import.checkUndoImport(job.id)).toBe(false);
    expect(((await failureOf(api().import.undoImport(job.id))) as ApiError).code).toBe(400);
  });

  it('fails on an undo check that is not a JSON boolean', async () => {
    // The body is the JSON string "true", quotes included. It must fail and not pass for a flag
    // because it is non-empty.
    await w.world.script({ pathEndsWith: '/imports/check-undo', status: 200, text: '"true"' });
    await expect(api().import.checkUndoImport()).rejects.toThrow(/expected flag/);
  });
});

describe('exports', () => {
  it('starts an export with no content type and no body, and follows it until done', async () => {
    const id = await api().export.export();
    const started = w.last();
    expect(started).toMatchObject({ method: 'POST', path: '/api/v2/exports', body: '' });
    expect(started.headers['content-type']).toBeUndefined();
    expect(await api().export.checkExportStatus(id)).toBe(ExportStatus.InProgress);
    expect(w.last().search).toBe(`?id=${id}`);
    // Worked out before the clock is replaced; a clock that called w.store.now inside itself would
    // never return. Moving the clock ends the export without waiting.
    const later = w.store.now() + w.store.exportDurationMs;
    w.store.now = () => later;
    expect(await api().export.checkExportStatus(id)).toBe(ExportStatus.Succeed);
  });

  it('ends a failing export in Failed', async () => {
    w.store.nextExportOutcome = 'Failed';
    // With no duration the export has ended by the first check. Both settings are made before the
    // export starts.
    w.store.exportDurationMs = 0;
    const id = await api().export.export();
    expect(await api().export.checkExportStatus(id)).toBe(ExportStatus.Failed);
  });

  // An unknown export is thrown as an error and not given as undefined, which is kept for a status
  // text the client does not know.
  it('answers 404 for an export it does not know, which the poll ignores', async () => {
    const error = await failureOf(api().export.checkExportStatus('gone'));
    expect((error as ApiError).code).toBe(404);
  });

  it.each([
    ['an unknown status text', { status: 'Queued' }, undefined],
    ['the succeeded text', { status: 'Succeed' }, ExportStatus.Succeed],
  ])('reads %s', async (_name, body, status) => {
    await w.world.script({ pathEndsWith: '/exports/status', status: 200, body });
    expect(await api().export.checkExportStatus('x')).toBe(status);
  });

  // Unknown text is tolerated, but a value of another type is not: 42 as an id and 1 as a status
  // both fail while the answer is read.
  it.each([
    [
      'an export id that is not a JSON string',
      '/exports',
      'POST',
      '42',
      () => api().export.export(),
    ],
    [
      'a status that is not text',
      '/exports/status',
      'GET',
      '{"status": 1}',
      () => api().export.checkExportStatus('x'),
    ],
  ])('fails on %s', async (_name, path, method, text, call) => {
    await w.world.script({ pathEndsWith: path, method, status: 200, text });
    await expect(call()).rejects.toThrow(/expected text/);
  });
});
