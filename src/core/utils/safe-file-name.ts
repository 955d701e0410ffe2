const FALLBACK = 'file';
const MAX_LENGTH = 200;

/**
 * A file name from the service as a safe base name on the phone: no folders (of either slash),
 * no control characters or characters file systems refuse, never "." or "..", not hidden, of
 * a sane length with its extension kept. Nothing else may be used as a path.
 */
export function safeFileName(name: string | undefined, fallback = FALLBACK): string {
  const base = (name ?? '').split(/[/\\]/).pop() ?? '';
  let safe = Array.from(base)
    .map((char) => (isRefused(char) ? '_' : char))
    .join('')
    .trim()
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  if (safe === '' || /^_+$/.test(safe)) return fallback;
  if (safe.length > MAX_LENGTH) safe = shortened(safe);
  return safe;
}

function isRefused(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x20 || code === 0x7f || '<>:"|?*'.includes(char);
}

function shortened(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 16 ? name.slice(dot) : '';
  const chars = Array.from(name.slice(0, name.length - extension.length));
  return chars.slice(0, MAX_LENGTH - extension.length).join('') + extension;
}
