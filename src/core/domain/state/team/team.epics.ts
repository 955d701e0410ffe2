import type { Epic } from '../store/epic';

export const teamEpics: readonly Epic[] = [];
