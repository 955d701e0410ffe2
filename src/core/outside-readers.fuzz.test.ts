// @vitest-environment node
// A fixed-seed fuzz run over every reader of outside data: each input must be read or refused
// with the reader's own error, quickly, and what is read must survive writing and reading back.
import { SeededRandom } from '../test-support/seeded-random';
import * as apiModels from './data/api/models';
import * as attachment from './domain/models/attachment';
import * as history from './domain/models/history';
import * as inventory from './domain/models/inventory';
import * as invitation from './domain/models/invitation';
import * as printer from './domain/models/printer';
import * as property from './domain/models/property';
import * as scan from './domain/models/scan';
import * as search from './domain/models/search';
import * as session from './domain/models/session';
import * as team from './domain/models/team';
import * as user from './domain/models/user';
import * as version from './domain/models/version';
import { boxAdapters, decodeBoxRecord, encodeBoxRecord } from './domain/models/box';
import { DateFormatError, parseTimestamp, formatTimestampWithZone } from './domain/models/date';
import { JsonTypeError } from './domain/models/json';
import { Macro, parseMacroJson, stringifyMacroJson } from './domain/models/macro';
import type { MacroJsonValue } from './domain/models/macro/macro-json';
import { AppState } from './domain/state/store/app-state';
import { appStateSerializer } from './domain/state/store/persistor';
import { isAcceptableServerAddress } from './config/server-address';
import { launchableUrl, parseUrl } from './utils/link-utils';
import { MacrosQR, setMacrosQrLogs } from './utils/macros-qr/macros-qr';
import {
  formatDecimal,
  PropertyValueFormatError,
  providePropertyValue,
} from './utils/property-utils';
import { jwtToData, parseJwt } from './utils/session/jwt-utils';
import { tokenFor } from '../test-support/jwt-test-tokens';

/**
 * The tests share one random sequence, so adding or removing a draw changes the inputs of
 * everything that runs after it. Running one test alone also gives it other inputs than a full run
 * does.
 */
const SEED = 14;
/**
 * The base count; cheaper readers multiply it, for example RUNS * 5 gives 1500 inputs.
 */
const RUNS = 300;
const SLOW_MS = 100;

const random = new SeededRandom(SEED);

/**
 * A class of its own lets readOrRefuse tell slowness from a refusal, even where a reader may
 * refuse with any Error.
 */
class SlowReadError extends Error {}

/**
 * Catches the error instead of letting it through, so that a refusal is timed just like a result.
 */
function attempt<T>(read: () => T): { ms: number; outcome: { value: T } | { error: unknown } } {
  const started = performance.now();
  let outcome: { value: T } | { error: unknown };
  try {
    outcome = { value: read() };
  } catch (error) {
    outcome = { error };
  }
  return { ms: performance.now() - started, outcome };
}

/**
 * Runs a read, failing the test when it takes too long, whatever the read's outcome. A slow
 * read is timed once more, so that a busy machine does not fail it; a read that backtracks
 * stays slow.
 */
function timed<T>(what: string, input: unknown, read: () => T): T {
  let run = attempt(read);
  // The second run replaces the first, outcome included, so the read must be repeatable. 140 ms
  // and then 20 ms passes; 140 ms and then 130 ms fails.
  if (run.ms > SLOW_MS) run = attempt(read);
  if (run.ms > SLOW_MS) {
    throw new SlowReadError(`${what} took ${run.ms.toFixed(0)} ms on ${preview(input)}`);
  }
  // Thrown only after the time check, so a slow refusal is reported as slow.
  if ('error' in run.outcome) throw run.outcome.error;
  return run.outcome.value;
}

/**
 * Keeps failure messages short: 200 characters and an ellipsis. Byte arrays become plain arrays
 * first, because JSON would write them as objects with index keys.
 */
function preview(input: unknown): string {
  const text =
    typeof input === 'string'
      ? input
      : JSON.stringify(input, (_k, v: unknown) => (v instanceof Uint8Array ? Array.from(v) : v));
  return text.length > 200 ? `${text.slice(0, 200)}…` : text;
}

