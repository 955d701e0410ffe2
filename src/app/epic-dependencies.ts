import { Api } from '../core/data/api/api';
import { Database } from '../core/data/local/database';
import { DateTime } from '../core/domain/models/date/date-time';
import type { EpicDependencies } from '../core/domain/state/store/epic-dependencies';
import { AppRouter } from '../core/router/app-router';
import { Crashlytics } from '../core/services/crash-reporting/crashlytics';
import { LocalStore } from '../core/utils/session/local-store';
import { App } from './app';

/**
 * The epics' dependencies over the application's singletons. The getters read the singleton
 * of the moment, because start-up replaces `Api` and `Database` after the store exists.
 */
export function appEpicDependencies(): EpicDependencies {
  return {
    get api() {
      return Api.instance;
    },
    get repositories() {
      return App.instance.dataRepository;
    },
    get database() {
      return Database.instance;
    },
    localStore: LocalStore,
    router: AppRouter,
    clock: { now: () => DateTime.now() },
    services: { crashReporting: Crashlytics },
    // The question and its dialog load with the first macro.
    confirmation: {
      confirmMacro: (plan) =>
        import('../presentation/widgets/macro/macro-run-dialog').then((m) =>
          m.showMacroRunDialog(plan),
        ),
    },
  };
}
