import type { Epic } from '../store/epic';

export const searchEpics: readonly Epic[] = [];
