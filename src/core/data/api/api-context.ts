/** What a web service reads of the `Api` it belongs to, at each request. */
export interface ApiContext {
  /** The API root: the base URL followed by the API version path. */
  readonly apiUrl: string;
  readonly isApiVersionV1: boolean;
  /** The session's access token of the moment; reports mask it in their texts. */
  readonly accessToken: string | undefined;
}
