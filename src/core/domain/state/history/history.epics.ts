import type { Epic } from '../store/epic';

export const historyEpics: readonly Epic[] = [];
