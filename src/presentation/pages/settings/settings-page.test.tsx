/*
 * Checks the settings page from tap to storage, and its view model on its own. The page cases run
 * the settings epics against an in-memory database and a fake device, so a tap travels through the
 * store to the database and back to the screen. The view model cases need no page: they call build
 * directly and look at object identity and at the actions sent.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Database } from '../../../core/data/local/database';
import type { SettingsDb } from '../../../core/data/local/settings-db';
import { SettingsModel } from '../../../core/domain/models/box/settings-model';
import { makeTestStore } from '../../../test-support/test-store';
import { settingsEpics } from '../../../core/domain/state/settings/settings.epics';
import { SettingsActions } from '../../../core/domain/state/settings/settings.actions';
import { AppState } from '../../../core/domain/state/store/app-state';
import { FakeDeviceInfo } from '../../../core/services/device/fake-device-info';
import { Platform } from '../../../core/services/device/platform';
import { flush, renderPage } from '../../../test-support/render-page';
import SettingPage from './settings-page';
import { SettingsViewModel } from './settings-view-model';

/**
 * Holds a single settings record, open to the tests, so a case can read what was last stored.
 * Adding replaces the record.
 */
class MemorySettingsDb implements SettingsDb {
  constructor(public stored: SettingsModel | undefined) {}
  add(settings: SettingsModel): Promise<void> {
    this.stored = settings;
    return Promise.resolve();
  }
  get(): Promise<SettingsModel | undefined> {
    return Promise.resolve(this.stored);
  }
}

/**
 * The database and platform are put in place before the store is made and init is dispatched,
 * since the epics and the page draw on them.
 */
async function openSettings(isShowTips: boolean) {
  const db = new MemorySettingsDb(SettingsModel.of({ id: 'u1', isShowTips }));
  Database.init({ settingsDb: db });
  Platform.init(new FakeDeviceInfo('android', '2.3.1'));
  const { store } = await makeTestStore(settingsEpics);
  store.dispatch(SettingsActions.init());
  // Lets the stored settings reach the store before the first render, so the page opens with them.
  await flush();
  const page = renderPage(() => <SettingPage />, store);
  await flush();
  return { db, store, ...page };
}
describe('settings page', () => {
  it.each([
    ['the row', () => screen.getByRole('button', { name: /Show tips/ })],
    ['the switch', () => screen.getByRole('switch', { name: 'Show tips' })],
  ])('turns tips on with one tap on %s, and stores it', async (_what, control) => {
    // Both controls start from tips turned off, so one tap on either must end with tips on.
    const { user, db } = await openSettings(false);
    expect(screen.getByText('Disabled')).toBeVisible();
    expect(screen.getByRole('switch', { name: 'Show tips' })).not.toBeChecked();
    await user.click(control());
    await flush();
    expect(screen.getByText('Enabled')).toBeVisible();
    expect(screen.getByRole('switch', { name: 'Show tips' })).toBeChecked();
    // The id has to survive the change: only the flag of the stored record may differ.
    expect(db.stored).toEqual({ id: 'u1', isShowTips: true });
  });

  it('titles the page, reads the version, and goes back to the page below', async () => {
    const { user } = await openSettings(true);
    expect(screen.getByRole('heading', { name: 'Preferences' })).toBeVisible();
    expect(screen.getByText('Version: 2.3.1')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('page below')).toBeVisible();
  });

  it('shows no version, not "null", until the platform answers', async () => {
    const { store } = await makeTestStore();
    Platform.init({
      platform: 'web',
      // A promise that never settles holds the page in the state before the version is known.
      getVersion: () => new Promise(() => undefined),
      getManufacturer: () => Promise.resolve(''),
    });
    renderPage(() => <SettingPage />, store);
    await flush();
    // A plain text query trims the element's text before comparing, which would lose the space
    // after the colon. Matching the paragraph's raw text shows that exactly nothing follows it.
    expect(
      screen.getByText((_, e) => e?.tagName === 'P' && e.textContent === 'Version: '),
    ).toBeVisible();
  });
});

describe('settings view model', () => {
  it('stays the very same object while the settings stay the same', () => {
    // One function for all builds, because dispatch is an input of the selector too: a new one
    // would give a new model.
    const dispatch = () => undefined;
    const state = AppState.initial();
    const model = SettingsViewModel.build(state, dispatch);
    // A new state object with another branch copied, but the same settings object inside. The
    // selector compares its inputs, not the whole state, so the model must be reused.
    const other = { ...state, connectivityData: { ...state.connectivityData } };
    expect(SettingsViewModel.build(other, dispatch)).toBe(model);
    // Here the settings object itself is new, which has to give a new model.
    const changed = {
      ...state,
      settingsData: { settings: SettingsModel.of({ isShowTips: false }) },
    };
    expect(SettingsViewModel.build(changed, dispatch)).not.toBe(model);
    expect(SettingsViewModel.build(changed, dispatch).isShowTips).toBe(false);
  });

  it('asks for the flag it is given', () => {
    const sent: unknown[] = [];
    // The initial state is not consulted for the value: false goes out as false, so the setter
    // does not toggle.
    SettingsViewModel.build(AppState.initial(), (a) => sent.push(a)).setShowTips(false);
    expect(sent).toEqual([SettingsActions.setShowTipsType(false)]);
  });
});
