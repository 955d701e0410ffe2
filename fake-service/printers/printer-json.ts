/*
 * Turns printers, their life state and print jobs into the plain objects the routes send as JSON,
 * writing null where a value is absent. A printer holds only ids, so its owner, place, attachments
 * and properties are looked up in the shared state at each call. The place is worked out once per
 * printer and feeds both the breadcrumbs and the location, so the two agree. Building a printer is
 * not a pure read: counting its label prints settles jobs that are due.
 */
import { localTimestamp } from '../directory';
import { inventoryOf, nameOf, type FakeObject, type FakeProperty } from '../inventory/model';
import { attachmentWire, objectWire } from '../inventory/wire';
import { propertyJson } from '../properties/property-json';
import { propertiesOf } from '../properties/property-store';
import type { FakeState } from '../state';
import { teamJson } from '../workspace/team-json';
import { printersOf, type FakePrinter, type FakePrintJob } from './printer-store';

/**
 * Attributes are kept per workspace, by property name and data type, so a printer without a
 * workspace has none to offer.
 */
function attributesOf(state: FakeState, p: FakePrinter, x: FakeProperty) {
  return p.teamId === undefined
    ? []
    : propertiesOf(state).attributesFor(p.teamId, x.name, x.dataTypeId);
}

/** The printer's owner; initials are per workspace, those of the printer's workspace. */
function ownerJson(state: FakeState, p: FakePrinter) {
  const userId = p.ownerId;
  const user = userId === undefined ? undefined : state.directory.users.get(userId);
  // An ownerId that matches no user gives null, the same as no owner at all.
  if (user === undefined || userId === undefined) return null;
  // The initials of the membership win over the user's own, which serve when the printer has no
  // workspace, the owner is not a member there or the membership has none. Ben with "BEN" in the
  // workshop shows as BEN on a workshop printer.
  const member = p.teamId === undefined ? undefined : state.directory.membership(p.teamId, userId);
  return {
    firstName: user.firstName ?? null,
    lastName: user.lastName ?? null,
    initials: member?.initials ?? user.initials ?? null,
  };
}

/** The live location a printer stands in, if any. */
export function placeOf(state: FakeState, p: FakePrinter): FakeObject | undefined {
  const place =
    p.locationId === undefined ? undefined : inventoryOf(state).objects.get(p.locationId);
  // The printer's locationId can outlive the location, so it is checked at each read: a location
  // that is deleted or in another workspace counts as no place. printerJson still writes the raw
  // locationId in that case, with location null and no breadcrumbs.
  return place === undefined || place.isDeleted || place.teamId !== p.teamId ? undefined : place;
}

/** The path down to the printer's place, the printer itself last; empty while it has none. */
function breadcrumbsOf(state: FakeState, p: FakePrinter, place: FakeObject | undefined) {
  if (place === undefined) return [];
  // A shelf inside a room gives room, shelf, printer. The printer's number is turned into a string
  // to match the object ids used as keys.
  const path = [...inventoryOf(state).ancestorsOf(place), place];
  return [
    ...path.map((o) => ({ key: o.id, value: nameOf(o) })),
    { key: String(p.id), value: p.name },
  ];
}

/** How often the printer's own label came out: once when it was made, then every good print. */
function ownLabelPrints(state: FakeState, p: FakePrinter): number {
  const store = printersOf(state);
  // Jobs move on only when something looks at them, so each matching one is settled before its
  // status is read. Labels of other objects printed here have another lid and do not count. Two
  // good reprints and one failed give 1 + 2 = 3.
  const reprints = [...store.jobs.values()].filter(
    (j) => j.printerId === p.id && j.lid === p.lid && store.settle(j).status === 'Ok',
  ).length;
  return 1 + reprints;
}

/** A printer as the service writes it, with its own label, its place and its properties. */
export function printerJson(state: FakeState, p: FakePrinter): Record<string, unknown> {
  const place = placeOf(state, p);
  const ctx = { store: inventoryOf(state), directory: state.directory, userId: p.ownerId ?? 0 };
  return {
    id: p.id,
    locationId: p.locationId ?? null,
    ownerId: p.ownerId ?? null,
    status: p.status,
    type: p.type,
    name: p.name,
    stored: p.stored ?? null,
    breadcrumbs: breadcrumbsOf(state, p, place),
    attachments: [...inventoryOf(state).attachments.values()]
      .filter((a) => a.printerId === p.id)
      .map((a) => attachmentWire(a, state.directory)),
    owner: ownerJson(state, p),
    properties: propertiesOf(state)
      .ofPrinter(p.id)
      .map((x) => propertyJson(x, { printerId: p.id }, attributesOf(state, p, x))),
    currentLabel: {
      lid: p.lid,
      objectId: null,
      labelLine1: p.name,
      labelLine2: null,
      labelLine3: null,
      labelLine4: null,
      barcodeContent: p.lid,
      printedCount: ownLabelPrints(state, p),
      lastPrinterType: p.type,
      // A printer only ever has the one label.
      isFirst: true,
    },
    location: place === undefined ? null : objectWire(place, ctx, 'breadcrumbs'),
  };
}

/**
 * Here status is the printer's life, such as Installed, whereas printerJson writes its online
 * status under the same key.
 */
export function printerStateJson(state: FakeState, p: FakePrinter): Record<string, unknown> {
  const team = p.teamId === undefined ? undefined : state.directory.teams.get(p.teamId);
  return {
    status: p.life,
    team: team === undefined ? null : teamJson(team),
    owner: ownerJson(state, p),
  };
}

/**
 * Writes the job as it stands, without settling it; submit and poll have done that before a job
 * gets here. An offline printer's error has a message but no code, so printerStatus is null then.
 */
export function printJobJson(job: FakePrintJob): Record<string, unknown> {
  return {
    jobId: job.jobId,
    lid: job.lid,
    status: job.status,
    printerStatus: job.printerStatus ?? null,
    printerStatusMsg: job.printerStatusMsg ?? null,
  };
}

export const timeText = (ms: number): string => localTimestamp(new Date(ms));
