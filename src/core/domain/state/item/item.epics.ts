import type { Epic } from '../store/epic';

export const itemEpics: readonly Epic[] = [];
