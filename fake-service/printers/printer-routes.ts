/*
 * Serves the printer endpoints under each API prefix and shares printing with other modules. Most
 * handlers find the caller, then a workspace, then a printer that belongs to it, before they
 * change the printer store and answer with the JSON builders. Printing from the endpoints and from
 * submitPrintJobs meets in printLabels, which creates the jobs and fixes the member's initials. No
 * timer finishes a job: it moves on when a status request, a statistic or a printer's label count
 * looks at it.
 */
import { inventoryOf } from '../inventory/model';
import { empty, json, type FakeRequest } from '../router';
import { apiPrefixes, type RouteModule } from '../server';
import type { FakeState } from '../state';
import { addStatisticSource } from '../workspace/team-statistics';
import {
  caller,
  currentTeam,
  guard,
  jsonBody,
  memberTeam,
  objectOf,
  refuse,
  wholeParam,
} from '../workspace/team-access';
import { printerJson, printerStateJson, printJobJson, timeText } from './printer-json';
import { printersOf, type FakePrinter, type FakePrintJob } from './printer-store';

/**
 * Local time without zone or fraction: 2026-01-05T09:30:00 matches, the same text with a Z at the
 * end does not.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/** A printer of the caller's current workspace, which the caller must be a member of. */
function ownPrinter(req: FakeRequest, state: FakeState): { printer: FakePrinter; userId: number } {
  const { caller: who, user } = caller(req, state);
  const team = currentTeam(state, { caller: who, user });
  const printer = printersOf(state).printers.get(wholeParam(req, 'id'));
  // An unknown id is 404 and a known printer elsewhere 403. A printer still in its box has no
  // teamId, so it gets 403 as well.
  if (printer === undefined) return refuse(404, 'Printer not found');
  if (printer.teamId !== team.id) return refuse(403, 'Printer of another workspace');
  return { printer, userId: user.id };
}

/**
 * Guards the printer's own print, test and calibrate endpoints. submitPrintJobs does not use it,
 * so a batch may go to a virtual printer, whose labels are done at once.
 */
function physical(printer: FakePrinter): FakePrinter {
  return printer.type === 'Physical' ? printer : refuse(400, 'A virtual printer prints nothing');
}

/** The jobs of the caller's workspace among the given ids, in the order asked, repeats kept. */
function statusOf(req: FakeRequest, state: FakeState, ids: readonly unknown[]) {
  const { caller: who, user } = caller(req, state);
  const team = currentTeam(state, { caller: who, user });
  const store = printersOf(state);
  // Ids that are unknown, not strings or of another workspace are dropped without an error, so the
  // answer can be shorter than the question. Dropping them before poll keeps a foreign job's
  // counted polls untouched. A repeated id polls its job again: with two polls left, asking twice
  // in one request uses both, and the next request settles it.
  const found = ids
    .map((id) => (typeof id === 'string' ? store.jobs.get(id) : undefined))
    .filter((job): job is FakePrintJob => job?.teamId === team.id);
  return json(
    200,
    found.map((job) => printJobJson(store.poll(job))),
  );
}

/** A member's first printed label in a workspace fixes their initials there. */
function printLabels(
  state: FakeState,
  printer: FakePrinter,
  userId: number,
  lids: readonly string[],
): FakePrintJob[] {
  const jobs = printersOf(state).submit(printer, userId, lids);
  const membership = state.directory.membership(printer.teamId ?? '', userId);
  // Submitting is what counts, so a label that later fails still fixes the initials. An empty list
  // of labels makes no job and changes nothing.
  if (jobs.length > 0 && membership !== undefined) membership.initialsStatus = 'Unchangeable';
  return jobs;
}

/**
 * Prints labels on a printer of the caller's workspace: what the batch print of objects and
 * the printer's own endpoints share. Answers one result per label.
 */
export function submitPrintJobs(
  state: FakeState,
  job: { teamId: string; userId: number; printerId: number; lids: readonly string[] },
): Record<string, unknown>[] {
  // The team and user are taken as given, so whoever calls this must have established them from
  // the request first. The results follow the order of lids.
  const store = printersOf(state);
  const printer = store.printers.get(job.printerId);
  if (printer === undefined) return refuse(404, 'Printer not found');
  if (printer.teamId !== job.teamId) return refuse(403, 'Printer of another workspace');
  return printLabels(state, printer, job.userId, job.lids).map(printJobJson);
}

