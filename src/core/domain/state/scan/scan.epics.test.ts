// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScanTarget } from '../../models/scan';
import { FirebasePerfomanceCore } from '../../../services/performance/performance-type';
import { FakeSingleShotScanner } from '../../../services/scanner/fake-single-shot-scanner';
import { ScanProvider } from '../../../services/scan/scan-provider';
import { scanHosts } from '../../../services/scan/scan-hosts';
import {
  AuthScanServiceImpl,
  BulkScanServiceImpl,
  ScanServiceImpl,
} from '../../../services/scan/scan-service-impl';
import { FakeUrlLauncher } from '../../../services/url-launcher/fake-url-launcher';
import { InventoryBuilder } from '../../../../../fake-service/inventory';
import { MacrosQR } from '../../../utils/macros-qr/macros-qr';
import {
  startInventoryEpicWorld,
  type InventoryEpicWorld,
} from '../../../../test-support/inventory-epic-world';
import { Gate } from '../../../../test-support/gate';
import type { Team } from '../../models/team';
import { AuthActions } from '../auth/auth.actions';
import { TeamActions } from '../team/team.actions';
import { ErrorDetails, ErrorType } from '../store/error-details';
import { ScanActions as A } from './scan.actions';
import { scanEpics } from './scan.epics';

/**
 * One of the pages closeScanPage knows, so closing it shows up in routeLog.
 */
const SCAN_PAGE = '/singleScanPath/singleScanPath';
/**
 * The label id goes in unescaped right behind "/?", so label('Nope1') ends in "/?Nope1" and a test
 * can pass ids holding reserved characters.
 */
const label = (lid: string) => `https://${scanHosts.labelShortLink}/?${lid}`;

let w: InventoryEpicWorld;
let shot: FakeSingleShotScanner;
let launcher: FakeUrlLauncher;
/**
 * Trace calls in the order they were made, as "start NAME" or "stop NAME".
 */
let traces: string[];

beforeEach(async () => {
  w = await startInventoryEpicWorld(scanEpics);
  shot = new FakeSingleShotScanner();
  launcher = new FakeUrlLauncher();
  // Hands out the same fake on each call, so a test can still prepare `shot` after the provider
  // was set up.
  const scanner = () => Promise.resolve(shot);
  // The epics read ScanProvider.instance at the time of each scan, so the provider must be in
  // place before a test dispatches anything.
  ScanProvider.init(
    new ScanProvider(
      new ScanServiceImpl({ hosts: scanHosts, scanner, urlLauncher: launcher, isIos: () => false }),
      new AuthScanServiceImpl(scanner),
      new BulkScanServiceImpl(scanHosts),
    ),
  );
  traces = [];
  // Records the trace calls in place of running them, which lets tests compare starts and stops as
  // plain text.
  vi.spyOn(FirebasePerfomanceCore, 'traceStart').mockImplementation((t) =>
    traces.push(`start ${t.value}`),
  );
  vi.spyOn(FirebasePerfomanceCore, 'traceStop').mockImplementation((t) =>
    traces.push(`stop ${t.value}`),
  );
});
afterEach(async () => {
  await w.close();
});

/** What the scan led to, from its own action on, without the inventory's loading noise. */
function outcome(from: number) {
  // The pattern is anchored at the start of the type. "Inventory" is dropped only before "Process"
  // or "StateSet", so InventoryShowInventoryByLabelIdAction stays, and the negative lookahead
  // keeps the analytics log event while it drops other analytics actions.
  return w.world.seen
    .slice(from)
    .filter(
      (a) =>
        !/^(ScanStateIsLoading|Inventory(Process|StateSet)|Location|Series|ScanHistory|RequestLogger|Analytics(?!CreateLogEvent))/.test(
          a.type,
        ),
    )
    .map((a) => a.type);
}

async function scan(
  qrValue: string,
  target = ScanTarget.locationTab,
  until?: (types: string[]) => boolean,
) {
  // The page has to be open first: with none open nothing is closed, and the wait below would not
  // end well.
  w.openByScreen(SCAN_PAGE);
  // Taken before the dispatch, so the ScanResultAction itself is the first entry of the outcome.
  const from = w.world.seen.length;
  w.dispatch(A.scanResult({ target, qrValue }));
  // The close is awaited even without `until`, which gives codes that lead nowhere something
  // definite to wait for. routeLog spans the whole test, so a second call in one test would find
  // the earlier close and not wait for its own.
  await w.until(() => {
    expect(w.routeLog).toContain(`close ${SCAN_PAGE}`);
    if (until) expect(until(outcome(from))).toBe(true);
  });
  return from;
}

