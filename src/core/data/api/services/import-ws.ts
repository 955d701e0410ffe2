/** The spreadsheet import endpoints. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ImportWS {}

export class ImportWSImpl implements ImportWS {}
