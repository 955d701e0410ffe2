// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  startInventoryEpicWorld,
  type InventoryEpicWorld,
} from '../../../../test-support/inventory-epic-world';
import { InventoryActions as A } from './inventory.actions';
import {
  EXPORT_POLL_MS,
  minutesSince,
  pleaseCheckMessage,
  waitMessage,
} from './inventory-export.epics';
import { UNDO_DONE, UNDO_NOT_POSSIBLE } from './inventory-import.epics';
import { settle } from '../../../../test-support/test-store';

let w: InventoryEpicWorld;
beforeEach(async () => {
  w = await startInventoryEpicWorld();
});
// The real clock comes back before the world closes: the 404 poll test fakes setTimeout, and a
// close that waited on a timer could otherwise hang. It also runs after a failed test, so no fake
// timer leaks into the next one.
afterEach(async () => {
  vi.useRealTimers();
  await w.close();
});

/**
 * The snack messages in the order they were dispatched, read from the log of seen actions. With
 * `from` the reading starts at that index of the log; without it the whole test counts.
 */
const snacks = (from = 0) =>
  w.world.seen
    .slice(from)
    .filter((a) => a.type === 'TeamStateSetSnackMessageAction')
    .map((a) => (a.payload as { message: string }).message);

describe('undo of an import', () => {
  // The callback reads the flag at the moment it is called, so a flag that was set first would
  // show as `callback true flag true`.
  it('runs the callback of the last-import check before the flag changes', async () => {
    w.workshop.importOf([w.workshop.item('Imported')]);
    const order: string[] = [];
    w.dispatch(
      A.checkUndoLastImport({
        callBack: (enabled) => {
          order.push(
            `callback ${String(enabled)} flag ${String(w.state().inventoryData.isEnabledUndoLastImport)}`,
          );
        },
      }),
    );
    // The flag is set after the callback, so once it is true the order list is already filled and
    // can be checked without waiting.
    await w.until(() => {
      expect(w.state().inventoryData.isEnabledUndoLastImport).toBe(true);
    });
    expect(order).toEqual(['callback true flag false']);
  });

  // One dispatch drives two epics here: the check finds the import undoable and dispatches the
  // undo itself.
  it('undoes a possible import and reloads the tab; says so when it is not possible', async () => {
    const imported = w.workshop.importOf([w.workshop.item('Imported')]);
    w.dispatch(A.checkUndoImport(imported.id));
    await w.until(() => {
      expect(snacks()).toEqual([UNDO_DONE]);
    });
    // The success message goes out before the lists are told to reload, so the reload needs a wait
    // of its own.
    await w.until(() => {
      expect(w.types()).toContain('LocationStateSetActiveSublocationsAction');
    });
    expect(w.types()).toContain('InventoryObjectsChangedAction');
    // The first message is still in the log, so this refusal is looked for at its end.
    w.dispatch(A.checkUndoImport('no-such-import'));
    await w.until(() => {
      expect(snacks().at(-1)).toBe(UNDO_NOT_POSSIBLE);
    });
  });

  it('checks the last import again after an undo, so the flag tells what can still be undone', async () => {
    w.workshop.importOf([w.workshop.item('Imported')]);
    // The flag is brought to true first; without this the false expected below could be just the
    // starting value.
    w.dispatch(A.checkUndoLastImport(undefined));
    await w.until(() => {
      expect(w.state().inventoryData.isEnabledUndoLastImport).toBe(true);
    });
    w.dispatch(A.checkUndoImport(undefined));
    await w.until(() => {
      expect(snacks()).toEqual([UNDO_DONE]);
      expect(w.state().inventoryData.isEnabledUndoLastImport).toBe(false);
    });
  });

  // Both forms of a missing id have to reach the last import. The proof is the stored import's own
  // `isUndone`, since the message alone would not tell which import was undone.
  it.each([
    ['no id', undefined],
    ['an empty id', ''],
  ])('undoes the last import when asked with %s', async (_case, id) => {
    const imported = w.workshop.importOf([w.workshop.item('Imported')]);
    w.dispatch(A.checkUndoImport(id));
    await w.until(() => {
      expect(snacks()).toEqual([UNDO_DONE]);
    });
    expect(w.store.imports.get(imported.id)?.isUndone).toBe(true);
  });

  it('records no error for a refused undo (400)', async () => {
    // `undoImport` is dispatched directly, past the check, so the 400 comes from the DELETE
    // itself. The user still gets a message, but the state's error stays undefined.
    await w.world.script({ method: 'DELETE', pathEndsWith: '/imports/', status: 400 });
    w.dispatch(A.undoImport('x'));
    await w.until(() => {
      expect(snacks()).toEqual([UNDO_NOT_POSSIBLE]);
    });
    expect(w.state().inventoryData.error).toBeUndefined();
  });
});

