// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Api } from '../../../data/api/api';
import { makeDataRepository } from '../../../data/repositories/data-repository';
import { ScanProvider } from '../../../services/scan/scan-provider';
import type { ScanService } from '../../../services/scan/scan-service';
import { MacrosQR } from '../../../utils/macros-qr/macros-qr';
import { DateTime } from '../../models/date/date-time';
import { Inventory } from '../../models/inventory';
import type { ScanResult } from '../../models/scan';
import { Team } from '../../models/team';
import type { DataRepository } from '../../repositories/data-repository';
import { LocationActions } from '../location/location.actions';
import { SearchActions } from '../search/search.actions';
import { TeamActions } from '../team/team.actions';
import { ErrorType } from '../store/error-details';
import type { MacroPlan } from './macro-plan';
import { MacroActions as A } from './macros.actions';
import { macrosEpics, NO_SELECTION_MESSAGE } from './macros.epics';
import { MacroSelectors } from './macros.selectors';
import { Gate } from '../../../../test-support/gate';
import {
  startInventoryEpicWorld,
  type InventoryEpicWorld,
} from '../../../../test-support/inventory-epic-world';
import type { FakeObject } from '../../../../../fake-service/inventory/model';
import { ScanServiceFakeImpl } from '../../../services/scan/scan-service-impl';

/**
 * Built anew for each test, so recorded actions, requests and stored objects start fresh.
 */
let w: InventoryEpicWorld;
/**
 * Records each plan put to the user and holds the question open until the test answers it.
 */
let asked: Gate<boolean>;
/**
 * Holds each copy before it reaches the repository, so a test can let it through or make it fail.
 */
let copies: Gate;
/** When set, every question is answered at once with it. */
let answerAll: boolean | undefined;

// Yes is the default answer. Tests about cancelling or waiting change it before they dispatch.
beforeEach(async () => {
  asked = new Gate<boolean>();
  copies = new Gate();
  answerAll = true;
  // The epics run with the real repositories against the fake service. The confirmation, the clock
  // and the gate in front of copying are the parts replaced here.
  w = await startInventoryEpicWorld(macrosEpics, {
    // A getter, so Api.instance is read when the repositories are asked for and not while this
    // object is being built.
    get repositories(): DataRepository {
      const real = makeDataRepository(Api.instance);
      // Wraps the one method that needs a gate and passes every other property through unchanged.
      const inventory = new Proxy(real.inventory, {
        get: (target, key, receiver) =>
          key === 'copy'
            ? async (...args: Parameters<typeof target.copy>) => {
                // If the gate fails, this await throws and the real copy below is not called, so
                // nothing is created for that template.
                await copies.call(args[0]);
                return target.copy(...args);
              }
            : (Reflect.get(target, key, receiver) as unknown),
      });
      return { search: real.search, inventory };
    },
    confirmation: {
      confirmMacro: (plan: MacroPlan) => {
        // The question has to be recorded before it is answered, as the automatic answer on the
        // next line is meant for this very call.
        const answer = asked.call(plan);
        if (answerAll !== undefined) asked.answer(answerAll);
        return answer;
      },
    },
    clock: { now: () => DateTime.fromEpochMs(Date.UTC(2026, 11, 27, 9, 30, 0)) },
  });
  // The plan takes its workspace name from here, so "Workshop" must match the name expected in the
  // tests.
  w.dispatch(
    TeamActions.stateSetAvailable([
      Team.create('Workshop', 'workshop', undefined, { id: 'team-workshop' }),
    ]),
  );
});
afterEach(async () => {
  // The provider is shared by the whole module. Without this reset, a scanner stub from one test
  // would serve the next.
  ScanProvider.init(new ScanProvider(new ScanServiceFakeImpl()));
  await w.close();
});

/**
 * Takes any JSON value, not just a macro, so that malformed content can be encoded too.
 */
const code = (macro: unknown) => MacrosQR.encodeForTest(JSON.stringify(macro));
/**
 * Carries over the id and two label lines, which is what the plan needs to name the object.
 */
const asInventory = (o: FakeObject) =>
  Inventory.create({ id: o.id, labelLine1: o.labelLine1, labelLine2: o.labelLine2 });
