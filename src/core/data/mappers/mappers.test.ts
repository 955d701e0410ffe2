/*
 * Checks the mappers by sending data from wire to domain and back and comparing it with the start.
 * Sparse JSON fixtures at the top serve the first suites; the last suite builds its own with the
 * fields filled in, because a lost field shows only if it was set. Most cases parse JSON with a
 * wire record's fromJson first, so they also depend on how those records read and write keys. The
 * enum cases pin what happens to texts that match no known value.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentType } from '../../domain/models/attachment';
import { HistoryActionType } from '../../domain/models/history';
import { Inventory, InventorySourceType, ObjectType } from '../../domain/models/inventory';
import {
  BarcodeType,
  LabelLid,
  LabelPrint,
  LabelPrinterStatus,
  PrinterType,
  PrintingStatus,
} from '../../domain/models/printer';
import { PresenterViewCode, StorageDataType } from '../../domain/models/property';
import { CredentialType } from '../../domain/models/user';
import {
  ApiAttachment,
  ApiCurrentLabel,
  ApiDataType,
  ApiInventory,
  ApiInventoryHistory,
  ApiLabelPrint,
  ApiProperty,
  ApiPropertyNameAndDataTypeId,
  ApiSeriesSettings,
  ApiUser,
  ApiPrintLabelResult,
} from '../api/models';
import {
  AttachmentMapper,
  BreadcrumbMapper,
  CredentialsMapper,
  CurrentLabelMapper,
  DataTypeMapper,
  HistoryUserMapper,
  InventoryHistoryMapper,
  InventoryMapper,
  InventoryPreviewMapper,
  LabelPrintMapper,
  OwnerMapper,
  PrintLabelResultMapper,
  PropertyAttributeMapper,
  PropertyMapper,
  PropertyNameAndDataTypeIdMapper,
  SerieaSettingsMapper,
  UserMapper,
} from '.';

const userJson = {
  id: 3,
  currentTeamId: 't1',
  username: 'ann',
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann@example.com',
  credentialType: 'Email',
  created: 'c',
  modified: 'm',
  emailIsValidated: true,
  credential: { id: 1, userId: 3, typeId: 'Email', login: 'ann@example.com' },
  initials: 'AL',
  termsOfServiceVersion: 2,
  marketingStatus: 'Subscribed',
};

/**
 * Used on its own and again inside propertyJson, so a change here reaches both tests.
 */
const attributeJson = { attributeId: 1, dataTypeId: 4, propertyName: 'Weight', value: 'v' };

const propertyJson = {
  id: 'p1',
  objectId: 'i1',
  dataTypeId: 4,
  decimalValue: 2.5,
  name: 'Weight',
  isInherited: false,
  unit: 'kg',
  dataType: {
    id: 4,
    storageDataType: 'decimal',
    presenterViewCode: 'decimalPresenter',
    editorViewCode: 'e',
    name: 'Decimal',
    description: 'd',
  },
  propertyAttributes: [attributeJson],
};

/**
 * Sets isInheritedName, which seriesJson leaves out; the create-form test relies on that
 * difference. It has one property and a 'Virtual' label, both of which the full mapper test checks
 * on each nested item.
 */
const itemJson = (id: string) => ({
  id,
  ownerId: 3,
  teamId: 't1',
  objectType: 'Item',
  locationId: 'l1',
  seriesId: 's1',
  labelLine1: `Item ${id}`,
  stored: '2024-01-02T03:04:05',
  isInheritedName: true,
  itemCount: 0,
  properties: [propertyJson],
  currentLabel: { lid: 'Ab3xY', lastPrinterType: 'Virtual', printedCount: 2, isFirst: false },
});

/**
 * The main fixture: a series with two items, one property and one history entry. Tests below count
 * on these numbers and on the gaps, such as the missing seriesId and labelLine2 that the
 * create-object form writes as null.
 */
