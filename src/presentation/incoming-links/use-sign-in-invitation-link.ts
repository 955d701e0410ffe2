import { useEffect } from 'react';
import { Log } from '../../core/utils/log/log';
import { useAppStore } from '../connectors/store-context';
import type { InvitationLinkFields } from './sign-in-invitation-link';

/**
 * The sign-in page hands its pending dynamic link here whenever it changes. The code that
 * reads a link loads with the first one: most sign-ins have none.
 */
export function useSignInInvitationLink(link: URL | undefined, fields: InvitationLinkFields): void {
  const store = useAppStore();
  useEffect(() => {
    if (link === undefined) return;
    import('./sign-in-invitation-link').then(
      ({ takeDynamicLink }) => {
        void takeDynamicLink(link, fields, store.dispatch);
      },
      (error: unknown) => {
        Log.error(error, 'invitation link');
      },
    );
  }, [link, fields, store]);
}
