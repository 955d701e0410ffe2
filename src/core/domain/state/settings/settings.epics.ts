/*
 * Loads and changes the stored settings. Both epics build a record from what the database holds,
 * write it and only then emit setSettings, so the state follows the storage. Each epic works
 * through its own actions in order with concatMap.
 */
import { EMPTY, catchError, concatMap, defer, filter, map } from 'rxjs';
import type { Observable } from 'rxjs';
import { Log } from '../../../utils/log/log';
import { SettingsModel } from '../../models/box/settings-model';
import type { Action } from '../store/action';
import type { Epic } from '../store/epic';
import type { EpicDatabase } from '../store/epic-dependencies';
import { SettingsActions } from './settings.actions';

const freshSettings = (): SettingsModel => SettingsModel.of({ id: crypto.randomUUID() });

/** Stores the record, then sets it in the state; a failed read or write changes nothing. */
function storeThenSet(
  database: EpicDatabase,
  build: () => Promise<SettingsModel>,
): Observable<Action> {
  // A rejection from the build or from the write ends up in catchError below.
  return defer(async () => {
    const settings = await build();
    await database.settingsDb.add(settings);
    return settings;
  }).pipe(
    map((settings) => SettingsActions.setSettings(settings)),
    catchError((error: unknown) => {
      Log.error(error);
      // Completing quietly lets concatMap take the next action; an error passed on would end the
      // whole epic.
      return EMPTY;
    }),
  );
}

/** One at a time, so each change reads the record the previous one wrote. */
const _setTipsTypeEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(SettingsActions.setShowTipsType.match),
    concatMap((action) =>
      storeThenSet(deps.database, async () => {
        // With an empty box the change starts from a new record that has its own id.
        const stored = (await deps.database.settingsDb.get()) ?? freshSettings();
        return SettingsModel.copy(stored, (s) => {
          s.isShowTips = action.payload;
        });
      }),
    ),
  );

const _initSettingsEpic: Epic = (action$, _state$, deps) =>
  action$.pipe(
    filter(SettingsActions.init.match),
    concatMap(() =>
      storeThenSet(deps.database, async () => {
        const stored = await deps.database.settingsDb.get();
        // A record without an id is replaced as a whole, not completed.
        const settings = stored?.id === undefined ? freshSettings() : stored;
        // Only a missing flag becomes true; a stored false stays false.
        return settings.isShowTips === undefined
          ? SettingsModel.copy(settings, (s) => {
              s.isShowTips = true;
            })
          : settings;
      }),
    ),
  );

export const settingsEpics: readonly Epic[] = [_setTipsTypeEpic, _initSettingsEpic];
