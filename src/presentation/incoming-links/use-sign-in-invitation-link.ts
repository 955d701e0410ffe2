import { useEffect } from 'react';
import type { Action } from '../../core/domain/state/store/action';
import { Log } from '../../core/utils/log/log';
import type { InvitationLinkFields } from './sign-in-invitation-link';

/** Reads a dynamic link at sign-in. Its code loads with the first link: most sign-ins have none. */
export function takeSignInInvitationLink(
  link: URL,
  fields: InvitationLinkFields,
  dispatch: (action: Action) => void,
): void {
  import('./sign-in-invitation-link').then(
    ({ takeDynamicLink }) => {
      void takeDynamicLink(link, fields, dispatch);
    },
    (error: unknown) => {
      Log.error(error, 'invitation link');
    },
  );
}

/** The sign-in page hands its pending dynamic link to `take` whenever it changes. */
export function useSignInInvitationLink(
  link: URL | undefined,
  fields: InvitationLinkFields,
  take: (link: URL, fields: InvitationLinkFields) => void,
): void {
  useEffect(() => {
    if (link !== undefined) take(link, fields);
  }, [link, fields, take]);
}