const seriesJson = {
  id: 's1',
  ownerId: 3,
  teamId: 't1',
  objectType: 'Series',
  locationId: 'l1',
  labelLine1: 'Screws',
  isDeleted: false,
  stored: '2024-01-02T03:04:05',
  items: [itemJson('i1'), itemJson('i2')],
  created: 'c',
  modified: 'm',
  childLocationCount: 0,
  breadcrumbs: [{ key: 'root', value: 'Root' }],
  itemCount: 2,
  attachments: [
    { id: 'a1', type: 'Image', fileName: 'f.png', sizeInKilobyte: 9, user: userJson, userId: 3 },
  ],
  owner: { firstName: 'Ann', lastName: 'Lee', initials: 'AL' },
  properties: [propertyJson],
  histories: [
    {
      created: 'c',
      userId: 3,
      user: { username: 'ann', initials: 'AL' },
      objectId: 's1',
      actionType: 'CreatedItem',
    },
  ],
  isRoot: false,
  settings: { prefix: '#', digitsCount: 3, startingIndex: 1 },
  useAsTemplate: 'tpl',
  isFavorite: true,
};

describe('part mappers round-trip wire -> domain -> wire', () => {
  // These wire shapes are handed to the mappers as plain literals, with no fromJson step, so only
  // the mapper itself is under test.
  it.each([
    ['owner', OwnerMapper, { firstName: 'A', lastName: 'B', initials: 'AB' }],
    ['breadcrumb', BreadcrumbMapper, { key: 'k', value: 'v' }],
    [
      'credentials',
      CredentialsMapper,
      { id: 1, userId: 2, typeId: 't', login: 'l', password: 'p', salt: 's' },
    ],
    ['property attribute', PropertyAttributeMapper, attributeJson],
    [
      'history user',
      HistoryUserMapper,
      { username: 'u', firstName: 'f', lastName: 'l', initials: 'i' },
    ],
  ] as const)('%s', (_name, mapper, wire) => {
    // The table mixes mappers with different argument types, which TypeScript cannot call through
    // one signature. The cast gives them a common shape and changes nothing at run time.
    const m = mapper as { fromApi: (a: object) => object; toApi: (d: object) => object };
    expect(m.toApi(m.fromApi(wire))).toEqual(wire);
  });

  // Here the JSON is parsed first, because parsing can rename keys: an attachment is read from
  // sizeInKilobyte but held and written as fileSize.
  it.each([
    ['current label', ApiCurrentLabel, CurrentLabelMapper, itemJson('x').currentLabel],
    ['data type', ApiDataType, DataTypeMapper, propertyJson.dataType],
    ['property', ApiProperty, PropertyMapper, propertyJson],
    ['attachment', ApiAttachment, AttachmentMapper, seriesJson.attachments[0]],
    ['user', ApiUser, UserMapper, userJson],
    ['history entry', ApiInventoryHistory, InventoryHistoryMapper, seriesJson.histories[0]],
    ['series settings', ApiSeriesSettings, SerieaSettingsMapper, seriesJson.settings],
  ] as const)('%s', (_name, wireRecord, mapper, json) => {
    const w = wireRecord as { fromJson: (j: unknown) => object };
    const m = mapper as { fromApi: (a: object) => object; toApi: (d: object) => object };
    const api = w.fromJson(json);
    // The comparison is with the parsed record, not the raw JSON. toEqual treats an undefined
    // field like a missing one, so the gaps in these sparse fixtures do not matter here; the
    // strict check comes in the last suite.
    expect(m.toApi(m.fromApi(api))).toEqual(api);
  });

  it('maps enumerations from their wire texts', () => {
    expect(
      CurrentLabelMapper.fromApi(ApiCurrentLabel.fromJson({ lastPrinterType: 'Physical' }))
        .lastPrinterType,
    ).toBe(PrinterType.Physical);
    const dataType = DataTypeMapper.fromApi(ApiDataType.fromJson(propertyJson.dataType));
    expect(dataType.storageDataType).toBe(StorageDataType.decimal);
    expect(dataType.presenterViewCode).toBe(PresenterViewCode.decimalPresenter);
    // Matching is case-sensitive: 'decimal' is found above, but 'Decimal' gives undefined instead
    // of an error.
    expect(DataTypeMapper.fromApi({ storageDataType: 'Decimal' }).storageDataType).toBeUndefined();
  });

  // Covers the optional wrapper in both directions: undefined must return before the inner
  // function reads a field, or each of these calls would throw.
  it('passes empty arguments through as empty results', () => {
    expect(InventoryMapper.fromApi(undefined)).toBeUndefined();
    expect(InventoryMapper.toApi(undefined)).toBeUndefined();
    expect(UserMapper.fromApi(undefined)).toBeUndefined();
    expect(LabelPrintMapper.toApi(undefined)).toBeUndefined();
    expect(PrintLabelResultMapper.fromApi(undefined)).toBeUndefined();
  });
});

