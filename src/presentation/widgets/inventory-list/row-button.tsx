import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import useLazyRipple from '@mui/material/useLazyRipple';
import type {
  ComponentType,
  HTMLAttributes,
  RefAttributes,
  KeyboardEvent,
  MouseEvent,
  ReactNode,
  SyntheticEvent,
  TouchEvent,
} from 'react';

// Declared as its render function, though the module gives the component.
const Ripple = TouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions | null>
>;

export interface RowButtonProps extends Pick<
  HTMLAttributes<HTMLDivElement>,
  | 'className'
  | 'aria-pressed'
  | 'onPointerDown'
  | 'onPointerUp'
  | 'onPointerLeave'
  | 'onPointerCancel'
  | 'onContextMenu'
> {
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/**
 * A row's button as a plain element: the toolkit's list button's keys, and its ripple, which
 * mounts at the first touch, without the toolkit's styled parts that every row of a scrolling
 * list would draw. Its looks are the row's style sheet's.
 */
export function RowButton({ onTap, children, onContextMenu, ...rest }: RowButtonProps) {
  const ripple = useLazyRipple();
  const start = (event: SyntheticEvent) => {
    ripple.start(event);
  };
  const stop = (event: SyntheticEvent) => {
    ripple.stop(event);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    // Space taps on its release, as a button does; it must not scroll the list meanwhile.
    if (event.key === ' ') event.preventDefault();
    if (event.key === 'Enter') {
      event.preventDefault();
      onTap();
    }
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || event.key !== ' ' || event.defaultPrevented) return;
    onTap();
  };
  return (
    <div
      {...rest}
      role="button"
      tabIndex={0}
      onClick={(event: MouseEvent<HTMLDivElement>) => {
        if (event.defaultPrevented) return;
        onTap();
      }}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onMouseDown={start}
      onMouseUp={stop}
      onMouseLeave={stop}
      onDragLeave={stop}
      onTouchStart={(event: TouchEvent<HTMLDivElement>) => {
        start(event);
      }}
      onTouchEnd={stop}
      onTouchMove={stop}
      onBlur={stop}
      onContextMenu={(event: MouseEvent<HTMLDivElement>) => {
        stop(event);
        onContextMenu?.(event);
      }}
    >
      {children}
      {/* The toolkit's lazy ripple: its ref is handed to the ripple it mounts, never read here. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {ripple.shouldMount ? <Ripple ref={ripple.ref} /> : null}
    </div>
  );
}
