/** The history endpoints. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface HistoryWS {}

export class HistoryWSImpl implements HistoryWS {}
