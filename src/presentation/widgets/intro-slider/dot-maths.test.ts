/*
 * Checks the pure functions behind the slider's dots with fixed numbers, without rendering
 * anything. The size cases feed a set of dots, a page position, the remembered page and an
 * optional jump into one step and compare the dots that come out. Further cases cover what is
 * remembered when the page index changes, the margins of the moving dot, the reading direction and
 * the test for a page change under way.
 */
import { describe, expect, it } from 'vitest';
import {
  initialDots,
  isPageChanging,
  isRightToLeft,
  movingDotMargins,
  rememberPage,
  sizeTransitionStep,
  type Dots,
  type PageJump,
  type RememberedPage,
} from './dot-maths';

/**
 * First page current: sizes 12, 8, 8 and opacities 1, 0.5, 0.5. Steps copy the arrays before
 * changing them, so the cases can share this value.
 */
const start = initialDots(3, 'sizeTransition');
const onPage2: Dots = { sizes: [8, 12, 8], opacities: [0.5, 1, 0.5] };

describe('dots at start', () => {
  // With the moving dot all resting dots look alike, because a separate dot drawn over them marks
  // the page.
  it.each([
    ['sizeTransition', [12, 8, 8], [1, 0.5, 0.5]],
    ['movingDot', [8, 8, 8], [1, 1, 1]],
  ] as const)('%s', (animation, sizes, opacities) => {
    expect(initialDots(3, animation)).toEqual({ sizes, opacities });
  });
});

describe('size transition', () => {
  // Each row is name, dots before, position, remembered page, jump and dots after. Half way from
  // page 0 to 1 the distance is 0.5, so the old dot has 12 − 4 × 0.5 = 10 and opacity 1 − 0.25 =
  // 0.75, and the new one 8 + 2 = 10 and 0.5 + 0.25 = 0.75. At −0.25 the neighbour would be dot
  // −1, which is skipped, and dot 0 shrinks to 11.
  const cases: [string, Dots, number, RememberedPage, PageJump | undefined, Dots][] = [
    ['at rest nothing changes', start, 0, { index: 0, position: 0 }, undefined, start],
    [
      'forward, half way',
      start,
      0.5,
      { index: 0, position: 0 },
      undefined,
      { sizes: [10, 10, 8], opacities: [0.75, 0.75, 0.5] },
    ],
    ['forward, arrived', start, 1, { index: 0, position: 0 }, undefined, onPage2],
    [
      'back, half way',
      onPage2,
      0.5,
      { index: 1, position: 1 },
      undefined,
      { sizes: [10, 10, 8], opacities: [0.75, 0.75, 0.5] },
    ],
    ['back, arrived', onPage2, 0, { index: 1, position: 1 }, undefined, start],
    [
      'jump 1 → 3, just started: the distance counts as one page at least',
      start,
      0.2,
      { index: 0, position: 0 },
      { from: 0, to: 2 },
      { sizes: [12, 8, 8], opacities: [0.75, 0.5, 0.75] },
    ],
    [
      'jump 1 → 3, half way',
      start,
      1.5,
      { index: 0, position: 0 },
      { from: 0, to: 2 },
      { sizes: [10, 8, 10], opacities: [0.625, 0.5, 0.875] },
    ],
    [
      'jump 1 → 3, arrived',
      start,
      2,
      { index: 0, position: 0 },
      { from: 0, to: 2 },
      { sizes: [8, 8, 12], opacities: [0.5, 0.5, 1] },
    ],
    [
      'a one-page programmatic change behaves like a swipe',
      start,
      0.5,
      { index: 0, position: 0 },
      { from: 0, to: 1 },
      { sizes: [10, 10, 8], opacities: [0.75, 0.75, 0.5] },
    ],
    [
      'overscroll before the first page leaves the other dots alone',
      start,
      -0.25,
      { index: 0, position: 0 },
      undefined,
      { sizes: [11, 8, 8], opacities: [0.875, 0.5, 0.5] },
    ],
  ];
  it.each(cases)('%s', (_name, dots, position, remembered, jump, expected) => {
    expect(sizeTransitionStep(dots, position, remembered, jump)).toEqual(expected);
  });

  // Each step starts from the result of the one before, as in the slider, so a stray change to the
  // middle dot would carry on and be caught.
  it('keeps dot 2 at size 8 and opacity 0.5 through a whole jump from 1 to 3', () => {
    const jump = { from: 0, to: 2 };
    // The index already reads 2 when the jump starts, but the page it leaves is what is kept. With
    // 2 the distance to the target would be 0, and the opacities would be divided by it.
    const remembered = rememberPage(2, 0, jump);
    expect(remembered).toEqual({ index: 0, position: 0 });
    let dots = start;
    for (let p = 0.1; p <= 2; p += 0.1) {
      dots = sizeTransitionStep(dots, Math.min(p, 2), remembered, jump);
      expect([dots.sizes[1], dots.opacities[1]]).toEqual([8, 0.5]);
    }
  });
});

describe('page-change listener', () => {
  it.each([
    ['a swipe settles: the new index', 1, 1, undefined, { index: 1, position: 1 }],
    ['a jump starts: the index it leaves', 2, 0, { from: 0, to: 2 }, { index: 0, position: 0 }],
  ] as const)('%s', (_name, index, position, jump, expected) => {
    expect(rememberPage(index, position, jump)).toEqual(expected);
  });
});

describe('moving dot', () => {
  // One dot with its gaps takes 16 px, so three dots leave 32 px to share. Position 1.5 gives 24
  // left and 8 right; right to left, position 0.5 gives 8 and 24, which are then swapped.
  it.each([
    [0, false, { left: 0, right: 32 }],
    [1.5, false, { left: 24, right: 8 }],
    [2, false, { left: 32, right: 0 }],
    [0.5, true, { left: 24, right: 8 }],
  ])('at %s (right to left: %s)', (position, rtl, margins) => {
    expect(movingDotMargins(position, 3, rtl)).toEqual(margins);
  });

  // "ur_PK" is no valid language tag because of the underscore, so `Intl.Locale` throws and the
  // language is cut off at the separator instead.
  it.each([
    ['ar-EG', true],
    ['fa', true],
    ['he-IL', true],
    ['ps', true],
    ['ur_PK', true],
    ['en-US', false],
    ['de', false],
  ])('%s is right to left: %s', (locale, rtl) => {
    expect(isRightToLeft(locale)).toBe(rtl);
  });
});

// Whole positions count as at rest wherever they lie; 1.25 lies between two pages.
it.each([
  [0, false],
  [2, false],
  [1.25, true],
])('position %s is a page change under way: %s', (position, changing) => {
  expect(isPageChanging(position)).toBe(changing);
});