/** How many inputs each reader accepted: a reader that accepts nothing was not tried. */
const accepted = new Map<string, number>();

afterAll(() => {
  for (const [what, count] of accepted)
    expect(count, `${what} accepted nothing`).toBeGreaterThan(0);
});

/** The read's result, or undefined when it refused with one of its own errors. */
function readOrRefuse<T>(
  what: string,
  input: unknown,
  refusals: readonly (abstract new (...args: never[]) => Error)[],
  read: () => T,
): T | undefined {
  // Enters the reader with a count of zero before it runs, so that one which refuses everything
  // still shows up in the afterAll check.
  accepted.set(what, accepted.get(what) ?? 0);
  try {
    const value = timed(what, input, read);
    accepted.set(what, (accepted.get(what) ?? 0) + 1);
    return value;
  } catch (error) {
    // Has to come before the refusal check: SlowReadError is an Error, and the JWT test lists
    // Error itself as a refusal.
    if (error instanceof SlowReadError) throw error;
    if (refusals.some((refusal) => error instanceof refusal)) return undefined;
    // An error outside the reader's list counts as a crash; the input goes into the message and
    // the original error into the cause.
    throw new Error(`${what} crashed on ${preview(input)}: ${String(error)}`, { cause: error });
  }
}

// --- generated values ---------------------------------------------------------------------

const KEYS = [
  'id',
  'name',
  'teamId',
  'type',
  'objectType',
  'items',
  'series',
  'value',
  'values',
  'email',
  'created',
  'modified',
  'dateTime',
  'timestamp',
  'count',
  'total',
  'labelLine1',
  'parentId',
  'properties',
  'attachments',
  'dataType',
  'storageDataType',
  'intValue',
  'decimalValue',
  'stringValue',
  'dateTimeValue',
  'role',
  'roles',
  'status',
  'accessToken',
  'refreshToken',
  'sub',
  'exp',
  'code',
  'message',
  'lid',
  'path',
  'pathV2',
  'unit',
  'breadcrumbs',
  'isArchived',
];

/**
 * Chosen for their edges: a month 13, a number too large for a double, a lone surrogate, text that
 * looks like JSON, and long runs of one character.
 */
const TEXTS = [
  '',
  'a',
  'Item',
  'Location',
  'Series',
  '2024-05-01T14:03:07',
  '2024-05-01T14:03:07+05:30',
  '+999999-01-01T00:00:00Z',
  '2024-13-45',
  'null',
  '-0',
  '1e309',
  '\u0000',
  '\ud800',
  '🙂',
  'https://example.com/x',
  'javascript:alert(1)',
  '{"a":1}',
  ' '.repeat(50),
  '9'.repeat(40),
];

/**
 * Includes integers past the range a double holds without gaps, and 8.64e15, the last millisecond
 * a Date can represent, with the one after it.
 */
const NUMBERS = [
  0,
  -0,
  1,
  -1,
  7.5,
  2 ** 53,
  2 ** 53 + 2,
  -(2 ** 53) - 2,
  1e300,
  -1e-300,
  8.64e15,
  8.64e15 + 1,
];

function jsonValue(depth: number): unknown {
  // Kinds 0 to 4 are plain values, 5 is an array and 6 an object. At depth 0 only the first five
  // can be drawn, which ends the recursion.
  const kind = random.int(depth <= 0 ? 5 : 7);
  switch (kind) {
    case 0:
      return null;
    case 1:
      return random.next() < 0.5;
    case 2:
      return random.pick(NUMBERS);
    case 3:
      return random.int(1000) - 500;
    case 4:
      return random.next() < 0.7 ? random.pick(TEXTS) : random.text('abcXYZ019 -:.T+', 12);
    case 5:
      return Array.from({ length: random.int(4) }, () => jsonValue(depth - 1));
    default:
      return jsonObject(depth - 1);
  }
}

