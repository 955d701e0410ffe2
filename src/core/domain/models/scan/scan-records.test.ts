/*
 * Checks the scan models by their exact output: report texts and file names, enum lookup, and
 * equality of sort options and dialog payloads. The report cases share one error and one token,
 * and they build the expected text from the same error formatter that the report uses. `describe`,
 * `it`, `expect` and `vi` are not imported, so the test runner has to supply them as globals.
 */
import { ErrorDetails, ErrorType } from '../../state/store/error-details';
import { ExportStatus } from './export-status';
import { ListSortType, SortType } from './list-sort-type';
import { LogEvent } from './log-event';
import { OrderType, Report, ReportStarterSet } from './report';
import { ScanWarningDialogPayload, TypeScanWarningDialog } from './scan-result';

/**
 * The timestamp is fixed because it becomes the start of the report's file name.
 */
const details = ErrorDetails.create({
  title: 'Oops',
  message: 'It broke',
  timestamp: '2024-05-01T14:03:07+02:00',
  error: new Error('x'),
  type: ErrorType.INTERNAL,
});
/**
 * Ends each expected report. `Report.toString` passes this same text through the secret masking,
 * so these cases also need the masking to leave it unchanged.
 */
const errorText = ErrorDetails.toString(details);

describe('Report', () => {
  const base = { errorDetails: details, userId: '17', teamId: 'w1', version: '2.3.1' };
  const token = 'eyJhbGciOiJIUzI1NiJ9.payload.signature-abcd';
  // One star for each hidden character, so the masked token keeps its length and only `abcd` stays
  // readable.
  const masked = '*'.repeat(token.length - 4) + 'abcd';

  // An undefined or empty comment drops the whole Comment line. A single space keeps it, because
  // the text is compared with '' and not trimmed.
  it.each([
    [
      'no comment',
      undefined,
      `UserId: '17'\nTeamId: 'w1'\nVersion: '2.3.1'\nToken: ${masked}\n${errorText}`,
    ],
    [
      'an empty comment',
      '',
      `UserId: '17'\nTeamId: 'w1'\nVersion: '2.3.1'\nToken: ${masked}\n${errorText}`,
    ],
    [
      'a comment',
      'It crashed',
      `UserId: '17'\nComment: 'It crashed'\nTeamId: 'w1'\nVersion: '2.3.1'\nToken: ${masked}\n${errorText}`,
    ],
    [
      'a blank comment',
      ' ',
      `UserId: '17'\nComment: ' '\nTeamId: 'w1'\nVersion: '2.3.1'\nToken: ${masked}\n${errorText}`,
    ],
  ])('with %s', (_case, comment, expected) => {
    const text = Report.toString({ ...base, comment }, token);
    expect(text).toBe(expected);
    // Looks for the hidden part of the token anywhere in the report, not only on the Token line.
    expect(text).not.toContain(token.slice(0, -4));
  });

  // The suffix follows the same rule as the Comment line: ' ' adds `-comment`, while '' and
  // undefined do not.
  it.each([
    [undefined, '2024-05-01T14:03:07+02:00-v2.3.1'],
    ['', '2024-05-01T14:03:07+02:00-v2.3.1'],
    [' ', '2024-05-01T14:03:07+02:00-v2.3.1-comment'],
    ['Help', '2024-05-01T14:03:07+02:00-v2.3.1-comment'],
  ])('file name with comment %j', (comment, name) => {
    expect(Report.getFileName({ ...base, comment })).toBe(name);
  });

  // An absent id or version prints as the quoted word null, and an absent session as null without
  // quotes. The missing comment gives no line at all.
  it('writes null for absent ids, version and session', () => {
    expect(Report.toString({ errorDetails: details }, undefined)).toBe(
      `UserId: 'null'\nTeamId: 'null'\nVersion: 'null'\nToken: null\n${errorText}`,
    );
    expect(Report.getFileName({ errorDetails: details })).toBe('2024-05-01T14:03:07+02:00-vnull');
  });

  it.each([
    ['abcd', 'abcd'],
    ['abcde', '*bcde'],
  ])('masks token %s as %s', (t, shown) => {
    // The line breaks on both sides pin the whole line, so `*bcde` cannot pass as the tail of a
    // longer mask.
    expect(Report.toString(base, t)).toContain(`\nToken: ${shown}\n`);
  });
});

