// @vitest-environment node
import { SeededRandom } from '../../../test-support/seeded-random';
import { isInvitationCheck } from './response-handling';

// The pattern this check replaces, kept as the reference on short texts.
const REFERENCE = /.*(\/invitations\/).*(\/check)$/;

describe('isInvitationCheck', () => {
  // The two markers may touch but not share a slash. In "/invitations/check" the ending starts at
  // index 12 while "/invitations/" runs up to 13, so the answer is false; "/invitations//check"
  // passes.
  it.each([
    '/api/v2/invitations/abc/check',
    '/invitations//check',
    '/invitations/check',
    '/invitations/a\n/check',
    'x\n/invitations/a/check',
    '/invitations/a/check/',
    '/check',
    '',
  ])('answers %j as the reference pattern', (url) => {
    expect(isInvitationCheck(url)).toBe(REFERENCE.test(url));
  });

  it('agrees with the reference pattern on generated addresses', () => {
    const random = new SeededRandom(14);
    // Whole markers, fragments and two line terminators, so that joins can form, overlap or break
    // a match.
    const parts = ['/invitations/', '/check', '/', 'a', 'invitations', 'check', '\n', '\u2028'];
    for (let i = 0; i < 20_000; i++) {
      let url = '';
      const count = random.int(7);
      for (let j = 0; j < count; j++) url += random.pick(parts);
      expect(isInvitationCheck(url), JSON.stringify(url)).toBe(REFERENCE.test(url));
    }
  });

  it('answers a long address at once', () => {
    const started = performance.now();
    // That makes 650,000 characters without the ending; the reference pattern is not run here
    // because its backtracking grows steeply with length.
    expect(isInvitationCheck('/invitations/'.repeat(50_000))).toBe(false);
    expect(performance.now() - started).toBeLessThan(100);
  });
});
