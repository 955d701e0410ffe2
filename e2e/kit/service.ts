import { expect } from '@playwright/test';
import { CHANNELS, SERVICE } from '../ports';

export { APP, CHANNELS, SERVICE } from '../ports';

/** One request as the local service (or the channel stand-ins) logged it. */
export interface LoggedRequest {
  /** Grows with every request the process logs; outlives the oldest entries of the log. */
  readonly seq: number;
  readonly method: string;
  readonly path: string;
  readonly search: string;
  readonly headers: Readonly<Record<string, string | undefined>>;
  readonly body: string;
}

/** What a service has been asked, oldest first (the newest thousand or so). */
export async function serviceRequests(origin = SERVICE): Promise<LoggedRequest[]> {
  return (await (await fetch(`${origin}/__control/requests`)).json()) as LoggedRequest[];
}

/** A mark in a service's request log: `requestsSince` gives what came after it. */
export async function requestMark(origin = SERVICE): Promise<number> {
  return (await serviceRequests(origin)).at(-1)?.seq ?? 0;
}

/** The requests a service has logged since the mark, oldest first. */
export async function requestsSince(mark: number, origin = SERVICE): Promise<LoggedRequest[]> {
  return (await serviceRequests(origin)).filter((r) => r.seq > mark);
}

/** The next request that matches gets this answer once (or the real one, held for `delayMs`). */
export interface ScriptedAnswer {
  readonly method?: string;
  readonly pathEndsWith: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly text?: string;
  readonly headers?: Record<string, string>;
  readonly delayMs?: number;
}

export async function scriptNextAnswer(answer: ScriptedAnswer, origin = SERVICE): Promise<void> {
  const sent = await fetch(`${origin}/__control/next-answer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(answer),
  });
  if (!sent.ok) throw new Error(`answer not scripted: ${String(sent.status)}`);
}

/** Empties the chat and board stand-ins' logs, so that a journey counts only its own posts. */
export async function resetChannels(): Promise<void> {
  await fetch(`${CHANNELS}/__control/reset`, { method: 'POST' });
}

interface Mailed {
  readonly ticketId: string;
  readonly pin: string;
}

/** The PIN the local service last "mailed" to the address. */
export async function mailedPin(email: string): Promise<Mailed> {
  const answer = await fetch(`${SERVICE}/__control/pin?email=${encodeURIComponent(email)}`);
  if (!answer.ok) throw new Error(`no PIN mailed to ${email}`);
  return (await answer.json()) as Mailed;
}

/** The ticket of the PIN last mailed to the address, if any. */
export async function lastTicket(email: string): Promise<string | undefined> {
  try {
    return (await mailedPin(email)).ticketId;
  } catch {
    return undefined;
  }
}

/** Waits until the service has mailed a PIN with another ticket than `before`. */
export async function nextMailedPin(email: string, before?: string): Promise<Mailed> {
  let mailed: Mailed | undefined;
  await expect
    .poll(async () => {
      try {
        mailed = await mailedPin(email);
      } catch {
        return undefined;
      }
      return mailed.ticketId;
    })
    .not.toBe(before ?? '');
  if (mailed === undefined) throw new Error('no PIN');
  return mailed;
}

/** Makes every PIN mailed so far an expired one. */
export async function expirePins(): Promise<void> {
  await fetch(`${SERVICE}/__control/expire-pins`, { method: 'POST' });
}

/** The newest terms version the service offers. */
export async function setLatestTerms(version: number): Promise<void> {
  const answer = await fetch(`${SERVICE}/__control/terms-version`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ version }),
  });
  if (!answer.ok) throw new Error(`terms version not set: ${String(answer.status)}`);
}

/** An invitation into a workspace, made through the control API: its id and its link. */
export async function makeInvitation(
  teamId: string,
  email: string,
  service = SERVICE,
): Promise<{ id: string; url: string }> {
  const made = await fetch(`${service}/__control/invitations`, {
    method: 'POST',
    body: JSON.stringify({ teamId, email }),
  });
  if (!made.ok) throw new Error(`invitation not made: ${String(made.status)}`);
  return (await made.json()) as { id: string; url: string };
}

/** The invitations the service has "mailed" to the address. */
export async function mailedInvitations(
  email: string,
): Promise<{ readonly email: string; readonly url: string }[]> {
  const answer = await fetch(`${SERVICE}/__control/invitations?email=${encodeURIComponent(email)}`);
  return (await answer.json()) as { email: string; url: string }[];
}

/** The id of the object whose first label line is `name`, as the person's search finds it. */
export async function objectId(
  who: string | { readonly accessToken: string },
  name: string,
): Promise<string> {
  const token = typeof who === 'string' ? who : who.accessToken;
  const answer = await fetch(`${SERVICE}/api/v2/search?query=${encodeURIComponent(name)}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const found = ((await answer.json()) as { id: string; labelLine1?: string }[]).find(
    (o) => o.labelLine1 === name,
  );
  if (found === undefined) throw new Error(`no ${name} in the seed`);
  return found.id;
}

/** An import of `count` new items into the workspace, made now as a mailed-back sheet would; its id. */
export async function importAtService(teamId: string, count: number): Promise<string> {
  const answer = await fetch(`${SERVICE}/__control/imports`, {
    method: 'POST',
    body: JSON.stringify({ teamId, count }),
  });
  if (!answer.ok) throw new Error(`no import made: ${String(answer.status)}`);
  return ((await answer.json()) as { importId: string }).importId;
}

/** A spreadsheet template the service was asked to mail. */
export interface SentTemplate {
  readonly teamId: string;
  readonly userId: number;
  readonly localTime: string;
  readonly columns: readonly { readonly dataTypeId?: number; readonly name?: string }[];
}

/** The templates the service was asked to mail, oldest first. */
export async function templatesSentAtService(): Promise<SentTemplate[]> {
  return (await (await fetch(`${SERVICE}/__control/templates-sent`)).json()) as SentTemplate[];
}
