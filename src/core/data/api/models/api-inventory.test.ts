/*
 * Pins the wire format of the inventory models: which keys are written, in what order, which are
 * null and which are left out when unset, and which values do not survive a round trip. Most tests
 * read a JSON literal with fromJson, write it with one of the toJson forms and compare the result.
 * Key order is checked through the key list, since toEqual on objects ignores it. Several
 * expectations record differences between reader and writer that the format depends on, so a
 * changed expectation means changed wire data.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../domain/models/json';
import {
  ApiAttachment,
  ApiCredentials,
  ApiDataType,
  ApiInventory,
  ApiInventoryHistory,
  ApiLabelPrint,
  ApiPrintLabelResult,
  ApiProperty,
  ApiPropertyNameAndDataTypeId,
  ApiSeriesSettings,
  ApiUser,
} from '.';

/**
 * Object.keys gives text keys in the order they were added, which here is the order of the
 * writer's calls.
 */
const keys = (o: object): string[] => Object.keys(o);

/**
 * A service answer with each field of the full form filled, in the names the reader expects. Some
 * differ from the written ones: "useAsTemplate" goes out as "useAsTemplateObjectId", and
 * "sizeInKilobyte" as "fileSize".
 */
const fullObject = {
  id: 'i1',
  ownerId: 7,
  teamId: 't1',
  objectType: 'Item',
  locationId: 'l1',
  seriesId: 's1',
  labelLine1: 'a',
  labelLine2: 'b',
  labelLine3: 'c',
  isDeleted: false,
  stored: '2024-01-02T03:04:05',
  items: [{ id: 'sub', objectType: 'Item' }],
  created: '2024-01-01T00:00:00',
  modified: '2024-01-03T00:00:00',
  isInheritedName: true,
  isInheritedLocation: false,
  isInheritedStored: true,
  childLocationCount: 2,
  breadcrumbs: [{ key: 'root', value: 'Root' }],
  itemCount: 4,
  attachments: [
    {
      id: 'a1',
      created: 'c',
      objectId: 'i1',
      printerId: null,
      fileName: 'f.png',
      type: 'Image',
      pathV2: 'p',
      user: { id: 3, userName: 'ann' },
      sizeInKilobyte: 12,
      userId: 3,
    },
  ],
  series: { id: 's1', objectType: 'Series' },
  owner: { firstName: 'A', lastName: 'B', initials: 'AB' },
  properties: [{ id: 'p1', name: 'n', intValue: 3, dataType: { id: 1, storageDataType: 'int' } }],
  currentLabel: { lid: 'Ab3xY', lastPrinterType: 'Physical', printedCount: 1, isFirst: true },
  histories: [{ created: 'c', userId: 3, user: { initials: 'AB' }, actionType: 'Create' }],
  isRoot: false,
  settings: { prefix: '#', digitsCount: 3, startingIndex: 1 },
  useAsTemplate: 'tpl',
  isFavorite: true,
};

