import type { ReactNode } from 'react';

// Plain styles: the home page's app bar draws three of these on its first frame.
const touchArea = {
  width: 48,
  height: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
const circle = {
  width: 40,
  height: 40,
  borderRadius: '50%',
  overflow: 'visible',
  transition: 'background-color 200ms',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** A 40-point circle of colour around its child; its touch area is 48 points. */
export function RoundedColorButton({
  child,
  color,
}: {
  readonly child: ReactNode;
  readonly color: string;
}) {
  return (
    <div style={touchArea}>
      <div style={{ ...circle, backgroundColor: color }}>{child}</div>
    </div>
  );
}
