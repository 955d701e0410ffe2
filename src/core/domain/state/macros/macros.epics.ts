import type { Epic } from '../store/epic';

export const macrosEpics: readonly Epic[] = [];
