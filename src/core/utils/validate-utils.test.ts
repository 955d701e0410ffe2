/*
 * Tables of texts and the message each form validator must give, with null for a valid text. A
 * validator returns at its first failing check, so a text that breaks several rules pins the order
 * of the checks as well as the wording. The plain validators are called directly, while the
 * profile's name check is an RxJS operator and goes through a small stream helper.
 */
import { firstValueFrom, from, toArray } from 'rxjs';
import {
  checkValidFullName,
  firstAndLastNameValidator,
  isValidEmail,
  labelLinesMessage,
  usernameValidator,
  validateEmail,
  workspaceInitialsValidator,
} from './validate-utils';

/**
 * The source completes after its last text, which lets toArray emit one array with an entry per
 * text, nulls included.
 */
const run = (operator: typeof checkValidFullName, texts: string[]): Promise<(string | null)[]> =>
  firstValueFrom(from(texts).pipe(operator, toArray()));

describe('e-mail', () => {
  // The ending after the last point must be two to eight letters: "abcdefgh" passes with eight,
  // "abcdefghi" fails with nine, and "co1" fails on its digit.
  it.each([
    ['ann@example.com', true],
    ['ann.lee+tag@mail.example.co', true],
    ['a_b-c@sub-domain.example.museum', true],
    ['ann@example.c', false],
    ['ann@example.abcdefghi', false],
    ['ann@example.abcdefgh', true],
    ['ann@example', false],
    ['ann example@x.com', false],
    ['@example.com', false],
    ['ann@@example.com', false],
    ['ann@example.co1', false],
    ['', false],
  ])('%j valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
    expect(validateEmail(text)).toBe(valid ? null : 'Enter valid email');
  });
});

describe('firstAndLastNameValidator', () => {
  // Length is judged before content: "-" is too short rather than badly started, and "1" plus 18
  // letters makes 19 characters, so the maximum is reported and not the leading digit. A tab
  // inside the name passes because the character check takes any white space.
  it.each([
    ['', 'Please enter some text'],
    ['A', '2 characters minimum'],
    ['-', '2 characters minimum'],
    ['a'.repeat(19), '18 characters maximum'],
    ['1' + 'a'.repeat(18), '18 characters maximum'],
    ['1ann', 'Should start with a letter'],
    [' ann', 'Should start with a letter'],
    ['Ann ', "Shouldn't end with a space"],
    ['Ann3', 'Should contain only letters and dashes'],
    ['Ann_Lee', 'Should contain only letters and dashes'],
    ['Ann-Marie Lee', null],
    ['Al', null],
    ['a'.repeat(18), null],
    ['Ann\tLee', null],
  ])('%j → %j', (text, message) => {
    expect(firstAndLastNameValidator(text)).toBe(message);
  });
});

describe('usernameValidator', () => {
  // "-ann-" breaks both dash rules and gets the message for the end, which is checked first.
  // Reserved words count only as prefixes in either case, so "oauthor" and "channels" are refused
  // while "myadmin" passes.
  it.each([
    ['', 'Please enter some text'],
    ['a', '2 characters minimum'],
    ['a'.repeat(15), '14 characters maximum'],
    ['-ann-', "Shouldn't end with a dash"],
    ['ann-', "Shouldn't end with a dash"],
    ['-ann', 'Should start with a letter'],
    ['1ann', 'Should start with a letter'],
    ['ann lee', 'Should contain only letters, numbers and dashes'],
    ['ann_lee', 'Should contain only letters, numbers and dashes'],
    ['Postman', 'Use another word'],
    ['Apiary', 'Use another word'],
    ['ADMIN2', 'Use another word'],
    ['signup', 'Use another word'],
    ['oauthor', 'Use another word'],
    ['channels', 'Use another word'],
    ['login-x', 'Use another word'],
    ['myadmin', null],
    ['ann-lee-42', null],
    ['a'.repeat(14), null],
  ])('%j → %j', (text, message) => {
    expect(usernameValidator(text)).toBe(message);
  });
});

describe('workspaceInitialsValidator', () => {
  it.each([
    ['', 'Should be 3 characters'],
    ['AB', 'Should be 3 characters'],
    ['ABCD', 'Should be 3 characters'],
    ['A-B', 'Should contain only letters and numbers'],
    ['A B', 'Should contain only letters and numbers'],
    ['AB1', null],
    ['abc', null],
  ])('%j → %j', (text, message) => {
    expect(workspaceInitialsValidator(text)).toBe(message);
  });
});

describe('labelLinesMessage', () => {
  // Length comes first, then the count of ASCII letters and digits, then the symbols. "A?"
  // therefore fails on its single letter, and the unsupported "?" is named only once a second
  // letter is there, as in "AB?". The message lists offending characters in text order with
  // repeats.
  const cases: [string, string | null][] = [
    ['', 'Minimum 2 letters'],
    ['A', 'Minimum 2 letters'],
    ['?', 'Minimum 2 letters'],
    ['A ', 'Should contain two letters or numbers'],
    ['A!', 'Should contain two letters or numbers'],
    ['  ', 'Should contain two letters or numbers'],
    ['A?', 'Should contain two letters or numbers'],
    ['AB', null],
    ['Box 12 (blue) #3', null],
    ['ab!"§$%&/(),.;:-_+*#~<>@ \t', null],
    ['AB?', 'Unsupported symbol: "?"'],
    ['A?B=', 'Unsupported symbol: "?="'],
    ['Größe', 'Unsupported symbol: "öß"'],
    ['A{B}{', 'Unsupported symbol: "{}{"'],
    ["AB'", 'Unsupported symbol: "\'"'],
  ];

  it.each(cases)('%j → %j', (text, message) => {
    expect(labelLinesMessage(text)).toBe(message);
  });
});

describe('checkValidFullName', () => {
  // Nineteen letters and a blank are over the maximum too, but here the trailing blank is checked
  // before the length.
  const cases: [string, string | null][] = [
    ['', 'Please enter some text'],
    ['A', '2 characters minimum'],
    ['1ann', 'Should start with a letter'],
    ['a'.repeat(19) + ' ', "Shouldn't ends with a space"],
    ['Ann ', "Shouldn't ends with a space"],
    ['a'.repeat(19), '18 characters maximum'],
    ['Ann3', 'Should contain only letters and dashes'],
    ['Ann-Marie Lee', null],
  ];

  it('keeps its own order and wording', async () => {
    expect(
      await run(
        checkValidFullName,
        cases.map(([t]) => t),
      ),
    ).toEqual(cases.map(([, m]) => m));
  });

  it('differs from the sign-up validator in order and wording', () => {
    const text = '1' + 'a'.repeat(19);
    expect(firstAndLastNameValidator(text)).toBe('18 characters maximum');
    expect(firstAndLastNameValidator('Ann ')).toBe("Shouldn't end with a space");
  });
});