describe('edge cases of the part mappers', () => {
  // An unknown type is dropped without losing the rest of the attachment. The size enters as
  // sizeInKilobyte 7, is fileSize 7 in the domain and leaves under the key fileSize, so reading
  // and writing use different keys.
  it('maps an attachment of type "Video" to no type and back to null, keeping size and uploader', () => {
    const api = ApiAttachment.fromJson({
      id: 'a',
      type: 'Video',
      sizeInKilobyte: 7,
      user: { id: 3 },
    });
    const domain = AttachmentMapper.fromApi(api);
    expect(domain.type).toBeUndefined();
    expect(domain.fileSize).toBe(7);
    expect(domain.user?.id).toBe(3);
    const back = AttachmentMapper.toApi(domain);
    // toMatchObject checks only the keys named here, so other keys in the JSON are allowed. The
    // lost type must be an explicit null, not a missing key.
    expect(ApiAttachment.toJson(back)).toMatchObject({ type: null, fileSize: 7, user: { id: 3 } });
    expect(AttachmentMapper.fromApi({ type: 'Image' }).type).toBe(AttachmentType.Image);
  });

  // The known credential type has to survive next to a marketing status that matches nothing,
  // which shows that one bad text does not spoil the whole user.
  it('maps an e-mail user with an unknown marketing status', () => {
    const domain = UserMapper.fromApi(
      ApiUser.fromJson({ credentialType: 'Email', marketingStatus: 'Bounced' }),
    );
    expect(domain.credentialType).toBe(CredentialType.Email);
    expect(domain.marketingStatus).toBeUndefined();
    expect(UserMapper.toApi(domain)).toMatchObject({
      credentialType: 'Email',
      marketingStatus: undefined,
    });
    // Exact equality shows that the user's JSON leaves unset fields out altogether, unlike the
    // attachment above, which writes its missing type as null.
    expect(ApiUser.toJson(UserMapper.toApi(domain))).toEqual({ credentialType: 'Email' });
  });

  // Starts from the domain side and skips JSON, so it shows that the mapper copies createCount and
  // clientFlag, and says nothing about whether they are sent.
  it('keeps createCount and clientFlag of series settings both ways', () => {
    const settings = {
      prefix: 'S-',
      digitsCount: 4,
      startingIndex: 9,
      createCount: 12,
      clientFlag: true,
    };
    expect(SerieaSettingsMapper.fromApi(SerieaSettingsMapper.toApi(settings))).toEqual(settings);
  });

  // Goes through the mapper alone, without JSON. The flag is set to true so that a dropped field,
  // which would read as undefined, fails the test.
  it("keeps a property's isLoading both ways", () => {
    const p = PropertyMapper.fromApi({ id: 'p', isLoading: true });
    expect(PropertyMapper.fromApi(PropertyMapper.toApi(p)).isLoading).toBe(true);
  });

  it('maps an unknown action type to the fallback and back to null', () => {
    const h = InventoryHistoryMapper.fromApi(
      ApiInventoryHistory.fromJson({ actionType: 'Teleported' }),
    );
    // toBe compares identity, so valueOf has to return the same shared instance for the same
    // unknown text, not a fresh object for each call.
    expect(h.actionType).toBe(HistoryActionType.valueOf('Teleported'));
    const back = InventoryHistoryMapper.toApi(h);
    // The fallback has no wire text, so 'Teleported' is not sent back; the entry returns without
    // an action type. The known 'CreatedItem' below keeps its text.
    expect(back.actionType).toBeUndefined();
    expect(InventoryHistoryMapper.fromApi({ actionType: 'CreatedItem' }).actionType.wireText).toBe(
      'CreatedItem',
    );
  });

  it('maps spreadsheet columns to the wire', () => {
    const api = PropertyNameAndDataTypeIdMapper.toApi({ dataTypeId: 2, name: 'Colour' });
    expect(ApiPropertyNameAndDataTypeId.toJson(api)).toEqual({ dataTypeId: 2, name: 'Colour' });
  });
});