describe('scan epics: a label', () => {
  it('of the current workspace closes the page, then opens the object where the page aims', async () => {
    const raw = label(w.f.drill.lid);
    const from = await scan(raw, ScanTarget.locationTab, (t) =>
      t.includes('InventoryShowInventoryByLabelIdAction'),
    );
    // The push follows from the action awaited above, so it needs a wait of its own.
    await w.until(() => {
      expect(w.routeLog).toContain('push /details');
    });
    const open = w.world.seen
      .slice(from)
      .find((a) => a.type === 'InventoryShowInventoryByLabelIdAction');
    expect(open?.payload).toEqual({ lid: w.f.drill.lid, raw, target: ScanTarget.locationTab });
    // Both entries are known to be present from the waits above, so comparing their positions
    // really compares the order.
    expect(w.routeLog.indexOf(`close ${SCAN_PAGE}`)).toBeLessThan(
      w.routeLog.indexOf('push /details'),
    );
  });

  it('that no object carries is reported not found with its label id', async () => {
    // No object has this label, so the lookup fails and lookUp falls back to setNotFound, which
    // reports the label id because the code was a label link.
    await scan(label('Nope1'), ScanTarget.locationTab, (t) =>
      t.includes('ScanResultNotFoundAction'),
    );
    expect(w.state().scanData.notFound).toBe('Nope1');
    // arrayContaining ignores order and extra entries, so the start of the scanner trace does not
    // matter here.
    expect(traces).toEqual(
      expect.arrayContaining(['stop SCAN_RESULT_OBJECT_FOUND', 'stop SCANNER']),
    );
  });

  it('of another workspace of the person keeps the object and asks to switch', async () => {
    // lookUp searches the available teams for the one that owns the object. Without 'team-home' in
    // this list the same scan would end in the access-denied dialog.
    w.dispatch(
      TeamActions.stateSetAvailable([
        { id: 'team-workshop', name: 'workshop', displayName: 'Workshop' },
        { id: 'team-home', name: 'home', displayName: 'Home' },
      ] as Team[]),
    );
    const kettle = label(w.f.kettle.lid);
    const from = await scan(kettle, ScanTarget.locationTab, (t) =>
      t.includes('ScanSetIsShowedScanFromAnotherTeamDialogAction'),
    );
    // The object is stored before the dialog is raised, so the dialog has its data from the moment
    // it shows.
    expect(outcome(from).slice(-2)).toEqual([
      'ScanStateSetInventoryFromAnotherWSAction',
      'ScanSetIsShowedScanFromAnotherTeamDialogAction',
    ]);
    // The team name is the display name 'Home', not the short name 'home'.
    expect(w.state().scanData.anotherWSPayload).toEqual({
      lid: w.f.kettle.lid,
      target: ScanTarget.locationTab,
      raw: kettle,
      teamId: 'team-home',
      teamName: 'Home',
    });
    expect(w.state().scanData.isNeedDialogShowedAnotherTeam).toBe(true);
  });

  it('of a workspace the person is not in raises the access-denied dialog', async () => {
    // The team exists on the service but is not put among the person's available teams, which is
    // what leads to the refusal.
    const other = w.world.service.state.directory.addTeam({
      id: 'team-other',
      name: 'other',
      displayName: 'Other',
      type: 'Private',
      creationType: 'Manual',
    });
    // The object has to exist, or the lookup would fail and the label would be reported as not
    // found instead.
    const stranger = new InventoryBuilder(w.store, other.id, w.annId).item('Foreign saw', {
      lid: 'F0rgn',
    });
    await scan(label(stranger.lid), ScanTarget.locationTab, (t) =>
      t.includes('ScanStateSetScanDialogShowedAction'),
    );
    expect(w.state().scanData.isDialogShowed).toBe(true);
  });

  it('of a printer stores its label, asks for its status by number, then opens the set-up', async () => {
    const from = await scan(label('Pr1nt'), ScanTarget.locationTab, (t) =>
      t.includes('PrintStateShowSetupDialog'),
    );
    // The prefix "Print" catches both the "Printer…" and the "PrintState…" types.
    const printer = w.world.seen.slice(from).filter((a) => a.type.startsWith('Print'));
    // Comparing the whole list fixes the order and also rules out further print actions. The
    // status is asked for with a number, although lookUp gets the id as text and converts it.
    expect(printer.map((a) => [a.type, a.payload])).toEqual([
      ['PrinterStateSetScannedLidAction', 'Pr1nt'],
      ['PrinterCheckStatusAction', w.f.printerId],
      ['PrintStateShowSetupDialog', undefined],
    ]);
  });

  // The two rows differ only in the slash before "?". With it the link has the prefix that raises
  // the warning; without it the label goes on to the lookup, where AB12 matches nothing.
  it.each([
    [
      'raises the warning behind the other database\'s "/?"',
      `https://${scanHosts.secondLabelShortLink}/?AB12`,
      'StateSetWarningDialogAction',
    ],
    [
      'is looked up behind its "?"',
      `https://${scanHosts.secondLabelShortLink}?AB12`,
      'ScanResultNotFoundAction',
    ],
  ])('of the other label database %s', async (_case, text, type) => {
    await scan(text, ScanTarget.locationTab, (t) => t.includes(type));
    // Only the first row leaves a warning in the state; for the second the awaited action is the
    // whole check.
    if (type === 'StateSetWarningDialogAction') {
      expect(w.state().scanData.warningDialog).toEqual({
        lid: 'AB12',
        isShow: true,
        type: expect.objectContaining({ value: 'Prod' }),
      });
    }
  });

  it('with a "/", "?" or "#" in its id asks for it as one path segment', async () => {
    await scan(label('a/b?c#d'), ScanTarget.locationTab, (t) =>
      t.includes('ScanResultNotFoundAction'),
    );
    // Each reserved character must arrive escaped: "/" as %2F, "?" as %3F and "#" as %23.
    // Unescaped, the "?" would begin a query and the "#" would cut off the rest of the address.
    expect(w.world.requests().some((r) => r.path.endsWith('/labels/a%2Fb%3Fc%23d'))).toBe(true);
    // The state keeps the id as it was scanned, not its escaped form.
    expect(w.state().scanData.notFound).toBe('a/b?c#d');
  });
});