/**
 * Counts what reached the fake service. An empty list therefore shows that nothing was sent,
 * whatever the state says.
 */
const scriptRuns = () => w.world.requests().filter((r) => r.path.endsWith('/scripts'));
const sentBodies = () => scriptRuns().map((r) => JSON.parse(r.body ?? 'null') as unknown);
const plans = () => asked.calls.map(([plan]) => plan as MacroPlan);
/**
 * The history of the loading flag in order. [true, false] means it went on and off once, and a
 * second run adds another pair.
 */
const loading = () =>
  w.world.seen.filter((a) => a.type === 'ScanStateIsLoadingAction').map((a) => a.payload);
const inventoryError = () => w.state().inventoryData.error;
const message = () => MacroSelectors.getMacroMessages(w.state());
/** The search-view actions from the given position on. */
const SEARCH_VIEW = new Set(
  [
    SearchActions.searchInventory,
    SearchActions.stateSetLoadingStatus,
    SearchActions.stateSetIsShowSearch,
    SearchActions.stateSetInventorySuggestions,
  ].map((creator) => creator.type),
);
/**
 * Drops other actions that happen in between, so the order of the search steps can be compared
 * exactly. The starting position leaves out what came before it.
 */
const searchSteps = (from = 0) => w.types(from).filter((t) => SEARCH_VIEW.has(t));

/** The search view opened with nothing, and no search asked for. */
function expectEmptySearchView(from: number) {
  // An empty list of suggestions is set in place of a search, and it must be there before the view
  // is shown.
  expect(searchSteps(from)).toEqual([
    'SearchStateSetInventorySuggestionsAction',
    'SearchStateSetLoadingStatusAction',
    'SearchStateSetIsShowSerchAction',
  ]);
  expect(w.state().searchData.inventorySuggestions).toEqual([]);
}

/**
 * The code differs by name, so two macros made here with different names count as different ones.
 * Fields in extra come last and replace the defaults.
 */
const createHere = (name: string, extra: Record<string, unknown> = {}) => ({
  Code: `code-${name}`,
  Scripts: [
    {
      Action: 'Create',
      Data: [{ LabelLine1: name, LocationId: '{{CurrentLocationId}}', ...extra }],
    },
  ],
});

