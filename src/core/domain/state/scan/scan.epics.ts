import type { Epic } from '../store/epic';

export const scanEpics: readonly Epic[] = [];
