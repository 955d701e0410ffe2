import { localTimestamp } from '../directory';
import { inventoryOf, type FakeProperty } from '../inventory/model';
import { attachmentWire } from '../inventory/wire';
import { propertyJson } from '../properties/property-json';
import { propertiesOf } from '../properties/property-store';
import type { FakeState } from '../state';
import { teamJson } from '../workspace/team-json';
import type { FakePrinter, FakePrintJob } from './printer-store';

function attributesOf(state: FakeState, p: FakePrinter, x: FakeProperty) {
  return p.teamId === undefined
    ? []
    : propertiesOf(state).attributesFor(p.teamId, x.name, x.dataTypeId);
}

function ownerJson(state: FakeState, userId: number | undefined) {
  const user = userId === undefined ? undefined : state.directory.users.get(userId);
  if (user === undefined) return null;
  return {
    firstName: user.firstName ?? null,
    lastName: user.lastName ?? null,
    initials: user.initials ?? null,
  };
}

/** A printer as the service writes it, with its own label and its properties. */
export function printerJson(state: FakeState, p: FakePrinter): Record<string, unknown> {
  return {
    id: p.id,
    locationId: p.locationId ?? null,
    ownerId: p.ownerId ?? null,
    status: p.status,
    type: p.type,
    name: p.name,
    stored: p.stored ?? null,
    breadcrumbs: [],
    attachments: [...inventoryOf(state).attachments.values()]
      .filter((a) => a.printerId === p.id)
      .map((a) => attachmentWire(a, state.directory)),
    owner: ownerJson(state, p.ownerId),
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
      printedCount: 1,
      lastPrinterType: p.type,
      isFirst: false,
    },
    location: null,
  };
}

export function printerStateJson(state: FakeState, p: FakePrinter): Record<string, unknown> {
  const team = p.teamId === undefined ? undefined : state.directory.teams.get(p.teamId);
  return {
    status: p.life,
    team: team === undefined ? null : teamJson(team),
    owner: ownerJson(state, p.ownerId),
  };
}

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
