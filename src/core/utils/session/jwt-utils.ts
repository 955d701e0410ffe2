import { Log } from '../log/log';
import { isJsonObject, type JsonObject } from '../../domain/models/json';
import { TokenData } from '../../domain/models/session';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The claims of a JWT, read without checking its signature. The claims carry the user's
 * e-mail address, so they are never logged.
 */
export function parseJwt(token: string): JsonObject {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('invalid token');
  const text = decodeBase64(parts[1] ?? '');
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    // The parser's message quotes the text, and the claims must never reach a log.
    throw new SyntaxError('invalid payload: not JSON');
  }
  if (!isJsonObject(payload)) throw new Error('invalid payload');
  return payload;
}

/** Decodes base64url text (padding optional) to the UTF-8 text it holds. */
export function decodeBase64(text: string): string {
  let output = text.replaceAll('-', '+').replaceAll('_', '/');
  switch (output.length % 4) {
    case 0:
      break;
    case 2:
      output += '==';
      break;
    case 3:
      output += '=';
      break;
    default:
      throw new Error('Illegal base64url string!"');
  }
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(output)) {
    throw new SyntaxError('Invalid base64 text');
  }
  const binary = atob(output);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return utf8.decode(bytes);
}

/**
 * Whether a stored access token is one the app can use: non-empty, with claims of the right
 * types. A damaged one is logged without its value and counts as none.
 */
export function isReadableAccessToken(token: string | undefined): token is string {
  if (token === undefined || token === '') return false;
  try {
    jwtToData(token);
    return true;
  } catch (error) {
    Log.error(`The stored access token does not decode (${errorName(error)})`, 'Auth: ');
    return false;
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The access token's claims as `TokenData`; fails like `parseJwt` or on a claim's type. */
export function jwtToData(token: string): TokenData {
  return TokenData.fromJson(parseJwt(token));
}
