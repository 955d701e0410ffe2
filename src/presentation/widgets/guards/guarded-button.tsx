import {
  Button,
  CircularProgress,
  IconButton,
  ListItemButton,
  type ButtonProps,
  type IconButtonProps,
  type ListItemButtonProps,
} from '@mui/material';
import { useId } from 'react';
import { useTapGuard, type TapGuard } from './use-tap-guard';

interface Guarded {
  /** The request the tap starts; the control takes no other tap until its promise settles. */
  readonly onTap: () => unknown;
  /** The request is under way by the store's account (its own flag), whoever started it. */
  readonly busy?: boolean | undefined;
  /** A guard shared with other ways of starting the same request (the keyboard's done). */
  readonly guard?: TapGuard | undefined;
}

/** What a guarded control passes its MUI button: the tap, the spinner, the busy mark. */
function useGuardedTap({ onTap, busy, guard: shared }: Guarded) {
  const own = useTapGuard();
  const guard = shared ?? own;
  const loading = guard.showsProgress || busy === true;
  return {
    loading,
    'aria-busy': guard.busy || loading,
    onClick: () => {
      if (busy !== true) guard.run(onTap);
    },
  };
}

/** A button whose tap starts a request: one at a time, a spinner once it takes a while. */
export function GuardedButton({
  onTap,
  busy,
  guard,
  ...props
}: Omit<ButtonProps, 'onClick'> & Guarded) {
  return <Button {...props} {...useGuardedTap({ onTap, busy, guard })} />;
}

/** An icon button whose tap starts a request: one at a time, a spinner once it takes a while. */
export function GuardedIconButton({
  onTap,
  busy,
  guard,
  ...props
}: Omit<IconButtonProps, 'onClick'> & Guarded) {
  return <IconButton {...props} {...useGuardedTap({ onTap, busy, guard })} />;
}

/**
 * A list line whose tap starts a request: one at a time, and once it takes a while disabled
 * with a spinner at its end, as a loading button is.
 */
export function GuardedListItemButton({
  onTap,
  busy,
  guard,
  children,
  disabled = false,
  ...props
}: Omit<ListItemButtonProps, 'onClick'> & Guarded) {
  const { loading, ...tap } = useGuardedTap({ onTap, busy, guard });
  // The spinner is named by its line, as a loading button's is.
  const id = useId();
  return (
    <ListItemButton id={id} {...props} {...tap} disabled={disabled || loading}>
      {children}
      {loading ? (
        <CircularProgress size={20} aria-labelledby={id} sx={{ ml: 1, flex: '0 0 auto' }} />
      ) : null}
    </ListItemButton>
  );
}
