import type { Epic } from '../store/epic';

export const attributesEpics: readonly Epic[] = [];
