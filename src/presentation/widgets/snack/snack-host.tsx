import { Button } from '@mui/material';
import { lazy, Suspense, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { SnackMessengerContext, type SnackMessage, type SnackMessenger } from './snack-messenger';

// Loaded after start-up: the first snack comes later than the first page.
const loadSnackbar = () => import('@mui/material/Snackbar');
const Snackbar = lazy(loadSnackbar);

/** Fetches the snack bar's code ahead of the first message; start-up calls it once it is done. */
export function preloadSnackbar(): void {
  loadSnackbar().catch(() => undefined);
}

const DEFAULT_DURATION = 4000;

interface Shown {
  readonly id: number;
  readonly message: SnackMessage;
}

/**
 * The one snack bar of the app, drawn above the page stack. Messages show one after another;
 * one that hides the current message replaces it at once.
 */
export function SnackHost({ children }: { readonly children: ReactNode }) {
  const [current, setCurrent] = useState<Shown | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const queue = useRef<Shown[]>([]);
  const nextId = useRef(1);

  const shownNow = useRef<Shown | undefined>(undefined);

  const present = useCallback((shown: Shown | undefined) => {
    shownNow.current = shown;
    setCurrent(shown);
    setOpen(shown !== undefined);
  }, []);

  const showNext = useCallback(() => {
    present(queue.current.shift());
  }, [present]);

  const messenger = useMemo(
    (): SnackMessenger => ({
      show: (message) => {
        const shown = { id: nextId.current++, message };
        if (shownNow.current === undefined) {
          present(shown);
        } else if (message.hideCurrent === true) {
          queue.current.unshift(shown);
          setOpen(false);
        } else {
          queue.current.push(shown);
        }
      },
    }),
    [present],
  );

  const message = current?.message;
  const action =
    message?.actionLabel === undefined ? undefined : (
      <Button
        color="secondary"
        size="small"
        // The theme's text buttons are dark grey, which the dark bar would hide.
        sx={{ minHeight: 48, color: 'secondary.main' }}
        onClick={() => {
          setOpen(false);
          message.onAction?.();
        }}
      >
        {message.actionLabel}
      </Button>
    );

  return (
    <SnackMessengerContext.Provider value={messenger}>
      {children}
      {/* Drawn only while there is a message, so that start-up does not wait for its code. */}
      {current !== undefined ? (
        <Suspense fallback={null}>
          <Snackbar
            key={current?.id}
            open={open}
            message={message?.message}
            action={action}
            autoHideDuration={message?.duration ?? DEFAULT_DURATION}
            onClose={(_event, reason) => {
              if (reason !== 'clickaway') setOpen(false);
            }}
            slotProps={{ transition: { onExited: showNext } }}
            sx={{ zIndex: 2000 }}
          />
        </Suspense>
      ) : null}
    </SnackMessengerContext.Provider>
  );
}