describe('export and template requests', () => {
  it('counts minutes half away from zero and words its messages', () => {
    // 10 minutes less half a minute is 9.5, which rounds up to 10; 9 minutes 31 seconds also gives
    // 10.
    expect(minutesSince(10 * 60_000, 0.5 * 60_000)).toBe(10);
    expect(minutesSince(9 * 60_000 + 31_000, 0)).toBe(10);
    expect(minutesSince(3 * 60_000, 0)).toBe(3);
    // The wait is ten minutes less those already passed: 10 - 3 = 7.
    expect(waitMessage(3, 'export')).toBe(
      'Please wait another 7 minutes before requesting new export',
    );
    expect(pleaseCheckMessage('Export requested, please check', '')).toBe(
      'Export requested, please check your email (SPAM folder as well)',
    );
  });

  it('throttles exports per workspace for ten minutes and polls until the export ends', async () => {
    // The export stays unfinished for 2500 ms, long enough for the status to be asked for several
    // times.
    w.store.exportDurationMs = 2500;
    w.dispatch(A.exportInvetoryData());
    await w.until(() => {
      expect(snacks()).toEqual([
        'Requesting...',
        expect.stringMatching(/^Export requested, please check /),
      ]);
    });
    // The polls run on the real clock with a pause between them, so this wait gets a longer limit
    // than the others.
    await w.until(() => {
      const polls = w.world.requests().filter((r) => r.path.endsWith('/exports/status'));
      expect(polls.length).toBeGreaterThanOrEqual(3);
    }, 6000);
    // Asked again within the same minute, so zero minutes have passed and the message names the
    // full wait.
    w.dispatch(A.exportInvetoryData());
    await w.until(() => {
      expect(snacks().at(-1)).toBe(waitMessage(0, 'export'));
    });
    // The key is `last_export_time` with the workspace id `team-workshop` joined straight on; that
    // id is what keeps the throttle per workspace.
    const stored = await w.world.kvs.getInt('last_export_timeteam-workshop');
    expect(stored).toBeGreaterThan(0);
  });

  // Both stored times are recent enough to block. The export's key carries the other workspace's
  // id and so does not count here, while the template's key has no workspace in it and holds
  // everywhere.
  it('lets an export in another workspace through, but no template in any workspace', async () => {
    const now = Date.now();
    await w.world.kvs.setInt('last_export_timeteam-home', now);
    await w.world.kvs.setInt('last_excel_template_time', now - 3 * 60_000);
    w.dispatch(A.exportInvetoryData());
    await w.until(() => {
      expect(snacks()[0]).toBe('Requesting...');
    });
    w.dispatch(A.sendExcelTemplateAction([]));
    await w.until(() => {
      expect(snacks()).toContain(waitMessage(3, 'template'));
    });
    expect(w.store.sentTemplates).toEqual([]);
  });

  it('ends the poll silently on a 404', async () => {
    // Only the timeouts are faked, so `Date` stays real. `shouldAdvanceTime` keeps the fake clock
    // moving along with the real one, without which the waits in this test could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    await w.world.script({ pathEndsWith: '/exports/status', status: 404 });
    w.dispatch(A.checkExportStatus('gone'));
    const polls = () => w.world.requests().filter((r) => r.search === '?id=gone');
    await w.until(() => {
      expect(polls()).toHaveLength(1);
    });
    // Past the poll's pause: another poll would have been asked for by now.
    await vi.advanceTimersByTimeAsync(EXPORT_POLL_MS * 2);
    await settle();
    // A further poll would show as a second `checkExportStatus` in the log; the single one is the
    // test's own dispatch.
    expect(w.world.seen.filter(A.checkExportStatus.match)).toHaveLength(1);
    expect(w.state().inventoryData.error).toBeUndefined();
  });

  it('clears the stored time after a failed template and offers TRY NOW', async () => {
    await w.world.script({ pathEndsWith: '/objects/send-excel-template', status: 500 });
    const columns = [{ name: 'Colour', dataTypeId: 6, isDefault: false, isSystem: false }];
    w.dispatch(A.sendExcelTemplateAction(columns));
    await w.until(() => {
      expect(snacks().at(-1)).toBe('Try again later or contact support.');
    });
    // The time is back at 0, so the throttle does not hold up a retry that follows at once.
    expect(await w.world.kvs.getInt('last_excel_template_time')).toBe(0);
    const offer = w.state().teamData.snackMessage;
    expect([offer?.actionLabel, offer?.isPlain]).toEqual(['TRY NOW', false]);
    // Runs what the TRY NOW button would run. Had the failed attempt's time been kept, this would
    // end in the wait message instead of a sent template.
    offer?.action?.();
    await w.until(() => {
      expect(snacks().at(-1)).toMatch(/^Template sent, please check /);
    });
    // The local time carries its offset from UTC, such as `+02:00`; a plain `Z` would not match.
    expect(w.store.sentTemplates.at(-1)?.localTime).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/,
    );
  });
});
