/**
 * Holds the heading text that asks whom the user could invite.
 */
export const INVITE_HEADER = 'Know any people who should join ROVIDA?';
