import { payloadAction } from '../store/action';
import type { HistoryPayload } from './history-payloads';

export const HistoryActions = {
  initDashboard: payloadAction<HistoryPayload>('HistoryInitDashboardAction'),
};
