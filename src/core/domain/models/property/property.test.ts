/*
 * Fixes the JSON behaviour of properties, data types, templates and attributes. Sample bodies are
 * read with fromJson and written with toJson, and the results are compared by value, by key order
 * or as exact text. Wrong JSON types in the tested fields must throw JsonTypeError, while unknown
 * enum texts become undefined. describe, it and expect are not imported, so the test runner has to
 * provide them as globals.
 */
import { JsonTypeError } from '../json';
import { Attribute, PropertyAttribute } from './attribute';
import { DataType } from './data-type';
import { Property } from './property';
import { AttributeValueType, PresenterViewCode, StorageDataType } from './property-enums';
import { PropertyNameAndDataTypeId, PropertyTemplate } from './property-template';

const dataType = {
  id: 3,
  storageDataType: 'decimal',
  presenterViewCode: 'decimalPresenter',
  editorViewCode: 'ed',
  name: 'Decimal',
  description: 'a number',
};

/**
 * The keys stand in the order Property.toJson writes them. Value fields of all four kinds are
 * filled at once so that each is tested. In stringValue the escapes leave single backslashes,
 * a\|\b, which must pass through unchanged.
 */
const fullProperty = {
  id: 'p1',
  objectId: 'o1',
  printerId: 4,
  dataTypeId: 3,
  intValue: 7,
  decimalValue: 2.5,
  stringValue: 'a\\|\\b',
  dateTimeValue: '2024-01-01T00:00:00',
  name: 'Weight',
  isInherited: true,
  unit: 'kg',
  dataType,
  propertyAttributes: [
    { attributeId: 1, dataTypeId: 3, propertyName: 'Weight', value: 'showInListView' },
  ],
};

describe('Property JSON', () => {
  it('round-trips every key in order; isLoading is false when read and never written', () => {
    const p = Property.fromJson(fullProperty);
    expect(p.isLoading).toBe(false);
    expect(p.dataType?.storageDataType).toBe(StorageDataType.decimal);
    expect(Object.keys(Property.toJson(p))).toEqual(Object.keys(fullProperty));
    expect(Property.toJson(p)).toEqual(fullProperty);
    // The flag is set to true on purpose: even then it must not reach the JSON.
    expect(Property.toJson({ ...p, isLoading: true })).not.toHaveProperty('isLoading');
  });

  // An unset id is written as null and other unset keys are omitted, unlike DataType, which writes
  // null for all its keys.
  it('writes "id": null and nothing else for an empty property', () => {
    expect(Property.toJson({})).toEqual({ id: null });
    expect(Property.toJson({ objectId: 'o' })).toEqual({ id: null, objectId: 'o' });
  });

  // The reverse does not hold: intValue 1.5 fails in the cases below.
  it('reads a whole number as a decimal value', () => {
    expect(Property.fromJson({ decimalValue: 5 }).decimalValue).toBe(5);
  });

  // An array is refused where an object is expected, and a list field fails both when it holds an
  // object and when one of its elements has the wrong type.
  it.each([
    { intValue: 1.5 },
    { id: 1 },
    { dataType: [] },
    { propertyAttributes: [1] },
    { propertyAttributes: {} },
  ])('fails with a type error for %j', (json) => {
    expect(() => Property.fromJson(json)).toThrow(JsonTypeError);
  });

  // The callbacks return nothing, so changes made on the twin are enough. The second copy shows
  // that isLoading survives copying, though the JSON does not carry it.
  it('copies keep every untouched field, isLoading included', () => {
    const p = Property.copy(Property.fromJson(fullProperty), (t) => {
      t.isLoading = true;
    });
    const q = Property.copy(p, (t) => {
      t.stringValue = 'x';
    });
    expect(q.isLoading).toBe(true);
    expect(q.dataType).toBe(p.dataType);
    expect(q.stringValue).toBe('x');
  });
});

