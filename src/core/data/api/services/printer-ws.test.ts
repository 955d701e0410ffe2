// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InventoryBuilder, inventoryOf } from '../../../../../fake-service/inventory';
import { printersOf } from '../../../../../fake-service/printers/printer-store';
import {
  CommandStatus,
  PrinterStateStatus,
  PrinterStatus,
  PrintingStatus,
  type PrintLabelResult,
} from '../../../domain/models/printer';
import type { ApiWorld } from '../../../../test-support/api-test-kit';
import { Api } from '../api';
import {
  ANN,
  apiErrorOf,
  BEN,
  HOME,
  lastTo,
  startWorkspaceWorld,
  userId,
  WORKSHOP,
} from '../../../../test-support/workspace-test-kit';

/**
 * Assigned by the beforeEach of each describe block, because the two blocks start the service for
 * different API versions; the cleanup below serves both.
 */
let world: ApiWorld;
afterEach(async () => {
  // Done here and not in the test that fakes the clock, so real time returns even when an
  // assertion there throws.
  vi.useRealTimers();
  await world.close();
});

const printer = () => Api.instance.printer;

/** Scripts the simulated printers through the control API. */
async function setPrinter(id: number | 'all', condition: Record<string, unknown>) {
  const path = id === 'all' ? '/__control/printers' : `/__control/printers/${String(id)}`;
  const answer = await world.control(path, { method: 'PUT', body: JSON.stringify(condition) });
  // Checked at once, so a condition the service rejects fails in the setup and not later as a
  // puzzling print status.
  expect(answer.status).toBe(204);
}

/** Polls the job as the print dialog does, until it leaves "SentToPrint". */
async function pollUntilDone(jobId: string): Promise<PrintLabelResult[]> {
  const seen: PrintLabelResult[] = [];
  // The cap of 20 polls keeps a job that never finishes from looping until the test times out; the
  // list returned then still ends in "SentToPrint".
  for (let i = 0; i < 20; i += 1) {
    const [result] = await printer().checkPrintStatus([jobId]);
    if (result !== undefined) seen.push(result);
    // An empty answer also stops the polling, since undefined is not "SentToPrint". It adds
    // nothing to the list, so a caller may get an empty array.
    if (result?.status !== PrintingStatus.SentToPrint) return seen;
  }
  return seen;
}

