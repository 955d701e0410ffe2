/*
 * Pins the printer models to the service's wire format: status codes and their texts, sort order,
 * JSON keys, and the handling of bad input. Raw JSON is read with fromJson, enum constants are
 * compared by identity, and the result is written back with toJson. Two kinds of bad input are
 * kept apart: an unknown enum text becomes undefined, while a wrong JSON type in fields such as id
 * or name throws JsonTypeError. Where key order matters, key lists or stringified texts are
 * compared, because toEqual ignores order.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../json';
import { OrderType } from '../scan/report';
import {
  CommandStatus,
  LabelLid,
  LabelPrint,
  LabelPrinterStatus,
  Labels,
  LidApiError,
  LidError,
  LidObjectType,
  LidResult,
  Printer,
  PrinterCommand,
  PrinterCommandResult,
  PrinterStateInfo,
  PrinterStateStatus,
  PrinterStatus,
  PrinterType,
  PrintingStatus,
  PrintLabelResult,
  BarcodeType,
} from '.';

const NOT_OK = 'Printer is not OK. Try again later or contact support';
const JAM =
  'please check inside the printer. To clear fault status after fix, press the feed button on the printer.';

describe('LabelPrinterStatus', () => {
  // The leading zero belongs to the code, yet '04' is shown as 'Err 4.'. Codes '01' to '03' have
  // no space after 'Err', and the rows fix that spelling too.
  it.each([
    ['00', 'Status 00. Printer ready. If repeats - contact support.'],
    ['01', `Err1. Labels empty or jammed, ${JAM}`],
    ['02', `Err2. Labels empty or jammed, ${JAM}`],
    ['03', `Err3. Color ribbon empty or jammed, ${JAM}`],
    ['04', `Err 4. ${NOT_OK}`],
    ['05', `Err 5. ${NOT_OK}`],
    ['06', `Err 6. ${NOT_OK}`],
    ['07', `Err 7. ${NOT_OK}`],
    ['08', `Err 8. ${NOT_OK}`],
    ['09', `Err 9. ${NOT_OK}`],
    ['10', `Err 10. ${NOT_OK}`],
    ['11', `Err 11. ${NOT_OK}`],
    ['20', `Err 20. ${NOT_OK}`],
    ['21', `Err 21. ${NOT_OK}`],
    ['22', `Err 22. ${NOT_OK}`],
    ['50', 'Err 50. Printer is busy. Try again later or contact support.'],
    ['60', 'Err 60. Printer is busy. Try again later or contact support.'],
  ])('code %s has its text', (code, text) => {
    const status = LabelPrinterStatus.valueOf(code);
    expect(status?.value).toBe(code);
    expect(LabelPrinterStatus.description(status)).toBe(text);
  });

  // The table above has 17 rows, so a code added to the enum without a row there fails this count.
  it('has exactly 17 codes', () => {
    expect(LabelPrinterStatus.values).toHaveLength(17);
  });

  // Picks values just beside the known codes, such as '12' after '11' and '49' before '50'. The
  // number 60 shows that nothing is converted: only the text '60' is a code.
  it.each(['12', '19', '23', '49', '51', '59', '0', '1', 12, 60, null, undefined])(
    'reads %j as no status with an empty text',
    (raw) => {
      const status = LabelPrinterStatus.valueOf(raw);
      expect(status).toBeUndefined();
      expect(LabelPrinterStatus.description(status)).toBe('');
    },
  );
});

describe('PrinterStatus', () => {
  // Columns are the wire text, the short name and the longer hint. The wire text can differ from
  // the name shown, and 'Error' and 'Warning' have an empty hint.
  it.each([
    ['Online', 'Online', 'Printer is connected properly. Print your labels!'],
    [
      'PrinterOffline',
      'Printer offline',
      'It looks your printer is off or not connected. Please check connection to the yellow box',
    ],
    ['ZidizodBoxOffline', 'Virurud box offline', 'Check yellow box power and Internet connection'],
    ['Error', 'Error', ''],
    ['Warning', 'Warning', ''],
  ])('%s shows %s', (wire, pretty, description) => {
    const s = PrinterStatus.valueOf(wire);
    expect(PrinterStatus.getPrettyStatus(s)).toBe(pretty);
    expect(PrinterStatus.getStatusDescription(s)).toBe(description);
  });

  it('gives empty texts for no status', () => {
    expect(PrinterStatus.valueOf('online')).toBeUndefined();
    expect(PrinterStatus.getPrettyStatus(undefined)).toBe('');
    expect(PrinterStatus.getStatusDescription(undefined)).toBe('');
  });
});

describe('Printer.compareTo', () => {
  const p = (name: string | undefined, type: PrinterType | undefined) =>
    Printer.create({ name, type });

  // 'Alpha' comes last although 'alpha' sorts before 'alpha2', because type outranks name. The
  // list is copied since sort works in place.
  it('sorts physical printers first, each group by name ignoring case', () => {
    const list = [
      p('beta', PrinterType.Physical),
      p('Alpha', PrinterType.Virtual),
      p('alpha2', PrinterType.Physical),
    ];
    expect([...list].sort(Printer.compareTo).map((x) => x.name)).toEqual([
      'alpha2',
      'beta',
      'Alpha',
    ]);
  });

  // Where one side has no type, the names decide: virtual 'a' against untyped 'b' gives -1. In the
  // last row the missing name counts as '' and so precedes 'a'.
  it.each([
    [p('Same', PrinterType.Physical), p('same', PrinterType.Physical), 0],
    [p('a', PrinterType.Physical), p('b', PrinterType.Physical), -1],
    [p('b', PrinterType.Virtual), p('a', PrinterType.Virtual), 1],
    [p('z', PrinterType.Physical), p('a', PrinterType.Virtual), -1],
    [p('a', PrinterType.Virtual), p('z', PrinterType.Physical), 1],
    [p('a', PrinterType.Virtual), p('b', undefined), -1],
    [p('b', undefined), p('a', PrinterType.Physical), 1],
    [p(undefined, PrinterType.Physical), p('a', PrinterType.Physical), -1],
  ])('compares case %#', (a, b, sign) => {
    expect(Math.sign(Printer.compareTo(a, b))).toBe(sign);
  });

  it('compares types physical before virtual', () => {
    expect(PrinterType.Physical.compareTo(PrinterType.Virtual)).toBe(-1);
    expect(PrinterType.Virtual.compareTo(PrinterType.Physical)).toBe(1);
    expect(PrinterType.Virtual.compareTo(PrinterType.Virtual)).toBe(0);
    // A result of 0 for a missing type is what lets Printer.compareTo fall through to the names.
    expect(PrinterType.Physical.compareTo(undefined)).toBe(0);
  });
});

describe('Printer JSON', () => {
  // The keys stand in the order Printer.toJson writes them. There are no attachments or properties
  // here, so those keys must be absent from the output too.
  const json = {
    id: 4,
    locationId: 'l1',
    ownerId: 2,
    status: 'Online',
    type: 'Physical',
    name: 'Front desk',
    stored: '2024-01-01T00:00:00',
    breadcrumbs: [{ key: 'l1', value: 'Hall' }],
    owner: { firstName: 'A', lastName: 'B', initials: 'AB' },
    currentLabel: { lid: 'Ab3xY' },
    location: { id: 'l1', objectType: 'Location' },
  };

  it('reads and writes its keys in order', () => {
    const printer = Printer.fromJson(json);
    expect(printer.status).toBe(PrinterStatus.Online);
    expect(printer.location?.id).toBe('l1');
    const out = Printer.toJson(printer);
    expect(Object.keys(out)).toEqual(Object.keys(json));
    expect(out['status']).toBe('Online');
  });

  // An unknown status is lost on a round trip: 'Sleeping' is read as undefined and then omitted.
  // An unset id is still written, as null.
  it('reads an unknown status as unset and writes no status', () => {
    const printer = Printer.fromJson({ id: 1, status: 'Sleeping' });
    expect(printer.status).toBeUndefined();
    expect(Printer.toJson(printer)).toEqual({ id: 1 });
    expect(Printer.toJson({})).toEqual({ id: null });
  });

  // Each body has one field of the wrong JSON type: text for an int, a number for text, an object
  // for a list, text for an object.
  it.each([{ id: '1' }, { name: 3 }, { breadcrumbs: {} }, { location: 'x' }])(
    'fails on %j',
    (bad) => {
      expect(() => Printer.fromJson(bad)).toThrow(JsonTypeError);
    },
  );

  // The owner is the same object in both printers, so the copy is shallow. The original keeps its
  // name because the callback changes a separate twin.
  it('copies with a change and keeps the rest', () => {
    const printer = Printer.fromJson(json);
    const renamed = Printer.copy(printer, (m) => {
      m.name = 'Back';
      return m;
    });
    expect(renamed.name).toBe('Back');
    expect(renamed.owner).toBe(printer.owner);
    expect(printer.name).toBe('Front desk');
  });
});

describe('printer state and commands', () => {
  it('reads a state with its team and owner', () => {
    const s = PrinterStateInfo.fromJson({
      status: 'Installed',
      team: { id: 't1' },
      owner: { initials: 'AB' },
    });
    expect(s.status).toBe(PrinterStateStatus.Installed);
    expect(s.team?.id).toBe('t1');
    expect(PrinterStateInfo.toJson({ status: PrinterStateStatus.Released })).toEqual({
      status: 'Released',
    });
    expect(PrinterStateInfo.NULL.status).toBe(PrinterStateStatus.Internal);
    expect(PrinterStateStatus.valueOf('released')).toBeUndefined();
  });

  it('writes a command with its creation time under "created"', () => {
    const c = PrinterCommand.fromJson({ id: 'c', status: 'Sent', response: 'r', created: 'when' });
    expect(c.status).toBe(CommandStatus.Sent);
    expect(PrinterCommand.toJson(c)).toEqual({
      id: 'c',
      status: 'Sent',
      response: 'r',
      created: 'when',
    });
    expect(PrinterCommandResult.fromJson({ status: 'Received' }).status).toBe(
      CommandStatus.Received,
    );
    expect(PrinterCommandResult.toJson({})).toEqual({});
  });
});

describe('labels and print jobs', () => {
  // The cases agree with comparing lid to currentLid: a lid with no current one counts as
  // generated, while an empty label, with both undefined, does not.
  it.each([
    [{ lid: 'a', currentLid: 'a' }, false],
    [{ lid: 'a' }, true],
    [{ lid: 'a', currentLid: 'b' }, true],
    [{}, false],
  ])('%j is generated: %s', (fields, generated) => {
    expect(LabelLid.isGenerated(LabelLid.create(fields))).toBe(generated);
  });

  // name, currentLid and isSeriesItem are set so that their absence from the JSON proves toJson
  // drops them, also when the label is nested in a job.
  it('writes a label with only id and lid, and a job with its keys', () => {
    const label = LabelLid.create({
      id: 'o',
      name: 'Box',
      lid: 'Ab3xY',
      currentLid: 'x',
      isSeriesItem: true,
    });
    expect(LabelLid.toJson(label)).toEqual({ id: 'o', lid: 'Ab3xY' });
    const job = LabelPrint.create({
      printerId: 3,
      labelLids: [label],
      barcodeType: BarcodeType.QR,
      numberOfCopies: 2,
    });
    expect(JSON.stringify(LabelPrint.toJson(job))).toBe(
      '{"printerId":3,"labelLids":[{"id":"o","lid":"Ab3xY"}],"barcodeType":"QR","numberOfCopies":2}',
    );
    // An empty job writes null for its three single values, but labelLids is left out rather than
    // written as null or an empty list.
    expect(LabelPrint.toJson({})).toEqual({
      printerId: null,
      barcodeType: null,
      numberOfCopies: null,
    });
  });

  it('reads a result, keeping an unknown code out, and writes its message next to the code', () => {
    const r = PrintLabelResult.fromJson({
      jobId: 'j',
      lid: 'l',
      status: 'Ok',
      printerStatus: '60',
      printerStatusMsg: 'm',
    });
    expect(r.status).toBe(PrintingStatus.Ok);
    expect(LabelPrinterStatus.description(r.printerStatus)).toBe(
      'Err 60. Printer is busy. Try again later or contact support.',
    );
    expect(PrintLabelResult.toJson(r)).toEqual({
      jobId: 'j',
      lid: 'l',
      status: 'Ok',
      printerStatus: '60',
      printerStatusMsg: 'm',
    });
    // The number 12 and the text 'Pending' are both read as undefined without an error, so writing
    // the result back gives an empty object.
    const odd = PrintLabelResult.fromJson({ printerStatus: 12, status: 'Pending' });
    expect(odd).toMatchObject({ printerStatus: undefined, status: undefined });
    expect(PrintLabelResult.toJson(odd)).toEqual({});
  });
});

describe('label lookups and refused labels', () => {
  it('reads a lookup answer', () => {
    const r = LidResult.fromJson({ id: 'o', type: 'Printer', teamId: 't' });
    expect(r.type).toBe(LidObjectType.Printer);
    expect(LidResult.toJson(r)).toEqual({ id: 'o', type: 'Printer', teamId: 't' });
    expect(LidResult.toJson({})).toEqual({});
  });

  // The "error" value is itself JSON inside a string, so it needs a second parse. Its keys are
  // capitalised (Code, Data, Lid, Message), while the model's fields are lower case.
  const errors =
    '[{"Code":"NotUniqueLid","Data":{"Lid":"Ab3xY"},"Message":"taken"},{"Code":"OutdatedLid","Message":"old"}]';

  it('reads two errors, the second without data', () => {
    const e = LidApiError.fromJson({ error: errors });
    expect(e.errors).toHaveLength(2);
    expect(e.errors?.[0]).toEqual({
      code: 'NotUniqueLid',
      data: { lid: 'Ab3xY' },
      message: 'taken',
    });
    expect(e.errors?.[1]?.data).toBeUndefined();
  });

  it('drops backslashes before parsing, inside messages too', () => {
    // Puts a backslash before each quote and turns the message into ta\ken. Dropping every
    // backslash gives back the original text, so a backslash meant as part of a message is lost as
    // well.
    const escaped = errors.replaceAll('"', '\\"').replace('taken', 'ta\\ken');
    expect(LidApiError.fromJson({ error: escaped })).toEqual(
      LidApiError.fromJson({ error: errors }),
    );
  });

  it('writes every key of an error always', () => {
    const e = LidApiError.fromJson({ error: errors });
    const [first, second] = e.errors ?? [];
    expect(first && JSON.stringify(LidError.toJson(first))).toBe(
      '{"Code":"NotUniqueLid","Data":{"Lid":"Ab3xY"},"Message":"taken"}',
    );
    expect(second && LidError.toJson(second)).toEqual({
      Code: 'OutdatedLid',
      Data: null,
      Message: 'old',
    });
  });

  // Absent and null both give undefined, not an empty list, so callers must check before they
  // loop.
  it.each([
    ['no "error"', {}],
    ['a null "error"', { error: null }],
  ])('gives no list for %s', (_case, body) => {
    expect(LidApiError.fromJson(body).errors).toBeUndefined();
  });

  // The failures come at different stages: 5 is not text, '[{' cannot be parsed, and the last one
  // parses but is not a list.
  it.each([
    ['a number', { error: 5 }, JsonTypeError],
    ['text that is not JSON', { error: '[{' }, SyntaxError],
    ['JSON that is not a list', { error: '{"Code":"x"}' }, JsonTypeError],
  ])('fails on %s', (_case, body, type) => {
    expect(() => LidApiError.fromJson(body)).toThrow(type);
  });
});

describe('board labels', () => {
  // The name is matched against OrderType, so 'Other' gives undefined. An empty label writes all
  // four keys as null.
  it('reads and writes a board label named Industry', () => {
    const l = Labels.fromJson({ id: '1', idBoard: 'b', name: 'Industry', color: 'green' });
    expect(l.name).toBe(OrderType.Industry);
    expect(Labels.toJson(l)).toEqual({ id: '1', idBoard: 'b', name: 'Industry', color: 'green' });
    expect(Labels.fromJson({ name: 'Other' }).name).toBeUndefined();
    expect(Labels.toJson({})).toEqual({ id: null, idBoard: null, name: null, color: null });
  });
});
