import type { CSSProperties } from 'react';

// As MUI's SvgIcon draws a medium icon with the theme: for the first frame's plain stand-ins.
const iconStyle: CSSProperties = {
  userSelect: 'none',
  WebkitUserSelect: 'none',
  width: '1em',
  height: '1em',
  display: 'inline-block',
  flexShrink: 0,
  transition: 'fill 200ms cubic-bezier(0.4, 0, 0.2, 1)',
  fill: 'currentColor',
  fontSize: '1.5rem',
  color: 'inherit',
};
/** An icon of one path, drawn as MUI's SvgIcon draws it, without MUI's work. */
export function PlainIcon({
  path,
  stroked = false,
}: {
  readonly path: string;
  readonly stroked?: boolean;
}) {
  return (
    <svg
      className="MuiSvgIcon-root MuiSvgIcon-fontSizeMedium"
      style={iconStyle}
      focusable="false"
      aria-hidden="true"
      viewBox="0 0 24 24"
    >
      {stroked ? (
        <path d={path} stroke="currentColor" strokeWidth={2} fill="none" />
      ) : (
        <path d={path} />
      )}
    </svg>
  );
}
