import type { ApiServices } from '../../../data/api/api';
import type { Database } from '../../../data/local/database';
import type { AppRouter } from '../../../router/app-router';
import type { Crashlytics } from '../../../services/crash-reporting/crashlytics';
import type { LocalStore } from '../../../utils/session/local-store';
import type { DateTime } from '../../models/date/date-time';
import type { DataRepository } from '../../repositories/data-repository';
import type { MacroPlan } from '../macros/macro-plan';

/**
 * Where the epics navigate: the navigator facade's operations. An epic closes a page by its
 * entry or name, never whatever happens to be on top when its answer comes.
 */
export type EpicRouter = Pick<
  typeof AppRouter,
  | 'pushNamed'
  | 'pushReplacementNamed'
  | 'pushNamedAndRemoveUntil'
  | 'closeNamed'
  | 'entryNamed'
  | 'closeEntry'
>;

/** The four record box stores. */
export type EpicDatabase = Pick<
  Database,
  'bulkScanDb' | 'historyScanDb' | 'pinNotEnteredDb' | 'settingsDb'
>;

export interface Clock {
  now(): DateTime;
}

/**
 * Asks the user before a scanned macro changes anything. True only when the user chose to run
 * it; any other way out of the question (cancel, back, a tap outside) gives false.
 */
export interface MacroConfirmation {
  confirmMacro(plan: MacroPlan): Promise<boolean>;
}

/**
 * The phone and outside services the epics call. A feature that needs a new platform service
 * adds its port here (and the production and fake values beside the others).
 */
export interface PlatformServices {
  readonly crashReporting: Pick<typeof Crashlytics, 'setUserIdentifier'>;
}

/**
 * Everything an epic reaches outside the store, handed to every epic as its third argument.
 * Start-up gives the middleware one value built over the singletons; tests give fakes.
 * Read `api` and `database` at each use: start-up replaces those singletons.
 */
export interface EpicDependencies {
  readonly api: ApiServices;
  readonly repositories: DataRepository;
  readonly database: EpicDatabase;
  readonly localStore: Pick<typeof LocalStore, 'ready'>;
  readonly router: EpicRouter;
  readonly clock: Clock;
  readonly services: PlatformServices;
  readonly confirmation: MacroConfirmation;
}
