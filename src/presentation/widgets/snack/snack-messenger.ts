import { createContext, useContext } from 'react';

/** A snack message as its senders describe it. */
export interface SnackMessage {
  readonly message: string;
  /** How long it shows, in milliseconds (4 seconds unless given). */
  readonly duration?: number;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /** Closes the message shown now and shows this one at once; otherwise it waits its turn. */
  readonly hideCurrent?: boolean;
}

export interface SnackMessenger {
  show(message: SnackMessage): void;
}

export const SnackMessengerContext = createContext<SnackMessenger | undefined>(undefined);

/** The root snack host's messenger. */
export function useSnackMessenger(): SnackMessenger {
  const messenger = useContext(SnackMessengerContext);
  if (messenger === undefined) throw new Error('no snack host above this view');
  return messenger;
}
