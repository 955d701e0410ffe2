import type { Epic } from '../store/epic';

export const seriesEpics: readonly Epic[] = [];
