import { SECRET_MASK, maskSecretsInText } from '../secret-mask';

// Invitation ids in the service's paths: /invitations/{id}/... and /teams/users/invite/{id}.
const INVITATION_PATH = /(\/invitations\/|\/teams\/users\/invite\/)([^/?#\s"'\\]+)/gi;
// Invitation ids and tokens in queries and links (…/invite?token=…, ?invitationId=…).
const INVITATION_QUERY = /([?&](?:token|invitationId)=)([^&#\s"'\\]+)/gi;
// Invitation ids and tokens as JSON text values, plain or escaped once.
const INVITATION_JSON = /("(?:invitationId|token)"\s*:\s*)"(?:[^"\\]|\\.)*"/g;
const INVITATION_JSON_ESCAPED = /(\\"(?:invitationId|token)\\"\s*:\s*)\\"(?:[^"\\]|\\[^"])*?\\"/g;
// The "id" values of a list of pending invitations.
const ID_JSON = /("id"\s*:\s*)"(?:[^"\\]|\\.)*"/g;

/**
 * Masks every secret that may sit in a text bound for a log, an error record, a report or crash
 * reporting: the PIN and session tokens, invitation ids and the tokens of invitation links.
 */
export function maskLogText(text: string): string {
  return maskSecretsInText(text)
    .replace(INVITATION_PATH, `$1${SECRET_MASK}`)
    .replace(INVITATION_QUERY, `$1${SECRET_MASK}`)
    .replace(INVITATION_JSON, `$1"${SECRET_MASK}"`)
    .replace(INVITATION_JSON_ESCAPED, `$1\\"${SECRET_MASK}\\"`);
}

/** Whether the answers of this address carry invitation ids as plain "id" values. */
export function isInvitationAddress(url: string): boolean {
  return /\/invitations(?:[/?#]|$)/i.test(url);
}

/** `maskLogText` for the body of an exchange; invitation lists lose their ids too. */
export function maskExchangeBody(body: string, url: string): string {
  const masked = maskLogText(body);
  return isInvitationAddress(url) ? masked.replace(ID_JSON, `$1"${SECRET_MASK}"`) : masked;
}