function jsonObject(depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const count = random.int(8);
  // A key drawn twice overwrites its earlier value, so the object may hold fewer than count
  // entries.
  for (let i = 0; i < count; i++) out[random.pick(KEYS)] = jsonValue(depth);
  return out;
}

/** A JSON value as text that a peer may send: often valid, sometimes cut or deeply nested. */
function jsonText(): string {
  const text = JSON.stringify(jsonValue(4));
  switch (random.int(6)) {
    case 0:
      // The cut may fall anywhere, from an empty text to the whole one.
      return text.slice(0, random.int(text.length + 1));
    case 1: {
      // Balanced brackets, so depth is the only difficulty. A reader that recurses too far throws
      // a RangeError, which the state file and macro JSON tests do not accept as a refusal.
      const depth = random.pick([10, 63, 64, 65, 101, 5000, 100_000]);
      return '['.repeat(depth) + ']'.repeat(depth);
    }
    default:
      return text;
  }
}

// --- the readers ----------------------------------------------------------------------------

interface JsonRecord {
  fromJson(json: unknown, path?: string): unknown;
  toJson(value: never): unknown;
}

/**
 * Recognises a record by its two functions, so a new one exported from a listed module is tried
 * without further changes.
 */
function isJsonRecord(value: unknown): value is JsonRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { fromJson?: unknown }).fromJson === 'function' &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  );
}

const recordModules = {
  apiModels,
  attachment,
  history,
  inventory,
  invitation,
  printer,
  property,
  scan,
  search,
  session,
  team,
  user,
  version,
};

/**
 * Names such as "team.X" serve as the test title and as the key of the accepted count.
 */
const records = Object.entries(recordModules).flatMap(([module, exports]) =>
  Object.entries(exports)
    .filter((entry): entry is [string, JsonRecord] => isJsonRecord(entry[1]))
    .map(([name, record]) => [`${module}.${name}`, record] as const),
);

const JSON_REFUSALS = [JsonTypeError, DateFormatError];

/** Writes a record as the wire would carry it: to JSON text and back. */
const overTheWire = (record: JsonRecord, value: unknown): unknown =>
  JSON.parse(JSON.stringify(record.toJson(value as never))) as unknown;

describe('fuzz: JSON records', () => {
  it('found the records to try', () => {
    // If the shape check stopped matching, the table test below would have no rows and nothing
    // would fail; this line catches that.
    expect(records.length).toBeGreaterThan(20);
  });

  it.each(records)(
    '%s reads or refuses every input, and what it reads reads back',
    (name, record) => {
      for (let i = 0; i < RUNS; i++) {
        const input = random.next() < 0.8 ? jsonObject(3) : jsonValue(3);
        const value = readOrRefuse(name, input, JSON_REFUSALS, () => record.fromJson(input));
        if (value === undefined) continue;
        const written = overTheWire(record, value);
        // The list of refusals is empty: a record must be able to read whatever it wrote itself.
        const back = readOrRefuse(name, written, [], () => record.fromJson(written));
        // Compares the two written forms, not the input, because a reader may leave out keys it
        // does not know.
        expect(overTheWire(record, back), `${name} on ${preview(input)}`).toEqual(written);
      }
    },
  );
});

describe('fuzz: state file', () => {
  it('reads or refuses every file, and what it reads saves and loads again', () => {
    const refusals = [SyntaxError, JsonTypeError, DateFormatError, TypeError];
    for (let i = 0; i < RUNS * 3; i++) {
      // Half the files have a valid outer shape, so that the reading gets as far as the inventory
      // data inside.
      const text =
        random.next() < 0.5 ? JSON.stringify({ recentInventoryData: jsonObject(3) }) : jsonText();
      const bytes = new TextEncoder().encode(text);
      const loaded = readOrRefuse('state file', text, refusals, () =>
        appStateSerializer.decode(bytes),
      );
      if (loaded === undefined) continue;
      // The initial state fills in the parts that the loaded file does not bring, as encode is
      // given a whole state.
      const state = { ...AppState.initial(), ...loaded };
      const saved = appStateSerializer.encode(state);
      expect(appStateSerializer.decode(saved).recentInventoryData).toEqual(
        state.recentInventoryData,
      );
    }
  });
});

