import type { Epic } from '../store/epic';

export const aboutEpics: readonly Epic[] = [];