describe('scan epics: other codes', () => {
  it('reports a product barcode with an analytics event and as an unknown text', async () => {
    const from = await scan('4006381333931', ScanTarget.locationTab, (t) =>
      t.includes('ScanStateSetUnknownObjectAction'),
    );
    // A bare number is no label link, so setNotFound takes its second branch: the event first,
    // then the text itself.
    expect(outcome(from).slice(-2)).toEqual([
      'AnalyticsCreateLogEventActions',
      'ScanStateSetUnknownObjectAction',
    ]);
    expect(w.state().scanData.unknownObject).toBe('4006381333931');
  });

  it('hands a macro code to the macro state', async () => {
    const code = MacrosQR.encodeForTest('{"Name":"m"}');
    const from = await scan(code, ScanTarget.locationTab, (t) =>
      t.includes('CheckMacrosRawAction'),
    );
    // The macro state receives the code as scanned, not the JSON inside it.
    expect(w.world.seen.slice(from).find((a) => a.type === 'CheckMacrosRawAction')?.payload).toBe(
      code,
    );
  });

  it('checks an invitation of this server: its id, then the check', async () => {
    // Built on the address of the running service, so its origin equals that of the API and the
    // invitation counts as local.
    const link = `${w.world.service.url}/invite?token=T1&email=e%40x.example`;
    const from = await scan(link, ScanTarget.locationTab, (t) =>
      t.includes('TeamCheckInvitationAction'),
    );
    // The id is stored before the check starts.
    expect(outcome(from).slice(-2)).toEqual([
      'AuthStateSetInvitationIdAction',
      'TeamCheckInvitationAction',
    ]);
  });

  it('sends nothing for an invitation of another server and tells its host', async () => {
    const from = await scan('https://other.example/invite?token=T1', ScanTarget.locationTab, (t) =>
      t.includes('TeamStateSetSnackMessageAction'),
    );
    // The token must not go to a server that did not issue it, so the absence of the check matters
    // as much as the message.
    expect(outcome(from)).not.toContain('TeamCheckInvitationAction');
    const snack = w.world.seen.slice(from).find((a) => a.type === 'TeamStateSetSnackMessageAction');
    // Searching the serialized payload keeps the test independent of the shape of the snack
    // message.
    expect(JSON.stringify(snack?.payload)).toContain('other.example');
  });

  it.each([
    ['a shop link', `https://${scanHosts.shop}/l/AB12`],
    ['an invitation without token', `https://s.example/invite`],
  ])('does nothing more than close the page for %s', async (_case, text) => {
    // With no condition given, scan waits for the closing of the page alone.
    const from = await scan(text);
    // The subject is what does not follow the closing.
    await new Promise((r) => setTimeout(r, 20));
    // Only the scan's own action remains, so no lookup result, dialog or message followed.
    expect(outcome(from)).toEqual(['ScanResultAction']);
  });

  it('closes the page and does nothing more when the code cannot be read', async () => {
    // "%E0%A4%A" ends in an incomplete escape, so decoding it throws a URIError.
    const from = await scan('https://s.example/invite?token=%E0%A4%A');
    // The subject is what does not follow the closing.
    await new Promise((r) => setTimeout(r, 20));
    expect(outcome(from)).toEqual(['ScanResultAction']);
    // No result action will come to end the trace, so the failure handler stops it. The exact
    // comparison shows that this happens once.
    expect(traces).toEqual(['start SCANNER', 'stop SCANNER']);
  });
});

