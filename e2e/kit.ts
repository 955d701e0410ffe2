/**
 * The journeys' kit: import from here.
 *
 * - People and workspaces at the local service: `newPerson` (an account with names, username,
 *   terms accepted and a named workspace of their own), `newWorkspace`, `join`, `joinByLink`,
 *   `makeAccount` (bare, as a sign-up makes it), `newAddress`, `signInAtService`,
 *   `confirmInitials`, and what the service keeps (`membersAtService`, `workspaceAtService`,
 *   `personAtService`, `workspacesOf`, ...). Seeded people: `SEEDED.ann`, `SEEDED.ben`.
 * - Signing in: `signIn` (a seeded address or a `Person`; storage only), `openHome` (signed in,
 *   on the home route), `openPeopleTab`, and the sign-in steps done by hand (`openEmailStep`,
 *   `sendCodeAndTypePin`, `typePin`, the step's fields and buttons).
 * - The home page: `openDrawer`, `openAccountMenu`, `openSwitchPage`, `homeTab`; `openRoute`
 *   opens a page that has no way in yet.
 * - The service's request log: `serviceRequests`, `requestMark` and `requestsSince` (also for
 *   `CHANNELS`, the chat and board stand-ins); scripted answers with `scriptNextAnswer`; the
 *   mailed PINs and invitations; `objectId` finds a seeded object by name; spreadsheet
 *   imports made now (`importAtService`) and the templates mailed (`templatesSentAtService`).
 * - The browser: `journeyShot` (a screenshot under reports/journeys/ and an axe scan),
 *   `goOfflineAtNextApiCall`, the app's stored files, preferences and session.
 * - Layout: `coveringOf` (what lies over a control), `textBoxOf` (where text is drawn), `cutTexts`
 *   and `cutNumbers` (text shown cut short), `useTextScale` (the phone's larger text),
 *   `scrollToEnd`, `overlap`.
 * - `test`: every journey's own, with the page watch (./kit/journey-test.ts): a journey fails on
 *   any warning or error its pages print and on any error they leave uncaught.
 */
export * from './kit/app';
export * from './kit/browser';
export * from './kit/journey-test';
export * from './kit/layout';
export * from './kit/objects';
export * from './kit/people';
export * from './kit/qr';
export * from './kit/service';
export * from './kit/sign-in-steps';

/** The people the local service is seeded with (see fake-service/seed.ts). */
export const SEEDED = {
  /** Ann Archer ("ann"): administers the Workshop, where she works, and Home. */
  ann: 'ann@example.com',
  /** Ben Baker ("ben"): a member of the Workshop only; his initials were never confirmed. */
  ben: 'ben@example.com',
} as const;