describe('DataType JSON', () => {
  it('writes all six keys always, in order', () => {
    expect(DataType.toJson(DataType.fromJson(dataType))).toEqual(dataType);
    // Exact text is compared because toEqual ignores key order.
    expect(JSON.stringify(DataType.toJson({}))).toBe(
      '{"id":null,"storageDataType":null,"presenterViewCode":null,"editorViewCode":null,"name":null,"description":null}',
    );
  });

  // The last two rows are unknown texts, 'Int' because of its capital; they read as undefined and
  // are written back as null.
  it.each([
    ['int', StorageDataType.int],
    ['decimal', StorageDataType.decimal],
    ['string', StorageDataType.string],
    ['dateTime', StorageDataType.dateTime],
    ['text', undefined],
    ['Int', undefined],
  ])('storage type %s', (text, constant) => {
    const d = DataType.fromJson({ storageDataType: text });
    expect(d.storageDataType).toBe(constant);
    expect(DataType.toJson(d)['storageDataType']).toBe(constant ? text : null);
  });

  it.each([
    'intPresenter',
    'decimalPresenter',
    'stringPresenter',
    'dateTimePresenter',
    'barcodePresenter',
    'singleValueListPresenter',
    'multiValueListPresenter',
  ])('presenter %s', (text) => {
    expect(DataType.fromJson({ presenterViewCode: text }).presenterViewCode?.value).toBe(text);
  });

  it('compares presenter texts exactly', () => {
    expect(PresenterViewCode.valueOf('BarcodePresenter')).toBeUndefined();
    expect(PresenterViewCode.valueOf(undefined)).toBeUndefined();
  });

  it('fails on a text id', () => {
    expect(() => DataType.fromJson({ id: '3' })).toThrow(JsonTypeError);
  });
});

describe('PropertyTemplate JSON', () => {
  it('reads and writes absent flags as false', () => {
    const t = PropertyTemplate.fromJson({ dataTypeId: 1, dataTypeName: 'Text', name: 'Colour' });
    expect(t.isDefault).toBe(false);
    expect(t.isSystem).toBe(false);
    // This template is built without flags, so toJson has to supply false itself.
    expect(JSON.stringify(PropertyTemplate.toJson({ name: 'x' }))).toBe(
      '{"dataTypeId":null,"dataTypeName":null,"name":"x","isDefault":false,"isSystem":false}',
    );
  });

  // isSystem is set to show that it does not reach the column.
  it('makes a spreadsheet column from a template', () => {
    const column = PropertyNameAndDataTypeId.fromTemplate({
      dataTypeId: 2,
      name: 'Colour',
      isSystem: true,
    });
    expect(JSON.stringify(PropertyNameAndDataTypeId.toJson(column))).toBe(
      '{"dataTypeId":2,"name":"Colour"}',
    );
  });

  it('fails on a text flag', () => {
    expect(() => PropertyTemplate.fromJson({ isDefault: 'true' })).toThrow(JsonTypeError);
  });
});

describe('Attribute and PropertyAttribute JSON', () => {
  it.each([
    ['showInListView', AttributeValueType.showInListView],
    ['required', AttributeValueType.required],
    ['Required', undefined],
  ])('attribute code %s', (code, constant) => {
    expect(Attribute.fromJson({ id: 1, code, name: 'n' }).code).toBe(constant);
  });

  it('writes all keys always', () => {
    expect(JSON.stringify(Attribute.toJson({ id: 1 }))).toBe('{"id":1,"code":null,"name":null}');
    expect(JSON.stringify(PropertyAttribute.toJson({ attributeId: 1 }))).toBe(
      '{"attributeId":1,"dataTypeId":null,"propertyName":null,"value":null}',
    );
  });

  // The readers are passed as bare functions, so they must not depend on this.
  it.each([
    [Attribute.fromJson, { name: 3 }],
    [PropertyAttribute.fromJson, { attributeId: '1' }],
  ])('fails with a type error', (read, json) => {
    expect(() => read(json, '')).toThrow(JsonTypeError);
  });
});
