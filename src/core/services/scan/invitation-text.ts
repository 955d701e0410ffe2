/** What an invitation code carries: the server part before "/invite", the token, the e-mail. */
export interface InvitationText {
  readonly url: string;
  readonly token?: string | undefined;
  readonly email?: string | undefined;
}

/** Decodes one query name or value: "+" is a blank, percent escapes once; throws on a broken one. */
function queryDecode(text: string): string {
  return decodeURIComponent(text.replaceAll('+', ' '));
}

/**
 * Reads an invitation code: the text before its first "/invite" as it stands, and the query
 * behind its first "?" to the end (a "#" included), each name and value decoded once, a later
 * pair of a name replacing an earlier one. Undefined for a text without "/invite"; a broken
 * escape throws a URIError.
 */
export function readInvitationText(text: string): InvitationText | undefined {
  const at = text.indexOf('/invite');
  if (at < 0) return undefined;
  const url = text.slice(0, at);
  const q = text.indexOf('?');
  if (q < 0) return { url };
  const values = new Map<string, string>();
  for (const pair of text.slice(q + 1).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = queryDecode(eq < 0 ? pair : pair.slice(0, eq));
    values.set(name, eq < 0 ? '' : queryDecode(pair.slice(eq + 1)));
  }
  return { url, token: values.get('token'), email: values.get('email') };
}
