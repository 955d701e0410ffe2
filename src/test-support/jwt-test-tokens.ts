/** Test helper: base64url without padding, and a JWT-shaped token around a payload text. */
export function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  const binary = Array.from(bytes, (b) => String.fromCharCode(b)).join('');
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

export function tokenWith(payload: string): string {
  return `${base64Url('{"alg":"HS256","typ":"JWT"}')}.${base64Url(payload)}.c2ln`;
}

export function tokenFor(claims: Record<string, unknown>): string {
  return tokenWith(JSON.stringify(claims));
}
