import type { DataRepository } from '../core/domain/repositories/data-repository';
import type { Action } from '../core/domain/state/store/action';
import type { AppStore } from '../core/domain/state/store/create-store';
import { StoreHolder } from '../core/domain/state/store/store-holder';

export type { DataRepository } from '../core/domain/repositories/data-repository';

/** The application singleton: every layer reaches the store through it. */
export class App {
  private static singleton: App | undefined;

  private constructor(
    readonly store: AppStore,
    readonly dataRepository: DataRepository,
    readonly version: string,
  ) {}

  static init(store: AppStore, dataRepository: DataRepository, version: string): App {
    App.singleton = new App(store, dataRepository, version);
    StoreHolder.install(store);
    return App.singleton;
  }

  static get instance(): App {
    if (App.singleton === undefined) throw new Error('App is not initialised');
    return App.singleton;
  }

  static get isInitialised(): boolean {
    return App.singleton !== undefined;
  }

  /** Hands an action to the store. */
  static dispatchAction(action: Action): void {
    App.instance.store.dispatch(action);
  }

  /** For tests only: forget the singleton. */
  static reset(): void {
    App.singleton = undefined;
    StoreHolder.install(undefined);
  }
}
