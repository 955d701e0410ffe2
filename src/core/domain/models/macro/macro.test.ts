/*
 * Pins down how macros and run results are read from JSON and written back. Many macro cases go
 * through text, because that parser tells 5 from 5.0, while some feed records decoded by plain
 * JSON.parse to cover input whose number texts are gone. Comparing the written text with the input
 * checks key order and number form at once, which comparing objects would miss.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../json';
import {
  ErrorCodeType,
  Macro,
  MacroExecuteResult,
  ResultOperationType,
  Script,
  ScriptObjectModel,
} from '.';

const roundTrip = (text: string): string => Macro.stringify(Macro.parse(text));

describe('Macro', () => {
  it('refuses JSON nested deeper than any macro before parsing it', () => {
    // 100,000 levels stand far above the limit of 64. The depth check must refuse them before the
    // recursive parser starts, which could otherwise exhaust the stack with a RangeError instead
    // of the SyntaxError expected here.
    const deep = '{"R":' + '['.repeat(100_000) + ']'.repeat(100_000) + '}';
    expect(() => Macro.parse(deep)).toThrow(SyntaxError);
    // The object is one level and the 63 brackets add the rest, so this sits exactly at the limit
    // of 64 and must still parse.
    const deepest = '{"R":' + '['.repeat(63) + ']'.repeat(63) + '}';
    expect(Macro.parse(deepest).r).toBeDefined();
    // brackets inside texts do not count
    expect(Macro.parse(`{"Code":"${'['.repeat(200)}"}`).code).toHaveLength(200);
  });

  it('reads a macro without scripts and writes it without the key', () => {
    const m = Macro.parse('{"Code":"abc"}');
    expect(m.scripts).toBeUndefined();
    expect(Macro.stringify(m)).toBe('{"Code":"abc"}');
  });

  // 2.50, 1.0 and the 30-digit integer keep their source text only as LosslessNumber; as doubles
  // they would come back as 2.5, 1 and 1.2345678901234568e+29. The null inside "R" stays too,
  // since the writer tests just the fields handed to it, not what they contain.
  it.each([
    '{"Code":"c","R":{"x":[1,2.50,"y"],"z":null},"Scripts":[]}',
    '{"Code":"c","R":7}',
    '{"R":1.0}',
    '{"R":123456789012345678901234567890}',
  ])('carries "R" unchanged: %s', (text) => {
    expect(roundTrip(text)).toBe(text);
  });

  // The order comes from the sequence of ifSet calls, and "Other" is lost because reading picks
  // known keys only.
  it('writes keys in table order, leaving out empty fields', () => {
    const text =
      '{"Scripts":[{"Data":{"Id":"1"},"Action":"Edit"}],"R":{"k":1},"Code":"c","Other":true}';
    expect(roundTrip(text)).toBe(
      '{"Code":"c","R":{"k":1},"Scripts":[{"Action":"Edit","Data":{"Id":"1"}}]}',
    );
  });

  it('reads and writes every key of an object, with nested series items', () => {
    const item = (id: string) =>
      `{"Id":"${id}","ClassId":{"n":3},"Lid":"Ab3xY","LabelLine1":"a","LabelLine2":"b",` +
      `"LabelLine3":"c","Stored":"2024-01-02T03:04:05","LocationId":"loc","LocationLid":"Loc1x",` +
      `"OwnerId":12,"OwnerInitials":"JD","OwnerEmail":"j@d.e","Properties":[{"IsDelete":false,` +
      `"DataTypeId":4,"DataTypeCode":"dec","IntValue":3,"DecimalValue":125.0,"StringValue":"s",` +
      `"DateTimeValue":"2024-01-01T00:00:00","Name":"n","Unit":"kg"}],` +
      `"SeriesSettings":{"Prefix":"#","DigitsCount":3,"StartingIndex":1},"ShouldCopyId":"t"}`;
    // The items sit inside a series inside a list, so both the list form of "Data" and the
    // recursive read are exercised.
    const series = `{"Id":"s","ItemsOfSeries":[${item('i1')},${item('i2')}]}`;
    const text = `{"Code":"c","Scripts":[{"Action":"Create","Data":[${series}]}]}`;
    const m = Macro.parse(text);
    const items = m.scripts?.[0]?.dataList?.[0]?.itemsOfSeries;
    expect(items).toHaveLength(2);
    expect(items?.[1]?.properties?.[0]?.decimalValue).toBe(125);
    expect(items?.[1]?.seriesSettings).toEqual({ prefix: '#', digitsCount: 3, startingIndex: 1 });
    expect(Macro.stringify(m)).toBe(text);
  });

  // A single wrong field throws out of the nested readers, so no partly read macro is returned.
  it.each([
    ['an integer DecimalValue', '{"Scripts":[{"Data":{"Properties":[{"DecimalValue":5}]}}]}'],
    ['a real IntValue', '{"Scripts":[{"Data":{"Properties":[{"IntValue":5.0}]}}]}'],
    ['a number as Code', '{"Code":5}'],
    ['a text as OwnerId', '{"Scripts":[{"Data":{"OwnerId":"5"}}]}'],
    ['a real as SeriesSettings', '{"Scripts":[{"Data":{"SeriesSettings":5.0}}]}'],
    ['a text in a data list', '{"Scripts":[{"Data":["x"]}]}'],
  ])('fails the whole read on %s', (_case, text) => {
    expect(() => Macro.parse(text)).toThrow(JsonTypeError);
  });

  it('reads "DecimalValue": 5.0 and writes whole reals with ".0"', () => {
    const text =
      '{"Scripts":[{"Data":{"Properties":[{"DecimalValue":5.0},{"DecimalValue":2.5}]}}]}';
    const m = Macro.parse(text);
    expect(m.scripts?.[0]?.data?.properties?.[0]?.decimalValue).toBe(5);
    expect(Macro.stringify(m)).toBe(text);
  });

  it('takes a fractional DecimalValue from JSON parsed without number texts', () => {
    // JSON.parse yields plain numbers, so 2.5 is surely a real, but 5 may have been written as 5
    // or 5.0 and is refused.
    const m = Macro.fromJson(
      JSON.parse('{"Scripts":[{"Data":{"Properties":[{"DecimalValue":2.5}]}}]}'),
    );
    expect(m.scripts?.[0]?.data?.properties?.[0]?.decimalValue).toBe(2.5);
    expect(() =>
      Macro.fromJson({ Scripts: [{ Data: { Properties: [{ DecimalValue: 5 }] } }] }),
    ).toThrow(JsonTypeError);
  });

  it('copies with a new code and keeps "R" and the scripts', () => {
    const m = Macro.parse('{"Code":"a","R":[1],"Scripts":[{"Action":"X"}]}');
    const c = Macro.copyWith(m, { code: 'b' });
    expect(Macro.stringify(c)).toBe('{"Code":"b","R":[1],"Scripts":[{"Action":"X"}]}');
    // An empty list is not nullish, so it replaces the old scripts instead of falling back to
    // them.
    expect(Macro.copyWith(m, { scripts: [] }).scripts).toEqual([]);
  });
});

describe('Script', () => {
  it.each([
    ['an object', '{"Action":"A","Data":{"Id":"1"}}', 'data'],
    ['a list', '{"Action":"A","Data":[{"Id":"1"},{"Id":"2"}]}', 'dataList'],
  ])('reads %s into its own field and writes the same shape', (_case, text, field) => {
    const s = Script.fromJson(JSON.parse(text));
    // toEqual would overlook a key set to undefined, so the key list itself is compared.
    expect(Object.keys(s)).toEqual(['action', field]);
    expect(JSON.stringify(Script.toJson(s))).toBe(text);
  });

  // Unlike a bad entry inside a list, which throws, a "Data" value that is neither list nor object
  // is dropped. 5.0 is the tricky one, since it arrives as a LosslessNumber object.
  it.each(['"x"', '5', '5.0', 'true', 'null'])('reads "Data": %s as no data', (data) => {
    const s = Macro.parse(`{"Scripts":[{"Action":"A","Data":${data}}]}`).scripts?.[0];
    expect(s).toEqual({ action: 'A' });
  });

  it('copies with a list, with one record, or without data', () => {
    const one = ScriptObjectModel.fromJson({ Id: '1' });
    const s = Script.fromJson({ Action: 'A', Data: [{ Id: 'x' }] });
    expect(Script.copyWith(s, [one])).toEqual({ action: 'A', dataList: [one] });
    expect(Script.copyWith(s, one)).toEqual({ action: 'A', data: one });
    // The source here held a list, which is dropped; the single record in the case below is kept.
    expect(Script.copyWith(s)).toEqual({ action: 'A' });
    const single = Script.fromJson({ Action: 'A', Data: { Id: 'y' } });
    expect(Script.copyWith(single)).toEqual(single);
  });
});

describe('ScriptObjectModel.copyWith', () => {
  it('replaces the label id when given', () => {
    const o = ScriptObjectModel.fromJson({ Id: '1', Lid: 'old' });
    expect(ScriptObjectModel.copyWith(o, 'new')).toEqual({ id: '1', lid: 'new' });
    expect(ScriptObjectModel.copyWith(o)).toEqual(o);
  });
});

describe('MacroExecuteResult', () => {
  it('reads and writes its camelCase keys', () => {
    const json = {
      isSuccess: false,
      errorCode: 'AlreadyProcessed',
      errorMessage: 'done before',
      objects: [
        { id: '1', operation: 'Create' },
        { id: '2', operation: 'Delete' },
      ],
    };
    const r = MacroExecuteResult.fromJson(json);
    expect(r.errorCode).toBe(ErrorCodeType.AlreadyProcessed);
    expect(r.objects?.[1]?.operation).toBe(ResultOperationType.Delete);
    expect(MacroExecuteResult.toJson(r)).toEqual(json);
  });

  it.each([['Other'], [3], [true], [{ a: 1 }]])(
    'reads an unknown errorCode or operation %j as none without failing',
    (value) => {
      const r = MacroExecuteResult.fromJson({ errorCode: value, objects: [{ operation: value }] });
      expect(r.errorCode).toBeUndefined();
      expect(r.objects?.[0]?.operation).toBeUndefined();
      // The entry with the unknown operation remains in the list as {}, because only its field is
      // dropped.
      expect(MacroExecuteResult.toJson(r)).toEqual({ objects: [{}] });
    },
  );

  it('fails on a text as isSuccess', () => {
    expect(() => MacroExecuteResult.fromJson({ isSuccess: 'yes' })).toThrow(JsonTypeError);
  });
});