describe('scan epics: order and navigation', () => {
  it('closes only the scan page, whatever is open over it', async () => {
    // The scan page lies between two others, so closing the top or the bottom one by mistake would
    // show in openNames.
    w.openByScreen('/search/setLocation');
    w.openByScreen(SCAN_PAGE);
    w.openByScreen('menu dialog');
    w.dispatch(A.scanResult({ target: ScanTarget.locationTab, qrValue: '4006381333931' }));
    await w.until(() => {
      expect(w.state().scanData.unknownObject).toBe('4006381333931');
    });
    expect(w.routeLog).toEqual([`close ${SCAN_PAGE}`]);
    // The remaining screens keep their order.
    expect(w.openNames()).toEqual(['/search/setLocation', 'menu dialog']);
  });

  it('closes nothing when no scan page is open', async () => {
    // Dispatched directly because the scan helper opens a page and waits for it to close.
    w.dispatch(A.scanResult({ target: ScanTarget.locationTab, qrValue: '4006381333931' }));
    await w.until(() => {
      expect(w.state().scanData.unknownObject).toBe('4006381333931');
    });
    expect(w.routeLog).toEqual([]);
  });

  it('classifies one scan at a time: a second waits for the scanner of the first', async () => {
    const held = new Gate<string | undefined>();
    // Must be replaced before the first dispatch, since the gate then holds the scanner open until
    // the test answers it.
    shot.scan = held.call;
    w.dispatch(A.startScan());
    w.dispatch(A.startScan(ScanTarget.locationBrowser));
    // The subject is the second scanner that does not open while the first is held.
    await new Promise((r) => setTimeout(r, 20));
    // Two scans were requested, but concatMap does not start the second classification before the
    // first completes.
    expect(held.calls).toHaveLength(1);
    // The answer completes the first scan, which lets the second one open the scanner.
    held.answer('4006381333931');
    await w.until(() => {
      expect(held.calls).toHaveLength(2);
    });
  });

  it('lets lookups run side by side and finish in any order', async () => {
    // The first label's answer is held back by 150 ms, so the label scanned second gets its result
    // first.
    await w.world.script({ pathEndsWith: `/labels/${w.f.drill.lid}`, delayMs: 150 });
    w.openByScreen(SCAN_PAGE);
    w.dispatch(A.scanResult({ target: ScanTarget.locationTab, qrValue: label(w.f.drill.lid) }));
    // Opened again because each of the two scans closes a page.
    w.openByScreen(SCAN_PAGE);
    w.dispatch(A.scanResult({ target: ScanTarget.locationTab, qrValue: label('Nope1') }));
    // Waits for the slower lookup; by then the quick one should have reported.
    await w.until(() => {
      expect(w.world.seen.some((a) => a.type === 'InventoryShowInventoryByLabelIdAction')).toBe(
        true,
      );
    });
    const types = w.world.seen.map((a) => a.type);
    // The label scanned last is reported first, which would be impossible if lookups waited for
    // each other.
    expect(types.indexOf('ScanResultNotFoundAction')).toBeLessThan(
      types.indexOf('InventoryShowInventoryByLabelIdAction'),
    );
  });

  it('reads with the single-shot scanner without closing a page, and looks every label up', async () => {
    // The same link raises the warning when it comes from a camera page; from the single-shot
    // scanner it goes straight to the lookup.
    shot.willRead(`https://${scanHosts.secondLabelShortLink}/?AB12`);
    w.openByScreen(SCAN_PAGE);
    w.dispatch(A.startScan(ScanTarget.locationBrowser));
    await w.until(() => {
      expect(w.state().scanData.notFound).toBe('AB12');
    });
    // The page was open and stays so, because startScan runs with closesPage false.
    expect(w.routeLog).toEqual([]);
    expect(w.state().scanData.target).toBe(ScanTarget.locationBrowser);
  });

  it('opens the object found in another workspace once the switch restarted, once', async () => {
    // Puts the state where lookUp leaves it after finding an object in another workspace.
    w.dispatch(
      A.stateSetInventoryFromAnotherWS({
        lid: 'Kt3tl',
        target: ScanTarget.locationTab,
        raw: 'raw',
        teamId: 'team-home',
        teamName: 'Home',
      }),
    );
    const from = w.world.seen.length;
    w.dispatch(A.isNeedToShowScanFromAnotherWS());
    // The first action opens the object and clears the stored payload, so this second one finds
    // nothing to open.
    w.dispatch(A.isNeedToShowScanFromAnotherWS());
    await w.until(() => {
      expect(w.state().scanData.anotherWSPayload).toBeUndefined();
    });
    const opened = w.world.seen
      .slice(from)
      .filter((a) => a.type === 'InventoryShowInventoryByLabelIdAction');
    // Comparing the full list proves that the object was opened exactly once.
    expect(opened.map((a) => a.payload)).toEqual([
      { lid: 'Kt3tl', raw: 'raw', target: ScanTarget.locationTab },
    ]);
  });
});

