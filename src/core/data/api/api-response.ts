/** Header maps: names to values. */
export type HeaderMap = Readonly<Record<string, string>>;

/** A response as the client hands it on: its body read once, as bytes and as text. */
export interface ApiResponse {
  readonly status: number;
  /** The reason phrase ("Not Found"); empty when the transport gives none. */
  readonly reasonPhrase: string;
  /** Names in lower case. */
  readonly headers: HeaderMap;
  readonly bytes: Uint8Array;
  readonly body: string;
  /** The method and address of the request this answers. */
  readonly method: string;
  readonly url: string;
}

/** The charset the content type names, if any. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (contentType === undefined) return undefined;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1];
}

/** The body's text: in the charset the response names, else UTF-8, as JSON is. */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    // An unknown charset label: read it as UTF-8 rather than fail the response.
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/** Reads a fetch response whole; a 204 or 205 has an empty body. */
export async function readResponse(
  response: Response,
  method: string,
  url: string,
): Promise<ApiResponse> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return {
    status: response.status,
    reasonPhrase: response.statusText,
    headers,
    bytes,
    body: decodeBody(bytes, headers['content-type']),
    method,
    url,
  };
}

/** 200 to 299, except 205. */
export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299 && status !== 205;
}