describe('a scanned macro', () => {
  it('is sent exactly as decoded once the user said yes, and its objects open in the search', async () => {
    const macro = {
      Code: 'plain-1',
      Scripts: [{ Action: 'Edit', Data: [{ Id: w.f.drill.id, LabelLine3: 'blue' }] }],
    };
    w.dispatch(A.checkMacrosRawString(code(macro)));
    // Showing the search is the last of the search steps, so once it is seen the request and the
    // plan can be compared without further waiting.
    await w.until(() => {
      expect(w.types()).toContain('SearchStateSetIsShowSerchAction');
    });
    // Compares the whole body, so a field added, dropped or renamed on the way from code to
    // request fails here.
    expect(sentBodies()).toEqual([macro]);
    expect(plans()).toHaveLength(1);
    expect(plans()[0]?.workspace).toBe('Workshop');
    expect(searchSteps()).toEqual([
      'SearchInventoryAction',
      'SearchStateSetLoadingStatusAction',
      'SearchStateSetIsShowSerchAction',
    ]);
    const search = w.world.seen.find((a) => a.type === 'SearchInventoryAction');
    expect((search?.payload as { objectId: string[] }).objectId).toEqual([w.f.drill.id]);
    // Loading may end after the search view opens, so it is waited for separately.
    await w.until(() => {
      expect(loading()).toEqual([true, false]);
    });
    // Looks into the store of the fake service, which shows that the edit was carried out and not
    // just sent.
    expect(w.store.objects.get(w.f.drill.id)?.labelLine3).toBe('blue');
  });

  it('sends nothing and sets no message when the user cancels', async () => {
    // Must be set before the dispatch, because the question is answered as soon as it is asked.
    answerAll = false;
    w.dispatch(A.checkMacrosRawString(code(createHere('Hammer'))));
    await w.until(() => {
      expect(asked.calls).toHaveLength(1);
    });
    await w.until(() => {
      expect(w.types()).toContain('ExecuteActiveScriptAction');
    });
    expect(scriptRuns()).toHaveLength(0);
    expect(message()).toBeUndefined();
    // Loading starts after the user agrees, so a cancelled macro leaves no trace of it, not even a
    // pair of on and off.
    await w.until(() => {
      expect(loading()).toEqual([]);
    });
    expect(inventoryError()).toBeUndefined();
  });

  it('shows what it created in the open location without leaving it', async () => {
    const room = w.workshop.location('Empty room');
    w.dispatch(LocationActions.setActive(asInventory(room)));
    // Waits until the room has loaded as empty. Otherwise the later list could not be told apart
    // from a first load.
    await w.until(() => {
      expect(w.state().locationData.activeLocationInventories).toEqual([]);
    });
    w.dispatch(A.checkMacrosRawString(code(createHere('Hammer'))));
    await w.until(() => {
      const shown = w.state().locationData.activeLocationInventories;
      expect(shown?.map((o) => o.labelLine1)).toEqual(['Hammer']);
    });
    // Creating an object must refresh the list of the open location and leave the location itself
    // as it was.
    expect(w.state().locationData.activeLocation?.id).toBe(room.id);
  });

  it('fills the active location before it asks, and sends the filled macro', async () => {
    w.dispatch(LocationActions.setActive(asInventory(w.f.shelf)));
    w.dispatch(A.checkMacrosRawString(code(createHere('Hammer'))));
    await w.until(() => {
      expect(scriptRuns()).toHaveLength(1);
    });
    // The marker is gone from the request and the id of the shelf stands in its place, with the
    // code unchanged.
    expect(sentBodies()[0]).toEqual({
      Code: 'code-Hammer',
      Scripts: [{ Action: 'Create', Data: [{ LabelLine1: 'Hammer', LocationId: w.f.shelf.id }] }],
    });
    // The plan was made from the filled macro. With the marker still in it, no known object would
    // match and the place could not be shown by name.
    expect(plans()[0]?.steps[0]?.objects[0]).toEqual({
      title: 'Hammer',
      details: ['Into: Shelf A Metal rack'],
    });
  });

  it('on selected items sends one data object per item, named in the plan', async () => {
    const selected = [w.f.drill, w.f.box].map(asInventory);
    // The selection has to be in the state before the scan, since the item markers are filled from
    // it.
    w.dispatch(A.stateSetSelectedItems(selected));
    const macro = {
      Code: 'sel-1',
      Scripts: [{ Action: 'Edit', Data: [{ Id: '{{CurrentItemId}}', LabelLine3: 'checked' }] }],
    };
    w.dispatch(A.checkMacrosRawString(code(macro)));
    await w.until(() => {
      expect(scriptRuns()).toHaveLength(1);
    });
    // One data object in the code became two, in the order of the selection, with the other fields
    // repeated in each.
    expect(sentBodies()[0]).toEqual({
      Code: 'sel-1',
      Scripts: [
        {
          Action: 'Edit',
          Data: [
            { Id: w.f.drill.id, LabelLine3: 'checked' },
            { Id: w.f.box.id, LabelLine3: 'checked' },
          ],
        },
      ],
    });
    expect(plans()[0]?.steps[0]?.objects.map((o) => o.title)).toEqual([
      'Cordless drill Makita',
      'Box 1',
    ]);
  });

  it('on items with nothing selected shows the message, reports it and sends nothing', async () => {
    const macro = { Scripts: [{ Action: 'Edit', Data: [{ Id: '{{CurrentItemId}}' }] }] };
    w.dispatch(A.checkMacrosRawString(code(macro)));
    await w.until(() => {
      // Two texts are set for one case: an internal one on the inventory error and a readable one
      // in the macro messages.
      expect(inventoryError()?.message).toBe('ActiveScripts is null');
    });
    expect(message()?.message).toBe(NO_SELECTION_MESSAGE);
    expect(asked.calls).toHaveLength(0);
    expect(scriptRuns()).toHaveLength(0);
  });

  // Where the expected text is undefined, the message is left open and just the error type is
  // checked.
  it.each<[string, string, string | undefined]>([
    ['a code that does not decode', 'not a macro code', 'parsedJson is null'],
    ['a code whose JSON is no object', code([1, 2]), undefined],
    ['a code whose JSON does not parse', MacrosQR.encodeForTest('{"Scripts":'), undefined],
  ])('%s is reported as the inventory error', async (_name, text, expected) => {
    w.dispatch(A.checkMacrosRawString(text));
    await w.until(() => {
      expect(inventoryError()).toBeDefined();
    });
    expect(inventoryError()?.type).toBe(ErrorType.INTERNAL);
    if (expected !== undefined) expect(inventoryError()?.message).toBe(expected);
    expect(asked.calls).toHaveLength(0);
  });

  // Decoding works here, so this ends with a message to the user and not as a broken code.
  it('without scripts shows a short message and sends nothing', async () => {
    w.dispatch(A.checkMacrosRawString(code({ Code: 'empty' })));
    await w.until(() => {
      expect(message()?.message).toBe('This code holds no macro steps.');
    });
    expect(asked.calls).toHaveLength(0);
    expect(scriptRuns()).toHaveLength(0);
  });

  it('a second macro waits while the first one asks', async () => {
    // Leaves each question open until the test answers it, which is needed to see the second macro
    // wait.
    answerAll = undefined;
    w.dispatch(A.checkMacrosRawString(code(createHere('First'))));
    w.dispatch(A.checkMacrosRawString(code(createHere('Second'))));
    await w.until(() => {
      expect(asked.calls).toHaveLength(1);
    });
    // The second is filled and queued, but not asked, while the first question is open.
    await w.until(() => {
      expect(w.types().filter((t) => t === 'ExecuteActiveScriptAction')).toHaveLength(2);
    });
    expect(asked.calls).toHaveLength(1);
    asked.answer(true);
    await w.until(() => {
      expect(asked.calls).toHaveLength(2);
    });
    // One request exists when the second question appears, so the first macro had been sent by
    // then. The runs are queued and not merged or dropped.
    expect(scriptRuns()).toHaveLength(1);
    asked.answer(true);
    await w.until(() => {
      expect(scriptRuns()).toHaveLength(2);
    });
  });

  it('run twice shows the service message the second time', async () => {
    const text = code(createHere('Once'));
    w.dispatch(A.checkMacrosRawString(text));
    await w.until(() => {
      // The first run has to be over, loading included, before the same code is scanned again.
      // Otherwise the flag history below could mix the two runs.
      expect(scriptRuns()).toHaveLength(1);
      expect(loading()).toEqual([true, false]);
    });
    w.dispatch(A.checkMacrosRawString(text));
    await w.until(() => {
      expect(message()?.message).toBe('This macro has been run already');
    });
    await w.until(() => {
      expect(loading()).toEqual([true, false, true, false]);
    });
  });

  // The service answers with status 200 in both cases, so the refusal is read from the body and
  // not from the status. Without a text, a message entry is still set, with its message undefined,
  // so the dialog can tell a refusal from no result.
  it.each<[string, unknown, string | undefined]>([
    ['with', { isSuccess: false, errorMessage: 'No rights here', objects: [] }, 'No rights here'],
    ['without', { isSuccess: false }, undefined],
  ])('a refusal %s a message leaves it for the dialog', async (_n, body, expected) => {
    await w.world.script({ pathEndsWith: '/scripts', status: 200, body });
    w.dispatch(A.checkMacrosRawString(code(createHere('Refused'))));
    await w.until(() => {
      expect(message()).toBeDefined();
    });
    expect(message()?.message).toBe(expected);
    await w.until(() => {
      expect(loading()).toEqual([true, false]);
    });
    // A refused run has no objects to show, so no search may start.
    expect(w.types()).not.toContain('SearchInventoryAction');
  });

  it('a successful run without objects opens an empty search, searching nothing', async () => {
    await w.world.script({
      pathEndsWith: '/scripts',
      status: 200,
      body: { isSuccess: true, objects: [] },
    });
    // Taken before the dispatch, so the helper sees just the search steps of this run.
    const from = w.types().length;
    w.dispatch(A.checkMacrosRawString(code(createHere('Nothing'))));
    await w.until(() => {
      expect(w.types(from)).toContain('SearchStateSetIsShowSerchAction');
    });
    expectEmptySearchView(from);
    // Looking up an empty list of ids would be pointless, so no search request may leave the app.
    expect(w.world.requests().some((r) => r.path.endsWith('/search'))).toBe(false);
  });

  it.each<[string, number]>([
    ['a 500', 500],
    ['a 503', 503],
  ])('%s sets the inventory error; its retry asks again and sends once', async (_n, status) => {
    await w.world.script({ pathEndsWith: '/scripts', status });
    w.dispatch(A.checkMacrosRawString(code(createHere('Retry'))));
    await w.until(() => {
      expect(inventoryError()).toBeDefined();
    });
    // Status 500 maps to an API error and 503 to a service that is offline. The retry works alike
    // for both.
    expect(inventoryError()?.type).toBe(status === 500 ? ErrorType.API : ErrorType.SERVER_OFFLINE);
    await w.until(() => {
      expect(loading()).toEqual([true, false]);
    });
    // The error carries the action that repeats the run. It starts at the execution step, so the
    // code is not decoded or filled a second time.
    const retry = inventoryError()?.action;
    expect(retry?.type).toBe('ExecuteActiveScriptAction');
    if (retry !== undefined) w.dispatch(retry);
    await w.until(() => {
      // Two questions and two requests in all: the failed run and one retry. The user has to agree
      // again before the second request.
      expect(asked.calls).toHaveLength(2);
      expect(scriptRuns()).toHaveLength(2);
      expect(w.types()).toContain('SearchInventoryAction');
    });
  });
});

