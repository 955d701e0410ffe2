import type { Epic } from '../store/epic';

export const userProfileEpics: readonly Epic[] = [];
