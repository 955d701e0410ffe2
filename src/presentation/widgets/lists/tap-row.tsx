import { Box, ButtonBase, type SxProps, type Theme } from '@mui/material';
import { useRef, type HTMLAttributes, type MouseEvent, type ReactNode } from 'react';

const ROW_SX = { cursor: 'pointer', '&:hover': { bgcolor: 'action.hover' } } as const;

/** The controls of a row's own that answer a tap themselves. */
const CONTROLS = 'a, button, input, [role="button"], [role="link"]';

export interface TapRowProps extends Pick<
  HTMLAttributes<HTMLDivElement>,
  'onPointerDown' | 'onPointerUp' | 'onPointerLeave' | 'onPointerCancel' | 'onContextMenu'
> {
  /** The row's button for keys and screen readers; its text names the row. */
  readonly head: ReactNode;
  /** Beneath the head; it may hold links and buttons of its own. */
  readonly children?: ReactNode;
  readonly onTap: () => void;
  readonly sx?: Exclude<SxProps<Theme>, readonly unknown[]>;
  readonly 'data-testid'?: string;
}

/**
 * A row that a tap anywhere opens, though it holds links or buttons of its own. Those cannot
 * sit inside a button, so the row is a plain box that takes the taps, and its head is the
 * button that keys and screen readers reach.
 */
export function TapRow({ head, children, onTap, sx, ...rest }: TapRowProps) {
  const headButton = useRef<HTMLButtonElement>(null);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const control = event.target instanceof Element ? event.target.closest(CONTROLS) : null;
    if (control !== null && control !== headButton.current) return;
    onTap();
  };
  return (
    <Box {...rest} onClick={onClick} sx={sx === undefined ? ROW_SX : [ROW_SX, sx]}>
      <ButtonBase
        ref={headButton}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'inherit',
          '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main' },
        }}
      >
        {head}
      </ButtonBase>
      {children}
    </Box>
  );
}
