import type { ErrorDetails } from '../../../core/domain/state/store/error-details';

/**
 * Which navigator entry shows which error. A page pushed while an error shows on a page below
 * (the about page opened from the contacts dialog of an error page) leaves that error to the
 * page below; an error nobody shows yet, or whose page is gone, goes to the page on top.
 */
const claims = new Map<ErrorDetails, number>();

export const ErrorClaims = {
  isFor(details: ErrorDetails, entryId: number, isLive: (id: number) => boolean): boolean {
    const owner = claims.get(details);
    return owner === undefined || owner === entryId || !isLive(owner);
  },

  claim(details: ErrorDetails, entryId: number): void {
    claims.set(details, entryId);
  },

  /** The entry has left the stack: its errors go to whichever page is on top. */
  release(entryId: number): void {
    for (const [details, owner] of claims) if (owner === entryId) claims.delete(details);
  },
};