describe('a macro naming templates', () => {
  // The copy id in the first data object sends the macro down the copy path. The time marker shows
  // that filling still happens before that.
  const copyMacro = (...ids: string[]) => ({
    Scripts: [
      {
        Action: 'Create',
        Data: ids.map((id) => ({ ShouldCopyId: id, LabelLine1: '{{CurrentTime}}' })),
      },
    ],
  });

  it('searches, asks with the templates, copies one after another and opens the copies', async () => {
    w.dispatch(A.checkMacrosRawString(code(copyMacro(w.f.drill.id, w.f.box.id))));
    await w.until(() => {
      expect(copies.calls).toHaveLength(1);
    });
    // Sorted, because the order in which the search returns the templates is not part of what is
    // tested.
    expect(
      plans()[0]
        ?.steps[0]?.objects.map((o) => o.title)
        .sort(),
    ).toEqual(['Box 1', 'Cordless drill Makita']);
    // The first pair belongs to the search for the templates. The last true is the copying, still
    // on because the first copy is held at the gate.
    await w.until(() => {
      expect(loading()).toEqual([true, false, true]);
    });
    // The second copy may begin just after the first has finished, which is why the count goes
    // from one to two here.
    copies.answer(undefined);
    await w.until(() => {
      expect(copies.calls).toHaveLength(2);
    });
    // A failed copy is reported but does not undo or hide the first one, so the search still opens
    // with what was made.
    copies.fail(new Error('copy refused'));
    await w.until(() => {
      expect(w.types()).toContain('SearchStateSetIsShowSerchAction');
    });
    expect(inventoryError()?.message).toContain('copy refused');
    await w.until(() => {
      expect(loading()).toEqual([true, false, true, false]);
    });
    const search = w.world.seen.find((a) => a.type === 'SearchInventoryAction');
    const [copied] = (search?.payload as { objectId: string[] }).objectId;
    // The search must open the new object and not its template.
    expect(copied).not.toBe(w.f.drill.id);
    expect(w.store.objects.get(copied ?? '')).toBeDefined();
    // Templates are copied one by one through the inventory, so the macro itself is not sent as a
    // script.
    expect(scriptRuns()).toHaveLength(0);
    // Each copy is a new object with its own new id, copied deeply from its template.
    const sent = copies.calls.map(
      ([p]) => p as { id: string; inventory: { id: string }; isDeepCopy: boolean },
    );
    expect(sent.every((p) => p.isDeepCopy && p.inventory.id !== p.id)).toBe(true);
  });

  it('copies nothing when the user cancels after the search', async () => {
    answerAll = false;
    w.dispatch(A.checkMacrosRawString(code(copyMacro(w.f.drill.id))));
    await w.until(() => {
      expect(asked.calls).toHaveLength(1);
    });
    expect(copies.calls).toHaveLength(0);
    // One pair, from the search for templates. Copying would have added a second one.
    await w.until(() => {
      expect(loading()).toEqual([true, false]);
    });
  });

  it('whose copies all fail opens an empty search', async () => {
    w.dispatch(A.checkMacrosRawString(code(copyMacro(w.f.drill.id))));
    await w.until(() => {
      expect(copies.calls).toHaveLength(1);
    });
    // Taken while the copy is still held, so it leaves out the earlier steps and catches those
    // that follow the failure.
    const from = w.types().length;
    copies.fail(new Error('no'));
    await w.until(() => {
      expect(w.types(from)).toContain('SearchStateSetIsShowSerchAction');
    });
    expectEmptySearchView(from);
  });

  // The question needs at least one template to name, so an empty result ends before it.
  it('that finds no template reports it and asks nothing', async () => {
    w.dispatch(A.checkMacrosRawString(code(copyMacro('missing-id'))));
    await w.until(() => {
      expect(inventoryError()?.message).toBe('Items copies is empty');
    });
    expect(asked.calls).toHaveLength(0);
    await w.until(() => {
      expect(loading()).toEqual([true, false]);
    });
  });

  // The same error type as for a failed run, but raised before the question, so the user is not
  // asked.
  it('whose search fails reports the failure', async () => {
    await w.world.script({ pathEndsWith: '/search', status: 503 });
    w.dispatch(A.checkMacrosRawString(code(copyMacro(w.f.drill.id))));
    await w.until(() => {
      expect(inventoryError()?.type).toBe(ErrorType.SERVER_OFFLINE);
    });
    await w.until(() => {
      expect(loading()).toEqual([true, false]);
    });
    expect(asked.calls).toHaveLength(0);
  });
});

