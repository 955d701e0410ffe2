import { SvgIcon } from '@mui/material';

type Line = readonly [number, number, number, number];

// Each bar of the menu icon and where it ends up in the back arrow.
const MENU: readonly Line[] = [
  [3, 6, 21, 6],
  [3, 12, 21, 12],
  [3, 18, 21, 18],
];
const ARROW: readonly Line[] = [
  [4, 12, 11, 5],
  [4, 12, 20, 12],
  [4, 12, 11, 19],
];

const mix = (a: number, b: number, t: number) => a + (b - a) * t;

/** The icon's path: three bars that fold into a back arrow as `progress` goes to 1. */
export function menuArrowPath(progress = 0): string {
  const t = Math.max(0, Math.min(1, progress));
  return MENU.map((from, i) => {
    const to = ARROW[i] ?? from;
    const [x1, y1, x2, y2] = from.map((v, k) => mix(v, to[k] ?? v, t));
    return `M${String(x1)} ${String(y1)}L${String(x2)} ${String(y2)}`;
  }).join('');
}

/** The drawer button's icon: three bars that fold into a back arrow as `progress` goes to 1. */
export function MenuArrowIcon({ progress = 0 }: { readonly progress?: number }) {
  return (
    <SvgIcon viewBox="0 0 24 24">
      <path d={menuArrowPath(progress)} stroke="currentColor" strokeWidth={2} fill="none" />
    </SvgIcon>
  );
}
