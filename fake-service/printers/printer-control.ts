import { empty, json } from '../router';
import type { RouteModule } from '../server';
import type { FakeState } from '../state';
import { guard, objectOf, refuse, wholeParam } from '../workspace/team-access';
import {
  printerOnlineStatuses,
  printersOf,
  type FakePrinter,
  type PrinterLifeStatus,
} from './printer-store';

const lifeStatuses: readonly PrinterLifeStatus[] = [
  'New',
  'Internal',
  'Defect',
  'Released',
  'Installed',
  'Inactive',
];

function apply(printer: FakePrinter, body: Record<string, unknown>): void {
  const { status, paperOut, errorCode, delayMs, life, name, pollsToFinish } = body;
  if (status !== undefined) {
    const known = printerOnlineStatuses.find((s) => s === status);
    if (known === undefined) refuse(400, 'Unknown printer status');
    else printer.status = known;
  }
  if (typeof paperOut === 'boolean') printer.paperOut = paperOut;
  if (errorCode === null) delete printer.errorCode;
  else if (typeof errorCode === 'string') {
    if (!/^\d{2}$/.test(errorCode)) refuse(400, 'errorCode is a two-digit code');
    printer.errorCode = errorCode;
  }
  if (typeof delayMs === 'number' && delayMs >= 0) printer.delayMs = delayMs;
  if (pollsToFinish === null) delete printer.pollsToFinish;
  else if (pollsToFinish !== undefined) {
    if (!Number.isSafeInteger(pollsToFinish) || (pollsToFinish as number) < 0) {
      refuse(400, 'pollsToFinish is a whole number');
    }
    printer.pollsToFinish = pollsToFinish as number;
  }
  if (typeof name === 'string' && name.trim() !== '') printer.name = name.trim();
  if (life !== undefined) {
    const known = lifeStatuses.find((s) => s === life);
    if (known === undefined) refuse(400, 'Unknown printer life status');
    else setLife(printer, known);
  }
}

/** A released printer is back in its box: it belongs to no workspace and nobody. */
function setLife(printer: FakePrinter, life: PrinterLifeStatus): void {
  printer.life = life;
  if (life !== 'Released') return;
  delete printer.teamId;
  delete printer.ownerId;
  delete printer.locationId;
  delete printer.stored;
}

/** A printer for one test: its label id, and where and whose it is when installed. */
function added(state: FakeState, body: Record<string, unknown>): FakePrinter {
  const store = printersOf(state);
  const { lid, type, teamId, ownerEmail } = body;
  if (typeof lid !== 'string' || lid === '') return refuse(400, 'A printer needs a label id');
  if (store.byLid(lid) !== undefined) return refuse(409, 'A printer carries this label already');
  if (type !== undefined && type !== 'Physical' && type !== 'Virtual') {
    return refuse(400, 'type is Physical or Virtual');
  }
  if (teamId !== undefined && (typeof teamId !== 'string' || !state.directory.teams.has(teamId))) {
    return refuse(404, 'Workspace not found');
  }
  const owner =
    typeof ownerEmail === 'string' ? state.directory.userByEmail(ownerEmail) : undefined;
  if (ownerEmail !== undefined && owner === undefined) return refuse(404, 'Owner not found');
  const printer = store.add({
    lid,
    name: typeof body.name === 'string' ? body.name : 'Label printer',
    type: type ?? 'Physical',
    life: teamId === undefined ? 'Released' : 'Installed',
    ...(teamId === undefined ? {} : { teamId, stored: '2026-01-05T09:30:00' }),
    ...(owner === undefined ? {} : { ownerId: owner.id }),
  });
  const placing = new Set(['lid', 'type', 'teamId', 'ownerEmail', 'life']);
  apply(printer, Object.fromEntries(Object.entries(body).filter(([k]) => !placing.has(k))));
  if (body.life !== undefined) apply(printer, { life: body.life });
  return printer;
}

/** Installs the printer in a workspace, owned by the person with that address. */
function installIn(state: FakeState, printer: FakePrinter, body: Record<string, unknown>): void {
  const { teamId, ownerEmail } = body;
  if (teamId === undefined && ownerEmail === undefined) return;
  if (typeof teamId !== 'string' || !state.directory.teams.has(teamId)) {
    refuse(404, 'Workspace not found');
    return;
  }
  const owner =
    typeof ownerEmail === 'string' ? state.directory.userByEmail(ownerEmail) : undefined;
  if (owner === undefined) {
    refuse(404, 'Owner not found');
    return;
  }
  printer.life = 'Installed';
  printer.teamId = teamId;
  printer.ownerId = owner.id;
  printer.stored ??= '2026-01-05T09:30:00';
  delete printer.locationId;
}

/**
 * What tests and a person at the terminal do to the simulated printers: add one, take one
 * offline, run it out of paper, make its labels fail with a printer code, change how long a
 * label takes or how many polls it waits, release it back into its box, install it in a
 * workspace of someone (`teamId` with `ownerEmail`).
 */
export const printerControlRoutes: RouteModule = (router, state) => {
  const store = printersOf(state);
  router.on('GET', '/__control/printers', () =>
    json(
      200,
      [...store.printers.values()].map((p) => ({ ...p })),
    ),
  );
  router.on(
    'POST',
    '/__control/printers',
    guard((req) => json(201, { ...added(state, objectOf(req)) })),
  );
  router.on(
    'PUT',
    '/__control/printers/:id',
    guard((req) => {
      const printer = store.printers.get(wholeParam(req, 'id'));
      if (printer === undefined) return refuse(404, 'Printer not found');
      const body = objectOf(req);
      installIn(state, printer, body);
      apply(printer, body);
      return empty(204);
    }),
  );
  // Every printer, and those added later.
  router.on(
    'PUT',
    '/__control/printers',
    guard((req) => {
      const body = objectOf(req);
      for (const printer of store.printers.values()) apply(printer, body);
      if (typeof body.delayMs === 'number' && body.delayMs >= 0)
        store.defaultDelayMs = body.delayMs;
      return empty(204);
    }),
  );
};
