/** The printer endpoints. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PrinterWS {}

export class PrinterWSImpl implements PrinterWS {}
