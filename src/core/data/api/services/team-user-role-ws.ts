/** The workspace role endpoints. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TeamUserRoleWS {}

export class TeamUserRoleWSImpl implements TeamUserRoleWS {}
