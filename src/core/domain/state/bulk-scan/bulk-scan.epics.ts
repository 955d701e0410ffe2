import type { Epic } from '../store/epic';

export const bulkScanEpics: readonly Epic[] = [];
