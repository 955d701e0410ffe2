import { DeepLinkActions } from '../../../core/domain/state/deep-link/deep-link.actions';
import type { Action } from '../../../core/domain/state/store/action';
import type { AppState } from '../../../core/domain/state/store/app-state';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** The actions start-up chooses for the root view's events. */
export interface RootActions {
  connectivityAction(available: boolean): Action;
  /** Undefined where start-up logs no analytics. */
  analyticsLoggerAction(): Action | undefined;
}

/** What the root view does in the store: it reads nothing, so it never changes. */
export interface RootEventsViewModel extends ViewModel {
  readonly setConnectivity: (available: boolean) => void;
  readonly startAnalytics: () => void;
  /** An app link, or none at start, becomes the active link. */
  readonly setLink: (link: URL | undefined) => void;
}

export function rootEventsViewModel(
  actions: RootActions,
): (state: AppState, dispatch: Dispatch) => RootEventsViewModel {
  return (_state, dispatch) => ({
    setConnectivity: (available) => {
      dispatch(actions.connectivityAction(available));
    },
    startAnalytics: () => {
      const analytics = actions.analyticsLoggerAction();
      if (analytics !== undefined) dispatch(analytics);
    },
    setLink: (link) => {
      dispatch(DeepLinkActions.stateSetLink(link));
    },
    equals: () => true,
  });
}
