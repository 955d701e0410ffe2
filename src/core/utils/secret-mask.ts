/** Keys whose values are secrets wherever they appear in a body, a log line or a report. */
export const SECRET_KEYS: readonly string[] = ['pin', 'accessToken', 'refreshToken'];

/** What a masked secret value is shown as. */
export const SECRET_MASK = '***';

const KEYS = SECRET_KEYS.join('|');
// A key followed by a text or number value, in plain JSON text...
const PLAIN = new RegExp(`"(${KEYS})"(\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*)`, 'g');
// ...and in JSON that was itself put into a JSON string (quotes escaped once).
const ESCAPED = new RegExp(
  `\\\\"(${KEYS})\\\\"(\\s*:\\s*)(?:\\\\"(?:[^"\\\\]|\\\\[^"])*?\\\\"|-?\\d[\\d.eE+-]*)`,
  'g',
);

/**
 * Masks the values of the secret keys in a text that holds JSON (or something like it: the
 * text need not parse). Everything else stays verbatim.
 */
export function maskSecretsInText(text: string): string {
  return text
    .replace(PLAIN, `"$1"$2"${SECRET_MASK}"`)
    .replace(ESCAPED, `\\"$1\\"$2\\"${SECRET_MASK}\\"`);
}

/** A copy of a JSON value with the secret keys' text and number values masked, at any depth. */
export function maskSecretsInJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecretsInJson);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] =
      SECRET_KEYS.includes(key) && (typeof v === 'string' || typeof v === 'number')
        ? SECRET_MASK
        : maskSecretsInJson(v);
  }
  return out;
}

/** Every character but the last `visible` ones replaced by "*"; a short secret stays as it is. */
export function maskAllButLast(secret: string, visible = 4): string {
  const chars = Array.from(secret);
  if (chars.length <= visible) return secret;
  return '*'.repeat(chars.length - visible) + chars.slice(-visible).join('');
}
