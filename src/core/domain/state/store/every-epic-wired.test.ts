import { describe, expect, it } from 'vitest';
import { allEpics, deferredEpics } from './all-epics';
import type { Epic } from './epic';

/**
 * Every module under the state folder, tests aside. An epic is an exported function whose name
 * ends in "Epic"; a function that makes epics is named "make...Epic" and does not count, nor do
 * the lists of epics ("...Epics").
 */
const stateModules = import.meta.glob<Record<string, unknown>>(
  ['../**/*.ts', '!../**/*.test.ts', '!../**/*.test-kit.ts'],
  { eager: true },
);

function exportedEpics(modules: Record<string, Record<string, unknown>>): Map<Epic, string> {
  const epics = new Map<Epic, string>();
  for (const [file, exports] of Object.entries(modules)) {
    for (const [name, value] of Object.entries(exports)) {
      if (!name.endsWith('Epic') || name.startsWith('make') || typeof value !== 'function')
        continue;
      if (!epics.has(value as Epic)) epics.set(value as Epic, `${name} (${file.slice(3)})`);
    }
  }
  return epics;
}

/** The exported epics that the store built from the feature registry would not run. */
function unwired(wired: ReadonlySet<Epic>): string[] {
  return [...exportedEpics(stateModules)]
    .filter(([epic]) => !wired.has(epic))
    .map(([, name]) => name)
    .sort();
}

const registryEpics = async () => new Set([...allEpics(), ...(await deferredEpics())]);

describe('every epic is wired', () => {
  it('finds the epics of every feature', () => {
    expect(exportedEpics(stateModules).size).toBeGreaterThan(100);
  });

  it('runs every exported epic at start-up or with the deferred ones', async () => {
    expect(unwired(await registryEpics())).toEqual([]);
  });

  it.each([
    '_printerPrintLabelEpic',
    '_updateAfterPrintingEpic',
    '_exportInventoryDataEpic',
    '_checkImportStatusEpic',
    '_sendExcelTemplateEpic',
    '_checkUndoLastImportEpic',
    '_checkUndoImportEpic',
    '_undoImportEpic',
  ])('names %s once it is out of its list', async (name) => {
    const wired = await registryEpics();
    const epic = [...exportedEpics(stateModules)].find(([, n]) => n.startsWith(`${name} `))?.[0];
    expect(epic).toBeDefined();
    wired.delete(epic as Epic);
    expect(unwired(wired)).toEqual([expect.stringMatching(new RegExp(`^${name} \\(`))]);
  });
});
