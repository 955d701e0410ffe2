/** The search endpoints. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SearchWS {}

export class SearchWSImpl implements SearchWS {}
