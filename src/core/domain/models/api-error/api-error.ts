/*
 * Defines the error raised for failed responses, holding what is known of the request and the
 * answer, and renders it as one line of text. Every detail is optional.
 */
import { maskSecretsInText } from '../../../utils/secret-mask';

export interface ApiErrorInit {
  /** The response's reason phrase. */
  readonly message?: string | undefined;
  readonly uri?: URL | undefined;
  readonly code?: number | undefined;
  readonly method?: string | undefined;
  /** The response body. */
  readonly body?: string | undefined;
  readonly requestBody?: string | undefined;
}

/** The error every web service raises for a failed response. */
export class ApiError extends Error {
  readonly uri: URL | undefined;
  readonly code: number | undefined;
  readonly method: string | undefined;
  readonly body: string | undefined;
  readonly requestBody: string | undefined;
  /**
   * Tells a missing message from an empty one, as both end up as `''` in `Error.message`: `{}`
   * prints "null", `{ message: '' }` prints nothing.
   */
  private readonly hasMessage: boolean;

  constructor(init: ApiErrorInit = {}) {
    super(init.message ?? '');
    this.name = 'ApiError';
    this.hasMessage = init.message !== undefined;
    this.uri = init.uri;
    this.code = init.code;
    this.method = init.method;
    this.body = init.body;
    this.requestBody = init.requestBody;
  }

  /** Secrets inside the bodies ("pin", "accessToken", "refreshToken") are masked. */
  override toString(): string {
    let text = `ApiError: ${this.hasMessage ? this.message : 'null'}, method = ${this.method ?? 'null'}`;
    if (this.uri !== undefined) text += `, uri = ${this.uri.href}`;
    // Compared with `undefined`, so an empty body is still written. Masking affects this text
    // only; the properties keep the bodies as given.
    if (this.requestBody !== undefined)
      text += `, requestBody = ${maskSecretsInText(this.requestBody)}`;
    if (this.body !== undefined) text += `, body = ${maskSecretsInText(this.body)}`;
    return text;
  }
}
