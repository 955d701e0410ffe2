/** The invitation endpoints. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface InvitationWS {}

export class InvitationWSImpl implements InvitationWS {}
