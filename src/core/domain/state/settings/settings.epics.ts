import type { Epic } from '../store/epic';

export const settingsEpics: readonly Epic[] = [];