/** The workspace's label printers, their installation, printing and calibration. */
export const printerRoutes: RouteModule = (router, state) => {
  const store = printersOf(state);
  // Counts a member's good labels in one workspace, settling jobs first so that those whose time
  // is up are included. A job keeps the teamId it was submitted under, so moving the printer later
  // leaves the count alone. Three labels of which one failed count as 2.
  addStatisticSource(state, (teamId, userId) => ({
    printedLabelsCount: [...store.jobs.values()].filter(
      (j) => j.teamId === teamId && j.userId === userId && store.settle(j).status === 'Ok',
    ).length,
  }));

  for (const prefix of apiPrefixes) {
    const on = (method: string, path: string, handler: Parameters<typeof guard>[0]) =>
      router.on(method, `${prefix}/printers${path}`, guard(handler));

    // The fixed words first, so that they are not read as printer ids.
    on('GET', '', (req) => {
      const { caller: who, user } = caller(req, state);
      const team = currentTeam(state, { caller: who, user });
      // Printers in their boxes have no teamId and so appear in no workspace's list.
      const list = [...store.printers.values()].filter((p) => p.teamId === team.id);
      return json(
        200,
        list.map((p) => printerJson(state, p)),
      );
    });

    on('GET', '/state', (req) => {
      caller(req, state);
      const id = req.query.get('id') ?? '';
      // Number('') is 0 and Number('1e1') is 10, so only plain digits are looked up; anything else
      // is 404, like an unknown id.
      const printer = /^\d+$/.test(id) ? store.printers.get(Number(id)) : undefined;
      if (printer === undefined) return refuse(404, 'Printer not found');
      return json(200, printerStateJson(state, printer));
    });

    // v1 takes the job ids as a JSON array in the body, the other prefixes as repeated jobIds in
    // the query. With no jobIds in the query the answer is an empty list.
    if (prefix === '/api/v1') {
      on('POST', '/check-print-status', (req) => {
        const ids = jsonBody(req);
        if (!Array.isArray(ids)) return refuse(400, 'A JSON array of job ids is expected');
        return statusOf(req, state, ids);
      });
    } else {
      on('GET', '/print-status', (req) => statusOf(req, state, req.query.getAll('jobIds')));
    }

    on('PUT', '/install/:lid', (req) => {
      const { user } = caller(req, state);
      // The workspace comes from the teamId in the query here, not from the caller's current one.
      const team = memberTeam(state, req.query.get('teamId') ?? undefined, user.id);
      const printer = store.byLid(req.params.lid ?? '');
      if (printer === undefined) return refuse(404, 'No printer carries this label');
      // This comes before the life check because only an installed printer can clash with another
      // workspace. One already installed in this workspace passes both checks.
      if (printer.life === 'Installed' && printer.teamId !== team.id) {
        return refuse(409, 'The printer is installed in another workspace');
      }
      // Only a printer out of its box, released to customers, can be installed.
      if (printer.life !== 'Installed' && printer.life !== 'Released') {
        return refuse(400, 'The printer cannot be installed');
      }
      // Only the first installation writes anything. Repeating it, even by another member, answers
      // the printer with its first owner and stored time unchanged. Of the seeded printers in
      // boxes, PRNr6 gets here, while PRNn4 (New) and PRNd5 (Defect) stop at 400.
      if (printer.life === 'Released') {
        printer.life = 'Installed';
        printer.teamId = team.id;
        printer.ownerId = user.id;
        printer.stored = timeText(store.now());
        state.log(`Printer ${printer.lid} installed in ${team.id}`);
      }
      return json(200, printerJson(state, printer));
    });

    // Asking can use up a counted poll. With pollsToFinish at 2 the first two requests answer Sent
    // and the third Received, provided the printer is online by then.
    on('GET', '/commands/:commandId/result', (req) => {
      caller(req, state);
      const command = store.commands.get(req.params.commandId ?? '');
      if (command === undefined) return refuse(404, 'Command not found');
      return json(200, { status: store.commandStatus(command) });
    });

    // Finds a printer by its label whatever its workspace, so one still in its box can be looked
    // at before it is installed.
    on('GET', '/:lid/info', (req) => {
      caller(req, state);
      const printer = store.byLid(req.params.lid ?? '');
      if (printer === undefined) return refuse(404, 'No printer carries this label');
      return json(200, printerJson(state, printer));
    });

    on('GET', '/:id', (req) => json(200, printerJson(state, ownPrinter(req, state).printer)));

    // Where a printer stands: a live location of its workspace, or none.
    on('PUT', '/:id', (req) => {
      const { printer } = ownPrinter(req, state);
      const body = objectOf(req);
      const { locationId } = body;
      // Only an explicit null takes the printer out of its place. A body without locationId falls
      // through to the 400 below and changes nothing.
      if (locationId === null) {
        delete printer.locationId;
        return json(200, printerJson(state, printer));
      }
      if (typeof locationId !== 'string' || locationId === '') {
        return refuse(400, 'locationId is a location id or null');
      }
      const place = inventoryOf(state).objects.get(locationId);
      // Deleted objects can stay in the map with a flag, so being found is not enough. The map
      // also holds objects that are not locations, hence the type check further down.
      if (place === undefined || place.isDeleted) return refuse(404, 'Location not found');
      if (place.teamId !== printer.teamId) return refuse(403, 'Location of another workspace');
      if (place.objectType !== 'Location') return refuse(400, 'A printer stands in a location');
      printer.locationId = place.id;
      return json(200, printerJson(state, printer));
    });

    on('POST', '/:id/print', (req) => {
      const { printer, userId } = ownPrinter(req, state);
      // physical runs before printLabels, so a virtual printer is refused before a job exists or
      // initials are fixed.
      const jobs = printLabels(state, physical(printer), userId, [printer.lid]);
      return json(200, jobs.map(printJobJson));
    });

    on('POST', '/:id/print/test', (req) => {
      const { printer, userId } = ownPrinter(req, state);
      // Checked ahead of printing, so a bad time creates no job.
      if (!LOCAL_TIME.test(req.query.get('time') ?? '')) {
        return refuse(400, 'time must be yyyy-MM-ddTHH:mm:ss');
      }
      // A test print is an ordinary job for the printer's own label: it fixes the member's
      // initials and, once Ok, raises the label's printedCount. One lid gives one job, so the
      // first result is the whole answer.
      const [job] = printLabels(state, physical(printer), userId, [printer.lid]);
      return job === undefined ? empty(500) : json(200, printJobJson(job));
    });

    on('GET', '/:id/commands/calibrate', (req) => {
      const { printer } = ownPrinter(req, state);
      // A printer that is not online still gets a command. Without counted polls its finish time
      // is infinite, so that command stays Sent even if the printer comes back; a new calibration
      // is needed.
      const command = store.calibrate(physical(printer));
      return json(200, {
        id: command.id,
        status: command.status,
        response: null,
        created: timeText(command.created),
      });
    });
  }
};