describe('printer endpoints, version 2', () => {
  beforeEach(async () => {
    world = await startWorkspaceWorld();
    // Every job answers "SentToPrint" once before its outcome, however busy the machine.
    await setPrinter('all', { pollsToFinish: 1 });
    await world.signIn(ANN);
  });

  it('lists the printers of the current workspace', async () => {
    const list = await printer().fetch();
    // Shows the printers the workshop starts with. Later tests rely on them: 1 is physical and
    // carries the label PRNa1, 2 is virtual.
    expect(list.map((p) => [p.id, p.type?.value, p.status, p.currentLabel?.lid])).toEqual([
      [1, 'Physical', PrinterStatus.Online, 'PRNa1'],
      [2, 'Virtual', PrinterStatus.Online, 'PRNv2'],
    ]);
    expect(list[0]?.owner?.initials).toBe('AA');
  });

  it.each([
    ['its id', () => printer().fetchById(1), '/api/v2/printers/1'],
    ['the label on it', () => printer().fetchByLid('PRNa1'), '/api/v2/printers/PRNa1/info'],
  ])('reads a printer by %s', async (_case, call, path) => {
    expect((await call()).name).toBe('Workshop label printer');
    expect(world.requests().at(-1)?.path).toBe(path);
  });

  it.each([
    ['a/b', '/api/v2/printers/a%2Fb/info'],
    ['x#y?z', '/api/v2/printers/x%23y%3Fz/info'],
    ['50%', '/api/v2/printers/50%25/info'],
  ])('asks for the scanned label %j as one path segment', async (lid, path) => {
    expect((await apiErrorOf(printer().fetchByLid(lid))).code).toBe(404);
    expect(world.requests().at(-1)?.path).toBe(path);
  });

  it('refuses a printer of another workspace', async () => {
    // Printer 3 exists but belongs to another workspace, so the answer is 403 and not 404.
    expect((await apiErrorOf(printer().fetchById(3))).code).toBe(403);
  });

  it('installs a scanned printer with a bare PUT and reports its new state', async () => {
    // Printer 6 starts out released, which makes it installable. Its state is read before and
    // after the install to show the change.
    expect((await printer().getPrinterStateInfo(6)).status).toBe(PrinterStateStatus.Released);
    expect(lastTo(world, '/printers/state').search).toBe('?id=6');
    const installed = await printer().install('PRNr6', WORKSHOP);
    const request = lastTo(world, '/install/PRNr6');
    // The install carries its data in the path and query alone, so there must be neither a body
    // nor a content type.
    expect([request.method, request.search, request.body, request.headers['content-type']]).toEqual(
      ['PUT', `?teamId=${WORKSHOP}`, '', undefined],
    );
    expect(installed.id).toBe(6);
    const info = await printer().getPrinterStateInfo(6);
    expect([info.status, info.team?.id, info.owner?.firstName]).toEqual([
      PrinterStateStatus.Installed,
      WORKSHOP,
      'Ann',
    ]);
    expect((await printer().fetch()).map((p) => p.id)).toEqual([1, 2, 6]);
    // Installing a printer that is already in this workspace succeeds and returns the same
    // printer, so a repeated scan does no harm.
    expect((await printer().install('PRNa1', WORKSHOP)).id).toBe(1);
  });

  it('names the workspace and owner of a printer installed by other people', async () => {
    const info = await printer().getPrinterStateInfo(7);
    expect([info.status, info.team?.name, info.owner?.initials]).toEqual([
      PrinterStateStatus.Installed,
      'lab',
      'CC',
    ]);
  });

  it('lists a printer the control API added, and refuses its label twice', async () => {
    const add = (body: Record<string, unknown>) =>
      world.control('/__control/printers', { method: 'POST', body: JSON.stringify(body) });
    const fields = {
      lid: 'PRNx9',
      name: 'Added',
      teamId: WORKSHOP,
      ownerEmail: ANN,
      pollsToFinish: 2,
    };
    expect((await add(fields)).status).toBe(201);
    // The same label a second time is a conflict, 409, and leaves the printer added first in
    // place.
    expect((await add(fields)).status).toBe(409);
    const added = (await printer().fetch()).find((p) => p.currentLabel?.lid === 'PRNx9');
    expect([added?.name, added?.owner?.initials, added?.status]).toEqual([
      'Added',
      'AA',
      PrinterStatus.Online,
    ]);
  });

  it('reports a printer that the control API installed elsewhere, and released again', async () => {
    await setPrinter(6, { teamId: 'team-lab', ownerEmail: 'cleo@example.org' });
    const elsewhere = await printer().getPrinterStateInfo(6);
    expect([elsewhere.status, elsewhere.team?.id, elsewhere.owner?.initials]).toEqual([
      PrinterStateStatus.Installed,
      'team-lab',
      'CC',
    ]);
    // Releasing clears the team and the owner set just before; both must read as undefined and not
    // keep their last values.
    await setPrinter(6, { life: 'Released' });
    const boxed = await printer().getPrinterStateInfo(6);
    expect([boxed.status, boxed.team, boxed.owner]).toEqual([
      PrinterStateStatus.Released,
      undefined,
      undefined,
    ]);
  });

  // The first label tries to bring its own teamId. With "?" encoded as "%3F", the rest, "=" and
  // "&" included, stays part of the path, and the query holds the real workspace alone.
  it.each([
    ['X?teamId=other&', '/api/v2/printers/install/X%3FteamId=other&'],
    ['../x', '/api/v2/printers/install/..%2Fx'],
  ])('sends the scanned label %j as one path segment of the install', async (lid, path) => {
    expect((await apiErrorOf(printer().install(lid, WORKSHOP))).code).toBe(404);
    const request = world.requests().at(-1);
    expect([request?.path, request?.search]).toEqual([path, `?teamId=${WORKSHOP}`]);
  });

  it.each(['', '.', '..'])('sends no install for the label %j', async (lid) => {
    // Compares counts because the setup has already sent requests; an unchanged length proves that
    // the label was refused locally.
    const before = world.requests().length;
    await expect(printer().install(lid, WORKSHOP)).rejects.toThrow('path segment');
    expect(world.requests()).toHaveLength(before);
  });

  // The codes tell the reasons apart: 400 for a printer whose condition forbids it, 409 for one
  // installed elsewhere, 403 for a target workspace the caller is not in, and 404 for an unknown
  // label.
  it.each([
    ['a broken printer', ANN, 'PRNd5', WORKSHOP, 400],
    ['a printer still new', ANN, 'PRNn4', WORKSHOP, 400],
    ['a printer installed by other people', ANN, 'PRNo7', WORKSHOP, 409],
    ['a printer of another workspace', ANN, 'PRNv3', WORKSHOP, 409],
    ['into a workspace of others', BEN, 'PRNn4', HOME, 403],
    ['a label that is no printer', ANN, 'nothing', WORKSHOP, 404],
  ])('refuses to install %s', async (_case, email, lid, teamId, status) => {
    await world.signIn(email);
    expect((await apiErrorOf(printer().install(lid, teamId))).code).toBe(status);
  });

  it("prints the printer's own label with a bare POST", async () => {
    // The answer is a list even for a single label, so the rest is collected to prove that there
    // is exactly one result.
    const [result, ...more] = await printer().print(1);
    const request = lastTo(world, '/printers/1/print');
    expect([request.method, request.body, request.headers['content-type']]).toEqual([
      'POST',
      '',
      undefined,
    ]);
    expect(more).toEqual([]);
    expect([result?.lid, result?.status]).toEqual(['PRNa1', PrintingStatus.SentToPrint]);
  });

  it('prints a test label at the local time, without a zone', async () => {
    // Fakes Date alone. Timers must go on running, or the real HTTP exchange with the service
    // could hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 7 January at 09:05:03 local time. The expected text has
    // the same wall-clock values, padded to two digits, whatever zone the machine runs in.
    vi.setSystemTime(new Date(2024, 0, 7, 9, 5, 3));
    const result = await printer().testPrint(1);
    expect(lastTo(world, '/print/test').search).toBe('?time=2024-01-07T09:05:03');
    expect(result.status).toBe(PrintingStatus.SentToPrint);
  });

  // Each row gives a condition, the final status, the printer's code and its message. The offline
  // row expects an error without a code, so callers cannot count on one being there.
  it.each([
    ['an online printer', {}, PrintingStatus.Ok, undefined, undefined],
    [
      'a printer out of paper',
      { paperOut: true },
      PrintingStatus.Error,
      '01',
      'Labels empty or jammed',
    ],
    [
      'a printer failing with a code',
      { errorCode: '50' },
      PrintingStatus.Error,
      '50',
      'Printer error',
    ],
    [
      'a printer gone offline',
      { status: 'PrinterOffline' },
      PrintingStatus.Error,
      undefined,
      'Printer offline',
    ],
  ])(
    'polls a job on %s from "SentToPrint" to its end',
    async (_case, condition, status, code, message) => {
      // Set before printing, so the job meets the condition from its start. The empty condition of
      // the first row leaves the printer as it was.
      await setPrinter(1, condition);
      const [job] = await printer().print(1);
      const seen = await pollUntilDone(job?.jobId ?? '');
      expect(seen[0]?.status).toBe(PrintingStatus.SentToPrint);
      const last = seen.at(-1);
      expect([
        last?.jobId,
        last?.status,
        last?.printerStatus?.value,
        last?.printerStatusMsg,
      ]).toEqual([job?.jobId, status, code, message]);
    },
  );

  it('counts the labels a member printed', async () => {
    const [job] = await printer().print(1);
    // Runs the job to its end before the statistics are read, so the count is taken from a
    // finished print.
    await pollUntilDone(job?.jobId ?? '');
    const counts = await Api.instance.team.fetchTeamUserStatistic(WORKSHOP, userId(world, ANN));
    expect(counts.printedLabelsCount).toBe(1);
  });

  // Repeated ids are sent once, in the order of their first appearance. An empty list still makes
  // the request, but with no query at all. The service knows none of these jobs and leaves them
  // out, so both answers are empty.
  it.each([
    [['a', 'b', 'a'], '?jobIds=a&jobIds=b'],
    [[], ''],
  ])('asks for the status of %j with the query %j', async (ids, query) => {
    expect(await printer().checkPrintStatus(ids)).toEqual([]);
    const request = lastTo(world, '/printers/print-status');
    expect([request.method, request.search, request.headers['content-type']]).toEqual([
      'GET',
      query,
      'application/json',
    ]);
  });

  it('calibrates and reads the command until the printer has received it', async () => {
    const command = await printer().calibrate(1);
    expect(lastTo(world, '/commands/calibrate').method).toBe('GET');
    expect(command.status).toBe(CommandStatus.Sent);
    // With pollsToFinish at 1 the first read still says Sent and the second says Received, so each
    // call of this function moves the command on.
    const status = () => printer().checkCalibrateStatus(command.id ?? '');
    expect((await status()).status).toBe(CommandStatus.Sent);
    expect((await status()).status).toBe(CommandStatus.Received);
  });

  it('never reaches an offline printer with a calibration', async () => {
    // With 0 polls to finish, an online printer would not keep the command waiting, so a status
    // that stays Sent over three reads comes from the printer being offline.
    await setPrinter(1, { status: 'ZidizodBoxOffline', pollsToFinish: 0 });
    const command = await printer().calibrate(1);
    for (let i = 0; i < 3; i += 1) {
      expect((await printer().checkCalibrateStatus(command.id ?? '')).status).toBe(
        CommandStatus.Sent,
      );
    }
  });

  it('answers a counted job of a batch one poll later per place', async () => {
    await setPrinter(1, { pollsToFinish: 0 });
    const jobs = await Promise.all([printer().print(1), printer().print(1)]);
    // Each print answers with a list, so the two answers are flattened before the job ids are
    // taken.
    const ids = jobs.flat().map((j) => j.jobId ?? '');
    const seen = await pollUntilDone(ids[0] ?? '');
    // With no polls to wait for, the first job is done at its first poll, and "SentToPrint" is
    // never recorded.
    expect(seen.map((r) => r.status)).toEqual([PrintingStatus.Ok]);
  });

  it('refuses printing on a virtual printer', async () => {
    // Printer 2 is the virtual one; it is listed as online, so the refusal is due to its type.
    expect((await apiErrorOf(printer().print(2))).code).toBe(400);
  });

  it('places a printer in a location of its workspace, and nowhere again', async () => {
    const ann = userId(world, ANN);
    // Writes the locations straight into the state of the running service, with Ann as the acting
    // user, so they exist without any API call.
    const shelf = new InventoryBuilder(inventoryOf(world.service.state), WORKSHOP, ann);
    const rack = shelf.location('Rack');
    const box = shelf.location('Box', { in: rack });
    await printer().edit({ id: 1, locationId: box.id });
    const request = lastTo(world, '/printers/1');
    // The printer id goes into the path and is left out of the body.
    expect([request.method, request.body]).toEqual(['PUT', JSON.stringify({ locationId: box.id })]);
    const placed = await printer().fetchById(1);
    expect([placed.locationId, placed.location?.id]).toEqual([box.id, box.id]);
    // The trail runs from the outermost location inwards and ends with the printer itself.
    expect(placed.breadcrumbs?.map((b) => b.value)).toEqual([
      'Rack',
      'Box',
      'Workshop label printer',
    ]);
    await printer().edit({ id: 1 });
    // A missing locationId has to go out as an explicit null. JSON.stringify drops undefined, so
    // the body would be "{}" and would not say that the printer leaves its location.
    expect(lastTo(world, '/printers/1').body).toBe('{"locationId":null}');
    const gone = await printer().fetchById(1);
    expect([gone.locationId, gone.location, gone.breadcrumbs]).toEqual([undefined, undefined, []]);
  });

  // The targets are functions because the store does not exist yet when this table is built. They
  // receive a builder for the workshop and one for the home workspace, and return the id to try.
  it.each([
    ['no such location', () => 'nowhere', 404],
    ['an item', (b: InventoryBuilder) => b.item('Drill').id, 400],
    [
      'a location of another workspace',
      (_b: InventoryBuilder, h: InventoryBuilder) => h.location('Attic').id,
      403,
    ],
  ])('refuses to place a printer in %s', async (_case, target, status) => {
    const ann = userId(world, ANN);
    const store = inventoryOf(world.service.state);
    const locationId = target(
      new InventoryBuilder(store, WORKSHOP, ann),
      new InventoryBuilder(store, HOME, ann),
    );
    expect((await apiErrorOf(printer().edit({ id: 1, locationId }))).code).toBe(status);
  });

  it('refuses to place a printer of another workspace', async () => {
    // No location is given, so the 403 can come only from the printer's own workspace.
    expect((await apiErrorOf(printer().edit({ id: 3 }))).code).toBe(403);
  });

  it('counts the prints of its own label and calls it the first', async () => {
    // The label starts with one print, so the job below has to bring the count to 2.
    expect((await printer().fetchById(1)).currentLabel?.printedCount).toBe(1);
    const [job] = await printer().print(1);
    await pollUntilDone(job?.jobId ?? '');
    const label = (await printer().fetchById(1)).currentLabel;
    expect([label?.printedCount, label?.isFirst]).toEqual([2, true]);
  });
});

