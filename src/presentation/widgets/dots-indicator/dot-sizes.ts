/** The value at `t` of the timing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // x grows with s on these curves: halve the interval until x(s) meets t.
  let lo = 0;
  let hi = 1;
  let s = t;
  for (let i = 0; i < 30; i++) {
    s = (lo + hi) / 2;
    if (at(x1, x2, s) < t) lo = s;
    else hi = s;
  }
  return at(y1, y2, s);
}

const easeOut = (t: number) => cubicBezier(0, 0, 0.58, 1, t);

/**
 * The diameters of the page dots at a (fractional) page: the dot of the page shown is 8, dots
 * a page or more away are 4, sizes in between while swiping.
 */
export function dotSizes(count: number, page: number): number[] {
  return Array.from({ length: count }, (_, i) => {
    const closeness = Math.max(0, 1 - Math.abs(page - i));
    return 4 * (1 + easeOut(closeness));
  });
}
