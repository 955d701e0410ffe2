import { empty, json } from '../router';
import type { RouteModule } from '../server';
import { guard, objectOf, refuse, wholeParam } from '../workspace/team-access';
import { printerOnlineStatuses, printersOf, type FakePrinter } from './printer-store';

function apply(printer: FakePrinter, body: Record<string, unknown>): void {
  const { status, paperOut, errorCode, delayMs } = body;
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
}

/**
 * What tests and a person at the terminal do to the simulated printers: take one offline, run
 * it out of paper, make its labels fail with a printer code, change how long a label takes.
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
    'PUT',
    '/__control/printers/:id',
    guard((req) => {
      const printer = store.printers.get(wholeParam(req, 'id'));
      if (printer === undefined) return refuse(404, 'Printer not found');
      apply(printer, objectOf(req));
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