describe('printer endpoints, version 1', () => {
  beforeEach(async () => {
    world = await startWorkspaceWorld('v1');
    // Version 1 jobs are timed here by a delay instead of by a number of polls; at 0 a job is
    // finished when it is first asked about.
    await setPrinter('all', { delayMs: 0 });
    await world.signIn(ANN);
  });

  it('posts the job ids as a JSON array, repeats kept, and answers for each', async () => {
    const [job] = await printer().print(1);
    const id = job?.jobId ?? '';
    // Three ids go out, the repeated one included, and two results come back: one for each mention
    // of the known job and none for the unknown one. Version 2 sends a repeated id once.
    const results = await printer().checkPrintStatus([id, 'unknown', id]);
    const request = lastTo(world, '/printers/check-print-status');
    expect([request.method, request.body]).toEqual(['POST', JSON.stringify([id, 'unknown', id])]);
    expect(results.map((r) => [r.jobId, r.status])).toEqual([
      [id, PrintingStatus.Ok],
      [id, PrintingStatus.Ok],
    ]);
  });

  it('posts an empty array for no jobs', async () => {
    expect(await printer().checkPrintStatus([])).toEqual([]);
    // An empty list is still posted, as "[]", and not answered locally.
    expect(lastTo(world, '/printers/check-print-status').body).toBe('[]');
    expect(printersOf(world.service.state).jobs.size).toBe(0);
  });
});
