import type { Epic } from '../store/epic';

export const reportEpics: readonly Epic[] = [];
