import { SERVICE } from '../ports';
import type { Session } from './people';

export interface NewObject {
  readonly objectType: 'Location' | 'Item' | 'Series';
  readonly labelLine1: string;
  /** The location it is put in; none: the workspace's top level. */
  readonly locationId?: string;
}

/** Makes an object in the session's workspace at the service; gives its id. */
export async function createObject(session: Session, object: NewObject): Promise<string> {
  const answer = await fetch(`${SERVICE}/api/v2/objects`, {
    method: 'POST',
    headers: { authorization: `Bearer ${session.accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ isDeleted: false, ...object }),
  });
  if (!answer.ok) throw new Error(`object not made: ${String(answer.status)}`);
  return ((await answer.json()) as { id: string }).id;
}

/** `count` items named by `name(i)` (i from 1) in the location; gives their ids in order. */
export async function createItems(
  session: Session,
  locationId: string,
  count: number,
  name: (i: number) => string,
): Promise<string[]> {
  const ids: string[] = [];
  for (let i = 1; i <= count; i++) {
    ids.push(await createObject(session, { objectType: 'Item', labelLine1: name(i), locationId }));
  }
  return ids;
}