describe('fuzz: record boxes', () => {
  const refusals = [TypeError, RangeError];
  it.each(boxAdapters.map((adapter) => [adapter.typeId, adapter] as const))(
    'records of type %d read or refuse damaged frames and read back',
    (_, adapter) => {
      for (let i = 0; i < RUNS * 3; i++) {
        const bytes = Uint8Array.from({ length: random.int(60) }, () =>
          random.next() < 0.3
            ? random.pick([0, 1, 3, 4, 9, 18, 32 + adapter.typeId, 255])
            : random.int(256),
        );
        // Most frames get the first byte that goes with the adapter, 36 for a type id of 4. Left
        // to chance it would be rare, and the bytes after it would hardly be tried.
        if (bytes.length > 0 && random.next() < 0.7) bytes[0] = 32 + adapter.typeId;
        const record = readOrRefuse('box record', bytes, refusals, () =>
          decodeBoxRecord(adapter as never, bytes),
        );
        if (record === undefined) continue;
        // Not wrapped in readOrRefuse, so an error while writing or reading back fails the test.
        const again = decodeBoxRecord(
          adapter as never,
          encodeBoxRecord(adapter as never, record as never),
        );
        expect(again).toEqual(record);
      }
    },
  );
});

describe('fuzz: macro codes and macro JSON', () => {
  beforeAll(() => {
    // Empty log functions keep whatever the decoder reports about damaged codes out of the test
    // output.
    setMacrosQrLogs({ error: () => undefined, debug: () => undefined });
  });

  it('macro JSON reads or refuses every text, and what it reads writes back the same', () => {
    for (let i = 0; i < RUNS * 3; i++) {
      const text = jsonText();
      const value = readOrRefuse('macro JSON', text, [SyntaxError], () => parseMacroJson(text));
      if (value === undefined) continue;
      const written = stringifyMacroJson(value as MacroJsonValue);
      // Compares texts: writing, reading and writing again must settle on the same string.
      expect(stringifyMacroJson(parseMacroJson(written) as MacroJsonValue)).toBe(written);
    }
  });

  it('macro codes decode or refuse every text, and macros read back', () => {
    for (let i = 0; i < RUNS; i++) {
      const json =
        random.next() < 0.5
          ? JSON.stringify({ Code: random.pick(TEXTS), R: jsonValue(3), Scripts: [jsonObject(2)] })
          : jsonText();
      let code = MacrosQR.encodeForTest(json);
      // Damages a good code by cutting it; the next step sometimes replaces it with random text
      // from the QR alphanumeric character set.
      if (random.next() < 0.3) code = code.slice(0, random.int(code.length + 1));
      if (random.next() < 0.2)
        code = random.text('0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:', 40);
      // Only timed, because decode refuses by returning undefined; anything it throws fails the
      // test.
      const decoded = timed('macro code', code, () => MacrosQR.decode(code));
      timed('macro check', code, () => MacrosQR.check(code));
      if (decoded === undefined) continue;
      const macro = readOrRefuse('macro', decoded, [SyntaxError, JsonTypeError], () =>
        Macro.parse(decoded),
      );
      if (macro === undefined) continue;
      expect(Macro.parse(Macro.stringify(macro))).toEqual(macro);
    }
  });
});

describe('fuzz: JWTs', () => {
  it('claims read or are refused without a crash, and read back', () => {
    const b64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_=.';
    for (let i = 0; i < RUNS * 3; i++) {
      const token = random.next() < 0.5 ? tokenFor(jsonObject(2)) : random.text(b64, 60);
      // Any Error counts as a refusal here, so what this catches is slowness and thrown values
      // that are not Errors.
      const claims = readOrRefuse('JWT', token, [Error], () => jwtToData(token));
      readOrRefuse('JWT', token, [Error], () => parseJwt(token));
      if (claims === undefined) continue;
      // Puts the claims into a new token and reads them again, so both directions of TokenData
      // take part.
      const again = jwtToData(tokenFor(session.TokenData.toJson(claims)));
      expect(again).toEqual(claims);
    }
  });
});

