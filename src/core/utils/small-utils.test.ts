import { avatarHue, getAvatarColor } from './avatar-colors-utils';
import { isStringNotBlank, removeLastSymbol } from './string-utils';
import { getTeamName } from './team-utils';
import { buildUserFullName, getEmailCut, provideFullName, provideOwnerName } from './user-utils';

describe('string utils', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('isStringNotBlank(%j) → %s', (text, result) => {
    expect(isStringNotBlank(text)).toBe(result);
  });

  it.each([
    ['Objects', 'Object'],
    ['s', ''],
    ['', ''],
    ['ITEMS', 'ITEMS'],
    ['Item', 'Item'],
  ])('removeLastSymbol(%j) → %j', (text, result) => {
    expect(removeLastSymbol(text)).toBe(result);
  });
});

describe('avatar colour', () => {
  it.each([
    ['', 0, 'rgba(255, 204, 204, 1)'],
    ['AB', 150, 'rgba(204, 255, 230, 1)'],
    ['AB' + 'a'.repeat(13), 120, 'rgba(204, 255, 204, 1)'],
  ])('%j has hue %i', (key, hue, colour) => {
    expect(avatarHue(key)).toBe(hue);
    expect(getAvatarColor(key)).toBe(colour);
  });

  it('gives one of the 12 hues for any key', () => {
    for (const key of ['ALann', 'x', 'Zoë', '🙂', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ']) {
      const hue = avatarHue(key);
      expect(hue % 30).toBe(0);
      expect(hue).toBeGreaterThanOrEqual(0);
      expect(hue).toBeLessThanOrEqual(330);
    }
  });
});

describe('buildUserFullName', () => {
  it.each([
    [['Ann', 'AL', 'Lee', '@ann'], 'Ann Lee (AL)'],
    [['Ann', 'AL', null, '@ann'], 'Ann (AL)'],
    [[null, 'AL', 'Lee', '@ann'], 'Lee (AL)'],
    [['Ann', null, 'Lee', '@ann'], 'Ann Lee '],
    [['', 'AL', '', '@ann'], '@ann (AL)'],
    [['', 'AL', 'Lee', '@ann'], ' Lee (AL)'],
    [[null, 'AL', null, '@ann'], '@ann (AL)'],
    [[null, 'AB', null, null], '(AB)'],
    [[null, null, null, null], ''],
  ] as const)('%j → %j', ([first, initials, last, fallback], name) => {
    expect(buildUserFullName(first, initials, last, fallback)).toBe(name);
  });
});

describe('people and workspaces', () => {
  it.each([
    [{ firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee '],
    [{ firstName: 'Ann' }, 'Ann '],
    [{ lastName: 'Lee', username: 'ann' }, 'Lee '],
    [{ username: 'ann' }, ''],
    [{ firstName: '' }, ' '],
  ])('provideFullName(%j) → %j', (user, name) => {
    expect(provideFullName(user)).toBe(name);
  });

  it.each([
    [
      { initials: 'AL', user: { firstName: 'Ann', lastName: 'Lee', username: 'ann' } },
      'Ann Lee  (AL)',
    ],
    [{ initials: 'AL', user: { username: 'ann' } }, 'ann (AL)'],
    [{ initials: 'AL' }, ' (AL)'],
    [{ user: { firstName: 'Ann' } }, 'Ann  ()'],
  ])('provideOwnerName(%j) → %j', (teamUser, name) => {
    expect(provideOwnerName(teamUser)).toBe(name);
  });

  it.each([
    ['abc@xyz.com', 'acxz'],
    ['a@b.c', 'aabb'],
    ['ann.lee@mail.example.com', 'aeml'],
    ['a@b@c.d', undefined],
    ['no-at-sign', undefined],
    ['@xyz.com', undefined],
    ['abc@xyz', undefined],
    ['abc@.xyz', undefined],
  ])('getEmailCut(%j) → %j', (email, cut) => {
    expect(getEmailCut(email)).toBe(cut);
  });

  it.each([
    [undefined, ''],
    [null, ''],
    [{ name: 'acme', displayName: 'Acme Ltd' }, 'Acme Ltd'],
    [{ name: 'acme', displayName: '' }, 'acme'],
    [{ name: 'acme' }, 'acme'],
    [{}, ''],
  ])('getTeamName(%j) → %j', (team, name) => {
    expect(getTeamName(team)).toBe(name);
  });
});
