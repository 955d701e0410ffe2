// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiError } from '../../domain/models/api-error/api-error';
import { AttachmentType } from '../../domain/models/attachment';
import { InventorySourceType } from '../../domain/models/inventory';
import { Api } from '../api/api';
import {
  failureOf,
  startInventoryWorld,
  type InventoryWorld,
} from '../../../test-support/inventory-test-world';
import { DataSearchRepository } from './data-search-repository';

/**
 * Set up anew for each test, with the repository built once the world has started.
 */
let w: InventoryWorld;
let repo: DataSearchRepository;
beforeEach(async () => {
  w = await startInventoryWorld();
  repo = new DataSearchRepository(Api.instance);
});
afterEach(async () => {
  await w.close();
});

describe('search repository', () => {
  it('gives previews: properties as previews, no items and no series', async () => {
    // Matches the label "Cordless drill"; the flag widens the search to properties.
    const found = await repo.search({ query: 'drill', propertyNameSearch: true });
    expect(found).toHaveLength(1);
    const [drill] = found;
    expect(drill?.inventorySourceType).toBe(InventorySourceType.PREVIEW_OBJECT_FIELDS);
    expect(drill?.previewProperties?.map((p) => p.name)).toEqual(['Serial number']);
    expect(drill?.properties).toBeUndefined();
    expect(drill?.items).toBeUndefined();
    expect(drill?.series).toBeUndefined();
    const ids = [w.f.boltItems[0]?.id ?? ''];
    // A control on the API layer: the server does send the series, so its absence in the
    // repository's answer below is the work of the preview mapper.
    const [sent] = await Api.instance.search.search({ objectIds: ids });
    expect(sent?.series?.id).toBe(w.f.bolts.id);
    const series = await repo.search({ objectIds: ids });
    expect(series).toHaveLength(1);
    // The id of the series remains although the nested object is dropped.
    expect(series[0]?.seriesId).toBe(w.f.bolts.id);
    expect(series[0]?.series).toBeUndefined();
  });

  it('searches property values only when asked to', async () => {
    // "SN-1" occurs as a property value of the drill, so without the flag nothing is found.
    expect(await repo.search({ query: 'SN-1' })).toEqual([]);
    const found = await repo.search({ query: 'SN-1', propertyNameSearch: true });
    expect(found.map((i) => i.id)).toEqual([w.f.drill.id]);
  });

  it('maps attachments into domain records, order kept', async () => {
    w.workshop.attachment(w.f.drill, 'manual.pdf', Buffer.alloc(3000), 'Other');
    w.workshop.attachment(w.f.drill, 'manual-page-2.pdf', Buffer.alloc(10), 'Other');
    const found = await repo.searchAttachments('manual');
    // The file attached last comes first; the mapping must leave the server's order alone.
    expect(found.map((a) => a.fileName)).toEqual(['manual-page-2.pdf', 'manual.pdf']);
    expect(found[1]?.type).toBe(AttachmentType.Other);
    // The 3000 bytes stored above are reported as 3, since the size travels in kilobytes.
    expect(found[1]?.fileSize).toBe(3);
    expect(found[1]?.user?.email).toBe('ann@example.com');
  });

  it('lets a failure through with no mapping', async () => {
    // Makes the server answer the search path with a 500, so the error must surface before any
    // mapping takes place.
    await w.world.script({ pathEndsWith: '/search', status: 500, body: { message: 'down' } });
    const error = await failureOf(repo.search());
    expect((error as ApiError).code).toBe(500);
  });
});