/** A time stamp in one of the accepted shapes, with fields that may be out of range. */
function timestampText(): string {
  // Gives exactly n digits whatever length the random text has: for n = 4, "7" becomes "0007".
  const digits = (n: number) => random.text('0123456789', n).padStart(n, '0').slice(0, n);
  const year = random.pick(['', '+', '-']) + digits(random.pick([4, 4, 4, 5, 6]));
  let text = `${year}-${digits(2)}-${digits(2)}`;
  // Time, fraction and zone are added independently, so odd mixes such as "2024-05-01.5Z" come up
  // as well.
  if (random.next() < 0.8)
    text += `${random.pick(['T', ' '])}${digits(2)}:${digits(2)}:${digits(2)}`;
  if (random.next() < 0.4) text += `.${digits(random.int(9) + 1)}`;
  if (random.next() < 0.6) text += random.pick(['Z', '+05:30', '-0800', '+01', '+99:99']);
  return text;
}

describe('fuzz: property values, time stamps, links and server addresses', () => {
  const { int, decimal } = property.StorageDataType;

  it('property values read or are refused, and numbers read back', () => {
    for (let i = 0; i < RUNS * 5; i++) {
      // A run of up to 99,999 ones with a tail that may spoil the match at its very end, which is
      // where a backtracking pattern becomes slow.
      const text =
        random.next() < 0.2
          ? '1'.repeat(random.int(100_000)) + random.text('x.e ', 2)
          : random.text('0123456789.,+-eE x\t', 14);
      for (const type of [int, decimal]) {
        const value = readOrRefuse('property value', text, [PropertyValueFormatError], () =>
          providePropertyValue(text, type),
        );
        if (typeof value !== 'number') continue;
        const written = type === int ? String(value) : formatDecimal(value);
        // toBe tells -0 from 0, and String(-0) is "0", so a whole number read as -0 would fail
        // here.
        expect(providePropertyValue(written, type)).toBe(value);
      }
    }
  });

  it('time stamps read or are refused with the date format error, and read back', () => {
    for (let i = 0; i < RUNS * 5; i++) {
      const text = random.next() < 0.7 ? timestampText() : random.text('0123456789-:T Z+.,', 30);
      const dt = readOrRefuse('time stamp', text, [DateFormatError], () => parseTimestamp(text));
      if (dt === undefined) continue;
      // The service's form keeps whole seconds.
      const seconds = dt.epochMs - (((dt.epochMs % 1000) + 1000) % 1000);
      // The expected value is rounded down to the earlier second, before 1970 too: -1500 has a
      // remainder of 500 and gives -2000, not -1000.
      expect(parseTimestamp(formatTimestampWithZone(dt)).epochMs, text).toBe(seconds);
    }
  });

  it('links and server addresses are judged without a crash, and judged the same again', () => {
    // Characters are drawn one by one, so the scheme names only make their letters more frequent.
    const alphabet = ['abc.:/?#@%[]1 +-_~', 'https', 'mailto', 'tel'].join('');
    for (let i = 0; i < RUNS * 5; i++) {
      const text =
        random.next() < 0.1 ? 'a'.repeat(random.int(50_000)) + '.' : random.text(alphabet, 30);
      const link = timed('link', text, () => launchableUrl(text));
      // A link that was accepted must come back unchanged when judged again.
      if (link !== undefined) expect(launchableUrl(link)).toBe(link);
      timed('link', text, () => parseUrl(text));
      if (timed('server address', text, () => isAcceptableServerAddress(text))) {
        // The normalised form may differ from the text, for instance by a trailing slash after the
        // host, and must be accepted as well. An accepted text must also parse as a URL, or this
        // line throws.
        expect(isAcceptableServerAddress(new URL(text).href)).toBe(true);
      }
    }
  });
});
