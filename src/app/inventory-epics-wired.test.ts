// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from './app';
import { appEpicDependencies } from './epic-dependencies';
import { Api, type ApiServices } from '../core/data/api/api';
import { makeDataRepository } from '../core/data/repositories/data-repository';
import { MemoryKeyValueStore } from '../core/services/key-value/fake-key-value-store';
import { LocalStore } from '../core/utils/session/local-store';
import { BarcodeType, LabelLid } from '../core/domain/models/printer';
import { ExportStatus } from '../core/domain/models/scan';
import { createDefaultStore } from '../core/domain/state/store/create-store';
import { Persistor } from '../core/domain/state/store/persistor';
import { InventoryActions as A } from '../core/domain/state/inventory/inventory.actions';

/** Web services that note every call and answer from a table; calls without an answer fail. */
function recordingServices(answers: Record<string, unknown>) {
  const calls: string[] = [];
  const family = (name: string) =>
    new Proxy(
      {},
      {
        get: (_target, method) => {
          if (typeof method !== 'string' || method === 'then') return undefined;
          return (..._args: unknown[]) => {
            const call = `${name}.${method}`;
            calls.push(call);
            return call in answers
              ? Promise.resolve(answers[call])
              : Promise.reject(new Error(`no answer for ${call}`));
          };
        },
      },
    );
  const services = {
    inventory: family('inventory'),
    export: family('export'),
    import: family('import'),
  } as unknown as Partial<ApiServices>;
  return { services, calls };
}

/** The store as start-up makes it: the feature registry, deferred epics loaded. */
async function appStore() {
  const recorded = recordingServices({
    'inventory.batchprint': [],
    'inventory.sendExcelTemplate': undefined,
    'export.export': 'export-1',
    'export.checkExportStatus': ExportStatus.Succeed,
    'import.checkUndoImport': true,
    'import.undoImport': undefined,
  });
  Api.reset();
  Api.init({ baseUrl: 'https://inventory.example', ...recorded.services });
  LocalStore.init(() => Promise.resolve(new MemoryKeyValueStore()));
  const store = await createDefaultStore(
    new Persistor({ load: () => Promise.resolve(undefined), save: () => Promise.resolve() }),
    { deps: appEpicDependencies(), onUncaught: vi.fn() },
  );
  App.init(store, makeDataRepository(Api.instance), '1.0.0');
  return { store, calls: recorded.calls };
}

let world: Awaited<ReturnType<typeof appStore>>;
beforeEach(async () => {
  world = await appStore();
});
afterEach(() => {
  Api.reset();
});

const label = LabelLid.create({ id: 'o-1', lid: 'L1', currentLid: 'L1' });

describe('the app store runs the inventory epics that taps start', () => {
  it.each([
    [
      'printing an object',
      () =>
        A.print({
          printerId: 1,
          labelLids: [label],
          numberOfCopies: 1,
          barcodeType: BarcodeType.QR,
        }),
      ['inventory.batchprint'],
    ],
    ['exporting', () => A.exportInvetoryData(), ['export.export', 'export.checkExportStatus']],
    ['sending the template', () => A.sendExcelTemplateAction([]), ['inventory.sendExcelTemplate']],
    [
      'undoing an import',
      () => A.checkUndoImport('import-1'),
      ['import.checkUndoImport', 'import.undoImport'],
    ],
  ])('%s reaches the web service', async (_name, action, expected) => {
    world.store.dispatch(action());
    // The deferred epics load first, which takes a while on a busy machine. What follows (the
    // undo reloads the location shown) is other epics' work.
    await vi.waitFor(() => {
      expect(world.calls.slice(0, expected.length)).toEqual(expected);
    }, 10_000);
  });
});
