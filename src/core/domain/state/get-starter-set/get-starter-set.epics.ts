import type { Epic } from '../store/epic';

export const getStarterSetEpics: readonly Epic[] = [];
