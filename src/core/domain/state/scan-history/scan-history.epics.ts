import type { Epic } from '../store/epic';

export const scanHistoryEpics: readonly Epic[] = [];