describe('ApiInventory full form', () => {
  // The input has isRoot before settings and the output has it after, so the order comes from the
  // writer and not from the JSON that was read.
  it('writes its keys in order, settings before the last three', () => {
    const json = ApiInventory.toJson(ApiInventory.fromJson(fullObject));
    expect(keys(json)).toEqual([
      'id',
      'ownerId',
      'teamId',
      'objectType',
      'locationId',
      'seriesId',
      'labelLine1',
      'labelLine2',
      'labelLine3',
      'isDeleted',
      'stored',
      'items',
      'created',
      'modified',
      'isInheritedName ',
      'isInheritedLocation',
      'isInheritedStored',
      'childLocationCount',
      'breadcrumbs',
      'itemCount',
      'attachments',
      'series',
      'owner',
      'properties',
      'currentLabel',
      'histories',
      'settings',
      'isRoot',
      'useAsTemplateObjectId',
      'isFavorite',
    ]);
    expect(json['useAsTemplateObjectId']).toBe('tpl');
    // The written key ends in a space. The reader looks for the name without it, which is why the
    // flag is lost in the next test.
    expect(json['isInheritedName ']).toBe(true);
  });

  it('loses the inherited-name flag, template id, attachment size and history user on a round trip', () => {
    const once = ApiInventory.fromJson(fullObject);
    // Going through JSON text makes the second read see what a receiver would see, not the
    // writer's in-memory object.
    const back = ApiInventory.fromJson(JSON.parse(JSON.stringify(ApiInventory.toJson(once))));
    expect(once.isInheritedName).toBe(true);
    expect(back.isInheritedName).toBeUndefined();
    expect(back.useAsTemplate).toBeUndefined();
    // The size 12 is read from "sizeInKilobyte" and written as "fileSize", so the second read
    // finds nothing under its own key.
    expect(once.attachments?.[0]?.fileSize).toBe(12);
    expect(back.attachments?.[0]?.fileSize).toBeUndefined();
    expect(once.histories?.[0]?.user).toEqual({ initials: 'AB' });
    expect(back.histories?.[0]?.user).toBeUndefined();
    // A false flag must come back as false and not as absent: the writer leaves out unset values,
    // not falsy ones.
    expect(back.isInheritedLocation).toBe(false);
    // These stay equal although only three settings keys are written, because the reader fills in
    // createCount 3 and clientFlag false each time.
    expect(back.settings).toEqual(once.settings);
  });

  // isRoot is false here and not null, since the reader has already replaced the missing value.
  it('writes an object of only id and type with the always keys, null but for those two', () => {
    const json = ApiInventory.toJson(ApiInventory.fromJson({ id: 'x', objectType: 'Location' }));
    expect(json).toEqual({
      id: 'x',
      ownerId: null,
      teamId: null,
      objectType: 'Location',
      locationId: null,
      seriesId: null,
      labelLine1: null,
      labelLine2: null,
      labelLine3: null,
      stored: null,
      itemCount: null,
      isRoot: false,
      useAsTemplateObjectId: null,
      isFavorite: null,
    });
    // toEqual treats a key holding undefined as absent; the count makes sure that no such key was
    // added.
    expect(keys(json)).toHaveLength(14);
  });

  it('reads isRoot as false when absent or null', () => {
    expect(ApiInventory.fromJson({}).isRoot).toBe(false);
    expect(ApiInventory.fromJson({ isRoot: null }).isRoot).toBe(false);
    expect(ApiInventory.fromJson({ isRoot: true }).isRoot).toBe(true);
  });

  // A wrong type stops the whole read instead of leaving the field unset. The cases include a
  // fraction where an int is due, a list where an object is due, and an error that has to come out
  // of a nested reader.
  it.each([
    ['a number as id', { id: 5 }],
    ['a real as ownerId', { ownerId: 1.5 }],
    ['a text as items', { items: 'x' }],
    ['a text inside a nested series', { series: { labelLine1: 3 } }],
    ['a list as settings', { settings: [] }],
  ])('fails the read on %s', (_case, json) => {
    expect(() => ApiInventory.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('ApiInventory create and update forms', () => {
  // Shared by the tests of this group, which only read it.
  const object = ApiInventory.fromJson(fullObject);

  it('writes exactly the create-object keys, all always', () => {
    expect(ApiInventory.toCreateObjectJson(object)).toEqual({
      id: 'i1',
      ownerId: 7,
      objectType: 'Item',
      locationId: 'l1',
      seriesId: 's1',
      labelLine1: 'a',
      labelLine2: 'b',
      labelLine3: 'c',
      stored: '2024-01-02T03:04:05',
    });
    // The empty object shows both the key order and that all nine keys are written without any
    // value to carry. teamId is not among them, though the update form has it.
    expect(keys(ApiInventory.toCreateObjectJson({}))).toEqual([
      'id',
      'ownerId',
      'objectType',
      'locationId',
      'seriesId',
      'labelLine1',
      'labelLine2',
      'labelLine3',
      'stored',
    ]);
  });

  it('writes the update keys in order, then properties', () => {
    const json = ApiInventory.toUpdateJson(object);
    expect(keys(json)).toEqual([
      'id',
      'ownerId',
      'teamId',
      'objectType',
      'locationId',
      'seriesId',
      'labelLine1',
      'labelLine2',
      'labelLine3',
      'stored',
      'properties',
    ]);
    // The data type is expected through its own writer, so this test fixes where it is nested but
    // not its keys.
    expect(json['properties']).toEqual([
      {
        id: 'p1',
        intValue: 3,
        name: 'n',
        dataType: ApiDataType.toJson({ id: 1, storageDataType: 'int' }),
      },
    ]);
  });

  it('leaves properties out of the update form when there are none', () => {
    const json = ApiInventory.toUpdateJson(ApiInventory.fromJson({ id: 'x' }));
    expect(json).not.toHaveProperty('properties');
    // The ten keys are the eleven of the full update form less "properties"; the others stay even
    // though only id has a value.
    expect(keys(json)).toHaveLength(10);
  });
});

describe('nested wire records', () => {
  it('reads series settings with the client defaults and writes three keys', () => {
    // createCount and clientFlag are not in the input; the reader supplies them.
    const s = ApiSeriesSettings.fromJson({ prefix: '#', digitsCount: 3, startingIndex: 1 });
    expect(s).toEqual({
      prefix: '#',
      digitsCount: 3,
      startingIndex: 1,
      createCount: 3,
      clientFlag: false,
    });
    expect(ApiSeriesSettings.toJson(s)).toEqual({ prefix: '#', digitsCount: 3, startingIndex: 1 });
  });

  // Both spellings are accepted on reading, but only the lower-case one is written.
  it('reads "userName" when "username" is absent and writes "username"', () => {
    const u = ApiUser.fromJson({ userName: 'ann', id: 1 });
    expect(u.username).toBe('ann');
    expect(ApiUser.toJson(u)).toEqual({ id: 1, username: 'ann' });
    // With both present "username" wins, so the result is 'bob' and "userName" serves only as the
    // fallback.
    expect(ApiUser.fromJson({ username: 'bob', userName: 'ann' }).username).toBe('bob');
  });

  it('writes a user in its order, initials right after modified', () => {
    // The keys are deliberately out of the written order, so a writer that merely copied its input
    // would fail.
    const u = ApiUser.fromJson({
      marketingStatus: 'Subscribed',
      termsOfServiceVersion: 2,
      initials: 'AB',
      credential: { id: 1 },
      emailIsValidated: true,
      modified: 'm',
      created: 'c',
      credentialType: 'Email',
      authData: 'x',
      password: 'p',
      email: 'e',
      lastName: 'l',
      firstName: 'f',
      username: 'u',
      currentTeamId: 't',
      id: 1,
    });
    expect(keys(ApiUser.toJson(u))).toEqual([
      'id',
      'currentTeamId',
      'username',
      'firstName',
      'lastName',
      'email',
      'password',
      'authData',
      'credentialType',
      'created',
      'modified',
      'initials',
      'emailIsValidated',
      'credential',
      'termsOfServiceVersion',
      'marketingStatus',
    ]);
  });

  it('writes credentials always, in order', () => {
    // An empty record still gives all six keys, so an unset password or salt is present in the
    // JSON and not left out.
    expect(keys(ApiCredentials.toJson({}))).toEqual([
      'id',
      'userId',
      'typeId',
      'login',
      'password',
      'salt',
    ]);
  });

  it('writes an attachment with fileSize and user where the format puts them', () => {
    // A user with only an id is enough for the "user" key to appear, between pathV2 and fileSize.
    const a = ApiAttachment.fromJson({ id: 'a', sizeInKilobyte: 5, user: { id: 2 } });
    expect(keys(ApiAttachment.toJson(a))).toEqual([
      'id',
      'created',
      'objectId',
      'printerId',
      'fileName',
      'type',
      'pathV2',
      'user',
      'fileSize',
      'userId',
    ]);
    // Unlike the other attachment keys, "user" is missing and not null when there is no user.
    expect(ApiAttachment.toJson({ id: 'a' })).not.toHaveProperty('user');
  });

  it('writes a history entry without a user with no "userInitials"', () => {
    const json = ApiInventoryHistory.toJson(
      ApiInventoryHistory.fromJson({ created: 'c', actionType: 'Create' }),
    );
    // Neither the user nor the other unset fields leave a key behind.
    expect(json).toEqual({ created: 'c', actionType: 'Create' });
  });

  it('reads a property with isLoading false and never writes it', () => {
    // The incoming isLoading true is ignored: the flag is the client's own state and starts as
    // false on each read.
    const p = ApiProperty.fromJson({ id: 'p', isLoading: true, decimalValue: 2.5 });
    expect(p.isLoading).toBe(false);
    expect(ApiProperty.toJson(p)).toEqual({ id: 'p', decimalValue: 2.5 });
    // Only id is written when unset; the value fields appear just when they hold something.
    expect(ApiProperty.toJson({})).toEqual({ id: null });
  });

  it('writes a spreadsheet column as dataTypeId and name', () => {
    // The missing type id is written as null, so both keys are present for each column.
    expect(ApiPropertyNameAndDataTypeId.toJson({ name: 'Weight' })).toEqual({
      dataTypeId: null,
      name: 'Weight',
    });
  });

  it('writes a print job with exactly id and lid per label', () => {
    const json = ApiLabelPrint.toJson({
      printerId: 3,
      labelLids: [{ id: 'o1', lid: 'Ab3xY' }],
      barcodeType: 'QR',
      numberOfCopies: 1,
    });
    // Comparing the text fixes the key order as well as the content, in the job and in each label.
    expect(JSON.stringify(json)).toBe(
      '{"printerId":3,"labelLids":[{"id":"o1","lid":"Ab3xY"}],"barcodeType":"QR","numberOfCopies":1}',
    );
    // A job without labels has no "labelLids" key at all, while its three plain fields are null.
    expect(ApiLabelPrint.toJson({})).toEqual({
      printerId: null,
      barcodeType: null,
      numberOfCopies: null,
    });
  });

  it('reads a print result as texts and writes the set keys', () => {
    const r = ApiPrintLabelResult.fromJson({
      jobId: 'j',
      status: 'Ok',
      printerStatus: '60',
      printerStatusMsg: 'busy',
    });
    expect(ApiPrintLabelResult.toJson(r)).toEqual({
      jobId: 'j',
      status: 'Ok',
      printerStatus: '60',
      printerStatusMsg: 'busy',
    });
    // The printer status is text even when it consists of digits: '60' is read, the number 12 is
    // refused.
    expect(() => ApiPrintLabelResult.fromJson({ printerStatus: 12 })).toThrow(JsonTypeError);
  });
});