describe('InventoryMapper', () => {
  // Parsed once for the whole suite. The mappers build new objects and leave this record as it is,
  // so it can still serve as the expected value after the round trip.
  const api = ApiInventory.fromJson(seriesJson);

  it('maps a series with full items, source OBJECT_FIELDS, and back to the same wire record', () => {
    const series = InventoryMapper.fromApi(api);
    expect(series.objectType).toBe(ObjectType.Series);
    expect(series.inventorySourceType).toBe(InventorySourceType.OBJECT_FIELDS);
    // This length check has to stay before the loop: with items unset, the loop would run over the
    // empty list and check nothing.
    expect(series.items).toHaveLength(2);
    for (const item of series.items ?? []) {
      expect(item.inventorySourceType).toBe(InventorySourceType.OBJECT_FIELDS);
      expect(item.properties).toHaveLength(1);
      expect(item.currentLabel?.lastPrinterType).toBe(PrinterType.Virtual);
    }
    // Full objects keep their properties under properties; previewProperties belongs to the other
    // mapper.
    expect(series.previewProperties).toBeUndefined();
    expect(series.histories?.[0]?.actionType.wireText).toBe('CreatedItem');
    expect(InventoryMapper.toApi(series)).toEqual(api);
  });

  // Goes three levels deep: item i9 holds a series, which holds two items of its own. The nested
  // series must be a full object too, with its items and its one property, not a preview.
  it('maps an item that nests its series with the full mapper', () => {
    const item = InventoryMapper.fromApi(
      ApiInventory.fromJson({ ...itemJson('i9'), series: seriesJson }),
    );
    expect(item.series?.inventorySourceType).toBe(InventorySourceType.OBJECT_FIELDS);
    expect(item.series?.items).toHaveLength(2);
    expect(item.series?.properties).toHaveLength(1);
  });

  // 'item' differs from 'Item' only in case and still matches no type. The original text is gone
  // after that, so the way back writes null rather than 'item'.
  it('gives a lower-case type no type, written back as null', () => {
    const object = InventoryMapper.fromApi(ApiInventory.fromJson({ id: 'x', objectType: 'item' }));
    expect(object.objectType).toBeUndefined();
    expect(ApiInventory.toJson(InventoryMapper.toApi(object))['objectType']).toBeNull();
  });

  it('sends an object that holds only preview properties without properties', () => {
    const properties = [
      PropertyMapper.fromApi({ id: 'a' }),
      PropertyMapper.fromApi({ id: 'b' }),
      PropertyMapper.fromApi({ id: 'c' }),
    ];
    // Built with create directly, because the full mapper does not fill previewProperties.
    const object = Inventory.create({ id: 'x', previewProperties: properties });
    const wire = InventoryMapper.toApi(object);
    expect(wire.properties).toBeUndefined();
    // Three previews go in and no properties key comes out, in the full form or in the update
    // form. The key must be absent altogether: a null or an empty list under it would fail these
    // checks.
    expect(ApiInventory.toJson(wire)).not.toHaveProperty('properties');
    expect(ApiInventory.toUpdateJson(wire)).not.toHaveProperty('properties');
  });
});

