/** The script endpoints. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScriptsWS {}

export class ScriptsWSImpl implements ScriptsWS {}
