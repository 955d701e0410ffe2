/** The workspace endpoints. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TeamWS {}

export class TeamWSImpl implements TeamWS {}