describe('Report masking', () => {
  it('masks secrets inside the error details', () => {
    const api = ErrorDetails.create({
      timestamp: 't',
      error: null,
      type: ErrorType.API,
      code: 400,
      body: '{"refreshToken":"rt-secret","pin":"123456"}',
    });
    // No session token is passed, so the masking seen here can only come from the error's body.
    const text = Report.toString({ errorDetails: api }, undefined);
    expect(text).not.toMatch(/rt-secret|123456/);
    // Each secret becomes three stars whatever its length, and the keys stay readable.
    expect(text).toContain('{"refreshToken":"***","pin":"***"}');
  });
});

describe('ReportStarterSet', () => {
  it('always says Industry and ends with the title', () => {
    const text = ReportStarterSet.toString({
      title: 'Starter kit',
      comment: 'Starter Pack',
      teamId: 'w1',
      userId: '17',
      version: '2.3.1',
      type: OrderType.Academia,
    });
    expect(text).toBe(
      "Type: 'Industry'\nUserId: '17'\nComment: 'Starter Pack'\nTeamId: 'w1'\nVersion: '2.3.1'\nStarter kit",
    );
    // With nothing set, the Comment line still appears, unlike in `Report`, and the last line is a
    // bare null because the title has no label.
    expect(ReportStarterSet.toString({})).toBe(
      "Type: 'Industry'\nUserId: 'null'\nComment: 'null'\nTeamId: 'null'\nVersion: 'null'\nnull",
    );
  });
});

// Lookup is case-sensitive, so `inProgress` finds nothing, and a number is turned away before the
// lookup. `toBe` demands the shared constant itself.
describe('ExportStatus', () => {
  it.each([
    ['InProgress', ExportStatus.InProgress],
    ['Succeed', ExportStatus.Succeed],
    ['Failed', ExportStatus.Failed],
    ['inProgress', undefined],
    [3, undefined],
  ])('%j', (text, constant) => {
    expect(ExportStatus.valueOf(text)).toBe(constant);
  });
});

describe('ListSortType', () => {
  // Pins the order of `values` as well as its content.
  it('has ten constants, the titles in both directions', () => {
    expect(ListSortType.values.map((s) => `${s.value} ${s.sortType.value}`)).toEqual([
      'Name Ascending',
      'Name Descending',
      'Storage date Ascending',
      'Storage date Descending',
      'Creation date Ascending',
      'Creation date Descending',
      'Last updated Ascending',
      'Last updated Descending',
      'Location name Ascending',
      'Location name Descending',
    ]);
    expect(ListSortType.initial).toBe(ListSortType.nameAscending);
  });

  it('compares by title and direction, also for options built at run time', () => {
    // `of` creates a new instance, so `===` with the constant would be false; `equals` compares
    // title and direction instead.
    const built = ListSortType.of('Storage date', SortType.Descending);
    expect(built.equals(ListSortType.storageDateDescending)).toBe(true);
    // Both keys are `Storage date|Descending`, which lets a map keyed by this text treat the two
    // options as one.
    expect(built.hashKey()).toBe(ListSortType.storageDateDescending.hashKey());
    expect(
      ListSortType.of('Storage date', SortType.Ascending).equals(
        ListSortType.storageDateDescending,
      ),
    ).toBe(false);
    expect(
      ListSortType.equals(ListSortType.of('Name', SortType.Ascending), ListSortType.nameDescending),
    ).toBe(false);
    // One missing side makes the options unequal; two missing sides would be equal, as the
    // identity check comes first.
    expect(ListSortType.equals(undefined, ListSortType.nameAscending)).toBe(false);
  });
});

describe('ScanWarningDialogPayload', () => {
  it('compares by value', () => {
    const a = { lid: 'L', isShow: true, type: TypeScanWarningDialog.Prod };
    // The spread makes a second object with the same field values, so a comparison by identity
    // would fail here.
    expect(ScanWarningDialogPayload.equals(a, { ...a })).toBe(true);
    expect(ScanWarningDialogPayload.equals(a, { ...a, isShow: false })).toBe(false);
  });
});

describe('LogEvent.copy', () => {
  it('keeps the type and the function and drops the parameters', () => {
    const fn = vi.fn();
    const event = LogEvent.copy(
      { type: 'scan', parameters: { a: 1 }, logEventFunction: fn },
      (t) => {
        // The callback returns nothing, so this also covers an update that only changes the twin
        // in place.
        t.type = 'print';
      },
    );
    expect(event).toEqual({ type: 'print', logEventFunction: fn });
  });
});
