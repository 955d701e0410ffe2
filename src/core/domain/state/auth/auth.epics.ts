import type { Epic } from '../store/epic';

export const authEpics: readonly Epic[] = [];
