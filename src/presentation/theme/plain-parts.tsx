import type { CSSProperties } from 'react';

// The first frame's plain stand-ins for MUI's parts, styled as MUI draws them with the theme.

/** What MUI's ButtonBase gives every button. */
export const buttonBaseStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  cursor: 'pointer',
  userSelect: 'none',
  WebkitUserSelect: 'none',
  verticalAlign: 'middle',
  appearance: 'none',
  WebkitAppearance: 'none',
  textDecoration: 'none',
};

// A medium SvgIcon.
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
