/*
 * Runs the settings epics in a test store over a fake settings box. The box logs each read and
 * write, and a write entry also carries the tips flag the state had at that moment, which proves
 * that the record is stored before the state changes. Tests dispatch an action, wait with settle
 * and then compare the log, the stored record and the state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SettingsDb } from '../../../data/local/settings-db';
import { SettingsModel } from '../../models/box/settings-model';
import { makeTestStore, settle, resetTestStore } from '../../../../test-support/test-store';
import type { AppStore } from '../store/create-store';
import type { EpicDatabase } from '../store/epic-dependencies';
import { SettingsActions } from './settings.actions';
import { settingsEpics } from './settings.epics';
import { SettingsSelectors } from './settings.selectors';

/**
 * Matches a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A settings box that logs each call with the state's tips flag at that moment. */
class FakeSettingsDb implements SettingsDb {
  readonly calls: string[] = [];
  /**
   * Assigned after the store exists; until then a write is logged with '?' in place of the state's
   * flag.
   */
  store: AppStore | undefined;
  failing = false;
  /**
   * Already resolved at first, so writes go straight through unless a test holds them.
   */
  private gate: Promise<void> = Promise.resolve();

  constructor(public stored?: SettingsModel) {}

  /**
   * Makes later writes wait until the returned function is called. Call it before dispatching,
   * because a write already past the gate is not held.
   */
  holdWrites(): () => void {
    // The promise executor runs at once and replaces this placeholder before the method returns.
    let open = (): void => undefined;
    this.gate = new Promise((resolve) => {
      open = resolve;
    });
    return open;
  }

  async get(): Promise<SettingsModel | undefined> {
    this.calls.push(`get ${String(this.stored?.isShowTips)}`);
    // Thrown after the call is logged, so a failed read still shows up in the log.
    if (this.failing) throw new Error('box unreadable');
    return Promise.resolve(this.stored);
  }

  async add(settings: SettingsModel): Promise<void> {
    const shown =
      this.store === undefined
        ? '?'
        : String(SettingsSelectors.getSettings(this.store.getState()).isShowTips);
    this.calls.push(`add ${String(settings.isShowTips)} (state ${shown})`);
    // The entry is logged before the wait, so a held write is visible in the log while the stored
    // record is still the old one.
    await this.gate;
    this.stored = settings;
  }
}

let db: FakeSettingsDb;

async function setUp(stored?: SettingsModel) {
  db = new FakeSettingsDb(stored);
  const database = { settingsDb: db } as unknown as EpicDatabase;
  const made = await makeTestStore(settingsEpics, { database });
  // The store needs the database to be built, so the box learns of the store only afterwards.
  db.store = made.store;
  return made;
}

beforeEach(() => {
  db = new FakeSettingsDb();
});

afterEach(() => {
  resetTestStore();
});

describe('settings', () => {
  it('starts with tips shown', async () => {
    const { store } = await setUp();
    expect(SettingsSelectors.getSettings(store.getState())).toEqual({ isShowTips: true });
  });

  it('stores a new record with a fresh id on an empty box, then shows tips off', async () => {
    const { store } = await setUp();
    store.dispatch(SettingsActions.setShowTipsType(false));
    await settle();
    expect(db.stored!.id).toMatch(UUID);
    expect(db.stored!.isShowTips).toBe(false);
    // The write saw tips still on in the state, so storing came first.
    expect(db.calls).toEqual(['get undefined', 'add false (state true)']);
    // The state holds the very object that was written, not a copy.
    expect(SettingsSelectors.getSettings(store.getState())).toBe(db.stored);
  });

  it('keeps the id of a stored record', async () => {
    const { store } = await setUp(SettingsModel.of({ id: 'kept', isShowTips: false }));
    store.dispatch(SettingsActions.setShowTipsType(true));
    await settle();
    expect(db.stored).toEqual({ id: 'kept', isShowTips: true });
  });

  it('handles quick changes one at a time, each reading what the previous one wrote', async () => {
    const { store } = await setUp(SettingsModel.of({ id: 'u1', isShowTips: true }));
    const open = db.holdWrites();
    store.dispatch(SettingsActions.setShowTipsType(false));
    store.dispatch(SettingsActions.setShowTipsType(true));
    await settle();
    // The first write is held, so the second action has not even read yet.
    expect(db.calls).toEqual(['get true', 'add false (state true)']);
    open();
    await settle();
    // The second read gives false, the value of the first write, and by the second write the state
    // shows false as well.
    expect(db.calls).toEqual([
      'get true',
      'add false (state true)',
      'get false',
      'add true (state false)',
    ]);
    expect(SettingsSelectors.getSettings(store.getState())).toEqual({ id: 'u1', isShowTips: true });
  });

  it.each([
    ['a stored record without the tips flag', SettingsModel.of({ id: 'old' }), 'old', true],
    [
      'a stored record with tips off',
      SettingsModel.of({ id: 'old', isShowTips: false }),
      'old',
      false,
    ],
    ['an empty box', undefined, UUID, true],
  ])('init reads %s into the state after storing it', async (_name, stored, id, tips) => {
    const { store } = await setUp(stored);
    store.dispatch(SettingsActions.init());
    await settle();
    const settings = SettingsSelectors.getSettings(store.getState());
    // The expected id is either a plain string, which must occur in the id, or the UUID pattern
    // for a newly made one.
    expect(settings.id).toMatch(id);
    expect(settings.isShowTips).toBe(tips);
    expect(db.stored).toEqual(settings);
    // Entry 0 is the read. At the write the state still has its initial flag, true, even when the
    // stored record says false.
    expect(db.calls[1]).toMatch(/^add .* \(state true\)$/);
  });

  it('keeps the previous settings when the box fails, and goes on with the next action', async () => {
    const { store } = await setUp(SettingsModel.of({ id: 'u1', isShowTips: true }));
    db.failing = true;
    store.dispatch(SettingsActions.setShowTipsType(false));
    await settle();
    // The id 'u1' is missing because the stored record never reached the state.
    expect(SettingsSelectors.getSettings(store.getState())).toEqual({ isShowTips: true });
    db.failing = false;
    // Same action again: it succeeds only if the epic outlived the failed read.
    store.dispatch(SettingsActions.setShowTipsType(false));
    await settle();
    expect(SettingsSelectors.getSettings(store.getState())).toEqual({
      id: 'u1',
      isShowTips: false,
    });
  });
});