describe('the test scan', () => {
  // A scanner that answers at once with the given results, with undefined for a scan that gave
  // none.
  const scanning = (results: ScanResult[] | undefined): ScanService => ({
    startScan: () => Promise.resolve(results),
  });

  it.each<[string, ScanResult[] | undefined, string]>([
    [
      'a macro code gives its JSON',
      [{ macro: { raw: MacrosQR.encodeForTest('{"Code":"t"}') } }],
      '{"Code":"t"}',
    ],
    ['plain text is kept as read', [{ macro: { raw: 'just text' } }], 'just text'],
  ])('%s', async (_n, results, expected) => {
    // The stub must be in place before the dispatch, since the epic takes its scanner from the
    // provider.
    ScanProvider.init(new ScanProvider(scanning(results)));
    w.dispatch(A.scanTestMacros());
    await w.until(() => {
      expect(MacroSelectors.getTestMacrosJson(w.state())).toBe(expected);
    });
  });

  it.each<[string, ScanResult[] | undefined | Error]>([
    ['a result without a macro', [{ raw: 'x' }]],
    ['no result', undefined],
    ['a scanner failure', new Error('camera gone')],
  ])('%s sets nothing', async (_n, results) => {
    // Shows that the scanner was really called. Without it, the check that no action came would
    // also pass if the scan had not started.
    let scanned = false;
    ScanProvider.init(
      new ScanProvider({
        startScan: () => {
          scanned = true;
          // An Error in the table stands for a rejected scan, and any other value is the result of
          // a finished one.
          return results instanceof Error ? Promise.reject(results) : Promise.resolve(results);
        },
      }),
    );
    w.dispatch(A.scanTestMacros());
    await w.until(() => {
      expect(scanned).toBe(true);
    });
    // The subject is an absence: give the answer a moment to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(w.types()).not.toContain('StateSetTestMacrosAction');
  });
});
