import { OrderType } from '../../../core/domain/models/scan/report';
import {
  GetStarterSetActions,
  type RequestPayload,
} from '../../../core/domain/state/get-starter-set/get-starter-set.actions';
import { GetStarterSetSelectors } from '../../../core/domain/state/get-starter-set/get-starter-set.selectors';
import type { AppState } from '../../../core/domain/state/store/app-state';
import { sendRequest } from '../../../core/domain/state/store/request-outcome';
import type { Dispatch } from '../../connectors/store-context';
import type { ViewModel } from '../../connectors/view-model';

/** The starter-kit page: whether a request is on its way, and how to send one. */
export interface GetStarterSetPageViewModel extends ViewModel {
  readonly isShowProgress: boolean;
  /** Settles once the request has ended. */
  readonly sendRequest: (payload: RequestPayload) => Promise<boolean>;
}

export function getStarterSetPageViewModel(
  state: AppState,
  dispatch: Dispatch,
): GetStarterSetPageViewModel {
  return {
    isShowProgress: GetStarterSetSelectors.getIsShowProgress(state),
    sendRequest: (payload) => sendRequest(dispatch, GetStarterSetActions.sendRequest(payload)),
  };
}

export const STARTER_PACK_TITLE = 'Starter Pack';

/**
 * The request as the page sends it: the server without its first "https://" (an "http://"
 * address goes as it is), the person's id as text ("null" without one), an industry order.
 */
export function starterSetRequest(baseUrl: string, userId: number | undefined): RequestPayload {
  return {
    host: baseUrl.replace('https://', ''),
    userId: userId === undefined ? 'null' : String(userId),
    type: OrderType.Industry,
    title: STARTER_PACK_TITLE,
  };
}
