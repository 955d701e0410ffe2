const HEX = '0123456789ABCDEF';

function percentBytes(char: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(char)) {
    out += `%${HEX[byte >> 4] ?? ''}${HEX[byte & 15] ?? ''}`;
  }
  return out;
}

// A lone surrogate has no UTF-8 form; it goes as the replacement character.
function isLoneSurrogate(char: string): boolean {
  const code = char.charCodeAt(0);
  return char.length === 1 && code >= 0xd800 && code <= 0xdfff;
}

function encodeExcept(text: string, keep: RegExp, keepEscapes: boolean): string {
  let out = '';
  const chars = Array.from(text);
  for (let i = 0; i < chars.length; i += 1) {
    const char = chars[i] ?? '';
    if (keep.test(char)) out += char;
    else if (
      keepEscapes &&
      char === '%' &&
      /^[0-9A-Fa-f]{2}$/.test((chars[i + 1] ?? '') + (chars[i + 2] ?? ''))
    )
      out += char;
    else out += percentBytes(isLoneSurrogate(char) ? '\uFFFD' : char);
  }
  return out;
}

const FULL_URL_KEEP = /^[A-Za-z0-9!#$&'()*+,\-./:;=?@_~]$/;
const PATH_SEGMENT_KEEP = /^[A-Za-z0-9\-._~!$&'()*+,;=:@]$/;
const QUERY_COMPONENT_KEEP = /^[A-Za-z0-9\-._~]$/;

/**
 * Full-URL encoding for `post` and `delete`: every character but letters, digits and
 * ! # $ & ' ( ) * + , - . / : ; = ? @ _ ~ is percent-encoded. A "%" that already starts an
 * escape is kept, so values their caller has encoded are not encoded a second time.
 */
export function encodeFullUrl(url: string): string {
  return encodeExcept(url, FULL_URL_KEEP, true);
}

/**
 * The e-mail address as the sign-in request carries it inside its JSON: the usual full-URI
 * encoding (a blank becomes %20, "@", "+" and "." stay). The service decodes it.
 */
export function encodeUri(text: string): string {
  return encodeExcept(text, FULL_URL_KEEP, false);
}

/**
 * One value as one path segment: "/", "?", "#", "%" and blanks can never change the path.
 * The characters a segment may hold as they are (such as "@" and "+") stay.
 */
export function encodePathSegment(value: string): string {
  return encodeExcept(value, PATH_SEGMENT_KEEP, false);
}

/** One value as a query component: a blank becomes "+", only A-Z a-z 0-9 - . _ ~ stay. */
export function encodeQueryComponent(value: string): string {
  return value
    .split(' ')
    .map((part) => encodeExcept(part, QUERY_COMPONENT_KEEP, false))
    .join('+');
}
