/*
 * Declares the starter-kit actions: one shows the page, one sends the request, and three set the
 * flags that report how the request is going.
 */
import type { OrderType } from '../../models/scan/report';
import { payloadAction, voidAction } from '../store/action';

/** What the starter-kit request carries. */
export interface RequestPayload {
  /** The API base address without its "https://". */
  readonly host: string;
  readonly userId: string;
  /**
   * Compared with the label names on the task board, so a card needs a label named exactly like
   * this.
   */
  readonly type: OrderType;
  readonly title: string;
}

export const GetStarterSetActions = {
  showGetStarterSetPage: voidAction('ShowGetStarterSetPageAction'),
  sendRequest: payloadAction<RequestPayload>('SendRequestAction'),
  stateSetShowProgress: payloadAction<boolean>('StateSetShowProgressAction'),
  stateSetShowSuccessDialog: payloadAction<boolean>('StateSetShowSuccessDialogAction'),
  stateSetShowErrorDialog: payloadAction<boolean>('StateSetShowErrorDialogAction'),
};
