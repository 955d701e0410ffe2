/*
 * Holds the parameters of an inventory search as a frozen value that can be copied with changes,
 * written to JSON and read back. Changes go through a mutable twin that an updater edits and the
 * constructor then freezes into a new payload. The delicate field is `limit`: the constructor
 * tells a missing key from an explicit undefined, and both `copy` and `fromJson` pass the key on
 * purpose so that an unset limit is not turned into the default.
 */
import { Inventory, ObjectType } from '../../models/inventory';
import {
  enumText,
  jsonList,
  JsonReader,
  jsonWriter,
  readString,
  type JsonObject,
} from '../../models/json';
import { OrderBy } from '../../models/search';
import { TeamUser } from '../../models/team';

/** The fields a copy carries: every one but the object-id restriction. */
export interface MutableSearchQueryPayload {
  query?: string | undefined;
  locationList?: readonly Inventory[] | undefined;
  seriesList?: readonly Inventory[] | undefined;
  ownerList?: readonly TeamUser[] | undefined;
  objectTypes?: readonly ObjectType[] | undefined;
  isArchived?: boolean | undefined;
  isNew?: boolean | undefined;
  isFavorite?: boolean | undefined;
  propertyNameSearch?: boolean | undefined;
  offset?: number | undefined;
  limit?: number | undefined;
  orderBy?: OrderBy | undefined;
  teamId?: string | undefined;
  userId?: number | undefined;
}

export type SearchQueryFields = MutableSearchQueryPayload & {
  objectId?: readonly string[] | undefined;
};

/**
 * The parameters of one inventory search. Payloads compare by identity only; a copy never
 * carries `objectId`.
 */
export class SearchQueryPayload {
  readonly query: string | undefined;
  readonly locationList: readonly Inventory[] | undefined;
  readonly seriesList: readonly Inventory[] | undefined;
  /**
   * The order counts: an ordered search shows its results in the order of these ids.
   */
  readonly objectId: readonly string[] | undefined;
  readonly ownerList: readonly TeamUser[] | undefined;
  readonly objectTypes: readonly ObjectType[] | undefined;
  readonly isArchived: boolean | undefined;
  readonly isNew: boolean | undefined;
  readonly isFavorite: boolean | undefined;
  readonly propertyNameSearch: boolean | undefined;
  readonly offset: number | undefined;
  readonly limit: number | undefined;
  readonly orderBy: OrderBy | undefined;
  readonly teamId: string | undefined;
  readonly userId: number | undefined;

  /** `limit` is 50 unless given (an explicit undefined stays unset). */
  constructor(fields: SearchQueryFields = {}) {
    this.query = fields.query;
    this.locationList = fields.locationList;
    this.seriesList = fields.seriesList;
    this.objectId = fields.objectId;
    this.ownerList = fields.ownerList;
    this.objectTypes = fields.objectTypes;
    this.isArchived = fields.isArchived;
    this.isNew = fields.isNew;
    this.isFavorite = fields.isFavorite;
    this.propertyNameSearch = fields.propertyNameSearch;
    this.offset = fields.offset;
    // Tests for the key, not the value: `{}` gives 50, `{ limit: undefined }` gives undefined and
    // `{ limit: 10 }` gives 10.
    this.limit = 'limit' in fields ? fields.limit : 50;
    this.orderBy = fields.orderBy;
    this.teamId = fields.teamId;
    this.userId = fields.userId;
    // The freeze is shallow. The lists are kept by reference, so a caller that later changes an
    // array it passed in changes this payload too.
    Object.freeze(this);
  }

  /**
   * The updater may edit the twin in place and return nothing, or return another object, which
   * then replaces the twin entirely. This payload stays as it was.
   */
  copy(update: (twin: MutableSearchQueryPayload) => MutableSearchQueryPayload | undefined) {
    const twin: MutableSearchQueryPayload = {
      query: this.query,
      locationList: this.locationList,
      seriesList: this.seriesList,
      ownerList: this.ownerList,
      objectTypes: this.objectTypes,
      isArchived: this.isArchived,
      isNew: this.isNew,
      isFavorite: this.isFavorite,
      propertyNameSearch: this.propertyNameSearch,
      offset: this.offset,
      limit: this.limit,
      orderBy: this.orderBy,
      teamId: this.teamId,
      userId: this.userId,
    };
    const result = update(twin) ?? twin;
    // Naming `limit` again keeps the key present even when the updater returned an object without
    // it; otherwise the constructor would fill in 50.
    return new SearchQueryPayload({ ...result, limit: result.limit });
  }

  /**
   * Keys match those `fromJson` reads. An empty `objectId` list is truthy, so it is passed on as
   * an empty list and not as unset.
   */
  toJson(): JsonObject {
    return jsonWriter()
      .always('query', this.query)
      .ifSet('locationList', jsonList(this.locationList, Inventory.toJson))
      .ifSet('seriesList', jsonList(this.seriesList, Inventory.toJson))
      .ifSet('objectId', this.objectId && [...this.objectId])
      .ifSet('ownerList', jsonList(this.ownerList, TeamUser.toJson))
      .ifSet(
        'objectTypes',
        jsonList(this.objectTypes, (t) => t.value),
      )
      .ifSet('isArchived', this.isArchived)
      .ifSet('isNew', this.isNew)
      .ifSet('isFavorite', this.isFavorite)
      .ifSet('propertyNameSearch', this.propertyNameSearch)
      .ifSet('offset', this.offset)
      .ifSet('limit', this.limit)
      .ifSet('orderBy', enumText(this.orderBy))
      .ifSet('teamId', this.teamId)
      .ifSet('userId', this.userId)
      .build();
  }

  /** No default applies on reading: a missing "limit" stays unset. Unknown kinds are skipped. */
  static fromJson(json: unknown, path = ''): SearchQueryPayload {
    const r = JsonReader.of(json, path);
    const types = r.list('objectTypes', readString);
    // Every key is present in this literal, which is what keeps the constructor's default for
    // `limit` out. An absent `objectTypes` stays undefined, while a list holding only unknown
    // kinds becomes an empty list.
    return new SearchQueryPayload({
      query: r.string('query'),
      locationList: r.list('locationList', Inventory.fromJson),
      seriesList: r.list('seriesList', Inventory.fromJson),
      objectId: r.stringList('objectId'),
      ownerList: r.list('ownerList', TeamUser.fromJson),
      objectTypes: types?.flatMap((t) => ObjectType.values.filter((v) => v.value === t)),
      isArchived: r.bool('isArchived'),
      isNew: r.bool('isNew'),
      isFavorite: r.bool('isFavorite'),
      propertyNameSearch: r.bool('propertyNameSearch'),
      offset: r.int('offset'),
      limit: r.int('limit'),
      orderBy: OrderBy.valueOf(r.string('orderBy')),
      teamId: r.string('teamId'),
      userId: r.int('userId'),
    });
  }
}
