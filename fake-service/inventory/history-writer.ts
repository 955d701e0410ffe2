import { nameOf, timestamp, type FakeInventory, type FakeObject } from './model';

/** The kinds of activity the dashboard shows; the rest only on an object's own history. */
const essential =
  /^(Created|Removed|Recovered|Imported|ChangedLocation|UserMessage|ChangedListItemLocation|AddedListItemToSeries|MacrosUpdate|JoinedUserToTeamByInvitation)/;

export function isEssential(actionType: string): boolean {
  return essential.test(actionType);
}

/** Writes one history entry about an object (or about several, without one). */
export function recordHistory(
  store: FakeInventory,
  entry: {
    teamId: string;
    userId: number;
    actionType: string;
    object?: FakeObject | undefined;
    /** An object for JSON details; text as it is (a comment, a count). */
    details?: unknown;
    at?: number | undefined;
    /** Part of a change of several objects, which the feed shows as one entry of its own. */
    inList?: boolean | undefined;
  },
): void {
  const at = entry.at ?? store.now();
  const last = store.history[store.history.length - 1];
  // Keep the log strictly ordered even within one millisecond.
  const when = last !== undefined && last.at >= at && entry.at === undefined ? last.at + 1 : at;
  store.history.push({
    teamId: entry.teamId,
    created: timestamp(when),
    at: when,
    userId: entry.userId,
    objectId: entry.object?.id,
    objectName: entry.object === undefined ? undefined : nameOf(entry.object),
    changeModelJson:
      entry.details === undefined
        ? undefined
        : typeof entry.details === 'string'
          ? entry.details
          : JSON.stringify(entry.details),
    actionType: entry.actionType,
    ...(entry.inList === true ? { inList: true } : {}),
  });
}

/** The details of a created, archived or recovered object. */
export function objectDetails(store: FakeInventory, o: FakeObject) {
  const location = o.locationId === undefined ? undefined : store.objects.get(o.locationId);
  return {
    id: o.id,
    locationId: o.locationId ?? null,
    seriesId: o.seriesId ?? null,
    stored: o.stored ?? null,
    labelLine1: o.labelLine1 ?? null,
    labelLine2: o.labelLine2 ?? null,
    labelLine3: o.labelLine3 ?? null,
    locationName: location === undefined ? null : nameOf(location),
  };
}
