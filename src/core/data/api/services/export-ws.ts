/** The export endpoints. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ExportWS {}

export class ExportWSImpl implements ExportWS {}