describe('InventoryPreviewMapper', () => {
  it('drops items and series and keeps properties as previews', () => {
    // seriesJson has no series of its own, so one is added here; otherwise the check that series
    // is dropped would pass without proving anything.
    const preview = InventoryPreviewMapper.fromApi(
      ApiInventory.fromJson({ ...seriesJson, series: seriesJson }),
    );
    expect(preview.inventorySourceType).toBe(InventorySourceType.PREVIEW_OBJECT_FIELDS);
    expect(preview.items).toBeUndefined();
    expect(preview.series).toBeUndefined();
    expect(preview.properties).toBeUndefined();
    expect(preview.previewProperties).toHaveLength(1);
    expect(preview.breadcrumbs).toEqual([{ key: 'root', value: 'Root' }]);
    // The fixture's settings name no createCount, and the mapper only copies the field, so the 3
    // is already in the parsed record.
    expect(preview.settings?.createCount).toBe(3);
  });
});

describe('wire forms of objects sent by the client', () => {
  // The wire record used below has been through the domain and back, so these cases test the JSON
  // of what the mappers produce, not of the parsed fixture.
  const domain = InventoryMapper.fromApi(ApiInventory.fromJson(seriesJson));
  const wire = InventoryMapper.toApi(domain);

  it('creates with the full form and its two odd keys', () => {
    const json = ApiInventory.toJson(wire);
    // The key really ends in a space. The series never sets the field, so nothing is found at the
    // top level, while its items set it to true and show it under the same spaced key.
    expect(json['isInheritedName ']).toBeUndefined();
    expect(json['useAsTemplateObjectId']).toBe('tpl');
    expect((json['items'] as { 'isInheritedName ': boolean }[])[0]?.['isInheritedName ']).toBe(
      true,
    );
    // Pins the order of the last four keys as well as their names, so moving a field in the full
    // form fails here.
    expect(Object.keys(json).slice(-4)).toEqual([
      'settings',
      'isRoot',
      'useAsTemplateObjectId',
      'isFavorite',
    ]);
  });

  it('copies a template with the create-object form', () => {
    expect(ApiInventory.toCreateObjectJson(wire)).toEqual({
      id: 's1',
      ownerId: 3,
      objectType: 'Series',
      locationId: 'l1',
      seriesId: null,
      labelLine1: 'Screws',
      labelLine2: null,
      labelLine3: null,
      stored: '2024-01-02T03:04:05',
    });
  });

  it('updates with the update form and the properties in their wire form', () => {
    const json = ApiInventory.toUpdateJson(wire);
    // Object.keys follows insertion order, so both the set of keys and their sequence are fixed.
    // Items, series and settings are not among them.
    expect(Object.keys(json)).toEqual([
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
    expect(json['properties']).toEqual([ApiProperty.toJson(ApiProperty.fromJson(propertyJson))]);
  });
});

describe('print job mappers', () => {
  // The label also has a name, a current label id and a series flag, and none of them may reach
  // the wire: exact equality fails if an extra field with a value slips through.
  it('sends each label as id and lid only', () => {
    const job = LabelPrint.create({
      printerId: 5,
      labelLids: [
        LabelLid.create({
          id: 'o1',
          name: 'Box',
          lid: 'Ab3xY',
          currentLid: 'Zz9zz',
          isSeriesItem: true,
        }),
      ],
      barcodeType: BarcodeType.QR,
      numberOfCopies: 1,
    });
    const api = LabelPrintMapper.toApi(job);
    expect(api).toEqual({
      printerId: 5,
      labelLids: [{ id: 'o1', lid: 'Ab3xY' }],
      barcodeType: 'QR',
      numberOfCopies: 1,
    });
    // Compares the text itself, because toEqual ignores key order and this check does not.
    expect(JSON.stringify(ApiLabelPrint.toJson(api))).toBe(
      '{"printerId":5,"labelLids":[{"id":"o1","lid":"Ab3xY"}],"barcodeType":"QR","numberOfCopies":1}',
    );
    // A job created without labels keeps labelLids undefined; the mapper does not invent an empty
    // list.
    expect(LabelPrintMapper.toApi(LabelPrint.create({ printerId: 1 })).labelLids).toBeUndefined();
  });

  it('maps a result with its state and printer code', () => {
    const r = PrintLabelResultMapper.fromApi(
      ApiPrintLabelResult.fromJson({
        jobId: 'j',
        lid: 'l',
        status: 'Error',
        printerStatus: '03',
        printerStatusMsg: 'm',
      }),
    );
    expect(r).toEqual({
      jobId: 'j',
      lid: 'l',
      status: PrintingStatus.Error,
      printerStatus: LabelPrinterStatus.valueOf('03'),
      printerStatusMsg: 'm',
    });
    // Neither text matches a known value. Both fields become undefined and the call still returns
    // a result instead of throwing.
    const odd = PrintLabelResultMapper.fromApi({ status: 'ok', printerStatus: '12' });
    expect(odd.status).toBeUndefined();
    expect(odd.printerStatus).toBeUndefined();
  });
});

describe('round trips with every field set', () => {
  // Fixtures where no field is left unset, so a mapper that drops or mixes a field shows up:
  // a dropped field would otherwise compare equal to one the fixture never set.
  const fullUser = {
    id: 8,
    currentTeamId: 'tu',
    username: 'bo',
    firstName: 'Bo',
    lastName: 'Ek',
    email: 'bo@example.com',
    password: 'pw',
    authData: 'auth',
    credentialType: 'AutoLogin',
    created: 'uc',
    modified: 'um',
    emailIsValidated: false,
    credential: { id: 2, userId: 8, typeId: 'ty', login: 'lg', password: 'cp', salt: 'sa' },
    initials: 'BE',
    termsOfServiceVersion: 4,
    marketingStatus: 'Transactional',
  };
  const fullAttachment = {
    id: 'at',
    created: 'ac',
    objectId: 'ao',
    printerId: 6,
    fileName: 'f.pdf',
    type: 'Other',
    pathV2: 'pv',
    user: fullUser,
    sizeInKilobyte: 33,
    userId: 8,
  };
  const fullDataType = {
    id: 9,
    storageDataType: 'string',
    presenterViewCode: 'barcodePresenter',
    editorViewCode: 'ev',
    name: 'Barcode',
    description: 'ds',
  };
  // isLoading is not set here, yet the strict test expects it to be filled, so the parsed record
  // has to supply a value for it.
  const fullProperty = {
    id: 'pp',
    objectId: 'po',
    printerId: 6,
    dataTypeId: 9,
    intValue: 11,
    decimalValue: 1.25,
    stringValue: 'sv',
    dateTimeValue: 'dv',
    name: 'pn',
    isInherited: true,
    unit: 'un',
    dataType: fullDataType,
    propertyAttributes: [{ attributeId: 5, dataTypeId: 9, propertyName: 'pn', value: 'va' }],
  };
  const fullLabel = {
    lid: 'Qw3rT',
    objectId: 'lo',
    labelLine1: 'x1',
    labelLine2: 'x2',
    labelLine3: 'x3',
    labelLine4: 'x4',
    barcodeContent: 'bc',
    printedCount: 3,
    lastPrinterType: 'Physical',
    isFirst: true,
  };
  const fullHistory = {
    created: 'hc',
    userId: 8,
    user: { username: 'bo', firstName: 'Bo', lastName: 'Ek', initials: 'BE' },
    objectId: 'ho',
    objectName: 'hn',
    changeModelJson: '{"a":1}',
    actionType: 'CreatedItem',
  };
  // With nested true, the object gets one item and one series built with nested false, which stops
  // the recursion at the second level. Those inner objects still have an empty item list and a
  // bare 'leaf' series, so neither field is undefined there.
  const fullObject = (id: string, nested: boolean): Record<string, unknown> => ({
    id,
    ownerId: 8,
    teamId: 'ot',
    objectType: 'Item',
    locationId: 'ol',
    seriesId: 'os',
    labelLine1: 'l1',
    labelLine2: 'l2',
    labelLine3: 'l3',
    isDeleted: true,
    stored: 'st',
    items: nested ? [fullObject(`${id}-item`, false)] : [],
    created: 'cr',
    modified: 'mo',
    isInheritedName: true,
    isInheritedLocation: false,
    isInheritedStored: true,
    childLocationCount: 5,
    breadcrumbs: [{ key: 'bk', value: 'bv' }],
    itemCount: 7,
    attachments: [fullAttachment],
    series: nested ? fullObject(`${id}-series`, false) : { id: 'leaf' },
    owner: { firstName: 'Bo', lastName: 'Ek', initials: 'BE' },
    properties: [fullProperty],
    currentLabel: fullLabel,
    histories: [fullHistory],
    isRoot: true,
    settings: { prefix: 'P', digitsCount: 2, startingIndex: 4 },
    useAsTemplate: 'ut',
    isFavorite: false,
  });

  // Lists keys that are present but undefined. A key missing altogether does not show up, which is
  // why the tests below also count keys.
  const unsetFields = (record: object, except: readonly string[] = []): string[] =>
    Object.entries(record)
      .filter(([key, value]) => value === undefined && !except.includes(key))
      .map(([key]) => key);

  // The last column is the number of fields the domain object must have. Adding a field to a
  // mapper means raising its count and setting the field in the fixture, unless parsing already
  // fills it.
  it.each([
    ['user', ApiUser, UserMapper, fullUser, 16],
    ['attachment', ApiAttachment, AttachmentMapper, fullAttachment, 10],
    ['data type', ApiDataType, DataTypeMapper, fullDataType, 6],
    ['property', ApiProperty, PropertyMapper, fullProperty, 14],
    ['current label', ApiCurrentLabel, CurrentLabelMapper, fullLabel, 10],
    ['history entry', ApiInventoryHistory, InventoryHistoryMapper, fullHistory, 7],
  ] as const)('%s keeps every field both ways', (_name, wireRecord, mapper, json, count) => {
    const w = wireRecord as { fromJson: (j: unknown) => object };
    const m = mapper as { fromApi: (a: object) => object; toApi: (d: object) => object };
    const api = w.fromJson(json);
    // Guards the fixture itself: if the parsed record had a gap, the later comparison could hide a
    // dropped field.
    expect(unsetFields(api)).toEqual([]);
    const domain = m.fromApi(api);
    expect(Object.keys(domain)).toHaveLength(count);
    expect(unsetFields(domain)).toEqual([]);
    // toStrictEqual, unlike toEqual, tells a missing key from one set to undefined, so a mapper
    // that forgets a field fails here.
    expect(m.toApi(domain)).toStrictEqual(api);
  });

  it('a full object keeps every field through the full mapper and back', () => {
    const api = ApiInventory.fromJson(fullObject('o', true));
    expect(unsetFields(api)).toEqual([]);
    const domain = InventoryMapper.fromApi(api);
    // previewProperties is exempt because the full mapper never sets it. The same check is made on
    // the first nested item, to show that recursion loses nothing one level down.
    expect(unsetFields(domain, ['previewProperties'])).toEqual([]);
    expect(unsetFields(domain.items?.[0] ?? {}, ['previewProperties'])).toEqual([]);
    expect(InventoryMapper.toApi(domain)).toStrictEqual(api);
  });

  it('a full object keeps every field but items, series and properties as a preview', () => {
    const preview = InventoryPreviewMapper.fromApi(ApiInventory.fromJson(fullObject('o', true)));
    expect(unsetFields(preview)).toEqual([]);
    // 27 shared fields plus the source type and previewProperties make 29. A field added to the
    // shared part changes this number.
    expect(Object.keys(preview)).toHaveLength(29);
    // The input does have an item, a series and a property, so undefined here means that the
    // preview mapper dropped them.
    expect([preview.items, preview.series, preview.properties]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(preview.previewProperties).toHaveLength(1);
  });
});
