import type { Epic } from '../store/epic';

export const analyticsEpics: readonly Epic[] = [];