describe('sign-in scan epic', () => {
  const AUTH_PAGE = '/singleScanPath/authInvitationScanPath';
  // Like scan, but it also accepts a missing text and returns the action types themselves.
  async function authScan(qrValue: string | undefined, until: (types: string[]) => boolean) {
    w.openByScreen(AUTH_PAGE);
    const from = w.world.seen.length;
    w.dispatch(A.authScanResult({ target: ScanTarget.locationTab, qrValue }));
    await w.until(() => {
      expect(w.routeLog).toContain(`close ${AUTH_PAGE}`);
      expect(until(outcome(from))).toBe(true);
    });
    return outcome(from);
  }

  it('raises the invitation error for a code that is no invitation', async () => {
    const seen = await authScan('https://l.example/?AB', (t) =>
      t.includes('IsShowQrInvitationErrorDialogAction'),
    );
    // A code that is no invitation must stop at the dialog and never reach the check.
    expect(seen).not.toContain('AuthCheckInvitationBeforeAuth');
  });

  it('hands an invitation to the sign-in step, which checks it on its own server', async () => {
    const execute = vi.fn();
    // With this callback in the state the epic hands the invitation over and makes no server
    // comparison of its own.
    w.dispatch(AuthActions.stateSetInvitationExecute(execute));
    const seen = await authScan('https://s.example/invite?token=T1&email=e%40x.example', (t) =>
      t.includes('StateSetInvitationExecuteAction'),
    );
    // The callback gets the server without the "/invite" path, then the token, then the email with
    // %40 decoded to "@".
    expect(execute).toHaveBeenCalledWith('https://s.example', 'T1', 'e@x.example');
    // The callback is used for one scan only, so a later invitation does not reach a finished
    // sign-in step.
    expect(w.state().authData.scanInvitationExecute).toBeUndefined();
    expect(seen).not.toContain('AuthCheckInvitationBeforeAuth');
  });

  it.each([
    ['checks an invitation of this server', true],
    ['sends nothing for another server', false],
  ])('without a sign-in step it %s', async (_case, here) => {
    // No callback is stored here, so the epic compares origins itself: the service's own address
    // passes, any other leads to the error dialog.
    const server = here ? w.world.service.url : 'https://other.example';
    const seen = await authScan(`${server}/invite?token=T1`, (t) =>
      t.includes(here ? 'AuthCheckInvitationBeforeAuth' : 'IsShowQrInvitationErrorDialogAction'),
    );
    expect(seen.includes('AuthCheckInvitationBeforeAuth')).toBe(here);
  });

  it('runs the single-shot scanner when no text came', async () => {
    // The scanner also returns no text, so the scan ends after the page closes.
    shot.willRead(undefined);
    // The condition is already met, which leaves the closing of the page as the only thing to wait
    // for.
    await authScan(undefined, () => true);
    // With no text handed in, the sign-in service has to open the scanner itself.
    expect(shot.scans).toBe(1);
  });
});

describe('scan epics: a failed switch', () => {
  it("closes the progress dialog so that the switch's error shows", async () => {
    w.openByScreen('ScanProgressAlertDialog');
    // The epic acts only while this flag is set, so opening the dialog alone would not be enough.
    w.dispatch(A.stateSetShowedProgressDialog(true));
    // As the switch records its failure.
    w.dispatch(
      TeamActions.stateSetError(
        ErrorDetails.create({
          type: ErrorType.API,
          message: 'Workspace not found',
          timestamp: '2024-05-01T14:03:07+02:00',
          error: new Error('404'),
        }),
      ),
    );
    await w.until(() => {
      expect(w.state().scanData.isShowedProgressDialog).toBe(false);
    });
    // The dialog is closed by its name, and nothing else is closed with it.
    expect(w.routeLog).toEqual(['close ScanProgressAlertDialog']);
  });
});
